/*
 * Drives the finder as a user would, through its harness, in a host that records the events it
 * gets and hands the country back. Time and network are both in the test's hands: a virtual clock
 * holds the typing pause until it is flushed, and a request waits for its answer from the test. A
 * typical case therefore runs type, flush, answer the find, redraw, pick an option, answer the
 * retrieve. The second suite repeats that walk without the engine's slice in the store.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { EffectsModule } from '@ngrx/effects';
import { Store, StoreModule, type ActionReducer } from '@ngrx/store';
import { VirtualTimeScheduler, firstValueFrom } from 'rxjs';
import { By } from '@angular/platform-browser';

import { FORM_ENGINE_SCHEDULER } from '../../core/helpers/engine-scheduler';
import type { FormEngineState } from '../../core/store/form-engine.state';
import { AddressFinderModule } from '../address-finder.module';
import { AddressLookupModule } from '../address-lookup.module';
import type {
  AddressLookupConfig,
  AddressSearchResult,
  LookupAddress,
  LookupCountry,
} from '../lookup/address-lookup.models';
import { withApiAt } from '../testing/api-at';
import { ZqAddressLookupHarness } from '../testing/zq-address-lookup-harness';
import { finderLabel } from './finder-texts';
import { ZqAddressLookupComponent } from './zq-address-lookup.component';

const BASE = 'https://api.example/public';
const FIND = `${BASE}/addressLookup/find`;
const RETRIEVE = `${BASE}/addressLookup/retrieve`;

const countries = [
  { code: 'UK', description: 'United Kingdom' },
  { code: 'IRE', description: 'Ireland' },
  { code: 'IND', description: 'India' },
];

/**
 * Makes a new object on each call because the finder writes into its config: a clear sets `value`
 * to null and a runtime rule sets the property it names. Fields in `extra` win, being spread last.
 */
const makeConfig = (extra: Partial<AddressLookupConfig> = {}): AddressLookupConfig => ({
  type: 'fetchifyList',
  controlName: 'fetchifyList',
  label: 'Enter a postcode or address',
  value: null,
  mandatory: true,
  url: BASE,
  defaultCountryCode: 'UK',
  defaultCountryDescription: 'United Kingdom',
  countries,
  ...extra,
});

/**
 * The count tells the two kinds apart in these tests: 3 and 2 are groups that open in place, 1 is
 * a single address that becomes the value.
 */
const group: AddressSearchResult = { id: 'grp', count: 3, labels: ['High Street', 'Town'] };
const inner: AddressSearchResult = { id: 'grp2', count: 2, labels: ['Mill Court', 'Town'] };
const one: AddressSearchResult = { id: 'a1', count: 1, labels: ['1 Abbey Road', 'Town'] };
const ten: AddressSearchResult = { id: 'a10', count: 1, labels: ['10 High Street', 'Town'] };
const address: LookupAddress = {
  building_number: '1',
  street_name: 'Abbey Road',
  locality: 'Town',
};

