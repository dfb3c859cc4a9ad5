/*
 * Runs the real reducer, effects, service and HTTP client together and fakes only the backend, so
 * each test goes from a dispatched action through the request to the stored state. `seen` records
 * the actions in the order they pass, which lets the tests check sequence and request ids as well
 * as the end state. The cases cover reading the object, sending notices, the failure texts and the
 * reset at sign-out.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { EffectsModule } from '@ngrx/effects';
import { type Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { appLogout } from '../../../../core/auth/token.actions';
import { EndpointConfig } from '../../../../core/config/endpoint-config';
import { environment } from '../../../../core/config/environment';
import { markFailurePresented } from '../../../../core/http/error-handling';
import { PlatformInfo } from '../../../../core/services/platform-info';
import { metaReducers, rootReducers } from '../../../../core/store/app.state';
import { TenanciesService } from '../tenancies.service';
import type { TenancyNoticeRequest } from '../tenancies.models';
import * as TenanciesActions from './tenancies.actions';
import { TenanciesEffects, noticeFailureText } from './tenancies.effects';
import {
  TENANCIES_FEATURE_KEY,
  initialTenanciesState,
  tenanciesReducer,
} from './tenancies.reducer';
import { selectTenanciesState } from './tenancies.selectors';

const API = 'https://api.provider.example/public';
/**
 * The wrapper of a successful answer; the content the service reads sits under `message`.
 */
const envelope = (message: unknown) => ({ timestamp: 't', details: {}, path: '/x', message });

/**
 * The two cache dates differ on purpose, so that the report test can tell which of them becomes
 * `objectDate`.
 */
const TCY = {
  objectType: 'TCY',
  cacheStatus: 'cached',
  cacheInUse: 'Y',
  cacheExpiry: '2026-01-05T10:00:00Z',
  cacheDate: '2026-01-05T09:00:00Z',
  cacheStaleInd: 'N',
  objectAttribute: { tenancies: [{ tcyRefno: '1', statusCode: 'CUR' }] },
};

const NOTICE = { tcyRefno: '1' } as TenancyNoticeRequest;

