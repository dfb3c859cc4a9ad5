/*
 * Checks the accordion list through a host screen that binds its inputs, projects its own content
 * and collects what `btnClicked` emits. `setUp` draws the host with a test's overrides, `set`
 * changes its fields and redraws, and `tapHeader` acts as the user, so a test can mix requests
 * from the inputs with the user's own taps. The helpers share one `fixture`, so `setUp` has to
 * come first. The last block checks the plain functions behind the open state and the banner cells
 * without drawing anything.
 */
import { Component } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';

import { fieldText, openRequest, sameRequest } from './accordion-open-state';
import { KivAccordionListModule } from './kiv-accordion-list.module';

/**
 * `leftContent`, `centerContent` and `rightContent` carry the names of fields, not text: "address"
 * picks '1 High St' out of the first entry of `list`.
 */
@Component({
  imports: [KivAccordionListModule],
  template: `
    <app-kiv-accordion-list
      [accordionHeader]="header"
      [accordionSubHeader]="'Past address'"
      [listData]="list"
      [heading]="heading"
      leftContent="address"
      centerContent="difference"
      rightContent="reference"
      [isChange]="isChange"
      [expandAccordion]="expand"
      (btnClicked)="clicked.push($event)"
    >
      <p class="caller-content">Caller content</p>
    </app-kiv-accordion-list>
  `,
})
class AccordionHostComponent {
  header = 'Address History';
  list: object[] | null = [
    { address: '1 High St', difference: '2 years', reference: 'R1' },
    { address: '2 Low Rd', reference: 'R2' },
  ];
  heading?: string;
  isChange = true;
  expand = false;
  clicked: (string | null | undefined)[] = [];
}

