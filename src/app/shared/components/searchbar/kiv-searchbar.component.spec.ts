/*
 * Exercises the search bar against a mock store, so no place is really looked up: typing is an
 * `ionInput` event, answers are put in by overriding the selectors, and searches are read from the
 * actions dispatched. The tests follow a text from the box through the typing pause to the search
 * action, then a found place from the list back to the box and out to the screen. They also cover
 * the device position, a place set by the screen, the error look and the empty search at the end.
 * `render` wires all of this and must run first in each test, because it also resets the shared
 * `dispatched` and `alerts`.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular';
import { ActionsSubject, type Action } from '@ngrx/store';
import { provideMockStore, type MockStore } from '@ngrx/store/testing';
import { Store } from '@ngrx/store';

import type { LocationSearchResult } from '../../../core/models/location-search-result.model';
import { AlertControllerService } from '../../../core/services/alert-controller.service';
import { currentLocationFail, loadSearchLocationList } from '../../../core/store/user/user.actions';
import {
  selectCurrentLocation,
  selectSearchLocationList,
} from '../../../core/store/user/user.selectors';
import { SharedInputsModule } from '../shared-inputs.module';
import { KivSearchbarComponent, SEARCH_DEBOUNCE_MS } from './kiv-searchbar.component';

/**
 * Has no `gpsAddress`, so the box shows its `display_name`.
 */
const LEEDS: LocationSearchResult = {
  display_name: 'Leeds, West Yorkshire',
  lat: '53.8',
  lon: '-1.5',
};

