/*
 * Checks searching at two levels: the form components run against a fixed store state with a
 * stubbed router, device and hand-over, and the request builders are called directly with plain
 * values. setUp creates a form, runs its first change detection and returns the stubs together
 * with the list of dispatched actions. Tests that submit empty that list first, so that what
 * remains comes from the search alone. The later groups need no TestBed and pin down the geometry,
 * the bedroom narrowing and the shapes of request and summary.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import type { LocationSearchResult } from '../../../../core/models/location-search-result.model';
import { DeviceInfoService } from '../../../../core/services/device-info.service';
import { FormSettingService } from '../../../registration/form-setting.service';
import { AdvertPropertyService } from '../../store/advert-property.service';
import { setUpPropertyModule } from '../testing/property-testing';
import { PropertySearchByLarCodeComponent } from './property-search-by-lar-code.component';
import { PropertySearchByLocationComponent } from './property-search-by-location.component';
import type { SearchFormBase, SearchFormOutcome } from './search-form-base';
import {
  buildLarSearch,
  buildLocationSearch,
  maxBedroomChoices,
  minBedroomChoices,
  placeLocation,
  type SearchContext,
} from './search-request';

const device = { platform: 'web', make: 'Google', model: 'Pixel', version: '14' };
/**
 * Each lookup list has one entry switched off, Bedsit and Bradford West, so a form that stopped
 * filtering would offer it and fail.
 */
const STATE = {
  user: { userInformation: { sub: 's', provider_id: 'prov-1' } },
  property: {
    propertyTypes: [
      { code: 'HSE', description: 'House', isCurrent: 'Y' },
      { code: 'BED', description: 'Bedsit', isCurrent: 'N' },
      { code: 'FLT', description: 'Flat', isCurrent: 'Y' },
    ],
    larCodes: [
      { code: 'LCC', description: 'Leeds City Centre', isEnabled: true },
      { code: 'BRW', description: 'Bradford West', isEnabled: false },
      { code: 'LNO', description: 'Leeds North', isEnabled: true },
    ],
  },
};

function setUp<T extends SearchFormBase>(component: Type<T>) {
  const router = { navigateByUrl: vi.fn(async () => true) };
  const scrollToInputError = vi.fn();
  const handOver = { passPropertySearchData: vi.fn() };
  const { dispatched } = setUpPropertyModule(STATE, [
    { provide: Router, useValue: router },
    { provide: FormSettingService, useValue: { scrollToInputError } },
    { provide: DeviceInfoService, useValue: { deviceDetails: async () => device } },
    { provide: AdvertPropertyService, useValue: handOver },
  ]);
  const fixture = TestBed.createComponent(component);
  const outcomes: SearchFormOutcome[] = [];
  // Subscribed before the first change detection so that no outcome can be missed.
  fixture.componentInstance.eventEmitYourProfileData.subscribe((o) => outcomes.push(o));
  // Runs ngOnInit, which subscribes to the bedroom controls and the store and dispatches the
  // property type lookup. Without it the type choices stay empty and the bedroom lists never
  // narrow.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    form: fixture.componentInstance,
    el,
    dispatched,
    router,
    scrollToInputError,
    handOver,
    outcomes,
  };
}

