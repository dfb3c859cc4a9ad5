/*
 * Renders the results page with its services replaced by stubs that answer at once, on store state
 * chosen for each test. The options of render pick the search, the answer, the mode and the
 * scheduler; it enters the page, draws it and returns the handles the tests use. The tests then
 * compare the drawn page with the service calls and the recorded actions. In previous-outcomes
 * mode a different service supplies the list, and sorting, criteria and opening an advert fall
 * away.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject, type SchedulerLike, VirtualTimeScheduler, of } from 'rxjs';

import { CommonService } from '../../../../core/services/common.service';
import { DeviceInfoService } from '../../../../core/services/device-info.service';
import type { AdvertSearchRequest, PropertyAdvert } from '../../lettings.models';
import { AdvertPropertyService } from '../../store/advert-property.service';
import { PropertyService } from '../../store/property.service';
import { setUpPropertyModule } from '../testing/property-testing';
import { AvailablePropertiesPage, RESULTS_FRAMES } from './available-properties.page';

const device = { platform: 'web', make: 'Google', model: 'Pixel', version: '14' };
/**
 * One advert has a bedroom and the other allows pets, so their icon rows differ and a mix-up
 * between adverts would show.
 */
const ADVERTS: PropertyAdvert[] = [
  { propertyAdvertId: 'PA-1', adShortDesc: 'Flat', numOfPhoto: 2, numBedrooms: 1 },
  { propertyAdvertId: 'PA-2', adShortDesc: 'House', numOfPhoto: 0, allowsPets: 'true' },
];
/**
 * Frozen, so a sort that wrote its column into the stored request would throw instead of quietly
 * changing it.
 */
const REQUEST: AdvertSearchRequest = Object.freeze({
  advertType: 'For Rent',
  location: 'POINT(1 2)',
  distance: 8046.7,
  showAll: false,
});

interface Options {
  request?: AdvertSearchRequest;
  /**
   * Replaces the stored search summary; null, like leaving it out, falls back to the Leeds search.
   */
  summary?: object | null;
  /**
   * Leaving this out gives the two standard adverts, while an explicit undefined means an answer
   * without a list. render tells them apart with the in operator, which a plain default could not
   * do.
   */
  answer?: PropertyAdvert[] | undefined;
  /**
   * Turns on the list of previous outcomes by setting the last active screen in the store.
   */
  previous?: boolean;
  /**
   * The visited addresses, oldest first, ending with this page. The one before it decides whether
   * the criteria line may show.
   */
  urls?: string[];
  /**
   * Takes the place of the scheduler that paces the drawing of long lists; without it the page's
   * own one is used.
   */
  frames?: SchedulerLike;
}

/**
 * State and stubs must be in place before the page is created, and the page is entered before the
 * first drawing, so the first check already sees the answered list.
 */
function render(options: Options = {}) {
  const request = options.request ?? REQUEST;
  const adverts = {
    propertySearchParams: new BehaviorSubject<AdvertSearchRequest>(request),
    getAdProperties: vi.fn(() => of('answer' in options ? options.answer : ADVERTS)),
    passPropertySearchData: vi.fn(),
    passpropertyAdvertDetailsParams: vi.fn(),
  };
  const property = {
    getPreviouslyAvailableProperty: vi.fn(() =>
      of({ propertyAdvert: [{ propertyAdvertId: 'OLD-1', textToShow: 'Let to band A' }] }),
    ),
  };
  // The returned array is the one the recorder keeps filling, so a test empties it by setting its
  // length to 0 rather than by replacing it.
  const { dispatched } = setUpPropertyModule(
    {
      advertProperties: {
        // Store state is never changed in place: freezing it proves the page copies.
        advertPropertiesParameter: request,
        propertySearchParams: options.summary ?? { location: 'Leeds', distance: 5 },
        basket: 3,
      },
      route: { lastActiveScreen: options.previous ? 'previousProperty' : null },
      urlHistory: { urls: options.urls ?? ['/property/search', '/property/available-properties'] },
    },
    [
      { provide: AdvertPropertyService, useValue: adverts },
      { provide: PropertyService, useValue: property },
      { provide: DeviceInfoService, useValue: { deviceDetails: async () => device } },
      ...(options.frames ? [{ provide: RESULTS_FRAMES, useValue: options.frames }] : []),
    ],
  );
  const router = TestBed.inject(Router);
  // Navigation is only recorded and reported as successful, so no route has to exist for an opened
  // advert.
  vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const common = TestBed.inject(CommonService);
  vi.spyOn(common, 'presentLoading').mockResolvedValue(undefined);
  vi.spyOn(common, 'dismissPresentLoading').mockResolvedValue(undefined);
  const fixture = TestBed.createComponent(AvailablePropertiesPage);
  const page = fixture.componentInstance;
  page.ionViewWillEnter();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const refresh = () => fixture.detectChanges();
  return { page, el, fixture, refresh, router, adverts, property, dispatched };
}