describe('tenancies store against the backend', () => {
  let backend: HttpTestingController;
  let store: Store;
  let seen: Action[];

  // The base addresses are set before the endpoints are loaded and anything is injected, because
  // the URLs expected below are built on `API`.
  beforeEach(() => {
    environment.APIBaseURL = API;
    environment.APIBaseURLNoToken = 'https://api.provider.example';
    EndpointConfig.DefaultLoad();
    // Keeps the expected failures out of the test output and records the calls, which the
    // failed-read test inspects.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot(rootReducers, { metaReducers }),
        StoreModule.forFeature(TENANCIES_FEATURE_KEY, tenanciesReducer),
        EffectsModule.forRoot([TenanciesEffects]),
      ],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PlatformInfo, useValue: { is: () => false } },
        { provide: ToastController, useValue: { create: vi.fn() } },
        { provide: LoadingController, useValue: { create: vi.fn(), getTop: vi.fn() } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    store = TestBed.inject(Store);
    seen = [];
    // This subject emits an action once the reducers have handled it. Subscribing here leaves the
    // store's own start-up out of `seen`.
    TestBed.inject(ScannedActionsSubject).subscribe((action) => seen.push(action));
  });

  // Fails a test that leaves a request unanswered, so a surplus read or notice cannot go
  // unnoticed.
  afterEach(() => backend.verify());

  // `select` emits the current value on subscription, so this gives the state as it is at the
  // call.
  const state = () => firstValueFrom(store.select(selectTenanciesState));

  // Undefined and false must give the same URL: the action creator turns a missing argument into
  // `payload: false`, and only true adds `synchronous=true`.
  it.each([
    [undefined, `${API}/object-cache?objectType=TCY`],
    [false, `${API}/object-cache?objectType=TCY`],
    [true, `${API}/object-cache?objectType=TCY&synchronous=true`],
  ])('reads with payload %s from %s, filing one TCY cache report first', async (payload, url) => {
    store.dispatch(
      TenanciesActions.getTenanciesData(payload === undefined ? undefined : { payload }),
    );
    // Checked before the answer is flushed, while the request is still open.
    expect((await state()).loading).toBe(true);
    backend.expectOne(url).flush(envelope({ objectDetail: [TCY] }));
    const types = seen.map((a) => a.type);
    const report = seen.find((a) => a.type === '[Cache update] post cache update success') as
      (Action & { cacheUpdateResponse: { objectDetail: Record<string, unknown>[] } }) | undefined;
    // `indexOf` gives -1 for a missing action, which would also count as less; the check of the
    // report's content below rules out a missing report.
    expect(types.indexOf('[Cache update] post cache update success')).toBeLessThan(
      types.indexOf('[Tenancies Summary] get tenanices data success'),
    );
    // The exact match also shows what is left out: neither `cacheStaleInd` nor the tenancies
    // themselves go into the report, and `objectDate` repeats `cacheDate`, 09:00, not the expiry
    // at 10:00.
    expect(report?.cacheUpdateResponse.objectDetail).toEqual([
      {
        objectType: 'TCY',
        cacheStatus: 'cached',
        cacheInUse: 'Y',
        cacheExpiry: '2026-01-05T10:00:00Z',
        cacheDate: '2026-01-05T09:00:00Z',
        objectDate: '2026-01-05T09:00:00Z',
      },
    ]);
    const after = await state();
    expect(after.tenancies).toEqual([TCY]);
    expect(after.loading).toBe(false);
  });

  // The success action is dispatched directly, so the slice holds an object without a first
  // request to answer.
  it('keeps the held object when a later read fails, and logs status and path only', async () => {
    store.dispatch(TenanciesActions.getTenanciesDataSuccess({ payload: TCY as never }));
    store.dispatch(TenanciesActions.getTenanciesData());
    backend
      .expectOne(`${API}/object-cache?objectType=TCY`)
      .flush({ message: 'secret body' }, { status: 503, statusText: 'x' });
    const after = await state();
    expect(after.tenancies).toEqual([TCY]);
    expect(after.loading).toBe(false);
    // The mock's calls are turned into text as a whole, so the body would be found in whichever
    // argument it was logged.
    expect(JSON.stringify(vi.mocked(console.error).mock.calls)).not.toContain('secret body');
  });

  // The text does not depend on `updateInd`: the effect answers each accepted notice with the same
  // constant.
  it('posts the notice and stores the same success text for a notice and a changed date', async () => {
    store.dispatch(TenanciesActions.saveAgreement({ payload: NOTICE }));
    const request = backend.expectOne(`${API}/tenancy-notice`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(NOTICE);
    request.flush(envelope({}));
    expect((await state()).saveAgreementSuccess).toBe('Notice given successfully');
  });

  // Both use status 400, which the HTTP layer does not report itself. With a null body there is no
  // `message` to take, so the general text is used.
  it.each([
    ['the body message', { message: 'Notice already given' }, 'Notice already given'],
    ['the general text without one', null, 'Something went wrong.'],
  ])('a failed notice leaves %s', (_, body, text) => {
    store.dispatch(TenanciesActions.saveAgreement({ payload: NOTICE }));
    backend.expectOne(`${API}/tenancy-notice`).flush(body, { status: 400, statusText: 'Bad' });
    const failed = seen.find((a) => a.type === '[Save Agreement] save agreement failed');
    // `toEqual` on the whole action also shows that no request ids are added when the notice was
    // dispatched without one.
    expect(failed).toEqual({ type: '[Save Agreement] save agreement failed', messgae: text });
  });

  it('sends every notice but one equal to a notice on its way; each answer names its requests', () => {
    const other = { tcyRefno: '2' } as TenancyNoticeRequest;
    // The ids are put on the action by hand, as the payload alone could not tell the first press
    // from the third.
    store.dispatch({ ...TenanciesActions.saveAgreement({ payload: NOTICE }), requestId: 1 });
    store.dispatch({ ...TenanciesActions.saveAgreement({ payload: other }), requestId: 2 });
    // Pressed again on the next visit while the first is still on its way: it joins the first.
    store.dispatch({ ...TenanciesActions.saveAgreement({ payload: NOTICE }), requestId: 3 });
    // `match` takes all open posts at once: three dispatches give two requests, since the third
    // equals the first and that one is unanswered.
    const posts = backend.match(`${API}/tenancy-notice`);
    expect(posts.map((p) => p.request.body)).toEqual([NOTICE, other]);
    // Answered in reverse order to show that an answer is tied to its own request and not to the
    // order of sending: the refusal of request 2 comes first, then one success for 1 and 3.
    posts[1].flush({ message: 'Refused' }, { status: 400, statusText: 'Bad' });
    posts[0].flush(envelope({}));
    const answers = seen.filter((a) => a.type.startsWith('[Save Agreement] save agreement '));
    // A partial match: only the type and the ids matter here, the texts are covered by the tests
    // above.
    expect(answers).toMatchObject([
      { type: '[Save Agreement] save agreement failed', requestIds: [2] },
      { type: '[Save Agreement] save agreement success', requestIds: [1, 3] },
    ]);
  });

  it('says nothing more about a failure the HTTP layer has already shown', () => {
    const failure = { status: 404, error: { message: 'Not found' } };
    // The same failure object is used before and after marking, so the mark alone makes the
    // difference between the text and null.
    expect(noticeFailureText(failure)).toBe('Not found');
    markFailurePresented(failure);
    expect(noticeFailureText(failure)).toBeNull();
  });

  it('clears a stored result with messgae null, and sign-out empties the slice and the choice', async () => {
    store.dispatch(TenanciesActions.saveAgreementSuccess({ messgae: 'Notice given successfully' }));
    // Null is a value like any other to the reducer, so the form can clear the last result by
    // dispatching the same action.
    store.dispatch(TenanciesActions.saveAgreementSuccess({ messgae: null }));
    expect((await state()).saveAgreementSuccess).toBeNull();
    const service = TestBed.inject(TenanciesService);
    // The choice lives in the service and not in the slice, so sign-out has to clear it separately
    // from the store; both are filled here to show that.
    service.selectedAgreement = { data: { tcyRefno: '1', statusCode: 'CUR' }, from: 'Give notice' };
    store.dispatch(TenanciesActions.setGiveNoticeFlag({ payload: true }));
    store.dispatch(appLogout());
    expect(await state()).toEqual(initialTenanciesState);
    expect(service.selectedAgreement).toBeNull();
  });
});