describe('the location form', () => {
  it('asks for the property types with the provider id and offers the current ones', () => {
    const { form, dispatched } = setUp(PropertySearchByLocationComponent);
    // The id reaches the action only because ngOnInit subscribes to the user information before it
    // dispatches, and the store answers that subscription at once. With the two swapped,
    // providerId would still be undefined.
    expect(dispatched).toContainEqual(
      expect.objectContaining({ type: '[Property] get property types', providerId: 'prov-1' }),
    );
    expect(form.propertyTypeChoices()).toEqual([
      { label: 'House', value: 'HSE' },
      { label: 'Flat', value: 'FLT' },
    ]);
  });

  it('refuses an empty search: messages, the first field, the screen told, nothing sent', async () => {
    const { form, fixture, el, dispatched, router, scrollToInputError, outcomes } = setUp(
      PropertySearchByLocationComponent,
    );
    // Drops the lookup dispatched by ngOnInit, so the check for an empty list below speaks of the
    // submit alone.
    dispatched.length = 0;
    // Must be awaited: onSubmitForm reads the device details before it checks the form, so nothing
    // has happened yet when the call returns its promise.
    await form.onSubmitForm();
    fixture.detectChanges();
    expect(outcomes).toEqual([{ submitted: true }]);
    expect([...el.querySelectorAll('app-error-message')].map((e) => e.textContent?.trim())).toEqual(
      ['Location is required', 'Distance is required'],
    );
    const [controls, host] = scrollToInputError.mock.calls[0];
    // Location comes first because the form group declares it first; the order of the controls is
    // part of what scrollToInputError receives.
    expect(Object.keys(controls)[0]).toBe('location');
    // The first invalid field can be found by its control name inside the form.
    expect(
      (host as { nativeElement: HTMLElement }).nativeElement.querySelector(
        '[formcontrolname="location"]',
      ),
    ).not.toBeNull();
    expect(dispatched).toEqual([]);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('sends a search: summary, request, hand-over, then the results', async () => {
    const { form, dispatched, router, handOver, outcomes } = setUp(
      PropertySearchByLocationComponent,
    );
    // With no geotext the point is built from the coordinates, longitude first: lon -1.55 and lat
    // 53.8 give POINT(-1.55 53.8). The bounding box plays no part.
    form.onPlaceChosen({ display_name: 'Leeds', lat: '53.8', lon: '-1.55', boundingbox: ['1'] });
    form.controls.distance.setValue(5);
    // Zero is a studio and has to survive into the request; a plain truthiness test when dropping
    // unset fields would lose it.
    form.controls.maxNumBedrooms.setValue(0);
    dispatched.length = 0;
    await form.onSubmitForm();
    expect(outcomes).toEqual([{ submitted: false }]);
    const request = {
      location: 'POINT(-1.55 53.8)',
      distance: 5 * 1609.34,
      maxNumBedrooms: 0,
      advertType: 'For Rent',
      showAll: false,
      ...device,
    };
    // Comparing the whole array fixes the order as well as the content: the summary is stored
    // first, then the request goes out. The summary keeps 5 miles and the name Leeds where the
    // request has metres and a point.
    expect(dispatched).toEqual([
      expect.objectContaining({
        type: '[SEARCH_PARAMS] property search params',
        propertySearchParams: expect.objectContaining({ location: 'Leeds', distance: 5 }),
      }),
      { type: '[Property] get advert properties', payload: request },
    ]);
    expect(handOver.passPropertySearchData).toHaveBeenCalledWith(request);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/property/available-properties');
  });

  it('with show-all on, searches without checking the hidden fields', async () => {
    const { form, fixture, dispatched, outcomes } = setUp(PropertySearchByLocationComponent);
    // The form stays empty and therefore invalid, so the search can only go out because show-all
    // skips the check.
    fixture.componentRef.setInput('showAllProperties', true);
    fixture.detectChanges();
    dispatched.length = 0;
    await form.onSubmitForm();
    // Both emits sit inside the branch that show-all skips, so the screen hears nothing.
    expect(outcomes).toEqual([]);
    // Index 1, because the summary action is dispatched ahead of the request.
    expect(dispatched[1]).toEqual({
      type: '[Property] get advert properties',
      payload: { advertType: 'For Rent', showAll: true, ...device },
    });
  });

  it('narrows the bedroom lists as limits are chosen and restores them on Clear', () => {
    const { form } = setUp(PropertySearchByLocationComponent);
    const values = (list: { value: number }[]) => list.map((c) => c.value);
    form.controls.minNumBedrooms.setValue(3);
    // Only values strictly above 3 stay, which also removes "No Max", since -1 is not greater than
    // 3.
    expect(values(form.maxBedroomChoices())).toEqual([4, 5, 6, 7, 8, 9, 10]);
    form.controls.maxNumBedrooms.setValue(5);
    // The other direction keeps "No Min", since -1 is below 5.
    expect(values(form.minBedroomChoices())).toEqual([-1, 0, 1, 2, 3, 4]);
    form.controls.maxNumBedrooms.setValue(-1);
    // Choosing -1 lifts the limit, so all twelve choices from -1 to 10 return.
    expect(form.minBedroomChoices()).toHaveLength(12);
    form.onPlaceChosen({ display_name: 'Leeds', geotext: 'POINT(1 2)' });
    form.clear();
    expect(form.controls.location.value).toBeNull();
    expect(form.selectSearchLocationOption).toBeNull();
    // The minimum of 3 had still held this list at seven choices, so twelve shows that clear()
    // widened it.
    expect(form.maxBedroomChoices()).toHaveLength(12);
    expect(form.minBedroomChoices()).toHaveLength(12);
  });

  it('shows "Location is required" once the box is left empty, not while typing', () => {
    const { form, fixture, el } = setUp(PropertySearchByLocationComponent);
    const messages = () => el.querySelectorAll('app-error-message').length;
    form.change(false);
    fixture.detectChanges();
    expect(messages()).toBe(0);
    form.change(true);
    fixture.detectChanges();
    // One message and not two: the distance is empty as well, but change() marks only the location
    // control.
    expect(messages()).toBe(1);
  });
});

describe('the letting-area form', () => {
  it('offers the enabled areas only and refuses a search without one, also right after Clear', async () => {
    const { form, fixture, el, dispatched, outcomes } = setUp(PropertySearchByLarCodeComponent);
    expect(form.areaChoices()).toEqual([
      { label: 'Leeds City Centre', value: 'LCC' },
      { label: 'Leeds North', value: 'LNO' },
    ]);
    // An area is chosen and then cleared, so the refusal below shows that clear() really emptied
    // the control.
    form.controls.lar.setValue(['LCC']);
    form.clear();
    dispatched.length = 0;
    await form.onSubmitForm();
    fixture.detectChanges();
    expect(outcomes).toEqual([{ submitted: true }]);
    expect(el.querySelector('app-error-message')?.textContent?.trim()).toBe('Area is required');
    expect(dispatched).toEqual([]);
  });

  it('sends the chosen areas as one letting-area text', async () => {
    const { form, dispatched } = setUp(PropertySearchByLarCodeComponent);
    form.controls.lar.setValue(['LCC', 'LNO']);
    form.controls.propertyType.setValue(['FLT']);
    dispatched.length = 0;
    await form.onSubmitForm();
    // Areas stay codes in both copies, while the property type is sent as FLT and stored in the
    // summary under its label, Flat.
    expect(dispatched).toEqual([
      expect.objectContaining({
        propertySearchParams: expect.objectContaining({
          larGroup: 'LCC,LNO',
          propertyType: ['Flat'],
        }),
      }),
      {
        type: '[Property] get advert properties',
        payload: {
          larGroup: 'LCC,LNO',
          propertyType: 'FLT',
          advertType: 'For Rent',
          showAll: false,
          ...device,
        },
      },
    ]);
  });
});

const types = [
  { label: 'House', value: 'HSE' },
  { label: 'Flat', value: 'FLT' },
];
const context = (showAllProperties = false): SearchContext => ({
  advertType: 'For Rent',
  showAllProperties,
  device,
  propertyTypeChoices: types,
});

/**
 * Spread into a form value before the limits a test sets itself, since the later key wins.
 */
const emptyLimits = {
  minNumBedrooms: '',
  maxNumBedrooms: '',
  minPrice: '',
  maxPrice: '',
  propertyType: '',
};
/**
 * Carries a shape, a point and a box, so a case can take away or spoil one of them and see what
 * placeLocation falls back to.
 */
const leeds: LocationSearchResult = {
  display_name: 'Leeds, West Yorkshire',
  lat: '53.7997',
  lon: '-1.5492',
  geotext: 'POLYGON((-1.8 53.7,-1.3 53.7,-1.3 53.9,-1.8 53.7))',
  boundingbox: ['53.7', '53.9', '-1.8', '-1.3'],
};

describe('the place a search is made around', () => {
  // The failed lookup still has a good shape and point, yet gives null because the error is
  // checked before either. Coordinates may be numbers or numeric text; "abc" converts to NaN and
  // is refused.
  it.each<[string, LocationSearchResult | null, string | null]>([
    ['its own shape', leeds, leeds.geotext as string],
    ['its point when it has only a box', { ...leeds, geotext: '' }, 'POINT(-1.5492 53.7997)'],
    ['its point when it has neither', { lat: 52.1, lon: -0.4 }, 'POINT(-0.4 52.1)'],
    ['nothing without usable numbers', { display_name: 'X', lat: '', lon: 'abc' }, null],
    ['nothing for a failed lookup', { ...leeds, error: 'not found' }, null],
    ['nothing once cleared', null, null],
  ])('%s', (_case, place, want) => {
    expect(placeLocation(place)).toBe(want);
  });
});

describe('bedroom limits narrow each other', () => {
  const values = (list: { value: number }[]) => list.map((c) => c.value);
  // A minimum of 0 or -1 narrows nothing, because isSetLimit counts neither a studio nor "No Min"
  // as a limit.
  it.each<[unknown, number[]]>([
    [3, [4, 5, 6, 7, 8, 9, 10]],
    [0, [-1, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [-1, [-1, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['', [-1, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
  ])('minimum %j leaves the maxima %j', (min, want) => {
    expect(values(maxBedroomChoices(min))).toEqual(want);
  });
  it.each<[unknown, number[]]>([
    [3, [-1, 0, 1, 2]],
    [-1, [-1, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [null, [-1, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
  ])('maximum %j leaves the minima %j', (max, want) => {
    expect(values(minBedroomChoices(max))).toEqual(want);
  });
});

describe('the location search', () => {
  it('sends metres, the place, the chosen limits and the type codes; the summary keeps the choices', () => {
    // Mixes the edge cases: -1 is "No Min", 0 is a studio, and GONE is a code with no matching
    // choice.
    const form = {
      location: leeds.geotext,
      distance: 20,
      ...emptyLimits,
      minNumBedrooms: -1,
      maxNumBedrooms: 0,
      maxPrice: 900,
      propertyType: ['HSE', 'FLT', 'GONE'],
    };
    const { request, summary } = buildLocationSearch(form, leeds, context());
    // The minimum of -1 is dropped and the maximum of 0 kept. GONE is still sent, because joining
    // the codes does not consult the choices. The 20 miles become 32186.8 metres.
    expect(request).toEqual({
      location: leeds.geotext,
      distance: 20 * 1609.34,
      maxNumBedrooms: 0,
      maxPrice: 900,
      propertyType: 'HSE,FLT,GONE',
      advertType: 'For Rent',
      showAll: false,
      ...device,
    });
    // The summary is copied before the distance is converted, so it still says 20, and it keeps
    // the -1 that the request leaves out. GONE has no label and is skipped.
    expect(summary).toMatchObject({
      location: 'Leeds, West Yorkshire',
      distance: 20,
      minNumBedrooms: -1,
      maxNumBedrooms: 0,
      propertyType: ['House', 'Flat'],
      showAllProperties: false,
      advertType: 'For Rent',
    });
    // The form's own value is not touched.
    expect(form.propertyType).toEqual(['HSE', 'FLT', 'GONE']);
  });

  it('show-all sends only the advert type, the switch and the device, whatever the fields hold', () => {
    // The minimum price of 400 would show up in the request if show-all read the fields.
    const form = { location: '', distance: '', ...emptyLimits, minPrice: 400 };
    const { request, summary } = buildLocationSearch(form, null, context(true));
    expect(request).toEqual({ advertType: 'For Rent', showAll: true, ...device });
    expect(summary.showAllProperties).toBe(true);
  });
});

describe('the letting-area search', () => {
  it('sends the chosen groups as one text in place of a place and keeps them in the summary', () => {
    // An empty type list is left out of the request but stays in the summary as an empty array,
    // since labels are looked up only when something was chosen.
    const form = { lar: ['LCC', 'LNO'], ...emptyLimits, minNumBedrooms: 2, propertyType: [] };
    const { request, summary } = buildLarSearch(form, context());
    expect(request).toEqual({
      larGroup: 'LCC,LNO',
      minNumBedrooms: 2,
      advertType: 'For Rent',
      showAll: false,
      ...device,
    });
    // The control's own key is replaced by larGroup, so it must not linger beside it.
    expect(summary).not.toHaveProperty('lar');
    expect(summary).toMatchObject({ larGroup: 'LCC,LNO', minNumBedrooms: 2, propertyType: [] });
  });

  it('show-all ignores the areas', () => {
    // Show-all returns before the areas are joined, so no larGroup key appears at all.
    const { request } = buildLarSearch({ lar: [], ...emptyLimits }, context(true));
    expect(request).toEqual({ advertType: 'For Rent', showAll: true, ...device });
  });
});
