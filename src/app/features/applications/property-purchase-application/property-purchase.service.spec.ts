/*
 * Checks the purchase service together with its real reducer and effects, from a dispatched action
 * or a service call to the HTTP request, and from the flushed answer to the state, toasts and
 * navigation. The first suite shares one store environment, rebuilt for each test and restored
 * afterwards. The second builds its own test bed around the HTTP layer's providers with a mock
 * store, because it looks only at how often a refused cancel is reported.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom } from 'rxjs';

import { appLogout } from '../../../core/auth/token.actions';
import { EndpointConfig } from '../../../core/config/endpoint-config';
import { REFUSALS, httpLayerTestProviders } from '../../../core/http/testing/http-layer-testing';
import { ObjectCacheService } from '../../../core/services/object-cache.service';
import {
  TEST_API,
  envelope,
  settle,
  setUpApplicationsStore,
} from '../testing/applications-testing';
import { formRenders } from '../form-renders';
import { PropertyPurchaseService } from './property-purchase.service';
import { getPurchaseApplicationData, getPurchaseNotes } from './store/property-purchase.actions';
import { PropertyPurchaseEffects } from './store/property-purchase.effects';
import {
  PROPERTY_PURCHASE_FEATURE_KEY,
  propertyPurchaseReducer,
} from './store/property-purchase.reducer';
import { selectPropertyPurchaseState } from './store/property-purchase.selectors';

/**
 * The smallest useful object: it has an objectAttribute, so it counts as an object for the page,
 * but it lists no tenancy.
 */
const PPAP = {
  objectType: 'PPAP',
  cacheStatus: 'cached',
  cacheInUse: 'Y',
  cacheExpiry: '2026-01-05T10:00:00Z',
  cacheDate: '2026-01-05T09:00:00Z',
  cacheStaleInd: 'N',
  objectAttribute: { tenancy: [] },
};