@Component({
  imports: [AddressLookupModule],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<zq-address-lookup
    [config]="config"
    [formGroup]="form"
    [defaultCountry]="country"
    [isolated]="isolated"
    (setCountry)="onCountry('set', $event)"
    (onCountrySelection)="onCountry('chosen', $event)"
    (onAddressCleared)="events.push('cleared')"
    (onAddressSelection)="picked.push($event)"
    (action)="events.push('runtime:' + $event.action.section)"
  />`,
})
class HostComponent {
  config = makeConfig();
  form = new FormGroup({ fetchifyList: new FormControl<unknown>('') });
  /**
   * Null at first, so the finder reports the config's country and `onCountry` fills this in.
   */
  country: LookupCountry | null = null;
  isolated = true;
  events: string[] = [];
  picked: LookupAddress[] = [];
  countryEvents: string[] = [];
  /** Hosts hand every reported country back, as the finder expects. */
  onCountry(kind: string, country: LookupCountry): void {
    this.countryEvents.push(`${kind}:${country.code}`);
    // Feeds `defaultCountry` on the next change detection, which is what the finder then sends;
    // without it a chosen country would have no effect.
    this.country = country;
  }
}

const PATCH = '[test] patch the engine slice';

/** Lets a test set what runtime rules would put into the slice. */
function patchable(reducer: ActionReducer<Record<string, unknown>>) {
  // As a root meta-reducer it sees the whole state. The real reducer runs first, then the patch is
  // laid over a copy of the slice, so the slice's other fields stay and selectors see a new
  // object.
  return (state: Record<string, unknown> | undefined, action: { type: string; patch?: object }) => {
    const next = reducer(state, action);
    if (action.type !== PATCH) return next;
    return { ...next, formEngine: { ...(next['formEngine'] as FormEngineState), ...action.patch } };
  };
}

// Each case walks the finder through its harness, which is slow when the machine is busy.
describe('ZqAddressLookupComponent', { timeout: 20_000 }, () => {
  let clock: VirtualTimeScheduler;
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let http: HttpTestingController;
  let store: Store;
  let finder: ZqAddressLookupHarness;

  // Builds the host and brings the finder past its start-up read. `setUp` runs before the first
  // change detection, because the finder reads `searchAfterCharLen` and `labelStyle` just once, in
  // `ngOnInit`.
  async function start(setUp: (host: HostComponent) => void = () => undefined) {
    clock = new VirtualTimeScheduler();
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot({}, { metaReducers: [patchable] }),
        EffectsModule.forRoot([]),
        HostComponent,
      ],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: FORM_ENGINE_SCHEDULER, useValue: clock },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    setUp(host);
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(Store);
    // The spy still calls through, so the store keeps working while `widgetUpdates` can read what
    // was dispatched.
    vi.spyOn(store, 'dispatch');
    fixture.detectChanges();
    finder = await TestbedHarnessEnvironment.harnessForFixture(fixture, ZqAddressLookupHarness);
    // Runs the scheduled start-up read, which fills the country list and reports the default
    // country; before it, a find would carry no country from the config.
    tick();
  }

  /** Runs the finder's waits, then lets the page catch up. */
  function tick() {
    clock.flush();
    fixture.detectChanges();
  }

  // The text is added to what the field holds: 'AB' and then 'C' searches for 'ABC'. Flushing ends
  // the typing pause, so a find that is due has left by the time this returns.
  async function typeAndWait(text: string) {
    await finder.typeText(text);
    tick();
  }

  // `match` takes the requests out of the controller's queue, so a second call does not return
  // them again; keep the result when it is needed twice.
  const finds = () => http.match(FIND);

  // Strips the recorded actions to three fields, so that a test compares plain values and passes
  // over other dispatches, such as the patches of `rules`.
  const widgetUpdates = () =>
    vi
      .mocked(store.dispatch)
      .mock.calls.map(([action]) => action as unknown as Record<string, unknown>)
      .filter((action) => action['type'] === '[FormEngine] Update Widget Property')
      .map(({ controlName, property, value }) => ({ controlName, property, value }));

  function rules(actionListener: FormEngineState['actionListener']) {
    store.dispatch({ type: PATCH, patch: { actionListener } } as never);
  }

  withApiAt(`${BASE}/`);
  // Fails a test that sent a request nobody took with `finds` or `expectOne`.
  afterEach(() => http.verify());

  it('reports the configured country once when the host gives none, and sends it as "gbr"', async () => {
    await start();
    expect(host.countryEvents).toEqual(['set:UK']);
    await typeAndWait('AB1 ');
    const [request] = finds();
    expect(request.request.body).toEqual({ searchId: '', query: 'AB1 ', country: 'gbr' });
    request.flush({ message: { results: [] } });
  });

  it('searches through the API when the form element names a base on another host', async () => {
    await start((h) => (h.config = makeConfig({ url: 'https://lookup.elsewhere.example/public' })));
    await typeAndWait('AB1 ');
    // `finds` only matches the API's own address, so a request to the other host has to be ruled
    // out separately.
    http.expectNone((r) => r.url.includes('elsewhere'), 'nothing goes to the other host');
    const [request] = finds();
    expect(request.request.body.query).toBe('AB1 ');
    request.flush({ message: { results: [] } });
  });

  it('gets no setCountry when the host already gives a country', async () => {
    await start((h) => (h.country = { code: 'IRE', description: 'Ireland' }));
    expect(host.countryEvents).toEqual([]);
    await typeAndWait('D01');
    const [request] = finds();
    expect(request.request.body.country).toBe('ire');
    request.flush({ message: { results: [] } });
  });

  it('sends one find for quick typing and none below the threshold', async () => {
    await start((h) => (h.config = makeConfig({ searchAfterCharLen: 3 })));
    // Two characters fail the threshold of 3. The next text makes 'AB1 2', five characters, and
    // the find still waits for the clock.
    await typeAndWait('AB');
    expect(finds()).toHaveLength(0);
    await finder.typeText('1 2');
    expect(finds()).toHaveLength(0);
    tick();
    const requests = finds();
    expect(requests.map((r) => r.request.body.query)).toEqual(['AB1 2']);
    requests[0].flush({ message: { results: [] } });
  });

  it('shows only the newest answer: a newer find cancels the older', async () => {
    await start();
    await typeAndWait('AB');
    const [older] = finds();
    await typeAndWait('C');
    const [newer] = finds();
    // `switchMap` drops the open find when the next one starts, so the older answer can no longer
    // overwrite the list.
    expect(older.cancelled).toBe(true);
    newer.flush({ message: { results: [ten, one, group] } });
    fixture.detectChanges();
    // The answer came as 10, 1, group; the finder lists the group first and then 1 before 10.
    expect(await finder.getOptionTexts()).toEqual([
      'High Street Town',
      '1 Abbey Road Town',
      '10 High Street Town',
    ]);
    expect(await finder.getCountryLine()).toContain('United Kingdom');
    expect(await finder.getCountryLine()).toContain('Change Country');
  });

  it('opens groups in place and hands on the address of a single pick', async () => {
    await start();
    await typeAndWait('High');
    finds()[0].flush({ message: { results: [group] } });
    fixture.detectChanges();

    await finder.chooseOption('High Street Town');
    // Opening a group sends its find at once, without the typing pause; this tick is for the
    // redraw.
    tick();
    const [groupFind] = finds();
    expect(groupFind.request.body).toEqual({ searchId: 'grp', query: 'High', country: 'gbr' });
    expect(await finder.getText()).toBe('High');
    expect(await finder.isPanelOpen()).toBe(true);
    groupFind.flush({ message: { results: [inner, one] } });
    fixture.detectChanges();

    await finder.chooseOption('Mill Court Town');
    tick();
    const [innerFind] = finds();
    expect(innerFind.request.body.searchId).toBe('grp2');
    innerFind.flush({ message: { results: [one] } });
    fixture.detectChanges();

    await finder.chooseOption('1 Abbey Road Town');
    // The value is the suggestion object itself, not a copy; the retrieve later compares by
    // identity to decide whether its answer still counts.
    expect(host.form.value.fetchifyList).toBe(one);
    expect(await finder.getText()).toBe('1 Abbey Road Town');
    expect(host.picked).toEqual([]);
    const retrieve = http.expectOne(RETRIEVE);
    expect(retrieve.request.body).toEqual({ searchId: 'a1', country: 'gbr' });
    retrieve.flush({ message: { results: address } });
    expect(host.picked).toEqual([address]);
  });

  it('acts on Enter as on a click, for a group and for a single', async () => {
    await start();
    await typeAndWait('High');
    finds()[0].flush({ message: { results: [group, one] } });
    fixture.detectChanges();
    await finder.pressEnterOnOption(0);
    tick();
    const [groupFind] = finds();
    expect(groupFind.request.body.searchId).toBe('grp');
    groupFind.flush({ message: { results: [one] } });
    fixture.detectChanges();
    await finder.pressEnterOnOption(0);
    expect(host.form.value.fetchifyList).toBe(one);
    http.expectOne(RETRIEVE).flush({ message: { results: address } });
    expect(host.picked).toEqual([address]);
  });

  it('drops a retrieve answer once its pick is no longer the value', async () => {
    await start();
    await typeAndWait('1');
    finds()[0].flush({ message: { results: [one, ten] } });
    fixture.detectChanges();
    await finder.chooseOption('1 Abbey Road Town');
    const late = http.expectOne(RETRIEVE);
    await finder.clear();
    // A cancelled request would throw on flush, so this also shows that a clear leaves the
    // retrieve open; its answer is dropped because the value is now null and no longer the pick.
    late.flush({ message: { results: address } });
    expect(host.picked).toEqual([]);
    expect(host.form.value.fetchifyList).toBeNull();
    expect(host.events).toEqual(['cleared', 'runtime:fetchifyList']);
    // A clear in a screen of its own is not told to a server-defined form.
    expect(widgetUpdates()).toEqual([]);
  });

  it('tells a server-defined form about a clear', async () => {
    await start((h) => (h.isolated = false));
    host.form.controls.fetchifyList.setValue(one);
    fixture.detectChanges();
    await finder.clear();
    expect(widgetUpdates()).toEqual([
      { controlName: 'fetchifyList', property: 'value', value: null },
    ]);
  });

  it('changes country: clears even an empty finder, filters countries, reports the choice', async () => {
    await start();
    await finder.openPanel();
    await finder.changeCountry();
    tick();
    // `changeCountry` clears without looking at the value, so an empty finder reports a clear too.
    expect(host.events).toEqual(['cleared', 'runtime:fetchifyList']);
    expect(await finder.getOptionTexts()).toEqual(['United Kingdom', 'Ireland', 'India']);
    await finder.typeText('IRE');
    tick();
    // In country mode with the panel open the pause ends without a find; the text only narrows the
    // list, here from three names to one.
    expect(finds()).toHaveLength(0);
    expect(await finder.getOptionTexts()).toEqual(['Ireland']);
    await finder.chooseOption('Ireland');
    tick();
    expect(host.countryEvents).toEqual(['set:UK', 'chosen:IRE']);
    // Choosing sets an empty string, whereas a clear sets null. Its length of 0 is below the least
    // of 1, so it starts no search.
    expect(host.form.value.fetchifyList).toBe('');
    expect(await finder.getCountryLine()).toContain('Ireland');
    await typeAndWait('D0');
    expect(finds()[0].request.body.country).toBe('ire');
    finds();
  });

  it('hides and empties itself on a runtime rule, and shows again still empty', async () => {
    await start((h) => (h.isolated = false));
    host.form.controls.fetchifyList.setValue(one);
    rules([{ controlName: 'fetchifyList', property: 'hidden', value: true }]);
    fixture.detectChanges();
    expect(await finder.isShown()).toBe(false);
    expect(host.form.value.fetchifyList).toBe('');
    // A rule with a truthy value empties the field as well. It does so without `clear`, so the
    // host gets the runtime action but no 'cleared'.
    expect(host.events).toEqual(['runtime:fetchifyList']);
    // A false value only sets the property, so nothing is emptied again and the old pick does not
    // come back.
    rules([{ controlName: 'fetchifyList', property: 'hidden', value: false }]);
    fixture.detectChanges();
    expect(await finder.isShown()).toBe(true);
    expect(await finder.getText()).toBe('');
  });

  it('ignores a runtime rule that names an unsafe property', async () => {
    await start();
    rules([{ controlName: 'fetchifyList', property: '__proto__', value: { x: 1 } }]);
    fixture.detectChanges();
    expect(({} as Record<string, unknown>)['x']).toBeUndefined();
    // A rule that is applied is dispatched even when `isolated` is set, so the empty list shows
    // that this one was dropped before that.
    expect(widgetUpdates()).toEqual([]);
  });

  it('lists nothing after a failed find and searches again on the next text', async () => {
    await start();
    await typeAndWait('AB');
    // The error is caught inside the inner request, so the outer stream of finds lives on; caught
    // outside, the first failure would end all later searches.
    finds()[0].flush('down', { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(await finder.getOptionTexts()).toEqual([]);
    await typeAndWait('1');
    finds()[0].flush({ message: { results: [one] } });
    fixture.detectChanges();
    expect(await finder.getOptionTexts()).toEqual(['1 Abbey Road Town']);
  });

  it.each<[string, Partial<AddressSearchResult>]>([
    ['no lines', { id: 'x', count: 1 }],
    ['an empty list of lines', { id: 'x', count: 1, labels: [] }],
    ['only blank lines', { id: 'x', count: 1, labels: ['', ' '] }],
    ['lines that are not a list', { id: 'x', count: 1, labels: 'x' as never }],
    ['a group without lines', { id: 'g', count: 4 }],
  ])('leaves out a suggestion with %s and lists the others', async (_case, blank) => {
    await start();
    await typeAndWait('AB1');
    // The blank entry stands both before and between the good ones. Sorting runs before the
    // filter, so it has to cope with missing or malformed lines as well.
    finds()[0].flush({ message: { results: [blank, one, blank, ten] } });
    fixture.detectChanges();
    expect(await finder.getOptionTexts()).toEqual(['1 Abbey Road Town', '10 High Street Town']);
  });

  it('names itself by its label', async () => {
    await start();
    expect(await finder.getLabel()).toBe('Enter a postcode or address');
    // The blank at the end comes from `finderLabel`, which puts it where an optional field has
    // '(optional)'.
    expect(await finder.getAccessibleName()).toBe('Enter a postcode or address ');
    expect(await finder.getFieldId()).toBe('fetchifyList');
  });

  it.each([
    [{ mandatory: false, readOnly: false }, 'Address (optional)'],
    [{ mandatory: true, readOnly: false }, 'Address '],
    [{ mandatory: false, readOnly: true }, 'Address '],
  ])('labels %o as "%s"', (flags, text) => {
    expect(finderLabel({ label: 'Address', ...flags })).toBe(text);
  });
});

/**
 * Binds neither `defaultCountry` nor `setCountry`, so the finder falls back on the country from
 * its own config for the requests.
 */
@Component({
  imports: [AddressFinderModule],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<zq-address-lookup
    [config]="config"
    [formGroup]="form"
    [isolated]="true"
    (onAddressSelection)="picked.push($event)"
  />`,
})
class ScreenHostComponent {
  config = makeConfig();
  form = new FormGroup({ fetchifyList: new FormControl<unknown>('') });
  picked: LookupAddress[] = [];
}

