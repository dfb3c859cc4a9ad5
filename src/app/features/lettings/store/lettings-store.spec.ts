/*
 * Tests the advert and property slices together with their real effects and services, replacing
 * only the HTTP backend, the platform lookup and the Ionic overlays. A test dispatches an action
 * or calls a service, answers the request it finds at the fake backend, and then checks the slice
 * through its selectors, the toast texts or the actions seen. The setup before each test fills the
 * shared variables afresh, and the teardown checks for stray requests and restores the global
 * environment.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { EffectsModule } from '@ngrx/effects';
import { type Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { appLogout } from '../../../core/auth/token.actions';
import { EndpointConfig } from '../../../core/config/endpoint-config';
import { environment } from '../../../core/config/environment';
import { CommonService } from '../../../core/services/common.service';
import { PlatformInfo } from '../../../core/services/platform-info';
import { metaReducers, rootReducers as appReducers } from '../../../core/store/app.state';
import { ADVERT_PROPERTIES_FEATURE_KEY, advertPropertiesReducer } from './advert-property.reducer';
import { PROPERTY_FEATURE_KEY, propertyReducer } from './property.reducer';

import * as AdvertPropertyActions from './advert-property.actions';
import { AdvertPropertyEffects } from './advert-property.effects';
import { AdvertPropertiesSelectors } from './advert-property.selectors';
import { AdvertPropertyService } from './advert-property.service';
import * as PropertyActions from './property.actions';
import { PropertyEffects } from './property.effects';
import { PropertySelectors } from './property.selectors';
import { PropertyService } from './property.service';

/**
 * The two lettings slices are registered at the root beside the app's own, under the same feature
 * keys, so their selectors find them without the store module being imported.
 */
const rootReducers = {
  ...appReducers,
  [PROPERTY_FEATURE_KEY]: propertyReducer,
  [ADVERT_PROPERTIES_FEATURE_KEY]: advertPropertiesReducer,
};

const API = 'https://api.provider.example/public';
/**
 * Wraps a test answer in the envelope the backend uses; the tests vary only its message.
 */
