/*
 * Runs the account effects, the root reducers and the selectors together in a real store, with the
 * HTTP layer, the overlays and the platform replaced. A test dispatches a request action, picks up
 * the resulting call at the testing backend, answers it with `flush`, then reads the slice or the
 * recorded actions. `backend`, `store`, `seen` and `toasts` are set up anew for each test, while
 * `environment` is shared by them and is put back afterwards. The order of dispatch, match and
 * flush is part of what is tested, since it decides which answer arrives last.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { EffectsModule } from '@ngrx/effects';
import { type Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { EndpointConfig } from '../../config/endpoint-config';
import { environment } from '../../config/environment';
import type { CacheReportEntry } from '../../models/cache-update.model';
import type { AnswerTag } from '../../requests/request-answers';
import { CommonService } from '../../services/common.service';
import { PlatformInfo } from '../../services/platform-info';
import { isObjectCacheStale } from '../../utils/domain-builders';
import { metaReducers, rootReducers } from '../app.state';
import * as AccountActions from './register-user.actions';
import { AccountEffects } from './register-user.effects';
import { selectRegisterUserState } from './register-user.selectors';

const API = 'https://api.provider.example/public';

/** A RAC answer as the backend sends it, with the fields no screen reads. */
function racAnswer(entry: Record<string, unknown>) {
  // `entry` is spread last, so it overrides single fields of the cached object. The spread is
  // shallow: passing an `objectAttribute` replaces the whole attribute object, `parRefno`
  // included.
  return {
    timestamp: '2024-03-05T10:00:00Z',
    details: {},
    path: '/api/public/object-cache',
    message: {
      objectDetail: [
        {
          objectType: 'RAC',
          cacheStatus: 'cached',
          cacheInUse: 'Y',
          cacheExpiry: '2024-03-05T11:00:00Z',
          cacheDate: '2024-03-05T10:00:00Z',
          cacheReqDate: '2024-03-05T09:59:00Z',
          cacheStaleInd: 'N',
          providerName: 'Riverside Homes',
          createdBy: 'system',
          objectAttribute: { parRefno: 'P-100', accounts: [] },
          ...entry,
        },
      ],
    },
  };
}

