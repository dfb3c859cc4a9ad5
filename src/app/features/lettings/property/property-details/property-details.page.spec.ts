/*
 * Checks the property details screen and the rule functions it draws on. The screen's tests share
 * one builder, which creates the component with an empty template over a replaceable store state,
 * stubbed services and a virtual clock, then hands back what a test needs to enter the screen,
 * choose an action and look at the dispatched actions. A change in the basket is played by setting
 * a new store state, and the wait after an addition passes when the clock is flushed. The later
 * groups need none of this: they call the rules directly, largely with tables of inputs and wanted
 * results.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject, EMPTY, type Observable, VirtualTimeScheduler, of } from 'rxjs';

import { KeycloakService } from '../../../../core/auth/keycloak.service';
import { CommonService } from '../../../../core/services/common.service';
import { DeviceInfoService } from '../../../../core/services/device-info.service';
import { FORM_NOT_OPENED } from '../../../applications/form-renders';
import { HousingApplicationService } from '../../../applications/housing-application.service';
import type { AdvertDetailsHandOver, PropertyAdvert } from '../../lettings.models';
import { AdvertPropertyService } from '../../store/advert-property.service';
import { setUpPropertyModule } from '../testing/property-testing';
import { LETTINGS_SCHEDULER, PropertyDetailsPage } from './property-details.page';
import {
  type AdvertUserState,
  advertButtons,
  advertLabels,
  advertSlides,
  costRows,
  facilityRows,
  focusAfterAddition,
  furtherDetailRows,
  isShownOnMap,
  markerPosition,
  referenceText,
} from './details-rules';

/**
 * What the stubbed device service resolves to. Expected requests spread this same record, so a
 * fact lost on the way fails the comparison.
 */
const device = { platform: 'web', make: 'Google', model: 'Pixel', version: '14' };
/**
 * Has enough for two labels, one slide, a tour and a map. It is shared by the tests, so one that
 * needs a different advert spreads it into a new record instead of changing it.
 */
const ADVERT: PropertyAdvert = {
  propertyAdvertId: 'PA-1',
  totalCharge: '600',
  abrvPaymentFrequency: 'PM',
  adShortDesc: 'Flat',
  gisPos: 'POINT(-1.54 53.80)',
  isDisplayedOnMap: 'true',
  propertyTourUrl: 'https://tours.example.org/pa-1',
  photoList: [{ image: 'data:image/png;base64,AA==', isMain: true }],
};

/**
 * A field left out falls back to a signed-in, linked user with one application, nothing in the
 * basket and nothing handed over; for that user "Add to basket" is the single line offered.
 */
interface Options {
  handOver?: AdvertDetailsHandOver;
  /**
   * The stubbed login stream says true whatever this holds, so the test of a user who is not
   * signed in differs from the default by the email alone.
   */
  email?: string;
  linked?: boolean;
  /**
   * The number of entries is what counts here: one blank record is enough to make "Complete
   * application" disappear for a linked user.
   */
  applications?: unknown[];
  basket?: { propertyAdvertId: string }[];
  advert?: PropertyAdvert;
}

