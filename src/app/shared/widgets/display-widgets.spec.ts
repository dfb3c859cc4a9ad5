/*
 * Renders a set of display widgets together in one host component, then checks what they draw and
 * what they emit. A fresh host is built and rendered before each test, so the arrays that collect
 * outputs start empty. Tests reach a widget through the class its host element carries or through
 * a class inside the widget, and compare the DOM or the collected outputs with the values bound in
 * the host. A changed binding in the host template can therefore break several tests.
 */
import { Component } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideMockStore } from '@ngrx/store/testing';

import { UI_TEXTS } from '../../core/constants';
import type { CookieTableRow } from '../static-texts';
import { WidgetsModule } from './widgets.module';

/**
 * Variants of one widget are told apart by the class on their element. `.card-list` and
 * `.right-icon` are looked up by first match, so the full card has to stay before the body-only
 * one.
 */
@Component({
  imports: [WidgetsModule],
  template: `
    <app-kiv-display-text class="both" text="Rent paid" [redMinus]="true" [greenTick]="true" />
    <app-kiv-display-text class="plain" text="Plain line" />
    <app-kiv-cookies-table class="rows" [tableData]="rows" />
    <app-kiv-cookies-table class="empty" [tableData]="[]" />
    <app-kiv-no-data-found class="page" pageName="Repairs" />
    <app-kiv-no-data-found class="own" pageName="Repairs" noRecordMessage="Nothing yet" />
    <app-kiv-no-data-found class="none" />
    <app-kiv-refresh-information moduleName="rents" (dispatchAction)="refreshed.push($event)" />
    <app-kiv-welcome-board [welcomeBoardContent]="board" />
    <app-kiv-block-label class="bare" [colourBg]="true"
      ><span class="inner">Inside</span></app-kiv-block-label
    >
    <app-kiv-block-label class="filled" label="Balance" value="£10.00" [colourBg]="false" />
    <app-kiv-card-list
      header="Repair"
      rightHeaderIcon="trash"
      body="Boiler broken"
      (clickItem)="clicks.push('item')"
      (clickRightIcon)="clicks.push('icon:' + $event)"
    />
    <app-kiv-card-list class="body-only" body="Only body" />
  `,
})
class HostComponent {
  /**
   * The underscore in the name matters: the cookies table test expects the name to be split after
   * it.
   */
  rows: CookieTableRow[] = [
    { name: 'KC_SESSION', type: 'Essential', lifespan: 'Session', purpose: 'Sign-in' },
  ];
  /**
   * The header holds markup that must survive, the passage an address that must not.
   */
  board = { HEADER: 'Hello <em>Alex</em>', PASSAGE1: '<a href="javascript:alert(1)">x</a>' };
  /**
   * Outputs are appended instead of overwritten, so comparing the whole array also catches a
   * second emission.
   */
  refreshed: boolean[] = [];
  clicks: string[] = [];
}