describe('ZqAddressLookupComponent on a screen outside a form', { timeout: 20_000 }, () => {
  withApiAt(`${BASE}/`);

  it('registers no engine slice, reads a form not yet started, and finds and hands on an address', async () => {
    const clock = new VirtualTimeScheduler();
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({}), EffectsModule.forRoot([]), ScreenHostComponent],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: FORM_ENGINE_SCHEDULER, useValue: clock },
      ],
    });
    const fixture = TestBed.createComponent(ScreenHostComponent);
    const http = TestBed.inject(HttpTestingController);
    fixture.detectChanges();
    const finder = await TestbedHarnessEnvironment.harnessForFixture(
      fixture,
      ZqAddressLookupHarness,
    );
    const tick = () => {
      clock.flush();
      fixture.detectChanges();
    };
    tick();
    const state = await firstValueFrom(TestBed.inject(Store).select((s) => s));
    expect(Object.keys(state)).not.toContain('formEngine');
    const component = fixture.debugElement.query(By.directive(ZqAddressLookupComponent))
      .componentInstance as ZqAddressLookupComponent;
    // The config names no style and the store has no slice, so this is what the selector gives for
    // a missing slice.
    expect(component.labelStyle).toBe('simple');
    // No submitted form: leaving the empty field does not mark it.
    const input = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    input.dispatchEvent(new FocusEvent('blur'));
    expect(fixture.componentInstance.form.controls.fetchifyList.touched).toBe(false);

    await finder.typeText('Abbey');
    tick();
    http.expectOne(FIND).flush({ message: { results: [one] } });
    fixture.detectChanges();
    await finder.chooseOption('1 Abbey Road Town');
    http.expectOne(RETRIEVE).flush({ message: { results: address } });
    expect(fixture.componentInstance.picked).toEqual([address]);
    // The check for untaken requests is made here by hand, as the `afterEach` above belongs to the
    // other suite.
    http.verify();
  });
});