describe('KivSearchbarComponent', () => {
  let dispatched: Action[];
  let alerts: { presentAlertModal: ReturnType<typeof vi.fn> };

  // `current` is what the store holds as the device position before the component exists: null for
  // none, a place, or an object with an `error`.
  function render(current: LocationSearchResult | Record<string, unknown> | null = null) {
    alerts = { presentAlertModal: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [SharedInputsModule],
      providers: [
        provideIonicAngular(),
        provideMockStore({
          selectors: [
            { selector: selectSearchLocationList, value: [] },
            { selector: selectCurrentLocation, value: current },
          ],
        }),
        { provide: AlertControllerService, useValue: alerts },
      ],
    });
    dispatched = [];
    // `ActionsSubject` replays its latest action to a new subscriber, which here is the store's
    // own start action; the filter keeps such actions out of the exact comparisons below.
    // Subscribing before the component is created also catches what it dispatches at its start.
    TestBed.inject(ActionsSubject).subscribe((a) => {
      if (!a.type.startsWith('@ngrx')) dispatched.push(a);
    });
    const store = TestBed.inject(Store) as MockStore;
    const fixture = TestBed.createComponent(KivSearchbarComponent);
    const bar = fixture.componentInstance;
    const picked: (LocationSearchResult | null)[] = [];
    const clicked: boolean[] = [];
    // Subscribed before the first change detection, because a device position already in the store
    // is handed on during start-up and would otherwise be missed.
    bar.selectedSegmentItemDetails.subscribe((p) => picked.push(p));
    bar.clicked.subscribe((c) => clicked.push(c));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const type = (value: string) => {
      el.querySelector('ion-input')!.dispatchEvent(
        new CustomEvent('ionInput', { detail: { value }, bubbles: true }),
      );
      fixture.detectChanges();
    };
    const results = () =>
      [...el.querySelectorAll('.searchbar-result')].map((r) => r.textContent?.trim());
    return { fixture, bar, el, store, picked, clicked, type, results };
  }

  // The action a search for `q` must dispatch; an empty `q` is the search expected on clearing and
  // on destruction.
  const query = (q: string) => loadSearchLocationList({ searchLocationQuery: { query: q } });

  it.each([
    ['its visible label', 'Search location for housing', 'Search location for housing'],
    ['its placeholder, without a label', undefined, 'Enter an area or postcode'],
  ])('is named by %s and told how it behaves after its name', (_case, label, name) => {
    const { fixture, el } = render();
    fixture.componentRef.setInput('placholderName', 'Enter an area or postcode');
    fixture.componentRef.setInput('label', label);
    fixture.detectChanges();
    const box = el.querySelector('ion-input')!;
    expect(box.getAttribute('aria-label')).toBe(name);
    // Follows the reference to the element itself, so a description that points to nothing fails
    // here too.
    const hint = el.querySelector(`#${box.getAttribute('aria-describedby')}`);
    expect(hint?.textContent).toBe('As you type the search results are appearing in the dropdown');
  });

  describe('searching once typing pauses', () => {
    // Installed before `render`, so the pause is timed by the fake clock from the first key on.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // "Le" is too short and brings no search even after a full pause. "Lee" is then replaced by
    // "Leed" within one pause, so a single search goes out, for the later text, exactly when the
    // pause ends and not a millisecond before. Each of the three inputs also reports `clicked` as
    // false.
    it('asks for places only once more than two characters are typed, once per pause', () => {
      const { type, clicked, bar } = render();
      type('Le');
      vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
      expect(dispatched).toEqual([]);
      type('Lee');
      type('Leed');
      expect(bar.searchLocationInput).toBe('Leed');
      vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
      expect(dispatched).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(dispatched).toEqual([query('Leed')]);
      expect(clicked).toEqual([false, false, false]);
    });

    // "Lee" alone would be searched; "Le" must cancel that wait, not merely start none of its own.
    it('drops the search still waiting when the text shrinks to two', () => {
      const { type } = render();
      type('Lee');
      type('Le');
      vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
      expect(dispatched).toEqual([]);
    });

    // The first search and its answer are needed so that there is a list to pick from. "Leeds
    // centre" is then typed and is still waiting when the press comes 50 ms later. If that wait
    // were not dropped, its end would search for a text the user has already replaced, and could
    // put it back in the box.
    it.each([
      ['Clear', '.searchbar-clear'],
      ['a pick from the list', '.searchbar-result'],
    ])(
      'keeps what %s put in the box when it comes within the pause: the text typed before is not searched',
      (_case, pressed) => {
        const { type, store, fixture, el, bar } = render();
        type('Leeds');
        vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
        store.overrideSelector(selectSearchLocationList, [LEEDS]);
        store.refreshState();
        fixture.detectChanges();
        // Forgets the search for "Leeds", leaving just what follows the second typing.
        dispatched = [];
        type('Leeds centre');
        vi.advanceTimersByTime(50);
        el.querySelector<HTMLElement>(pressed)!.click();
        fixture.detectChanges();
        const shown = bar.searchLocationInput;
        // Twice the pause, so a search left waiting would have had time to run.
        vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS * 2);
        fixture.detectChanges();
        expect(bar.searchLocationInput).toBe(shown);
        expect(shown).toBe(pressed === '.searchbar-clear' ? '' : 'Leeds, West Yorkshire');
        // Checks for the absence of one search instead of an empty list, because clearing
        // dispatches an empty search of its own.
        expect(dispatched).not.toContainEqual(query('Leeds centre'));
      },
    );
  });

  it('lists the places found, and hides and empties the list when the text shrinks to two', () => {
    const { type, store, fixture, bar, results } = render();
    type('Lee');
    // An overridden selector reaches its subscribers after `refreshState`, and the page after
    // `detectChanges`; the tests that need a list repeat these three steps.
    store.overrideSelector(selectSearchLocationList, [LEEDS]);
    store.refreshState();
    fixture.detectChanges();
    expect(results()).toEqual(['Leeds, West Yorkshire']);
    type('Le');
    expect(results()).toEqual([]);
    // The records must go as well as the view, or the old places could reappear with the next list
    // shown.
    expect(bar.searchRecords).toEqual([]);
  });

  it('puts a picked place in the box and hands it to the screen', () => {
    const { type, store, fixture, el, bar, picked } = render();
    type('Lee');
    store.overrideSelector(selectSearchLocationList, [LEEDS]);
    store.refreshState();
    fixture.detectChanges();
    el.querySelector<HTMLElement>('.searchbar-result')!.click();
    fixture.detectChanges();
    expect(bar.searchLocationInput).toBe('Leeds, West Yorkshire');
    // The screen gets the whole place, with its coordinates, not just the name put in the box.
    expect(picked).toEqual([LEEDS]);
    expect(el.querySelector('.searchbar-results')).toBeNull();
  });

  it('clears the box: null to the screen, an empty search, and clicked true', () => {
    const { type, el, fixture, bar, picked, clicked } = render();
    type('Leeds');
    el.querySelector<HTMLElement>('.searchbar-clear')!.click();
    fixture.detectChanges();
    expect(bar.searchLocationInput).toBe('');
    expect(picked).toEqual([null]);
    // Sent at once, without waiting for the pause: no time passes between the press and this
    // check.
    expect(dispatched.at(-1)).toEqual(query(''));
    // Typing reported false before, so the last entry tells the press on Clear from a change of
    // text.
    expect(clicked.at(-1)).toBe(true);
    expect(el.querySelector('.searchbar-clear')).toBeNull();
  });

  it.each([
    ['a place is picked from the list', '.searchbar-result'],
    ['the box is cleared', '.searchbar-clear'],
  ])(
    'keeps the focus in the box when %s, so the next key typed lands there',
    async (_c, pressed) => {
      const { type, store, fixture, el } = render();
      type('Lee');
      store.overrideSelector(selectSearchLocationList, [LEEDS]);
      store.refreshState();
      fixture.detectChanges();
      await fixture.whenStable();
      const control = el.querySelector<HTMLElement>(pressed)!;
      // A scripted `click()` does not move the focus, so it is put on the control first, as a key
      // press or tap would have it.
      control.focus();
      control.click();
      fixture.detectChanges();
      await fixture.whenStable();
      // The pressed control leaves the page, and focus left on a removed element is lost to the
      // document body; this shows that the case really arises before the focus is checked.
      expect(el.contains(control)).toBe(false);
      expect(document.activeElement).toBe(el.querySelector('ion-input input'));
    },
  );

  // `gpsAddress` makes the box show the fixed caption instead of the street address, while the
  // screen still receives the address itself.
  it('shows the device position as "My Current Location" and hands it on', () => {
    const here = { display_name: '1 High Street, Leeds', gpsAddress: true };
    const { bar, picked } = render(here);
    expect(bar.searchLocationInput).toBe('My Current Location');
    expect(picked).toEqual([here]);
  });

  it('reports a failed position lookup once, leaves the box empty, then clears it from the store', async () => {
    const { bar, picked } = render({ error: 'denied', currentLocation: {} });
    expect(bar.searchLocationInput).toBe('');
    expect(alerts.presentAlertModal).toHaveBeenCalledWith({
      HEADER: '',
      MESSAGE: 'Unable to find your current location',
      BUTTON1: 'OK',
    });
    // The alert is a promise, so what follows it runs in later microtasks; these two turns let the
    // clearing action go out before it is checked.
    await Promise.resolve();
    await Promise.resolve();
    // With both fields null the failure no longer stands in the store, where a search bar opened
    // later would find it again.
    expect(dispatched).toEqual([currentLocationFail({ error: null, currentLocation: null })]);
    expect(picked).toEqual([]);
  });

  // A place from the device position gets the same caption here as when it comes from the store.
  // With no place chosen the box holds null, not the empty string it has after clearing.
  it.each<[LocationSearchResult | null, string | null]>([
    [LEEDS, 'Leeds, West Yorkshire'],
    [{ display_name: '1 High Street', gpsAddress: true }, 'My Current Location'],
    [null, null],
  ])("shows the screen's chosen place %#", (place, expected) => {
    const { fixture, bar } = render();
    fixture.componentRef.setInput('selectedSearch', place);
    fixture.detectChanges();
    expect(bar.searchLocationInput).toBe(expected);
  });

  // The empty required control is invalid from the start but untouched, so the row looks normal at
  // first. Marking it touched changes no input of the component, yet the next change detection has
  // to show the error.
  it('takes the error look when the screen marks its form touched on submit', () => {
    const { fixture, el } = render();
    const form = new FormGroup({ location: new FormControl('', Validators.required) });
    fixture.componentRef.setInput('form', form);
    fixture.componentRef.setInput('controlName', 'location');
    fixture.detectChanges();
    const row = () => el.querySelector('.kiv-searchbar-row')!.classList;
    expect(row()).not.toContain('searchbar-error');
    form.markAllAsTouched();
    fixture.detectChanges();
    expect(row()).toContain('searchbar-error');
  });

  // Nothing was typed, so the single action comes from the destruction itself.
  it('asks for an empty search when it ends', () => {
    const { fixture } = render();
    fixture.destroy();
    expect(dispatched).toEqual([query('')]);
  });
});
