/*
 * Checks the filter bar in two layers: first the pure narrowing function with lists passed by
 * hand, then the bar rendered inside a host that binds it as a list screen would. The host adds
 * one line to `events` per output it hears, so the order of reports can be compared as one array.
 * Typing, choosing, filtering and cancelling go through DOM events, and the results are read back
 * from both the markup and the two-way bound keyword.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';

import { FormKitModule } from '../form-kit.module';
import { formKitTestProviders } from '../testing/form-kit-test-setup';
import { nextSuggestions } from './suggestions';

describe('nextSuggestions', () => {
  const full = ['Rent', 'Rent arrears'];

  it('narrows as the keyword grows, does not widen while deleting, and restores on empty', () => {
    // Each row starts from the list the row before left, so their order matters. After 'Rent a'
    // leaves one option, 'Rent' still shows just that one, and the empty keyword brings both back.
    // Narrowing ignores case but closing needs the exact text: 'rent' keeps the list open, 'Rent'
    // closes it.
    const steps: [string, string[], boolean][] = [
      ['Rent a', ['Rent arrears'], true],
      ['Rent', ['Rent arrears'], true],
      ['', full, false],
      ['rent', full, true],
      ['Rent', full, false],
    ];
    let current = [...full];
    for (const [typed, shown, open] of steps) {
      const next = nextSuggestions(typed, current, full, true);
      expect([typed, next.current, next.open]).toEqual([typed, shown, open]);
      current = next.current;
    }
  });

  it('hides the list on no match and filters the full list again on the next edit', () => {
    // `open` is still true in this result; the component hides the list through `listShown`, which
    // also asks for at least one option.
    const none = nextSuggestions('Repairs', full, full, true);
    expect(none.current).toEqual([]);
    // An empty current list is refilled from `full` before it is filtered, so a keyword without
    // matches does not end the suggestions.
    expect(nextSuggestions('Rent a', none.current, full, true).current).toEqual(['Rent arrears']);
  });

  it('never opens without options', () => {
    expect(nextSuggestions('Rent', [], [], false).open).toBe(false);
  });
});

@Component({
  imports: [FormKitModule],
  template: `
    <app-kiv-expand-search
      [(searchInput)]="keyword"
      [dateInput]="dates"
      [selectOptions]="options"
      (onClick)="events.push('filter')"
      (onCancel)="events.push('cancel')"
      (onCancelClearData)="events.push('clear')"
      (searchInputChange)="events.push('keyword:' + $event)"
    >
      <p class="slot">Date range</p>
    </app-kiv-expand-search>
  `,
})
class SearchHostComponent {
  keyword = '';
  dates = '';
  options = ['Rent', 'Rent arrears'];
  events: string[] = [];
}

describe('KivExpandSearchComponent', () => {
  function setUp() {
    TestBed.configureTestingModule({ providers: [...formKitTestProviders(), provideMockStore()] });
    const fixture = TestBed.createComponent(SearchHostComponent);
    fixture.autoDetectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Looked up anew on each call: the field leaves the page after a date-only filter and comes
    // back on Cancel, so a stored element could be stale.
    const input = () => root.querySelector<HTMLInputElement>('.kiv-search__input');
    const typeKeyword = (text: string) => {
      input()!.value = text;
      input()!.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    return { fixture, host: fixture.componentInstance, root, input, typeKeyword };
  }

  it('opens its panel on typing and offers the matching suggestions', () => {
    const { root, host, typeKeyword } = setUp();
    expect(root.querySelector('.kiv-search__panel')).toBeNull();
    typeKeyword('Rent a');
    expect(host.keyword).toBe('Rent a');
    expect(root.querySelector('.slot')).not.toBeNull();
    const suggestions = [...root.querySelectorAll('.kiv-search__suggestion')].map((b) =>
      b.textContent!.trim(),
    );
    expect(suggestions).toEqual(['Rent arrears']);

    // `chooseSuggestion` does not close the list itself; the click bubbles up to the host listener
    // `closeSuggestions`, which does.
    root.querySelector<HTMLButtonElement>('.kiv-search__suggestion')!.click();
    expect(host.keyword).toBe('Rent arrears');
    expect(root.querySelector('.kiv-search__suggestions')).toBeNull();
  });

  it('a date filter without a keyword hides the keyword field; Cancel brings it back empty', () => {
    const { fixture, root, host, input } = setUp();
    input()!.dispatchEvent(new Event('focus'));
    host.dates = '01/01/2024 - 31/01/2024';
    fixture.detectChanges();
    root.querySelector<HTMLButtonElement>('.kiv-search__filter')!.click();
    expect(host.events).toEqual(['filter']);
    expect(input()).toBeNull();

    root.querySelector<HTMLButtonElement>('.kiv-search__cancel')!.click();
    // No 'keyword:' entry comes before these, since `cancel` emits an empty keyword just when
    // there was one to clear.
    expect(host.events).toEqual(['filter', 'cancel', 'clear']);
    expect(input()!.value).toBe('');
    expect(input()!.placeholder).toBe('Filter by keyword/date');
    expect(root.querySelector('.kiv-search__panel')).toBeNull();
  });

  it('Cancel clears the keyword for the screen too, before it reports the cancel', () => {
    const { root, host, typeKeyword } = setUp();
    typeKeyword('Rent');
    // Drops the 'keyword:Rent' heard while typing, so the array holds just the reports of Cancel.
    host.events = [];
    root.querySelector<HTMLButtonElement>('.kiv-search__cancel')!.click();
    expect(host.events).toEqual(['keyword:', 'cancel', 'clear']);
    expect(host.keyword).toBe('');
  });
});