describe('PropertyPurchaseService and its effects', () => {
  let env: ReturnType<typeof setUpApplicationsStore>;
  let navigate: { mock: { calls: unknown[][] } };

  beforeEach(() => {
    env = setUpApplicationsStore({
      imports: [
        StoreModule.forFeature(PROPERTY_PURCHASE_FEATURE_KEY, propertyPurchaseReducer),
        EffectsModule.forFeature([PropertyPurchaseEffects]),
      ],
      providers: [provideRouter([])],
    });
    // The route table is empty, so a real navigation to the form host would be rejected. The stub
    // resolves to true and records the calls.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });
  afterEach(() => env.restore());

  // The select emits the current state on subscribing, so each call is a snapshot of that moment;
  // call it again after a flush.
  const slice = () => firstValueFrom(env.store.select(selectPropertyPurchaseState));

  it.each([
    [undefined, `${TEST_API}/object-cache?objectType=PPAP`],
    [true, `${TEST_API}/object-cache?objectType=PPAP&synchronous=true`],
  ])('a read with payload %s asks %s and files the cache report first', async (payload, url) => {
    env.store.dispatch(getPurchaseApplicationData(payload ? { payload } : undefined));
    // The request is still open at this point, so the loader has to be on. It goes off only after
    // the flush below.
    expect((await slice()).loader).toBe(true);
    env.backend.expectOne(url).flush(envelope({ objectDetail: [PPAP] }));
    const state = await slice();
    expect(state.propertyPurchaseApplicationData).toEqual(PPAP);
    expect(state.loader).toBe(false);
    // The order matters to the page: when an object arrives on a visit not yet checked, checkCache
    // looks at the cache report that the store holds at that moment.
    expect(env.typesAfter('[Property Purchase Application Details] get application data')).toEqual([
      '[Cache update] post cache update success',
      '[Property Purchase Application Details] get application data success',
    ]);
  });

  it('a failed read keeps the object, ends the loader and shows nothing', async () => {
    env.store.dispatch(getPurchaseApplicationData());
    env.backend
      .expectOne(`${TEST_API}/object-cache?objectType=PPAP`)
      .flush({ message: 'down' }, { status: 400, statusText: 'Bad Request' });
    await settle();
    expect(await slice()).toMatchObject({
      loader: false,
      propertyPurchaseApplicationData: undefined,
    });
    // No toast is expected, since the page answers this failure with its own refresh notice.
    expect(env.toasts).toEqual([]);
  });

  it('notes: an answer keeps its first entry; a failure is shown and kept', async () => {
    env.store.dispatch(getPurchaseNotes());
    const notes = { key: 'PP_NOTES', value: '<p>Rules</p>', systemParameterId: 3 };
    // The answer is a list although one entry is wanted; the state is expected to hold the entry
    // itself, not the list.
    env.backend
      .expectOne(`${TEST_API}/provider/system-parameter/PP_NOTES`)
      .flush(envelope({ systemParameter: [notes] }));
    expect((await slice()).purchaseNotes).toEqual(notes);

    env.store.dispatch(getPurchaseNotes());
    env.backend
      .expectOne(`${TEST_API}/provider/system-parameter/PP_NOTES`)
      .flush(null, { status: 400, statusText: 'Bad Request' });
    await settle();
    expect(env.toasts).toEqual(['Something went wrong.']);
    // The kept error is what the page listens for: a truthy value opens the criteria dialog
    // without notes. The failure had no body, so the toast shows the general sentence.
    expect((await slice()).purchaseNotesError).toBeTruthy();
  });

  it.each([
    [{ message: 'Already cancelled' }, ['Already cancelled']],
    [{ errors: [{ error: 'x' }] }, []],
  ])('a failed cancel with body %j shows only its message', async (body, shown) => {
    const service = TestBed.inject(PropertyPurchaseService);
    // firstValueFrom subscribes at once, which sends the request before expectOne looks for it.
    // The catch is attached straight away and turns the expected rejection into a value, so it is
    // not reported as unhandled.
    const failure = firstValueFrom(service.postCancelApplication(5001)).catch((e: unknown) => e);
    const request = env.backend.expectOne(`${TEST_API}/ppapplication-cancel`);
    expect(request.request.body).toEqual({ pappRefno: 5001 });
    request.flush(body, { status: 400, statusText: 'Bad Request' });
    await failure;
    await settle();
    // The first body has a message, which becomes the one toast. The second has only an errors
    // list, and nothing is shown.
    expect(env.toasts).toEqual(shown);
  });

  /** The form renders of a screen that asks for a read-only view. */
  const viewer = () => TestBed.runInInjectionContext(() => formRenders());

  it('a read-only view opens the host on its own answer only, and says why when declined', async () => {
    const service = TestBed.inject(PropertyPurchaseService);
    const renders = viewer();
    service.getOpenPPAForm({ viewOnly: true, ppapRefno: 5002 }, renders);
    const render = env.backend.expectOne(`${TEST_API}/render-ppa-form`);
    expect(render.request.body).toEqual({ viewOnly: true, ppapRefno: 5002 });
    render.flush(envelope({ descriptor: { formData: {}, controls: [] } }));
    await settle();
    // One navigation is expected in the whole test. The same array is compared after each of the
    // two later renders, so a second navigation would fail there.
    const opened = [
      ['/housing-application/form', { state: { formType: 'PPA', summaryViewOnly: true } }],
    ];
    expect(navigate.mock.calls).toEqual(opened);

    // A later render (another opener's) is not this viewer's business.
    env.store.dispatch({
      type: '[Form Descriptor] property purchase application Form Descriptor Requested',
      request: { ppapRefno: 5001 },
    });
    env.backend
      .expectOne(`${TEST_API}/render-ppa-form`)
      .flush(envelope({ descriptor: { controls: [] } }));
    await settle();
    expect(navigate.mock.calls).toEqual(opened);

    service.getOpenPPAForm({ viewOnly: true, ppapRefno: 5003 }, renders);
    // The refusal travels inside a successful HTTP response, as code 409 in the body. It must lead
    // to a toast with its message and to no navigation.
    env.backend
      .expectOne(`${TEST_API}/render-ppa-form`)
      .flush(envelope({ code: 409, message: 'Not available to view' }));
    await settle();
    expect(navigate.mock.calls).toEqual(opened);
    expect(env.toasts).toEqual(['Not available to view']);
  });

  it('a read-only view asked for, then another render before it answered, opens only the later one', async () => {
    const service = TestBed.inject(PropertyPurchaseService);
    service.getOpenPPAForm({ viewOnly: true, ppapRefno: 5002 }, viewer());
    // "Complete application" on another screen: the newer render replaces the view's.
    env.store.dispatch({
      type: '[Form Descriptor] property purchase application Form Descriptor Requested',
      request: { ppapRefno: 5001 },
    });
    // Two requests went to the same address, so expectOne would throw; match returns both in the
    // order sent. The first, for 5002, is already cancelled and the second, for 5001, is still
    // open.
    const renders = env.backend.match(`${TEST_API}/render-ppa-form`);
    expect(renders.map((r) => r.cancelled)).toEqual([true, false]);
    // Only the open request can be answered, because flushing a cancelled one throws.
    renders[1].flush(envelope({ descriptor: { controls: [] } }));
    await settle();
    // This rules out just the read-only navigation; it makes no statement about where the later
    // render leads.
    expect(navigate).not.toHaveBeenCalledWith('/housing-application/form', {
      state: { formType: 'PPA', summaryViewOnly: true },
    });
  });

  it('sign-out forgets a cancel the upload screen reported', () => {
    const service = TestBed.inject(PropertyPurchaseService);
    service.cancelApplication.next({ cancelled: true, pappRefno: 5001 });
    env.store.dispatch(appLogout());
    // The subject keeps its last value for later subscribers, so without the reset a cancel of
    // 5001 would still be there after sign-out.
    expect(service.cancelApplication.value).toEqual({ cancelled: false, pappRefno: '' });
  });
});

describe('PropertyPurchaseService cancel refusals through the HTTP layer', () => {
  // Runs once for each status in REFUSALS. The exact list of calls at the end proves both that the
  // message is shown and that it is not shown twice.
  it.each(REFUSALS)('a cancel refused with %i tells the user once', async (status) => {
    EndpointConfig.DefaultLoad();
    const showMessage = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...httpLayerTestProviders({ showMessage }),
        provideRouter([]),
        provideMockStore(),
        { provide: ObjectCacheService, useValue: {} },
      ],
    });
    // The cancel is meant to fail, so the rejection is turned into undefined; the test judges the
    // outcome by the message alone.
    const cancel = firstValueFrom(
      TestBed.inject(PropertyPurchaseService).postCancelApplication(5001),
    ).catch(() => undefined);
    // expectOne throws until the request has reached the test backend, and waitFor then tries
    // again. The flush sits in the same callback, so it runs in the first attempt that finds the
    // request.
    await vi.waitFor(() =>
      TestBed.inject(HttpTestingController)
        .expectOne(EndpointConfig.current.CANCEL_APPLICATION.POST)
        .flush({ message: 'Already cancelled' }, { status, statusText: 'Refused' }),
    );
    await cancel;
    expect(showMessage.mock.calls).toEqual([['Already cancelled']]);
  });
});
