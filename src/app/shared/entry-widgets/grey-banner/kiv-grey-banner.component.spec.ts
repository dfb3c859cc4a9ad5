/*
 * Renders the grey banner inside a small host component and checks what reaches the page. A test
 * calls `setUp` with the host values it needs, and that helper creates the host, copies the values
 * onto it and runs the first change detection. The host pushes edit and delete events into two
 * arrays, so a test can click a real button and then read which position was reported.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';

import { KivGreyBannerModule } from './kiv-grey-banner.module';

/**
 * `$index` is both the tracking key and the banner's `index` input, so the number a banner emits
 * is its place in `members`.
 */
@Component({
  imports: [KivGreyBannerModule],
  template: `
    @for (member of members; track $index) {
      <app-kiv-grey-banner
        [index]="$index"
        [heading]="member.heading"
        [leftContent]="member.left"
        [centerContent]="member.center"
        [rightContent]="member.right"
        [showEditbtn]="showIcons"
        [showDeletebtn]="showIcons"
        (editItem)="edited.push($event)"
        (deleteItem)="deleted.push($event)"
      ></app-kiv-grey-banner>
    }
  `,
})
class BannerHostComponent {
  members: { heading?: string; left?: string; center?: string; right?: string }[] = [];
  showIcons = true;
  /**
   * The element type includes undefined because the banner's `index` input is optional and is
   * emitted as it stands.
   */
  edited: (number | undefined)[] = [];
  deleted: (number | undefined)[] = [];
}

describe('KivGreyBannerComponent', () => {
  function setUp(host: Partial<BannerHostComponent>) {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
    const fixture = TestBed.createComponent(BannerHostComponent);
    // The values must be on the host before `detectChanges`: `members` starts empty, so the first
    // render would otherwise draw no banner to query.
    Object.assign(fixture.componentInstance, host);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const banners = () => [...root.querySelectorAll('app-kiv-grey-banner')] as HTMLElement[];
    // The side is what remains of the class list after `grey-banner__cell--`, so
    // `grey-banner__cell grey-banner__cell--left` gives `left`. This holds only while that
    // modifier is the last class of the cell.
    const cells = (banner: HTMLElement) =>
      [...banner.querySelectorAll('.grey-banner__cell')].map((c) => ({
        side: c.className.replace(/.*grey-banner__cell--/, ''),
        text: c.textContent?.trim(),
      }));
    return { fixture, root, banners, cells };
  }

  it('reports the position of the banner whose icon was tapped, counted from 0', () => {
    const { fixture, banners } = setUp({
      members: [{ heading: 'Ann' }, { heading: 'Bob' }, { heading: 'Cy' }],
    });
    const third = banners()[2];
    third.querySelector<HTMLButtonElement>('[aria-label="Edit Cy"]')!.click();
    third.querySelector<HTMLButtonElement>('[aria-label="Delete Cy"]')!.click();
    expect(fixture.componentInstance.edited).toEqual([2]);
    expect(fixture.componentInstance.deleted).toEqual([2]);
  });

  // An empty string counts as no content, just like a missing value, so the second row expects two
  // cells and no blank one between them. The comparison covers order as well: left, center, right.
  it.each([
    {
      name: 'every cell given',
      member: { heading: 'Ann Lee', left: 'Ann Lee', center: '01/02/1980', right: 'Adult' },
      expected: [
        { side: 'left', text: 'Ann Lee' },
        { side: 'center', text: '01/02/1980' },
        { side: 'right', text: 'Adult' },
      ],
    },
    {
      name: 'an empty centre, so left and right sit side by side',
      member: { heading: 'x', left: 'Ann Lee', center: '', right: 'Adult' },
      expected: [
        { side: 'left', text: 'Ann Lee' },
        { side: 'right', text: 'Adult' },
      ],
    },
    { name: 'a heading and no contents', member: { heading: 'No fixed address' }, expected: [] },
  ])('draws only the cells that have content: $name', ({ member, expected }) => {
    const { banners, cells } = setUp({ members: [member] });
    expect(cells(banners()[0])).toEqual(expected);
    expect(banners()[0].querySelector('.grey-banner__heading')?.textContent?.trim()).toBe(
      member.heading,
    );
  });

  it('keeps the icon cells when the icons are hidden, so banners line up', () => {
    const { banners } = setUp({ members: [{ heading: 'Ann', left: 'a' }], showIcons: false });
    const banner = banners()[0];
    expect(banner.querySelectorAll('button')).toHaveLength(0);
    expect(banner.querySelectorAll('.grey-banner__icon-cell')).toHaveLength(2);
  });

  // The name falls back from the heading to the left content and no further. In the last row only
  // the center content is filled, so the buttons are called plain `Edit` and `Delete`. An empty
  // heading is treated as absent.
  it.each<[string, { heading?: string; left?: string; center?: string }, string[]]>([
    [
      'its heading',
      { heading: 'Riverside', left: 'Reference' },
      ['Edit Riverside', 'Delete Riverside'],
    ],
    [
      'its first line without a heading',
      { heading: '', left: 'Ann Smith', center: '05/11/1980' },
      ['Edit Ann Smith', 'Delete Ann Smith'],
    ],
    ['their action alone with neither', { heading: '', center: '05/11/1980' }, ['Edit', 'Delete']],
  ])('names icon buttons after %s', (_case, member, expected) => {
    const { banners } = setUp({ members: [member] });
    const names = [...banners()[0].querySelectorAll('button')].map((b) =>
      b.getAttribute('aria-label'),
    );
    expect(names).toEqual(expected);
  });
});