function render(options: Options = {}) {
  // Time on this clock moves when a test flushes it, so the wait after an addition can be held
  // open for checks and then ended without real waiting.
  const scheduler = new VirtualTimeScheduler();
  // The stub's return type is written out to include undefined; inferred from the default answer
  // alone, it would not let a test answer that no advert was found.
  const adverts = {
    propertyAdvertDetailsParams: new BehaviorSubject<AdvertDetailsHandOver>(options.handOver ?? {}),
    getAdPropertyDetail: vi.fn((): Observable<PropertyAdvert | undefined> =>
      of(options.advert ?? ADVERT),
    ),
  };
  // Completes without giving a form, which takes the screen down its form-not-opened path.
  const housingApplications = { housingOptionFormDataHandler: vi.fn(() => EMPTY) };
  // `basket` is the count and `propertyAdvert` the entries; the entries decide whether this advert
  // counts as being in the basket. The state is returned as well, so that a test can spread it and
  // replace one part.
  const state = {
    advertProperties: {
      propertyId: 'PA-1',
      basket: options.basket?.length ?? 0,
      propertyAdvert: options.basket ?? [],
    },
    applicationSummary: {
      applicationData: { objectAttribute: { applications: options.applications ?? [{}] } },
    },
    user: {
      detailsResponse: {
        userDetails: { userProfile: {}, linkedAccounts: { linked: options.linked ?? true } },
      },
    },
  };
  const { store, dispatched, types } = setUpPropertyModule(
    state,
    [
      {
        provide: ActivatedRoute,
        useValue: { paramMap: of(convertToParamMap({ advertId: 'PA-1' })) },
      },
      { provide: AdvertPropertyService, useValue: adverts },
      { provide: HousingApplicationService, useValue: housingApplications },
      { provide: DeviceInfoService, useValue: { deviceDetails: async () => device } },
      { provide: LETTINGS_SCHEDULER, useValue: scheduler },
      {
        provide: KeycloakService,
        useValue: {
          isLogIn$: new BehaviorSubject(true),
          userProfile$: new BehaviorSubject({
            sub: 's',
            email: options.email ?? 'alex@example.com',
          }),
        },
      },
    ],
    // The screen's logic alone: its map would need the map kit in the test's document.
    () => TestBed.overrideComponent(PropertyDetailsPage, { set: { template: '' } }),
  );
  // The spies are in place before the component exists, so no navigation or loading indicator
  // really starts and the calls can be checked.
  const router = TestBed.inject(Router);
  vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const common = TestBed.inject(CommonService);
  vi.spyOn(common, 'presentLoading').mockResolvedValue(undefined);
  const page = TestBed.createComponent(PropertyDetailsPage).componentInstance;
  // The advert request goes out after the asynchronous device facts, hence the wait. It is met by
  // any recorded call, so a test that enters twice has to clear the mock in between or the second
  // wait ends at once.
  const enter = async () => {
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(adverts.getAdPropertyDetail).toHaveBeenCalled());
  };
  // Reads the signal at the moment of the call, so calling it again after a store change gives the
  // new lines.
  const shownButtons = () =>
    page
      .buttons()
      .filter((b) => b.show)
      .map((b) => b.name);
  return {
    page,
    state,
    store,
    dispatched,
    types,
    router,
    adverts,
    housingApplications,
    scheduler,
    enter,
    shownButtons,
  };
}