describe('KivAccordionListComponent', () => {
  let fixture: ComponentFixture<AccordionHostComponent>;
  // These are functions, not stored elements, so each call looks at the page as it is after the
  // latest redraw; the Change link, for one, may be absent.
  const root = () => fixture.nativeElement as HTMLElement;
  const header = () => root().querySelector<HTMLButtonElement>('.accordion-list__header')!;
  const content = () => root().querySelector<HTMLElement>('.accordion-list__content')!;
  // Closed content stays in the page with `hidden` set, so being open is read from that property
  // and not from whether the element exists.
  const isOpen = () => !content().hidden;
  const change = () => root().querySelector<HTMLButtonElement>('.accordion-list__change');
  const banners = () => [...root().querySelectorAll('app-kiv-grey-banner')] as HTMLElement[];

  function setUp(host: Partial<AccordionHostComponent> = {}) {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
    fixture = TestBed.createComponent(AccordionHostComponent);
    // The overrides go in before the first redraw, so the accordion's first inputs are already the
    // test's own.
    Object.assign(fixture.componentInstance, host);
    fixture.detectChanges();
  }

  function set(host: Partial<AccordionHostComponent>) {
    Object.assign(fixture.componentInstance, host);
    // Writing plain fields from outside tells Angular nothing, so the host is marked before the
    // redraw.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  }

  function tapHeader() {
    header().click();
    fixture.detectChanges();
  }

  it('starts closed, opens and closes on the header and tells assistive tech', () => {
    setUp();
    expect(isOpen()).toBe(false);
    expect(header().getAttribute('aria-expanded')).toBe('false');
    tapHeader();
    expect(isOpen()).toBe(true);
    expect(header().getAttribute('aria-expanded')).toBe('true');
    tapHeader();
    expect(isOpen()).toBe(false);
  });

  it('shows the Change link, one banner per entry from the named fields, then the caller content', () => {
    setUp({ expand: true });
    expect(change()?.textContent?.trim()).toBe('Change');
    const cells = banners().map((b) =>
      [...b.querySelectorAll('.grey-banner__cell')].map((c) => c.textContent?.trim()),
    );
    // The second entry lacks `difference`: its banner has no centre cell.
    expect(cells).toEqual([
      ['1 High St', '2 years', 'R1'],
      ['2 Low Rd', 'R2'],
    ]);
    // Without a heading each banner's first line is empty, and no banner has icons.
    expect(banners().map((b) => b.querySelector('.grey-banner__heading')?.textContent)).toEqual([
      '',
      '',
    ]);
    expect(banners()[0].querySelectorAll('.grey-banner__icon-button')).toHaveLength(0);
    // One query over all three selectors returns the elements in page order, whatever the order of
    // the selectors, so the list shows how the parts follow one another.
    const order = [
      ...content().querySelectorAll(
        '.accordion-list__change, app-kiv-grey-banner, .caller-content',
      ),
    ];
    // A banner's host element has no class, so it appears under its tag name.
    expect(order.map((e) => e.className || e.tagName.toLowerCase())).toEqual([
      'accordion-list__change',
      'app-kiv-grey-banner',
      'app-kiv-grey-banner',
      'caller-content',
    ]);
  });

  it('reports the header text, not an entry, when Change is tapped', () => {
    setUp({ expand: true });
    change()!.click();
    expect(fixture.componentInstance.clicked).toEqual(['Address History']);
  });

  // `isChange` governs the banners as well as the link, while a missing or empty list takes away
  // the banners alone. The caller's content stays in every case.
  it.each([
    { name: 'isChange false, even with entries', host: { isChange: false }, link: false, count: 0 },
    { name: 'no list', host: { list: null }, link: true, count: 0 },
    { name: 'an empty list', host: { list: [] }, link: true, count: 0 },
  ])('with $name', ({ host, link, count }) => {
    setUp({ ...host, expand: true });
    expect(!!change()).toBe(link);
    expect(banners()).toHaveLength(count);
    expect(root().querySelector('.caller-content')).not.toBeNull();
  });

  it('opens again from its inputs only when what they ask for changes', () => {
    setUp({ expand: true });
    expect(isOpen()).toBe(true);
    tapHeader();
    expect(isOpen()).toBe(false);
    // A redraw with the same inputs leaves the user's choice.
    set({ list: [] });
    // `openRequest` looks only at the flag and the header. A new list therefore gives an equal
    // request, { header: 'Address History' } both times, and the section stays as the tap left it.
    expect(isOpen()).toBe(false);
    // A new header while expandAccordion is set opens it.
    set({ header: 'Link Accounts' });
    expect(isOpen()).toBe(true);
    // Clearing it closes the section; a new header while clear changes nothing.
    set({ expand: false });
    expect(isOpen()).toBe(false);
    // The tap opens the section while the flag is clear. The request is null before and after the
    // new header, so the section must still be open; had it been left closed, the check could not
    // tell "unchanged" from "closed again".
    tapHeader();
    set({ header: 'Something else' });
    expect(isOpen()).toBe(true);
    // Set again: open.
    tapHeader();
    // The tap before this closed the section, so only the request going from null to { header:
    // 'Something else' } can open it.
    set({ expand: true });
    expect(isOpen()).toBe(true);
  });
});

describe('accordion helpers', () => {
  // The `null` row matters because `typeof null` is 'object', and the 'constructor' row because
  // every plain object inherits that name: only an entry's own fields may fill a cell.
  it.each([
    [{ a: 'x' }, 'a', 'x'],
    [{ a: 3 }, 'a', '3'],
    [{ a: null }, 'a', ''],
    [{}, 'a', ''],
    [{ a: 'x' }, undefined, ''],
    [null, 'a', ''],
    [{}, 'constructor', ''],
  ])('fieldText(%j, %s) is %j', (entry, field, text) => {
    expect(fieldText(entry, field)).toBe(text);
  });

  it('treats a cleared flag as one request whatever the header', () => {
    expect(sameRequest(openRequest(false, 'a'), openRequest(false, 'b'))).toBe(true);
    // The two calls build separate objects, so this holds only because the headers are compared,
    // not the objects themselves.
    expect(sameRequest(openRequest(true, 'a'), openRequest(true, 'a'))).toBe(true);
    expect(sameRequest(openRequest(true, 'a'), openRequest(true, 'b'))).toBe(false);
    expect(sameRequest(openRequest(true, 'a'), openRequest(false, 'a'))).toBe(false);
  });
});
