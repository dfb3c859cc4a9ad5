/*
 * Tests the slice in two ways. The first block dispatches actions through the root store and
 * AppointmentsEffects, answers the resulting requests from a mocked HTTP backend, and reads the
 * outcome back through the selectors. The second calls the reducer directly on a filled state. The
 * first block changes the shared environment and EndpointConfig, so each test sets them up and
 * puts them back. Within a test the request must be answered before the slice is read, because the
 * answer is what leads to the success or failure action.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { type Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { EndpointConfig } from '../../../../core/config/endpoint-config';
import { environment } from '../../../../core/config/environment';
import { CommonService } from '../../../../core/services/common.service';
import { metaReducers, rootReducers } from '../../../../core/store/app.state';
import * as AppointmentsActions from './appointments.actions';
import { AppointmentsEffects } from './appointments.effects';
import { type AppointmentsState, appointmentsReducer } from './appointments.reducer';
import { AppointmentsSelectors } from './appointments.selectors';

const API = 'https://api.provider.example/public';

describe('appointments slice: the two reads of the dashboard', () => {
  let backend: HttpTestingController;
  let store: Store;
  let seen: Action[];
  // Holds just the two CommonService methods these tests look at. It is built anew in beforeEach,
  // so the recorded calls start from none in each test.
  let common: {
    showMessage: ReturnType<typeof vi.fn>;
    dismissPresentLoading: ReturnType<typeof vi.fn>;
  };
  // Copied while the describe body runs, before any beforeEach has changed APIBaseURL, so
  // afterEach can put the earlier values back. The copy is one level deep.
  const saved = { ...environment };

  beforeEach(() => {
    environment.APIBaseURL = API;
    // Runs after the base URL is set; afterEach keeps the same order, restoring the environment
    // first and loading again after it.
    EndpointConfig.DefaultLoad();
    common = {
      showMessage: vi.fn(async () => undefined),
      dismissPresentLoading: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot(rootReducers, { metaReducers }),
        EffectsModule.forRoot([AppointmentsEffects]),
      ],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: CommonService, useValue: common },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    store = TestBed.inject(Store);
    seen = [];
    // ScannedActionsSubject emits an action once the reducers have handled it, so `seen` lists
    // them in order and seen.at(-1) is the latest, including actions dispatched by an effect.
    TestBed.inject(ScannedActionsSubject).subscribe((a) => seen.push(a));
  });

  afterEach(() => {
    // Fails the test when a request is left that no expectOne or match has taken, so an extra read
    // does not pass unnoticed.
    backend.verify();
    Object.assign(environment, saved);
    EndpointConfig.DefaultLoad();
  });

  // Resolves with the selector's present value, because a store selection emits on subscription.
  // It does not wait for a later change, so the answer must be flushed first.
  const read = <T>(selector: (state: object) => T) => firstValueFrom(store.select(selector));

  it('stores the appointment list and closes the loading indicator', async () => {
    store.dispatch(AppointmentsActions.getAppointment());
    // The answer comes wrapped in `message`; the slice must hold what is inside it, `{
    // appointments: [] }`.
    backend.expectOne(`${API}/appointments`).flush({ message: { appointments: [] } });
    expect(await read(AppointmentsSelectors.appointmentData)).toEqual({ appointments: [] });
    expect(common.dismissPresentLoading).toHaveBeenCalled();
  });

  // Each row gives the failed body and the texts expected in showMessage. A body with `message`
  // makes one toast; a body with `error` alone makes none, though the status is 409 in both.
  it.each<[string, object, unknown[]]>([
    ['its body message', { message: 'Diary offline', error: 'x' }, ['Diary offline']],
    ['no toast without a body message', { error: 'Conflict' }, []],
  ])(
    'a failed list read shows %s, closes the indicator and keeps the list',
    async (_case, body, toasts) => {
      // Fills the list first, so the last expectation can tell a kept list from one that the
      // failure emptied.
      store.dispatch(
        AppointmentsActions.getAppointmentSuccess({ appointments: { appointments: [] } }),
      );
      store.dispatch(AppointmentsActions.getAppointment());
      backend.expectOne(`${API}/appointments`).flush(body, { status: 409, statusText: 'Conflict' });
      expect(common.showMessage.mock.calls.map((c) => c[0])).toEqual(toasts);
      expect(common.dismissPresentLoading).toHaveBeenCalled();
      expect(seen.at(-1)?.type).toBe('[Appointments Details] get appointment fail');
      expect(await read(AppointmentsSelectors.appointmentData)).toEqual({ appointments: [] });
    },
  );

  it('stores the APT parameter list itself; a failed read says nothing', async () => {
    // The array must reach the slice without its `message.systemParameter` wrapper and in the same
    // order.
    const list = [
      { key: 'A', value: 'N' },
      { key: 'B', value: 'Y' },
    ];
    store.dispatch(AppointmentsActions.getSystemParameterAPT());
    backend
      .expectOne(`${API}/provider/system-parameter?category=APT`)
      .flush({ message: { systemParameter: list } });
    expect(seen.at(-1)?.type).toBe(
      '[System Parameter APT]  system parameter APT success in property dashboard',
    );
    expect(await read(AppointmentsSelectors.systemParameterAPT)).toEqual(list);

    // This failure carries a body message too, yet no toast is expected, unlike the failed list
    // read above.
    store.dispatch(AppointmentsActions.getSystemParameterAPT());
    backend
      .expectOne(`${API}/provider/system-parameter?category=APT`)
      .flush({ message: 'down' }, { status: 404, statusText: 'Not Found' });
    expect(seen.at(-1)?.type).toBe(
      '[System Parameter APT] system parameter APT fail in property dashboard',
    );
    expect(common.showMessage).not.toHaveBeenCalled();
  });

  it('a list read sent while another is in flight replaces it: a late older answer is not kept', async () => {
    store.dispatch(AppointmentsActions.getAppointment());
    store.dispatch(AppointmentsActions.getAppointment());
    // Takes both requests in the order they were sent, the cancelled one included; expectOne would
    // throw on two matches.
    const [first, second] = backend.match(`${API}/appointments`);
    second.flush({ message: { appointments: [{ reference: 'B' }] } });
    // Flushing a cancelled request throws, so the older answer is sent only if its request is
    // still live. In both cases the list must end with B.
    if (!first.cancelled) first.flush({ message: { appointments: [{ reference: 'A' }] } });
    expect(await read(AppointmentsSelectors.appointmentData)).toEqual({
      appointments: [{ reference: 'B' }],
    });
  });

  describe('a second choice before the first has answered', () => {
    beforeEach(async () => {
      // The area's requests go through a service loaded with the first of them.
      await import('../appointment-booking.service');
    });

    // The end time comes from replacing the first "09" in the start: 2026-06-02T09:00:00 gives
    // 2026-06-02T13:00:00. A date that itself contains "09" would be altered in place of the hour.
    const slots = (code: string, start: string) => ({
      code,
      apptType: 'SLOT',
      reasonLogging: 'N',
      appointmentSlots: [{ startDatetime: start, endDatetime: start.replace('09', '13') }],
    });

    // Each row holds a title, a function making the request action for a diary code, the URL with
    // `:code` still to be filled in, and the selector of the answer. The two URLs share a path and
    // differ in their query, CREATE against MOVE.
    it.each<[string, (code: string) => Action, string, (state: object) => unknown]>([
      [
        'the slots of another diary for a new appointment',
        (code) =>
          AppointmentsActions.getDiaryCreateAppointment({
            uriRef: code,
            objectType: 'RAC',
            objectRef: '000123456',
          }),
        `${API}/diary/:code/appointments?objectType=RAC&objectRef=000123456&action=CREATE`,
        AppointmentsSelectors.diaryAppointment,
      ],
      [
        'the slots of another appointment to move',
        (code) =>
          AppointmentsActions.getAvailableAppointment({
            objectRef: 'APP-9',
            objectType: 'APP',
            code,
          }),
        `${API}/diary/:code/appointments?objectType=APP&objectRef=APP-9&action=MOVE`,
        AppointmentsSelectors.availableAppointment,
      ],
    ])('%s: only the later choice is answered', async (_case, ask, url, answer) => {
      store.dispatch(ask('DA'));
      // The request does not leave in the same turn as the dispatch, since its service is loaded
      // lazily. expectOne throws until the request is there, and waitFor retries it until it
      // succeeds.
      const first = await vi.waitFor(() => backend.expectOne(url.replace(':code', 'DA')));
      store.dispatch(ask('DB'));
      const second = await vi.waitFor(() => backend.expectOne(url.replace(':code', 'DB')));
      // The first diary's slots come last, as a slow diary's would.
      second.flush({ message: slots('DB', '2026-06-02T09:00:00') });
      if (!first.cancelled) first.flush({ message: slots('DA', '2026-05-02T09:00:00') });
      // Checks that the first request itself was dropped, which the stored DB slots alone would
      // not prove.
      expect(first.cancelled).toBe(true);
      expect(await read(answer)).toEqual(slots('DB', '2026-06-02T09:00:00'));
    });
  });
});

describe('appointments slice: one-off answers', () => {
  // Each key that a request empties holds a value here, even if only an empty array, so that
  // emptying it makes a difference. selectedAppointmentData is left out: no request empties it.
  const filled: AppointmentsState = {
    availableAppointment: { code: 'D' },
    changeReason: { providerList: [] },
    getCancelAppointmentData: { providerList: [] },
    cancelAppointmentData: { reference: '1' },
    postChangeAppointmentSuccess: { reference: '1' },
    diaryCode: [],
    diaryAppointment: { code: 'D' },
    diaryAppointmentFail: { status: 500 },
    createAppointmentReason: [],
    standardBooking: [],
    createAppointment: { reference: '1' },
    appointmentData: { appointments: [] },
    systemParameterAPT: [],
  };

  // A screen waits on the key of its own request: an answer left from before must not count.
  it.each<[string, Action, (keyof AppointmentsState)[]]>([
    [
      'slots for a move',
      AppointmentsActions.getAvailableAppointment({} as never),
      ['availableAppointment'],
    ],
    ['change reasons', AppointmentsActions.getChangeReason(), ['changeReason']],
    ['cancel reasons', AppointmentsActions.getCancelAppointment(), ['getCancelAppointmentData']],
    ['a cancel', AppointmentsActions.postCancelAppointment({} as never), ['cancelAppointmentData']],
    [
      'a move',
      AppointmentsActions.postChangeAppointment({} as never),
      ['postChangeAppointmentSuccess'],
    ],
    ['diaries', AppointmentsActions.getProviderDiaryCode({} as never), ['diaryCode']],
    [
      'slots for a new one',
      AppointmentsActions.getDiaryCreateAppointment({} as never),
      ['diaryAppointment', 'diaryAppointmentFail'],
    ],
    [
      'create reasons',
      AppointmentsActions.getCreateReason({} as never),
      ['createAppointmentReason'],
    ],
    ['standard bookings', AppointmentsActions.getStandardBooking(), ['standardBooking']],
    ['a creation', AppointmentsActions.postCreateAppointment({} as never), ['createAppointment']],
  ])('asking for %s empties its answer and nothing else', (_case, action, emptied) => {
    const next = appointmentsReducer(filled, action);
    const expected = { ...filled };
    for (const key of emptied) delete expected[key];
    // The JSON round trip drops keys whose value is undefined, so a key the reducer set to
    // undefined compares equal to one deleted from `expected`.
    expect(JSON.parse(JSON.stringify(next))).toEqual(JSON.parse(JSON.stringify(expected)));
  });

  it('keeps the list and the APT parameters while they are read again', () => {
    // The reducer has no handler for either of these request actions, so the filled state passes
    // through both unchanged.
    const next = appointmentsReducer(
      appointmentsReducer(filled, AppointmentsActions.getAppointment()),
      AppointmentsActions.getSystemParameterAPT(),
    );
    expect(next.appointmentData).toEqual({ appointments: [] });
    expect(next.systemParameterAPT).toEqual([]);
  });
});