describe('display widgets', () => {
  let el: HTMLElement;
  let host: HostComponent;
  let fixture: ComponentFixture<HostComponent>;
  // Runs of whitespace, such as the template's line breaks, become one space. A selector without a
  // match gives undefined, so the comparison fails instead of the helper throwing.
  const text = (s: string) => el.querySelector(s)?.textContent?.replace(/\s+/g, ' ').trim();

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideIonicAngular(), provideMockStore()],
    });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    el = fixture.nativeElement;
    host = fixture.componentInstance;
  });

  it('display text puts the red minus before the green tick, and shows a plain line alone', () => {
    // `querySelectorAll` returns elements in document order, so comparing the arrays proves that
    // the red sign comes first.
    const signs = [...el.querySelectorAll('.both ion-icon')].map((i) => i.getAttribute('name'));
    expect(signs).toEqual(['remove-circle', 'checkmark-circle']);
    expect(el.querySelectorAll('.plain ion-icon').length).toBe(0);
    expect(text('.plain')).toBe('Plain line');
  });

  it('the cookies table has its heading row only when it has rows', () => {
    const heads = UI_TEXTS.MANAGE_PREFERENCE;
    expect([...el.querySelectorAll('.rows th')].map((th) => th.textContent?.trim())).toEqual([
      heads.NAME,
      heads.TYPE,
      heads.LIFESPAN,
      heads.PURPOSE,
    ]);
    const cells = [...el.querySelectorAll('.rows tbody td')].map((td) => td.textContent?.trim());
    expect(cells).toEqual(['KC_SESSION', 'Essential', 'Session', 'Sign-in']);
    // A long name may break only after its own separators, never mid-word.
    const name = el.querySelector('.rows td.col-name') as HTMLElement;
    expect([...name.querySelectorAll('span span')].map((part) => part.textContent)).toEqual([
      'KC_',
      'SESSION',
    ]);
    // The expected count equals the number of parts, two, and not the number of underscores, one.
    expect(name.querySelectorAll('wbr')).toHaveLength(2);
    expect(el.querySelector('.empty table')).toBeNull();
  });

  it('the empty-list line uses the page name unless the screen gives its own message', () => {
    expect(text('.page')).toBe('You have no Repairs to display.');
    expect(text('.own')).toBe('Nothing yet');
    // With neither a page name nor a message the line is an empty string, and the template then
    // draws no paragraph at all.
    expect(el.querySelector('.none p')).toBeNull();
  });

  it('the refresh notice names the records in a status that tells its text once it is in the page, and its link emits true', async () => {
    // The element is looked up once and kept, so the later checks apply to the same status node
    // that was there after the first render.
    const status = el.querySelector('.latest')!;
    expect(status.getAttribute('role')).toBe('status');
    // `textContent` includes text under `aria-hidden`, so this passes before the text is exposed
    // to a screen reader.
    expect(text('.latest')).toBe('We do not have the latest information about your rents');
    // A screen reader tells a status's text when it comes into a status already in the page.
    const told = () => !status.querySelector('[aria-hidden="true"]');
    expect(told()).toBe(false);
    // `waitFor` retries until the callback stops throwing. Change detection runs inside it because
    // the switch comes after the first render and has to be drawn before it can be seen.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(told()).toBe(true);
    });
    (el.querySelector('.refresh-link') as HTMLElement).click();
    expect(host.refreshed).toEqual([true]);
  });

  it('the welcome board keeps simple markup and drops unsafe addresses', () => {
    expect(el.querySelector('.welcome-header em')?.textContent).toBe('Alex');
    // A link to a script is left as its text, leading nowhere.
    expect(el.querySelector('.welcome-passage a')?.getAttribute('href')).toBeNull();
  });

  it('a block label without label or value shows only the content inside the block', () => {
    expect(el.querySelector('.bare .block-row')).toBeNull();
    expect(el.querySelector('.bare .colour-bg .inner')?.textContent).toBe('Inside');
    expect(text('.filled .block-label-text')).toBe('Balance');
    expect(text('.filled .block-value')).toBe('£10.00');
    expect(el.querySelector('.filled .colour-bg')).toBeNull();
  });

  it('the card list icon reports the body only, and the card itself reports a press', () => {
    (el.querySelector('.right-icon') as HTMLElement).click();
    // `click()` bubbles, so an icon press that reached the card's own handler would add 'item'
    // here.
    expect(host.clicks).toEqual(['icon:Boiler broken']);
    (el.querySelector('.card-list') as HTMLElement).click();
    expect(host.clicks).toEqual(['icon:Boiler broken', 'item']);
    expect(el.querySelector('.body-only .card-list-header')).toBeNull();
    expect(el.querySelector('.body-only .card-list-body')).not.toBeNull();
  });

  it('the card list opens from a real button named by its texts, beside the icon button', () => {
    const card = el.querySelector('app-kiv-card-list:not(.body-only)')!;
    // Native buttons are tab stops by themselves, so a `tabindex` inside the card would point to a
    // second, hand-made one.
    expect(card.querySelector('[tabindex]')).toBeNull();
    const buttons = Array.from(card.querySelectorAll('button'));
    // Whole class strings are compared in document order, so an extra class or button, or a swap
    // of the two, fails the test.
    expect(buttons.map((b) => b.className)).toEqual(['card-list-open', 'right-icon']);
    expect(buttons[0].textContent?.trim()).toBe('Repair, Boiler broken');
    // Enter and Space on a button are its click: one press, one report.
    buttons[0].click();
    expect(host.clicks).toEqual(['item']);
  });
});