describe('PropertyDetailsPage', () => {
  it('opened by its address alone, reads the advert of the route with the device facts', async () => {
    // The hand-over belongs to another advert, PA-OTHER, and must lose to the route's PA-1: the
    // request is built anew from the route id and the device facts, and the id in the store is set
    // to match.
    const { enter, adverts, dispatched } = render({
      handOver: { payload: { propertyAdvertID: 'PA-OTHER', ...device } },
    });
    await enter();
    expect(adverts.getAdPropertyDetail).toHaveBeenCalledWith('PA-1', {
      propertyAdvertID: 'PA-1',
      ...device,
    });
    expect(dispatched).toContainEqual({ type: '[property] set property id', propertyId: 'PA-1' });
  });

  it('an id the backend answers no advert for ends in the not-found text', async () => {
    const { page, enter, adverts } = render();
    // Replaced after building the screen but before entering it, since entering is what triggers
    // the read.
    adverts.getAdPropertyDetail.mockReturnValue(of(undefined));
    await enter();
    await vi.waitFor(() => expect(page.notFound()).toBe(true));
    expect(page.advert()).toBeUndefined();
    expect(page.texts.notFound).toBe(
      'This property was not found. It may no longer be advertised.',
    );
  });

  it('a later read that finds the advert shows it, with its rows, in place of the not-found text', async () => {
    const { page, enter, adverts } = render();
    adverts.getAdPropertyDetail.mockReturnValue(of(undefined));
    await enter();
    await vi.waitFor(() => expect(page.notFound()).toBe(true));
    // Forgets the first call but not the screen's state, so the next wait really waits for the
    // second read while the not-found text is still up.
    adverts.getAdPropertyDetail.mockClear();
    adverts.getAdPropertyDetail.mockReturnValue(of(ADVERT));
    await enter();
    await vi.waitFor(() => expect(page.advert()).toEqual(ADVERT));
    // The two states exclude each other: finding the advert has to take the earlier not-found
    // result back.
    expect(page.notFound()).toBe(false);
  });

  it('uses the handed-over request for this advert as it is', async () => {
    // These facts differ from the stubbed device on purpose of the check: a request rebuilt from
    // the device service would not equal this record.
    const handed = {
      propertyAdvertID: 'PA-1',
      platform: 'ios',
      make: 'Apple',
      model: 'X',
      version: '17',
    };
    const { enter, adverts, types } = render({ handOver: { payload: handed } });
    await enter();
    expect(adverts.getAdPropertyDetail).toHaveBeenCalledWith('PA-1', handed);
    // The results screen dispatches the id before it hands the request over, so a matching
    // hand-over needs no second dispatch.
    expect(types()).not.toContain('[property] set property id');
    expect(types()).toEqual(
      expect.arrayContaining([
        '[Application Details] get application data',
        '[property] get basket',
      ]),
    );
  });

  it('builds the labels, slides, map position and the lines the user may choose', async () => {
    // The user has an application, so "Complete application" is offered here because the account
    // is not linked; the same condition brings the linking line.
    const { page, enter, shownButtons } = render({ linked: false });
    await enter();
    expect(page.labels()).toEqual(['£600 PM', 'Flat']);
    expect(page.slides()).toHaveLength(1);
    // The text holds longitude first, so -1.54 and 53.80 come out swapped, and the conversion to
    // numbers turns 53.80 into 53.8.
    expect(page.mapPosition()).toEqual([53.8, -1.54]);
    expect(page.mapReady()).toBe(true);
    expect(page.tourUrl()).toBe('https://tours.example.org/pa-1');
    expect(shownButtons()).toEqual([
      'Add to basket',
      'Complete application',
      'I have an account with this provider',
    ]);
  });

  it('offers no tour at an address the app may not open, and no map when the advert says so', async () => {
    // The position inherited from the shared advert still parses, so it is the display flag alone
    // that withholds the map.
    const { page, enter } = render({
      advert: { ...ADVERT, propertyTourUrl: 'javascript:alert(1)', isDisplayedOnMap: 'False' },
    });
    await enter();
    expect(page.tourUrl()).toBeNull();
    expect(page.mapReady()).toBe(false);
  });

  it('adds once, waits a second, then reads the basket and the advert again and keeps the map', async () => {
    const { page, enter, dispatched, types, adverts, scheduler, store, state, shownButtons } =
      render();
    await enter();
    // Emptied in place, so the actions of entering are gone and the exact lists below hold what
    // the additions dispatched.
    dispatched.length = 0;
    // Chosen twice in the same turn, before the device facts have resolved. The second must
    // already be refused then, so the screen has to become busy at once and not when the action is
    // dispatched.
    page.onAction('Add to basket');
    page.onAction('Add to basket');
    await vi.waitFor(() => expect(types()).toContain('[property] add to basket'));
    expect(dispatched).toEqual([{ type: '[property] add to basket', payload: 'PA-1', ...device }]);
    expect(page.busy()).toBe(true);
    // While an addition is under way a different action is refused too: the list of dispatched
    // types stays at one.
    page.onAction('Complete application');
    expect(types()).toEqual(['[property] add to basket']);

    // The dispatched addition does not alter this store's state, so the basket that now holds PA-1
    // is put in by hand before the wait ends.
    store.setState({
      ...state,
      advertProperties: {
        propertyId: 'PA-1',
        basket: 1,
        propertyAdvert: [{ propertyAdvertId: 'PA-1' }],
      },
    });
    scheduler.flush();
    // One read from entering and one after the addition.
    await vi.waitFor(() => expect(adverts.getAdPropertyDetail).toHaveBeenCalledTimes(2));
    expect(types()).toContain('[property] get basket');
    expect(page.busy()).toBe(false);
    // With the advert in the basket, a linked account and an application, each of the four lines
    // is hidden.
    expect(shownButtons()).toEqual([]);
    // A read after an addition keeps the map in place, whereas a new entry drops it first.
    expect(page.mapReady()).toBe(true);
  });

  it('left within the second, it reads nothing more over the next screen', async () => {
    const { page, enter, types, adverts, scheduler } = render();
    await enter();
    page.onAction('Add to basket');
    await vi.waitFor(() => expect(types()).toContain('[property] add to basket'));
    // Entering has already asked for the basket, so the check compares with this count and not
    // with zero.
    const basketReads = types().filter((t) => t === '[property] get basket').length;
    page.ionViewWillLeave();
    scheduler.flush();
    // A full turn of the event loop lets pending promise callbacks finish; without it, an unwanted
    // read could still be on its way when the checks run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(types().filter((t) => t === '[property] get basket')).toHaveLength(basketReads);
    expect(adverts.getAdPropertyDetail).toHaveBeenCalledTimes(1);
    // Back on the advert, nothing is left waiting: it reads both afresh and takes actions again.
    expect(page.busy()).toBe(false);
  });

  it('the basket answering after the advert read still takes "Add to basket" away', async () => {
    const { enter, store, state, shownButtons } = render({ applications: [{}] });
    await enter();
    expect(shownButtons()).toEqual(['Add to basket']);
    // Only the entries change and the count stays at 0. There is no new entry or read either, so
    // the lines have to follow the store by themselves.
    store.setState({
      ...state,
      advertProperties: {
        ...state.advertProperties,
        propertyAdvert: [{ propertyAdvertId: 'PA-1' }],
      },
    });
    expect(shownButtons()).toEqual([]);
  });

  it('not signed in: only the note, which does nothing', async () => {
    const { page, enter, types, router, shownButtons } = render({ email: '' });
    await enter();
    expect(shownButtons()).toEqual(['In order to apply you must first login or create an account']);
    // Entering dispatches actions of its own, so the note is shown to do nothing by an unchanged
    // number.
    const before = types().length;
    page.onAction('In order to apply you must first login or create an account');
    expect(types()).toHaveLength(before);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('"Complete application" loads the live housing application form and opens the forms host', async () => {
    // No applications, so a linked user is offered this line as well.
    const { page, enter, housingApplications, router } = render({ applications: [] });
    await enter();
    page.onAction('Complete application');
    expect(housingApplications.housingOptionFormDataHandler).toHaveBeenCalledWith({
      formType: 'HAF',
    });
    expect(router.navigateByUrl).toHaveBeenCalledWith('/housing-application/form');
    // The stand-in load ends without a form, as a failed one does: the screen says so.
    expect(page['renders'].failure()).toBe(FORM_NOT_OPENED);
  });

  it('"I have an account with this provider" opens link accounts, marked to come back here', async () => {
    const { page, enter, dispatched, router } = render({ linked: false });
    await enter();
    dispatched.length = 0;
    page.onAction('I have an account with this provider');
    // Compares the whole list, so both the order and the absence of further actions are fixed:
    // first the route, then the mark for coming back.
    expect(dispatched).toEqual([
      { type: 'set user current route', activeScreen: 'pages/link-accounts' },
      { type: '[ZQ] set screen data', screenData: { propertyDetails: true } },
    ]);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/pages/link-accounts');
  });

  it('re-entering forgets the map until the advert is read again', async () => {
    const { page, enter, adverts } = render();
    await enter();
    // The second read completes without an advert, so nothing can put the map back. The hook is
    // called directly and checked in the same turn, which shows that the map goes on entering and
    // not when an answer arrives.
    adverts.getAdPropertyDetail.mockReturnValueOnce(EMPTY);
    page.ionViewWillEnter();
    expect(page.mapReady()).toBe(false);
    expect(page.mapPosition()).toBeUndefined();
  });
});

describe('the lines an advert offers', () => {
  const shown = (state: AdvertUserState) =>
    advertButtons(state)
      .filter((b) => b.show)
      .map((b) => b.name);
  // The texts are written out instead of being taken from `ADVERT_ACTIONS`, so a change of wording
  // there fails here.
  const BASKET = 'Add to basket';
  const APPLY = 'Complete application';
  const LOGIN = 'In order to apply you must first login or create an account';
  const LINK = 'I have an account with this provider';

  // The wanted lists are in display order. In the first row the user has applications and still
  // gets the application line, because not being linked is enough; in the last, not being signed
  // in turns off the other three lines although there are no applications.
  it.each<[string, AdvertUserState, string[]]>([
    [
      'signed in, not linked',
      { signedIn: true, linked: false, noApplications: false, inBasket: false },
      [BASKET, APPLY, LINK],
    ],
    [
      'signed in, linked, with applications',
      { signedIn: true, linked: true, noApplications: false, inBasket: false },
      [BASKET],
    ],
    [
      'signed in, linked, with applications, already in the basket',
      { signedIn: true, linked: true, noApplications: false, inBasket: true },
      [],
    ],
    [
      'signed in, linked, without applications',
      { signedIn: true, linked: true, noApplications: true, inBasket: false },
      [BASKET, APPLY],
    ],
    [
      'not signed in, whatever else is known',
      { signedIn: false, linked: true, noApplications: true, inBasket: false },
      [LOGIN],
    ],
  ])('%s', (_case, state, want) => {
    expect(shown(state)).toEqual(want);
  });
});

describe('the focus after an addition to the basket', () => {
  const BASKET = 'Add to basket';
  const APPLY = 'Complete application';
  const line = (name: string, show = true) => ({ name, show });

  // Undefined means the focus is left where it is. In the second row the hidden basket line comes
  // first in the array but is skipped, so the target is the first line shown, not the first one
  // listed.
  it.each([
    ['stays on "Add to basket" while it is still offered', [line(BASKET), line(APPLY)], undefined],
    ['goes to the line that now stands first', [line(BASKET, false), line(APPLY)], { line: APPLY }],
    [
      'goes to the basket when no line is left',
      [line(BASKET, false), line(APPLY, false)],
      'basket',
    ],
  ])('%s', (_case, lines, target) => {
    expect(focusAfterAddition(lines)).toEqual(target);
  });
});

describe('the map of an advert', () => {
  // Exactly two numbers make a marker: one, none or the three of the Z form give undefined, as
  // does a value that is not text. Whole numbers count too, so -2 -3 becomes [-3, -2].
  it.each<[unknown, [number, number] | undefined]>([
    ['POINT(-1.54 53.80)', [53.8, -1.54]],
    ['POINT (0.1276 51.5072)', [51.5072, 0.1276]],
    ['POINT(-2 -3)', [-3, -2]],
    ['POINT()', undefined],
    ['POINT(-1.54)', undefined],
    ['POINT Z (1 2 3)', undefined],
    [null, undefined],
  ])('%j gives the marker %j', (gisPos, want) => {
    expect(markerPosition(gisPos)).toEqual(want);
  });

  // The two spellings of true count; a missing flag means no map.
  it.each([
    ['True', true],
    ['true', true],
    ['False', false],
    [undefined, false],
  ])('isDisplayedOnMap %j shows a map: %j', (flag, want) => {
    expect(isShownOnMap({ isDisplayedOnMap: flag })).toBe(want);
  });
});

describe('what the advert shows', () => {
  it('slides only the photos that have an image, each with the feature icons', () => {
    // Three photos give two slides, because the middle one has no image. The icons come from the
    // advert and not from the photo, so the bedroom icon is found on the first slide.
    const slides = advertSlides({
      numBedrooms: 2,
      photoList: [{ image: 'data:a', isMain: true }, { image: '' }, { image: 'data:b' }],
    });
    expect(slides.map((s) => s.images)).toEqual(['data:a', 'data:b']);
    expect(slides[0].iconsWithCaption?.[0]).toMatchObject({
      iconName: 'md-bedroom-icon',
      show: true,
    });
    // An advert without a photo list gives an empty list and does not throw.
    expect(advertSlides({}).length).toBe(0);
  });

  // The charge may be a number or text and is written as it came, so 600.50 keeps its last zero.
  // Without a frequency no space trails the amount, and without a description there is a single
  // label.
  it.each<[PropertyAdvert, string[]]>([
    [{ totalCharge: 600, abrvPaymentFrequency: 'PM', adShortDesc: 'Flat' }, ['£600 PM', 'Flat']],
    [{ totalCharge: '600.50' }, ['£600.50']],
  ])('labels of %j', (advert, want) => {
    expect(advertLabels(advert)).toEqual(want);
  });

  // The part after the comma is shown. Without one the whole text is empty, so no bare "Ref:" is
  // left standing.
  it.each<[string | undefined, string]>([
    ['100,2001', 'Ref: 2001'],
    ['100', ''],
    [undefined, ''],
  ])('reference %j', (reference, want) => {
    expect(referenceText({ providerAdReference: reference })).toBe(want);
  });

  it('lists facilities, details and costs that are present, in their order', () => {
    const advert: PropertyAdvert = {
      propertyTypeDesc: 'Flat',
      allowsPets: 'true',
      hasLift: 'True',
      gardenTypeDesc: '',
      heatingTypeDesc: 'Gas',
      isSheltered: 'true',
      propTypeDesc: 'Flat',
      energyRating: '',
      energyRatingDesc: 'C',
      councilTaxBand: 'B',
      councilTaxBandDesc: 'Band B',
      minBedNeed: 0,
      furtherDetails: 'Near shops',
      minimumApplicantAge: '',
      minAppAgeDesc: 'No minimum age',
      customFields: [
        { label: 'Tenancy', value: 'Assured' },
        { label: 'Deposit', value: '' },
      ],
      rentCharge: '500.00',
      vatCharge: '0.00',
      waterCharge: null,
      totalCharge: '512.50',
      paymentFrequency: 'Monthly',
    };
    // `hasLift` is "True" with a capital and gives no row, since facility flags are compared with
    // lower-case "true" exactly; the map flag accepts both spellings.
    expect(facilityRows(advert).map((r) => r.label)).toEqual([
      'Flat',
      'Pets allowed',
      'Gas',
      'Sheltered accomodation',
    ]);
    // The energy description C is left out because the rating itself is blank, while band B lets
    // "Band B" through. A bed need of 0 still counts as present, since the test is made on its
    // text "0". The blank minimum age gives way to its description, and the deposit without a
    // value is dropped.
    expect(furtherDetailRows(advert).map((r) => [r.label, r.value])).toEqual([
      ['Property Type', 'Flat'],
      ['Council Tax Band', 'Band B'],
      ['Minimum Bed Needs', '0'],
      ['Near shops', undefined],
      ['Minimum applicant age', 'No minimum age'],
      ['Tenancy', 'Assured'],
    ]);
    // A charge of 0.00 is shown but a null one is not. The currency sign goes before the amounts
    // alone, so the frequency stays plain.
    expect(costRows(advert).map((r) => [r.label, r.value])).toEqual([
      ['Rent', '£500.00'],
      ['VAT', '£0.00'],
      ['Total Charges', '£512.50'],
      ['Charge Frequency', 'Monthly'],
    ]);
  });
});