describe('AccountEffects against the backend', () => {
  let backend: HttpTestingController;
  let store: Store;
  // Actions in the order the reducers handled them, requests and answers alike.
  let seen: Action[];
  let toasts: string[];
  // Copied while the suite is being declared, before a `beforeEach` has changed the addresses, so
  // `afterEach` can write the former values back.
  const saved = { ...environment };

  beforeEach(() => {
    environment.APIBaseURL = API;
    environment.APIBaseURLNoToken = 'https://api.provider.example';
    // `DefaultLoad` runs after the addresses are set, and again in `afterEach` once they are
    // restored, so the endpoints follow the environment in both directions.
    EndpointConfig.DefaultLoad();
    toasts = [];
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot(rootReducers, { metaReducers }),
        EffectsModule.forRoot([AccountEffects]),
      ],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        // The real common service, so that `updateCache` reads the real store; only the kit's
        // overlays and the platform are stood in for.
        { provide: PlatformInfo, useValue: { is: () => false } },
        {
          provide: ToastController,
          useValue: {
            create: vi.fn(async ({ message }: { message: string }) => {
              // The text is noted when the toast is created, so a test can compare messages
              // without anything being rendered.
              toasts.push(message);
              return Object.assign(document.createElement('div'), { present: vi.fn() });
            }),
          },
        },
        { provide: LoadingController, useValue: { create: vi.fn() } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    store = TestBed.inject(Store);
    seen = [];
    // The subject does not replay, so recording starts here; the store's own start-up actions
    // passed while the module was being created.
    TestBed.inject(ScannedActionsSubject).subscribe((action) => seen.push(action));
  });

  afterEach(() => {
    // Fails the test if a request was sent that no `expectOne` or `match` picked up, so an
    // unexpected extra call cannot go unnoticed.
    backend.verify();
    Object.assign(environment, saved);
    EndpointConfig.DefaultLoad();
  });

  // The store hands a new subscriber its current state at once, so this is a snapshot of the slice
  // at the moment of the call. Call it again after a flush; an earlier result does not change.
  const state = () => firstValueFrom(store.select(selectRegisterUserState));
  // Types recorded after the first action of the given type: with A, B, C seen, asking for A gives
  // B, C. If the type was never seen, `findIndex` gives -1, the slice starts at 0 and the full
  // list comes back.
  const typesAfter = (type: string) =>
    seen.slice(seen.findIndex((a) => a.type === type) + 1).map((a) => a.type);

  it.each([
    [
      'without a payload',
      AccountActions.getUserAccountProviders(),
      `${API}/object-cache?objectType=RAC`,
    ],
    [
      'with payload true',
      AccountActions.getUserAccountProviders({ payload: true }),
      `${API}/object-cache?objectType=RAC&synchronous=true`,
    ],
  ])('reads the RAC object %s from the right address', (_case, action, url) => {
    store.dispatch(action);
    // A string is compared with the full address including its query, so the first case also fails
    // if `synchronous` is sent without being asked for.
    backend.expectOne(url).flush(racAnswer({}));
  });

  it('files the cache report before the success, and the report is not stale', async () => {
    store.dispatch(AccountActions.getUserAccountProviders());
    // The reducer sets `loading` on the request action itself, so it is already true while the
    // call is still open.
    expect((await state())?.loading).toBe(true);
    backend.expectOne(`${API}/object-cache?objectType=RAC`).flush(racAnswer({}));

    // The report has to come first, so that whoever reacts to the success finds the matching cache
    // entry already in the slice. The exact list also rules out a third action.
    expect(typesAfter(AccountActions.getUserAccountProviders.type)).toEqual([
      AccountActions.postCacheUpdateSuccess.type,
      AccountActions.getUserAccountProvidersSuccess.type,
    ]);
    const registerUser = await state();
    expect(registerUser?.loading).toBe(false);
    expect(registerUser?.loaded?.objectAttribute?.parRefno).toBe('P-100');
    const entry = registerUser?.cacheUpdateResponse?.objectDetail?.[0] as CacheReportEntry;
    // The entry is a selection from the answer: fields such as `providerName` and `cacheStaleInd`
    // are left out, and `objectDate`, which the answer does not have, equals its `cacheDate` of
    // 10:00.
    expect(entry).toEqual({
      objectType: 'RAC',
      cacheStatus: 'cached',
      cacheInUse: 'Y',
      cacheExpiry: '2024-03-05T11:00:00Z',
      cacheDate: '2024-03-05T10:00:00Z',
      objectDate: '2024-03-05T10:00:00Z',
    });
    // A copy just read is the one the app holds: the date rule cannot call it stale.
    expect(isObjectCacheStale(entry)).toBe(false);
  });

  it('keeps the entries of the other objects when one object is read', async () => {
    // Seeds the report through the reducer alone; the success action causes no request.
    store.dispatch(
      AccountActions.postCacheUpdateSuccess({
        cacheUpdateResponse: {
          objectDetail: [
            { objectType: 'REP', cacheInUse: 'Y', cacheStatus: 'cached' },
            { objectType: 'RAC', cacheInUse: 'N', cacheStatus: null },
          ],
        },
      }),
    );
    store.dispatch(AccountActions.getUserAccountProviders());
    backend.expectOne(`${API}/object-cache?objectType=RAC`).flush(racAnswer({}));
    const types = (await state())?.cacheUpdateResponse?.objectDetail?.map((e) => [
      e.objectType,
      e.cacheInUse,
    ]);
    // `mergeCacheReport` finds RAC at index 1 and replaces it there, so N becomes Y, REP is
    // untouched and the order stays. Appending instead would leave two RAC rows.
    expect(types).toEqual([
      ['REP', 'Y'],
      ['RAC', 'Y'],
    ]);
  });

  it('gives no object and an empty report entry for an empty answer', async () => {
    store.dispatch(AccountActions.getUserAccountProviders());
    backend
      .expectOne(`${API}/object-cache?objectType=RAC`)
      .flush({ timestamp: '', details: {}, path: '', message: { objectDetail: [] } });
    const registerUser = await state();
    expect(registerUser?.loaded).toBeUndefined();
    // With nothing kept, the merge starts from an empty list, finds no entry to replace for the
    // one without an object type, and appends it: one empty entry, not an empty list.
    expect(registerUser?.cacheUpdateResponse).toEqual({ objectDetail: [{}] });
  });

  it('a failed read shows the error text, files its message and ends the loading state', async () => {
    store.dispatch(AccountActions.getUserAccountProviders());
    backend
      .expectOne(`${API}/object-cache?objectType=RAC`)
      .flush({ message: 'Account service unavailable' }, { status: 409, statusText: 'Conflict' });
    // The toast facility loads with the first toast.
    await vi.waitFor(() => expect(toasts).toEqual(['Account service unavailable']));
    const registerUser = await state();
    // Both fields come from the fail action: the reducer stores its payload as `failed` and ends
    // `loading` in the same step.
    expect(registerUser).toMatchObject({ failed: 'Account service unavailable', loading: false });
    expect(registerUser?.cacheUpdateResponse).toBeUndefined();
  });

  describe('refresh of an expired copy', () => {
    // Files a report of one entry. A second call for the same object type replaces the first
    // entry, which the next test relies on.
    const file = (entry: CacheReportEntry) =>
      store.dispatch(
        AccountActions.postCacheUpdateSuccess({ cacheUpdateResponse: { objectDetail: [entry] } }),
      );

    it('posts only for an expired "cached" entry and files the answer', async () => {
      // The clock stands at 12:00, an hour past the 11:00 expiry used below. Only `Date` is faked,
      // so timers keep working normally.
      vi.useFakeTimers({ now: new Date('2024-03-05T12:00:00Z'), toFake: ['Date'] });
      const common = TestBed.inject(CommonService);
      file({
        objectType: 'RAC',
        cacheInUse: 'Y',
        cacheStatus: 'Cached',
        cacheExpiry: '2024-03-05T11:00:00Z',
      });
      // The copy has expired, but its status is `Cached` with a capital; the comparison is
      // case-sensitive, so nothing is posted.
      common.updateCache('RAC');
      backend.expectNone(`${API}/cache-update`);

      file({
        objectType: 'RAC',
        cacheInUse: 'Y',
        cacheStatus: 'cached',
        cacheExpiry: '2024-03-05T11:00:00Z',
      });
      // The report has no REP entry, so this call posts nothing, and the single match below
      // belongs to RAC.
      common.updateCache('REP');
      common.updateCache('RAC');
      const post = backend.expectOne(`${API}/cache-update`);
      expect(post.request.method).toBe('POST');
      expect(post.request.body).toEqual({ allObjectsInd: false, objects: [{ objectType: 'RAC' }] });
      post.flush({
        message: { objectDetail: [{ objectType: 'RAC', cacheInUse: 'Y', cacheStatus: 'refresh' }] },
      });
      const entry = (await state())?.cacheUpdateResponse?.objectDetail?.[0];
      // The answer replaces the entry as a whole: the old `cacheExpiry` is gone, not carried over.
      expect(entry).toEqual({ objectType: 'RAC', cacheInUse: 'Y', cacheStatus: 'refresh' });
      // An entry in status `refresh` counts as stale even without an expiry date.
      expect(isObjectCacheStale(entry)).toBe(true);
      vi.useRealTimers();
    });

    it('a failed refresh files its fail action and keeps the old report', async () => {
      const kept = { objectType: 'RAC', cacheInUse: 'Y', cacheStatus: 'cached' };
      file(kept);
      store.dispatch(AccountActions.postCacheUpdate({ payload: { allObjectsInd: true } }));
      backend
        .expectOne(`${API}/cache-update`)
        .flush({ message: 'busy' }, { status: 409, statusText: 'Conflict' });
      expect(seen.at(-1)?.type).toBe(AccountActions.postCacheUpdateFail.type);
      // The reducer has no case for the fail action, so the filed report stays as it was.
      expect((await state())?.cacheUpdateResponse).toEqual({ objectDetail: [kept] });
      expect(toasts).toEqual([]);
    });
  });

  // Each row gives a name, the action, and the method, address and body expected. The two changes
  // without a payload send a null body, and the slash in `P/1` must arrive as `%2F`, or it would
  // split the path.
  it.each([
    ['password change', AccountActions.updatePassword(), 'POST', `${API}/update-password`, null],
    ['e-mail change', AccountActions.updateEmail(), 'POST', `${API}/update-profile`, null],
    [
      'contact details',
      AccountActions.updateContactDetails({
        partyRef: 'P/1',
        payload: { mobileNumber: '07700900123' },
      }),
      'POST',
      `${API}/Party/P%2F1`,
      { mobileNumber: '07700900123' },
    ],
    [
      'notification read',
      AccountActions.putNotification({
        payload: { type: 'GEN', isRead: true, isDeleted: false },
        notificationId: 'n-7',
      }),
      'PUT',
      `${API}/notification/n-7`,
      { type: 'GEN', isRead: true, isDeleted: false },
    ],
    [
      'usage event',
      AccountActions.userEventUpdatePassword({
        payload: { type: 'IAM', subType: 'PASSWORD_RESET_REQUEST' },
      }),
      'POST',
      `${API}/user_event`,
      { type: 'IAM', subType: 'PASSWORD_RESET_REQUEST' },
    ],
  ])('sends the %s as the backend expects', (_case, action, method, url, body) => {
    store.dispatch(action);
    const call = backend.expectOne(url);
    expect(call.request.method).toBe(method);
    expect(call.request.body).toEqual(body);
    call.flush({ message: {} });
  });

  it('keeps the answer of a notification read apart from the list', async () => {
    store.dispatch(AccountActions.getNotification());
    backend.expectOne(`${API}/notification`).flush({ message: { notifications: [{ id: 'n-1' }] } });
    store.dispatch(
      AccountActions.putNotification({
        payload: { type: 'GEN', isRead: true, isDeleted: false },
        notificationId: 'n-1',
      }),
    );
    backend.expectOne(`${API}/notification/n-1`).flush({ message: 'updated' });
    const registerUser = await state();
    // The read answer goes to `putNotificationResp`; writing it to `notifications` would replace
    // the list with a confirmation.
    expect(registerUser?.notifications).toEqual([{ id: 'n-1' }]);
    expect(registerUser?.putNotificationResp).toMatchObject({ message: 'updated' });
  });

  it('keeps the counts of the latest request, not an older answer that comes last', async () => {
    store.dispatch(AccountActions.getNotificationAndMessageCount());
    store.dispatch(AccountActions.getNotificationAndMessageCount());
    // Two calls went to the same address, so `match` is used, which returns them in the order
    // sent; `expectOne` would throw.
    const [first, second] = backend.match(`${API}/common-data`);
    second.flush({ message: { notificationCount: 0 } });
    // `switchMap` cancels the first call when the second request comes, and flushing a cancelled
    // call throws. Were it still open, its count of 3 would arrive last and overwrite the 0
    // expected below.
    if (!first.cancelled) first.flush({ message: { notificationCount: 3 } });
    expect((await state())?.commonData).toEqual({ notificationCount: 0 });
  });

  it("another notification's delete goes at once while one is on its way, and each answer names its own request", async () => {
    const put = (id: string, requestId: number) =>
      store.dispatch({
        ...AccountActions.putNotification({
          payload: { type: 'GEN', isRead: false, isDeleted: true },
          notificationId: id,
        }),
        requestId,
      } as Action);
    put('n-1', 1);
    put('n-2', 2);
    // A held delete (one left on an earlier visit, say) does not hold up another notification's.
    const first = backend.expectOne(`${API}/notification/n-1`);
    // The second call is answered first, with a failure. `catchError` sits inside each request, so
    // the effect goes on and still delivers the answer for `n-1`.
    backend
      .expectOne(`${API}/notification/n-2`)
      .flush({ message: 'failed' }, { status: 500, statusText: 'Server Error' });
    first.flush({ message: 'n-1 deleted' });
    // Answers appear in order of arrival, not of sending: request 2 fails first, then request 1
    // succeeds. The ids let a screen pick out its own.
    expect(
      seen
        .filter((a) => a.type.startsWith('[Notification] put notification '))
        .map((a) => [a.type, (a as AnswerTag).requestIds]),
    ).toEqual([
      ['[Notification] put notification fail', [2]],
      ['[Notification] put notification success', [1]],
    ]);
    expect((await state())?.putNotificationResp).toMatchObject({ message: 'n-1 deleted' });
  });

  it('keeps a failed contact update where the screen reads the answer, and clears it', async () => {
    store.dispatch(AccountActions.postAdditionalDetails({ partyRef: 'P1', payload: [] }));
    backend
      .expectOne(`${API}/Party/P1/ContactDetail`)
      .flush({ message: 'Invalid e-mail' }, { status: 400, statusText: 'Bad Request' });
    // The reducer keeps the whole error object in the field used for a successful answer; its
    // `error` holds the response body.
    expect(((await state())?.updatedAdditionalResp as { error: unknown }).error).toEqual({
      message: 'Invalid e-mail',
    });
    // The reducer stores whatever `err` carries, so this action, dispatched without a request,
    // overwrites the kept failure.
    store.dispatch(AccountActions.postAdditionalDetailsFail({ err: '' }));
    expect((await state())?.updatedAdditionalResp).toBe('');
  });
});
