import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { EffectsModule } from '@ngrx/effects';
import { type Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { EndpointConfig } from '../../../core/config/endpoint-config';
import { environment } from '../../../core/config/environment';
import { PlatformInfo } from '../../../core/services/platform-info';
import { metaReducers } from '../../../core/store/app.state';
import { selectCacheUpdateResponse } from '../../../core/store/register-user/register-user.selectors';
import { RepairsService } from '../repairs.service';
import * as RepairsActions from './repairs.actions';
import { RepairsEffects } from './repairs.effects';
import { initialRepairsState, repairsReducer } from './repairs.reducer';
import { selectRepairsState } from './repairs.selectors';
import { repairsReducers } from '../testing/repairs-test-setup';

const API = 'https://api.provider.example/public';

/**
 * Wraps an answer the way the backend does. The expectations name only the content of `message`: a
 * flushed `{ token: 'TOKEN_FOR_C2' }` must appear in the slice without the timestamp, details and
 * path around it.
 */
const envelope = (message: unknown) => ({
  timestamp: '2026-01-05T09:30:09Z',
  details: {},
  path: '/api/public/x',
  message,
});

/**
 * One cached object that serves two checks: its cache fields must come back in the cache report,
 * while `proRefNo` 10234 must be found in the slice. `cacheStaleInd` and `objectAttribute` are not
 * part of the expected report entry.
 */
const REP = {
  objectType: 'REP',
  cacheStatus: 'cached',
  cacheInUse: 'Y',
  cacheExpiry: '2026-01-05T10:00:00Z',
  cacheDate: '2026-01-05T09:00:00Z',
  cacheStaleInd: 'N',
  objectAttribute: { properties: [{ proRefNo: 10234, address: 'Flat 4' }] },
};

describe('repairs store against the backend', () => {
  let backend: HttpTestingController;
  let store: Store;
  let seen: Action[];
  let toasts: string[];
  // A shallow copy taken while the suite is being set up, before any `beforeEach` has changed the
  // addresses, so it holds the original values for `afterEach` to put back.
  const saved = { ...environment };

  beforeEach(async () => {
    // The effects load their backend service on first use; have it loaded already.
    await import('../repairs.service');
    // The addresses are changed on the shared `environment` object before `DefaultLoad` runs;
    // `afterEach` keeps the same order when it restores them, so the endpoints are loaded from the
    // values just set.
    environment.APIBaseURL = API;
    environment.APIBaseURLNoToken = 'https://api.provider.example';
    EndpointConfig.DefaultLoad();
    toasts = [];
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot(repairsReducers, { metaReducers }),
        EffectsModule.forRoot([RepairsEffects]),
      ],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PlatformInfo, useValue: { is: () => false } },
        {
          provide: ToastController,
          useValue: {
            create: vi.fn(async ({ message }: { message: string }) => {
              toasts.push(message);
              // A real element with a stubbed `present`, so code that awaits `create` and then
              // presents the toast runs through without Ionic drawing anything.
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
    // This subject emits an action after the reducers have handled it and replays nothing, so
    // `seen` holds actions in the order they were reduced, starting after the store's own initial
    // action.
    TestBed.inject(ScannedActionsSubject).subscribe((action) => seen.push(action));
  });

  afterEach(() => {
    // Fails the test if a request was sent that it never claimed. `expectOne` and `match` both
    // take requests off the open list, so one cancelled after being matched does not count, and
    // neither does one cancelled before `match` picked it up.
    backend.verify();
    Object.assign(environment, saved);
    EndpointConfig.DefaultLoad();
  });

  // A snapshot, not a live view: `select` emits the current slice on subscription and
  // `firstValueFrom` stops there, so it has to be called again after each step.
  const repairs = () => firstValueFrom(store.select(selectRepairsState));
  // A zero timeout runs after the promise callbacks already queued, which gives the loaded
  // service, the effects and the toast creation time to finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  /** Dispatches and waits: the backend service arrives with the first request. */
  const send = async (action: Action) => {
    store.dispatch(action);
    await settle();
  };
  const types = () => seen.map((a) => a.type);

  describe('the REP object', () => {
    // With no argument the action creator fills in `payload: false`, and the address then carries
    // no `synchronous` parameter at all; only true adds it.
    it.each([
      ['without a payload', RepairsActions.getRepairData(), `${API}/object-cache?objectType=REP`],
      [
        'with payload true',
        RepairsActions.getRepairData({ payload: true }),
        `${API}/object-cache?objectType=REP&synchronous=true`,
      ],
    ])('is read %s from its address', async (_case, action, url) => {
      await send(action);
      // `expectOne` with a string compares the whole address including its query, so an extra,
      // missing or reordered parameter fails here.
      backend.expectOne(url).flush(envelope({ objectDetail: [REP] }));
    });

    it('files its cache report, dated by the copy read, before the success reaches the screens', async () => {
      await send(RepairsActions.getRepairData());
      // Read before the answer is flushed: the request action alone must switch `loading` on.
      expect((await repairs()).loading).toBe(true);
      backend
        .expectOne(`${API}/object-cache?objectType=REP`)
        .flush(envelope({ objectDetail: [REP] }));
      await settle();

      const reportAt = types().indexOf('[Cache update] post cache update success');
      // `indexOf` gives -1 for an action that never came, and -1 would pass the "less than" check
      // below, so its presence is asserted first.
      expect(reportAt).toBeGreaterThan(-1);
      expect(reportAt).toBeLessThan(types().indexOf('[Repair Details] get repair data success'));
      const report = await firstValueFrom(store.select(selectCacheUpdateResponse));
      // The comparison is exact, so the report may hold this one entry and no further fields with
      // a value. `objectDate` has to equal the object's `cacheDate`, 09:00, and not the envelope's
      // timestamp of 09:30:09.
      expect(report?.objectDetail).toEqual([
        {
          objectType: 'REP',
          cacheStatus: 'cached',
          cacheInUse: 'Y',
          cacheExpiry: '2026-01-05T10:00:00Z',
          cacheDate: '2026-01-05T09:00:00Z',
          objectDate: '2026-01-05T09:00:00Z',
        },
      ]);
      const state = await repairs();
      expect(state.loading).toBe(false);
      expect(state.repairData?.objectAttribute?.properties?.[0]?.proRefNo).toBe(10234);
      expect(TestBed.inject(RepairsService).isLoading()).toBe(false);
    });

    it('an answer without objects leaves no object to show', async () => {
      await send(RepairsActions.getRepairData());
      backend.expectOne(`${API}/object-cache?objectType=REP`).flush(envelope({ objectDetail: [] }));
      await settle();
      // The success action carries undefined when there is no object, but the slice must hold
      // null; `toBeNull` does not accept undefined.
      expect((await repairs()).repairData).toBeNull();
    });

    it('a failed read shows nothing, keeps its text for the entry screen and ends the loading', async () => {
      await send(RepairsActions.getRepairData());
      backend
        .expectOne(`${API}/object-cache?objectType=REP`)
        .flush({ message: 'Repairs are unavailable' }, { status: 400, statusText: 'Bad Request' });
      await settle();
      const state = await repairs();
      // This read stays silent although the body has a message; the text is kept in
      // `repairDataFailed` instead, as a plain string rather than a status and body.
      expect(toasts).toEqual([]);
      expect(state.repairDataFailed).toBe('Repairs are unavailable');
      expect(state.loading).toBe(false);
      expect(TestBed.inject(RepairsService).isLoading()).toBe(false);
    });
  });

  describe('addresses', () => {
    it('puts a reference with "&" or "/" into a path or query whole', async () => {
      await send(
        RepairsActions.getRepairAppointmentSlot({
          payload: { objectType: 'WOR', repairRef: 'A&B/1', code: 'X Y' },
        }),
      );
      // Unencoded, the "&" in `A&B/1` would end the `repairRef` value at "A" and start another
      // parameter. Encoded it travels as `A%26B%2F1`, and the blank in "X Y" as `%20`.
      backend
        .expectOne(`${API}/available-appointments?objectType=WOR&repairRef=A%26B%2F1&code=X%20Y`)
        .flush(envelope({ appointmentDiary: { code: 'X Y', appointmentSlots: [] } }));

      await send(
        RepairsActions.postCancelAppointment({
          appointmentPayload: { reason: null },
          uriRef: '5/9',
        }),
      );
      // A bare "/" in `5/9` would split the reference into two path segments; as `5%2F9` it stays
      // one.
      backend.expectOne(`${API}/appointment/5%2F9/cancel`).flush(envelope({ reference: '5/9' }));

      await send(
        RepairsActions.getRepairAppointmentMobileEvent({
          payload: { reference: 5795, type: 'SCH' },
        }),
      );
      // The address puts `type` before `reference`, the reverse of the payload's order, and the
      // string match holds the service to that.
      backend
        .expectOne(`${API}/mobile-events?type=SCH&reference=5795`)
        .flush(envelope({ mobileEvents: [] }));
    });
  });

  describe('answers of one-off requests', () => {
    // The last two columns name the slice fields for the answer and for the failure. They are the
    // same field for a chase and an appointment cancellation, which keep either outcome in one
    // place; undefined means that no failure field is checked for that row. The request is a
    // function, so each of the two sends dispatches a new action.
    it.each([
      [
        'slot request',
        () =>
          RepairsActions.getRepairAppointmentSlot({
            payload: { objectType: 'WOR', repairRef: '1', code: 'C' },
          }),
        `${API}/available-appointments?objectType=WOR&repairRef=1&code=C`,
        'repairAvailableAppointments',
        'noAppointmentSlot',
      ],
      [
        'finder refresh',
        () => RepairsActions.postTovrelRepairData({ request: { allObjectsInd: false } }),
        `${API}/cache-update`,
        'tovrelSuccess',
        undefined,
      ],
      [
        'token request',
        () => RepairsActions.getTovrelToken({ request: {} as never }),
        `${API}/tovrel-token`,
        'tovrelToken',
        undefined,
      ],
      [
        'chase',
        () => RepairsActions.postChaseRepair({ chaseRequest: { type: 'REP' } }),
        `${API}/notepad`,
        'chaseRepairSuccess',
        'chaseRepairSuccess',
      ],
      [
        'appointment cancellation',
        () =>
          RepairsActions.postCancelAppointment({
            appointmentPayload: { reason: null },
            uriRef: '1',
          }),
        `${API}/appointment/1/cancel`,
        'cancelAppointmentResponse',
        'cancelAppointmentResponse',
      ],
      [
        'rebooking',
        () => RepairsActions.postCreateAppointment({ createAppointmentPayload: { reason: null } }),
        `${API}/appointment`,
        'createdAppointment',
        'createdAppointmentError',
      ],
      [
        'repair cancellation',
        () => RepairsActions.postCancelRepairs({ payload: {}, uriRef: '55120' }),
        `${API}/repair/55120/cancel`,
        'cancelRepairsResponse',
        'cancelRepairError',
      ],
    ] as const)(
      'a %s empties the earlier answer when it is sent, so a later failure is not taken for success',
      async (_case, request, url, answerKey, failureKey) => {
        await send(request());
        // One body serves every row: the finder refresh finds `objectDetail`, the token request
        // `token`, and the others accept the rest.
        backend.expectOne(url).flush(envelope({ objectDetail: [REP], reference: 'R', token: 'T' }));
        await settle();
        const answered = await repairs();
        expect(answered[answerKey]).toBeTruthy();

        await send(request());
        // Checked while the second request is still unanswered, so the reset must come from the
        // request action itself and not from the failure that follows.
        expect((await repairs())[answerKey]).toEqual(initialRepairsState[answerKey]);
        backend.expectOne(url).flush({ message: 'No' }, { status: 400, statusText: 'Bad Request' });
        await settle();
        const failed = await repairs();
        if (failureKey) expect(failed[failureKey]).toBeTruthy();
        // Where both outcomes share a field, it now holds the failure and cannot equal its initial
        // value, so the emptiness check applies only to separate fields.
        if (answerKey !== failureKey) {
          expect(failed[answerKey]).toEqual(initialRepairsState[answerKey]);
        }
      },
    );

    // The user chose a second appointment (or address card) before the first one's answer came.
    it.each([
      [
        'slots of the appointment chosen last',
        (code: string) =>
          RepairsActions.getRepairAppointmentSlot({
            payload: { objectType: 'WOR', repairRef: '1', code },
          }),
        'available-appointments',
        (code: string) => ({ appointmentDiary: { code, appointmentSlots: [] } }),
        'repairAvailableAppointments',
      ],
      [
        'the token of the address chosen last',
        (code: string) => RepairsActions.getTovrelToken({ request: { propRef: code } as never }),
        'tovrel-token',
        (code: string) => ({ token: `TOKEN_FOR_${code}` }),
        'tovrelToken',
      ],
    ] as const)(
      'keeps only %s, whichever answer comes first',
      async (_c, ask, path, answer, key) => {
        await send(ask('C1'));
        await send(ask('C2'));
        const [first, second] = backend.match((r) => r.url.includes(path));
        // The newer request is answered first, the harder order: an effect that let both run would
        // then have the older answer overwrite it.
        second.flush(envelope(answer('C2')));
        // Flushing a cancelled request throws, and a replaced read is cancelled, so the older
        // answer is sent only if its request is still alive. Either way the slice must end with
        // C2.
        if (!first.cancelled) first.flush(envelope(answer('C1')));
        await settle();
        expect((await repairs())[key]).toEqual(answer('C2'));
      },
    );

    it('a slot request given up for a newer one does not end the wait for slots', async () => {
      const service = TestBed.inject(RepairsService);
      await send(
        RepairsActions.getRepairAppointmentSlot({
          payload: { objectType: 'WOR', repairRef: '1', code: 'C1' },
        }),
      );
      // Set by hand once the first request is out, so the check after the second send shows
      // whether dropping the first one switched the flag off.
      service.isLoading.set(true);
      await send(
        RepairsActions.getRepairAppointmentSlot({
          payload: { objectType: 'WOR', repairRef: '1', code: 'C2' },
        }),
      );
      expect(service.isLoading()).toBe(true);
      const [, second] = backend.match((r) => r.url.includes('available-appointments'));
      // Only the newer request is answered; its answer is what must end the wait.
      second.flush(envelope({ appointmentDiary: { appointmentSlots: [] } }));
      await settle();
      expect(service.isLoading()).toBe(false);
    });

    it('keeps the mobile events with the appointment they were asked for', async () => {
      await send(
        RepairsActions.getRepairAppointmentMobileEvent({
          payload: { reference: '1', type: 'SCH' },
        }),
      );
      await send(
        RepairsActions.getRepairAppointmentMobileEvent({
          payload: { reference: '2', type: 'DRS' },
        }),
      );
      const [first, second] = backend.match((r) => r.url.includes('mobile-events'));
      second.flush(envelope({ mobileEvents: [{ subCode: 'two' }] }));
      // Both requests stay alive here and the one for appointment 1 is answered last, so its
      // events fill the slice. What counts is the pairing: `appointmentMobileEventFor` must name
      // appointment 1 beside the events of appointment 1, although appointment 2 was asked for
      // later.
      first.flush(envelope({ mobileEvents: [{ subCode: 'one' }] }));
      await settle();
      const state = await repairs();
      expect(state.appointmentMobileEventFor).toEqual({ reference: '1', type: 'SCH' });
      expect(state.appointmentMobileEvent).toEqual([{ subCode: 'one' }]);
    });
  });

  describe('failure toasts', () => {
    const fail = (url: string, body: object) =>
      backend.expectOne(url).flush(body, { status: 400, statusText: 'Bad Request' });

    // The last column is the complete list of toasts expected, so an empty list demands silence
    // and a duplicate toast would fail. For the finder refresh, the message "Refresh refused" and
    // the error "busy" become the single text "Refresh refused, busy".
    it.each([
      [
        'the slot request, with the body message',
        () =>
          RepairsActions.getRepairAppointmentSlot({
            payload: { objectType: 'W', repairRef: '1', code: 'C' },
          }),
        `${API}/available-appointments?objectType=W&repairRef=1&code=C`,
        { message: 'No diary' },
        ['No diary'],
      ],
      [
        'the slot request, without one (no full stop)',
        () =>
          RepairsActions.getRepairAppointmentSlot({
            payload: { objectType: 'W', repairRef: '1', code: 'C' },
          }),
        `${API}/available-appointments?objectType=W&repairRef=1&code=C`,
        { errors: [{ error: 'x' }] },
        ['Something went wrong'],
      ],
      [
        'the finder refresh, with the joined error text',
        () => RepairsActions.postTovrelRepairData({ request: { allObjectsInd: false } }),
        `${API}/cache-update`,
        { message: 'Refresh refused', errors: [{ error: 'busy' }] },
        ['Refresh refused, busy'],
      ],
      [
        'the token request, with the body message',
        () => RepairsActions.getTovrelToken({ request: {} as never }),
        `${API}/tovrel-token`,
        { message: 'No token' },
        ['No token'],
      ],
      [
        'the token request, silent without one',
        () => RepairsActions.getTovrelToken({ request: {} as never }),
        `${API}/tovrel-token`,
        { error: 'Bad Request' },
        [],
      ],
      [
        'a chase, silent',
        () => RepairsActions.postChaseRepair({ chaseRequest: { type: 'REP' } }),
        `${API}/notepad`,
        { message: 'Chase refused' },
        [],
      ],
      [
        'the system parameters, silent',
        () => RepairsActions.getAppointmentSystemParameter(),
        `${API}/provider/system-parameter?category=REP`,
        { message: 'No parameters' },
        [],
      ],
    ])('%s', async (_case, request, url, body, expected) => {
      await send(request());
      fail(url, body);
      await settle();
      expect(toasts).toEqual(expected);
    });
  });
});

describe('the slot answer in the slice', () => {
  // No slot can be offered when the answer holds none, as when the request failed.
  it.each<[string, ReturnType<typeof RepairsActions.getRepairAppointmentSlotSuccess>, boolean]>([
    [
      'slots',
      RepairsActions.getRepairAppointmentSlotSuccess({
        payload: {
          appointmentDiary: { appointmentSlots: [{ startDatetime: 'a', endDatetime: 'b' }] },
        },
      }),
      false,
    ],
    [
      'an empty list',
      RepairsActions.getRepairAppointmentSlotSuccess({
        payload: { appointmentDiary: { code: 'WORKS', appointmentSlots: [] } },
      }),
      true,
    ],
    ['no diary', RepairsActions.getRepairAppointmentSlotSuccess({ payload: {} }), true],
  ])('an answer with %s', (_case, answer, none) => {
    // The request action is reduced first, so the answer meets the state it would meet in use
    // rather than the untouched initial one.
    const asked = repairsReducer(
      initialRepairsState,
      RepairsActions.getRepairAppointmentSlot({
        payload: { objectType: 'WOR', repairRef: '1', code: 'C' },
      }),
    );
    // One slot gives false; an empty `appointmentSlots` and a payload with no diary at all both
    // give true, so the reducer has to cope with the missing diary too.
    expect(repairsReducer(asked, answer).noAppointmentSlot).toBe(none);
  });
});