describe('AvailablePropertiesPage', () => {
  it('runs the handed-over search on entering and gives each advert its icons', () => {
    const { page, el, adverts, dispatched } = render();
    expect(adverts.getAdProperties).toHaveBeenCalledWith(REQUEST);
    // Lists just the shown icons of each advert. The second has no bedrooms and so no bedroom
    // icon, and its camera shows even with 0 photos.
    expect(
      page.list().map((a) => a.iconsWithCaption?.filter((i) => i.show).map((i) => i.iconName)),
    ).toEqual([
      ['camera', 'md-bedroom-icon'],
      ['camera', 'md-pets-icon'],
    ]);
    expect(el.querySelectorAll('app-kiv-property-card')).toHaveLength(2);
    expect(el.querySelector('app-kiv-property-search-criteria')).not.toBeNull();
    expect(el.querySelector('app-kiv-select')).not.toBeNull();
    expect(dispatched).toContainEqual({ type: '[property] get basket' });
  });

  it('draws a long answer in steps, the first cards at once; a new answer starts over', () => {
    // The prefix marks which answer an advert came from, so leftovers of an earlier list can be
    // told from the current one.
    const many = (prefix: string, count: number): PropertyAdvert[] =>
      Array.from({ length: count }, (_, i) => ({ propertyAdvertId: `${prefix}-${i}` }));
    // Virtual time stands still until flush is called, which lets the test look at the state
    // between two drawing steps.
    const frames = new VirtualTimeScheduler();
    const { el, page, refresh, adverts } = render({ answer: many('A', 30), frames });
    const cards = () => el.querySelectorAll('app-kiv-property-card').length;
    // Of 30 adverts, 12 are drawn at once; the other 18 wait for the scheduler and appear after
    // flush and a new check.
    expect(cards()).toBe(12);
    frames.flush();
    refresh();
    expect(cards()).toBe(30);

    // A sort answered while a list is still being drawn replaces it from its start.
    adverts.getAdProperties.mockReturnValueOnce(of(many('B', 20)));
    page.sortForm.controls.sortBy.setValue('totalCharge asc');
    refresh();
    // The new answer has 20 adverts, and 12 cards mean the drawing began again instead of keeping
    // the 30 already shown.
    expect(cards()).toBe(12);
    adverts.getAdProperties.mockReturnValueOnce(of(many('C', 14)));
    page.sortForm.controls.sortBy.setValue('totalCharge desc');
    // Steps of the B list are still waiting when C arrives. Running them now must not add to C or
    // bring B back, so exactly the 14 adverts of C are expected, in order.
    frames.flush();
    refresh();
    expect(page.shownList().map((a) => a.propertyAdvertId)).toEqual(
      many('C', 14).map((a) => a.propertyAdvertId),
    );
  });

  // Both answers are shown alike, so the page has to cope with a missing list as well as an empty
  // one.
  it.each([
    ['an empty list', []],
    ['an answer without a list', undefined],
  ])('%s shows the not-found notice and no sort', (_case, answer) => {
    const { el } = render({ answer });
    expect(el.querySelector('.no-results')?.textContent).toContain('No results found');
    expect(el.querySelector('app-kiv-select')).toBeNull();
  });

  it('a sort sends the stored search again as a new record, which also goes to the next entry', () => {
    const { page, adverts, dispatched } = render();
    dispatched.length = 0;
    // Set after render, so entering still got the two adverts and just the sort receives the empty
    // list.
    adverts.getAdProperties.mockReturnValueOnce(of([]));
    page.sortForm.controls.sortBy.setValue('totalCharge asc');
    // The choice 'totalCharge asc' is split at the blank into column and direction, and the rest
    // of the request is kept.
    const sorted = { ...REQUEST, sortColumn: 'totalCharge', sortOrder: 'asc' };
    expect(adverts.getAdProperties).toHaveBeenLastCalledWith(sorted);
    // An exact comparison: the sort sends this one action and nothing else.
    expect(dispatched).toEqual([{ type: '[Property] get advert properties', payload: sorted }]);
    expect(adverts.passPropertySearchData).toHaveBeenCalledWith(sorted);
    expect(REQUEST).not.toHaveProperty('sortColumn');
    // The note of an empty list is taken on entering only: the sort stays offered.
    expect(page.listNote()).toBe('not-empty');
  });

  // 'Nearest' appears just for a place search. A letting area in the request or a show-all summary
  // removes it, and the other four orders stay the same.
  it.each<[string, Options, string[]]>([
    ['a place search', {}, ['Highest Rent', 'Lowest Rent', 'Nearest', 'Newest', 'Oldest']],
    [
      'a letting-area search',
      { request: { ...REQUEST, larGroup: 'LCC' } },
      ['Highest Rent', 'Lowest Rent', 'Newest', 'Oldest'],
    ],
    [
      'a show-all search',
      { summary: { showAllProperties: true } },
      ['Highest Rent', 'Lowest Rent', 'Newest', 'Oldest'],
    ],
  ])('after %s the sort offers the right orders', (_case, options, labels) => {
    expect(
      render(options)
        .page.sortOptions()
        .map((o) => o.label),
    ).toEqual(labels);
  });

  // Either condition is enough to hide the line: the first row keeps the default summary and
  // changes the address before this page, the second keeps the default addresses and changes the
  // summary.
  it.each<[string, Options]>([
    [
      'reached from elsewhere',
      { urls: ['/property/find-a-home', '/property/available-properties'] },
    ],
    ['after a show-all search', { summary: { showAllProperties: true, location: 'Leeds' } }],
  ])('shows no criteria line when %s', (_case, options) => {
    expect(render(options).el.querySelector('app-kiv-property-search-criteria')).toBeNull();
  });

  it('opens a chosen advert: its id kept, its request handed over, the address encoded', async () => {
    const { page, router, adverts, dispatched } = render();
    // Awaited because the device details come from a promise and are part of the request that is
    // handed over.
    await page.openAdvert({ propertyAdvertId: 'PA 1/2' });
    expect(dispatched).toContainEqual({ type: '[property] set property id', propertyId: 'PA 1/2' });
    expect(adverts.passpropertyAdvertDetailsParams).toHaveBeenCalledWith({
      payload: { propertyAdvertID: 'PA 1/2', ...device },
    });
    // The router encodes each segment: "PA%201%2F2".
    expect(router.navigate).toHaveBeenCalledWith(['/', 'property', 'property-details', 'PA 1/2']);
  });

  it('lists the previous outcomes unchanged; they open nothing; leaving ends the mode', async () => {
    const { page, el, router, adverts, property, dispatched } = render({ previous: true });
    expect(property.getPreviouslyAvailableProperty).toHaveBeenCalled();
    expect(adverts.getAdProperties).not.toHaveBeenCalled();
    // The outcome comes through without an iconsWithCaption list, unlike the adverts of a search.
    expect(page.list()).toEqual([{ propertyAdvertId: 'OLD-1', textToShow: 'Let to band A' }]);
    expect(el.querySelector('h1')?.textContent).toContain('Previously available properties');
    expect(el.querySelector('app-kiv-select, app-kiv-property-search-criteria')).toBeNull();
    await page.openAdvert(page.list()[0]);
    expect(router.navigate).not.toHaveBeenCalled();
    page.ionViewWillLeave();
    // The mode lives in the store as the last active screen, so leaving must set it to null or the
    // next entry would show previous outcomes again.
    expect(dispatched).toContainEqual({ type: 'set last active route', lastActiveScreen: null });
  });

  it('an empty list of previous outcomes says so and leads back to find a home', () => {
    const { el, refresh, property, page } = render({ previous: true });
    // render has already entered the page once with the standard outcome, so the empty list is
    // prepared now and the page entered a second time to fetch it.
    property.getPreviouslyAvailableProperty.mockReturnValueOnce(of({ propertyAdvert: [] }));
    page.ionViewWillEnter();
    refresh();
    expect(el.querySelector('.no-properties')?.textContent).toContain('No properties to display');
    expect(el.querySelector('.select-find-a-home')?.getAttribute('href')).toBe(
      '/property/find-a-home',
    );
  });
});