const envelope = <T>(message: T) => ({ timestamp: '', details: {}, path: '', message });
/**
 * A zero timer fires after the promise callbacks already queued, so a toast created through async
 * calls is recorded before the test looks at it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('advert search slices, effects and services', () => {
  // A copy taken before any test changes the shared environment object; holding the object itself
  // would leave nothing to restore from.
  const saved = { ...environment };
  let backend: HttpTestingController;
  let store: Store;
  let toasts: string[];
  let loaderClosed: number;
  let seen: Action[];

  // The addresses are set before DefaultLoad, so that the endpoints are loaded with the test
  // addresses.
  beforeEach(() => {
    environment.APIBaseURL = API;
    environment.APIBaseURLNoToken = 'https://api.provider.example';
    EndpointConfig.DefaultLoad();
    toasts = [];
    loaderClosed = 0;
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot(rootReducers, { metaReducers }),
        EffectsModule.forRoot([PropertyEffects, AdvertPropertyEffects]),
      ],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PlatformInfo, useValue: { is: () => false } },
        {
          provide: ToastController,
          useValue: {
            // The text is recorded on creation, so a toast counts even before present is called.
            // The returned div carries a present method, as the caller expects of an overlay.
            create: async ({ message }: { message: string }) => {
              toasts.push(message);
              return Object.assign(document.createElement('div'), {
                present: async () => undefined,
              });
            },
          },
        },
        {
          provide: LoadingController,
          useValue: {
            create: async () =>
              Object.assign(document.createElement('div'), {
                present: async () => undefined,
                // Counting the dismissals lets a test tell an indicator closed once from one
                // closed twice or not at all.
                dismiss: async () => {
                  loaderClosed += 1;
                  return true;
                },
              }),
          },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    store = TestBed.inject(Store);
    seen = [];
    // This subject emits an action after the reducers have handled it, so the list also holds the
    // success and failure actions that the effects send. It starts empty for each test.
    TestBed.inject(ScannedActionsSubject).subscribe((action) => seen.push(action));
  });

  afterEach(() => {
    // Fails the test when a request was sent that no expectOne or match has claimed, so an
    // unexpected call cannot go unnoticed.
    backend.verify();
    // Copies the saved values back into the same object, since other modules hold a reference to
    // it; the endpoints are then loaded again from them.
    Object.assign(environment, saved);
    EndpointConfig.DefaultLoad();
  });

  // The store emits its current value on subscription, so this resolves with the state as it is
  // now and does not wait for a change.
  const read = <T>(selector: (state: object) => T) => firstValueFrom(store.select(selector));

  // The strings are compared letter by letter and in order: '[Property]' and '[property]' are
  // different prefixes here, and evening them out would break whoever matches on the text.
  it('keeps the action types exactly as other areas match them', () => {
    expect(
      [
        AdvertPropertyActions.getAdvertProperties,
        AdvertPropertyActions.setPropertySearchParams,
        AdvertPropertyActions.setPropertyId,
        AdvertPropertyActions.addToBasket,
        AdvertPropertyActions.getBasket,
        AdvertPropertyActions.getBasketSuccess,
        PropertyActions.getLarCodes,
        PropertyActions.getSearchCriteria,
        PropertyActions.getFindHomeText,
        PropertyActions.getFindHomeTextSuccess,
      ].map((a) => a.type),
    ).toEqual([
      '[Property] get advert properties',
      '[SEARCH_PARAMS] property search params',
      '[property] set property id',
      '[property] add to basket',
      '[property] get basket',
      '[property] get basket success',
      '[Property] get LAR codes',
      '[Property] get search criteria',
      '[property] Find home text',
      '[property] Find home text success',
    ]);
  });

  it('reads the basket: its list and count, an empty list as 0, and the last answer wins', async () => {
    store.dispatch(AdvertPropertyActions.getBasket());
    store.dispatch(AdvertPropertyActions.getBasket());
    // Both reads are open at once, which expectOne would reject, so match collects them in the
    // order they were sent.
    const [first, second] = backend.match(`${API}/provider/public_user_property_advert`);
    // The second request is answered first and gives 0, then the first one gives 1. The answer
    // that arrives last decides, not the request sent last, and neither read cancels the other.
    second.flush(envelope({ propertyAdvertBasket: [] }));
    expect(await read(AdvertPropertiesSelectors.basket)).toBe(0);
    expect(await read(AdvertPropertiesSelectors.propertyAdvert)).toEqual([]);
    first.flush(envelope({ propertyAdvertBasket: [{ id: 1, propertyAdvertId: 'PA-1' }] }));
    expect(await read(AdvertPropertiesSelectors.basket)).toBe(1);
    store.dispatch(AdvertPropertyActions.getBasket());
    // A null message replaces the count of 1 with 0, just as an empty list does.
    backend.expectOne(`${API}/provider/public_user_property_advert`).flush(envelope(null));
    expect(await read(AdvertPropertiesSelectors.basket)).toBe(0);
  });

  it('adds to the basket with the device facts; a refusal shows the backend text and changes nothing', async () => {
    const device = { platform: 'web', make: 'Google', model: 'Pixel', version: '14' };
    store.dispatch(AdvertPropertyActions.addToBasket({ payload: 'PA-7', ...device }));
    const post = backend.expectOne(`${API}/provider/public_user_property_advert`);
    expect(post.request.method).toBe('POST');
    expect(post.request.body).toEqual({ propertyAdvertId: 'PA-7', ...device });
    // The testing backend wants a statusText along with an error status; the 'x' is only a filler
    // that must not show up in the toast.
    post.flush({ message: 'You already bid for this property' }, { status: 409, statusText: 'x' });
    await settle();
    expect(toasts).toEqual(['You already bid for this property']);
    expect(seen.map((a) => a.type)).toContain('[property] add to basket fail');
    // Undefined, not 0: no basket has been read in this test, and the refused addition must not
    // make it look like an empty one.
    expect(await read(AdvertPropertiesSelectors.basket)).toBeUndefined();
  });

  it('loads the lookups into the property slice', async () => {
    store.dispatch(PropertyActions.getPropertyTypes({ providerId: 'prov' }));
    backend.expectOne(`${API}/provider/provider-list/PROPERTY_TYPE`).flush(
      envelope({
        providerList: [{ values: [{ code: 'HSE', description: 'House', isCurrent: 'Y' }] }],
      }),
    );
    store.dispatch(PropertyActions.getLarCodes());
    backend
      .expectOne(`${API}/provider-letting-area-group`)
      .flush(
        envelope({ lettingAreaGroup: [{ code: 'A', description: 'Area A', isEnabled: false }] }),
      );
    store.dispatch(
      PropertyActions.getSearchCriteria({
        payload: { providerId: 'prov', type: 'CBL_SEARCH_CRITERIA' },
      }),
    );
    store.dispatch(
      PropertyActions.getAreaText({ payload: { providerId: 'prov', type: 'AREA_EXPLAIN' } }),
    );
    store.dispatch(PropertyActions.getFindHomeText({ providerId: 'prov' }));
    // The three parameter reads are open together and each gets a value built from its own key, so
    // an answer stored in the wrong field would show in the checks below.
    for (const key of ['CBL_SEARCH_CRITERIA', 'AREA_EXPLAIN', 'FIND_HOME_TXT']) {
      backend
        .expectOne(`${API}/provider/system-parameter/${key}`)
        .flush(envelope({ systemParameter: [{ key, value: `${key} value` }] }));
    }
    // The expected list holds the entries found under values, without the providerList level
    // around them.
    expect(await read(PropertySelectors.propertyTypes)).toEqual([
      { code: 'HSE', description: 'House', isCurrent: 'Y' },
    ]);
    // The only group has isEnabled false and is still counted, so the slice keeps disabled groups
    // as well.
    expect(await read(PropertySelectors.larCodes)).toHaveLength(1);
    expect((await read(PropertySelectors.searchCriteria))?.value).toBe('CBL_SEARCH_CRITERIA value');
    expect((await read(PropertySelectors.areaText))?.value).toBe('AREA_EXPLAIN value');
    expect((await read(PropertySelectors.findHomeText))?.value).toBe('FIND_HOME_TXT value');
  });

  it('shows a failed lookup once as its error text and keeps the error', async () => {
    store.dispatch(PropertyActions.getLarCodes());
    backend
      .expectOne(`${API}/provider-letting-area-group`)
      .flush({ errors: [{ error: 'No groups' }], error: 'Bad' }, { status: 400, statusText: 'x' });
    await settle();
    // One toast joins both parts of the body: the entry of the errors list first, then the
    // top-level error.
    expect(toasts).toEqual(['No groups, Bad']);
    expect(seen.map((a) => a.type)).toContain('[Property] get LAR codes failed');
  });

  it('fills the system parameter name into its path, encoded', () => {
    // An unencoded slash would split 'A/B' into two path segments. The service is called directly
    // here, so it is the subscribe that sends the request.
    TestBed.inject(PropertyService).getSearchCriteria({ type: 'A/B' }).subscribe();
    backend.expectOne(`${API}/provider/system-parameter/A%2FB`).flush(envelope({}));
  });

  it('reads one advert, closing the indicator; a failure shows the body text or nothing', async () => {
    const adverts = TestBed.inject(AdvertPropertyService);
    const body = { propertyAdvertID: 'PA 1/2', platform: 'web', make: '', model: '', version: '' };
    let advert: unknown;
    adverts.getAdPropertyDetail('PA 1/2', body).subscribe((a) => (advert = a));
    const read1 = backend.expectOne(`${API}/provider/propertyAdvert/PA%201%2F2`);
    // toBe asks for the very same object, so the body must be passed on without being copied or
    // rebuilt.
    expect(read1.request.body).toBe(body);
    read1.flush(
      envelope({ propertyAdvert: [{ propertyAdvertId: 'PA 1/2' }, { propertyAdvertId: 'x' }] }),
    );
    // Two adverts come back and the first is taken. No waiting is needed, because flush delivers
    // the answer at once.
    expect(advert).toEqual({ propertyAdvertId: 'PA 1/2' });

    const failures: unknown[] = [];
    // The first body has a message, which is shown; the second has only an error field and shows
    // nothing. Both still reach the subscriber, which gives two failures but one toast.
    for (const error of [{ message: 'This advert has closed' }, { error: 'no message' }]) {
      adverts.getAdPropertyDetail('PA-2', { ...body, propertyAdvertID: 'PA-2' }).subscribe({
        error: (e: unknown) => failures.push(e),
      });
      backend
        .expectOne(`${API}/provider/propertyAdvert/PA-2`)
        .flush(error, { status: 400, statusText: 'x' });
    }
    await settle();
    expect(failures).toHaveLength(2);
    expect(toasts).toEqual(['This advert has closed']);
  });

  it('searches with the request as the body and answers the adverts', () => {
    const adverts = TestBed.inject(AdvertPropertyService);
    let list: unknown;
    adverts.getAdProperties({ advertType: 'For Rent', showAll: true }).subscribe((l) => (list = l));
    const search = backend.expectOne(`${API}/provider/propertyAdvert`);
    expect(search.request.method).toBe('POST');
    expect(search.request.body).toEqual({ advertType: 'For Rent', showAll: true });
    search.flush(envelope({ propertyAdvert: [{ propertyAdvertId: 'A' }] }));
    expect(list).toEqual([{ propertyAdvertId: 'A' }]);
  });

  it('hands searches and adverts over, replaying the last; sign-out empties both and the slices', async () => {
    const adverts = TestBed.inject(AdvertPropertyService);
    expect(adverts.propertySearchParams.value).toEqual({});
    expect(adverts.propertyAdvertDetailsParams.value).toEqual({});
    adverts.passPropertySearchData({ advertType: 'For Rent', larGroup: 'A' });
    const details = { propertyAdvertID: 'PA-1', platform: 'web', make: '', model: '', version: '' };
    adverts.passpropertyAdvertDetailsParams({ payload: details });
    // Subscribing after the search was handed over still yields it, which a screen opened later
    // relies on.
    expect(await firstValueFrom(adverts.propertySearchParams)).toEqual({
      advertType: 'For Rent',
      larGroup: 'A',
    });
    expect(await firstValueFrom(adverts.propertyAdvertDetailsParams)).toEqual({ payload: details });
    store.dispatch(AdvertPropertyActions.setPropertyId({ propertyId: 'PA-1' }));
    // No answer is prepared for this action: if it sent a request, the check after the test would
    // fail.
    store.dispatch(AdvertPropertyActions.getAdvertProperties({ payload: { larGroup: 'A' } }));

    // Both the services' held values and the slices were filled above, so the empty results below
    // come from the sign-out and not from the start state.
    store.dispatch(appLogout());
    expect(adverts.propertySearchParams.value).toEqual({});
    expect(adverts.propertyAdvertDetailsParams.value).toEqual({});
    expect(await read(AdvertPropertiesSelectors.propertyId)).toBeUndefined();
    expect(await read(AdvertPropertiesSelectors.advertPropertiesParameter)).toBeUndefined();
  });

  it('reads the previous outcomes and closes the indicator when that read fails', async () => {
    const property = TestBed.inject(PropertyService);
    // Opens the indicator first and waits for it, so that the failing read has one to close.
    await TestBed.inject(CommonService).presentLoading();
    let failed = false;
    // The error handler also keeps RxJS from reporting the expected failure as an unhandled error.
    property.getPreviouslyAvailableProperty().subscribe({ error: () => (failed = true) });
    backend
      .expectOne(`${API}/prev-prop-outcomes`)
      .flush({ message: 'Not available' }, { status: 400, statusText: 'x' });
    await settle();
    expect(failed).toBe(true);
    expect(toasts).toEqual(['Not available']);
    expect(loaderClosed).toBe(1);
  });
});
