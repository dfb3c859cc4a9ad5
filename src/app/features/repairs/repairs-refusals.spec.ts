/*
 * Drives RepairsService through the HTTP test backend and checks who tells the user about a
 * failure and when a write counts as done. The first suite adds the store and RepairsEffects:
 * reads and finder calls go straight to the service, while the tenant's writes are dispatched as
 * actions and their failure is read back through a selector. The second suite needs no store and
 * answers the same four writes with status 200. In both, a request has to be started before the
 * backend can answer it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { Store, StoreModule } from '@ngrx/store';
import { type Observable, filter, firstValueFrom } from 'rxjs';

import { EndpointConfig } from '../../core/config/endpoint-config';
import { showFailureTextOnce } from '../../core/http/error-handling';
import { REFUSALS, httpLayerTestProviders } from '../../core/http/testing/http-layer-testing';
import { ObjectCacheService } from '../../core/services/object-cache.service';
import { metaReducers } from '../../core/store/app.state';
import { RepairsService } from './repairs.service';
import * as RepairsActions from './store/repairs.actions';
import { RepairsEffects } from './store/repairs.effects';
import {
  selectCancelAppointmentResponse,
  selectCancelRepairError,
  selectChaseRepairSuccess,
  selectCreatedAppointmentError,
} from './store/repairs.selectors';
import { repairsReducers } from './testing/repairs-test-setup';
import { UnsaidAnswerError } from './write-answers';

/** Refused repairs requests, through the HTTP layer: however the refusal comes, one toast. */
describe('repairs refusals', () => {
  let showMessage: ReturnType<typeof vi.fn<(text: string) => void>>;

  // The service takes its URLs from EndpointConfig.current at call time, so the endpoints are
  // loaded before any test runs. A new showMessage mock per test keeps one test's toasts out of
  // the next one's call list.
  beforeEach(async () => {
    await import('./repairs.service');
    EndpointConfig.DefaultLoad();
    showMessage = vi.fn();
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot(repairsReducers, { metaReducers }),
        EffectsModule.forRoot([RepairsEffects]),
      ],
      providers: [
        ...httpLayerTestProviders({ showMessage }),
        { provide: ObjectCacheService, useValue: {} },
      ],
    });
  });

  // Answers the one pending request with the given status. expectOne throws while no request has
  // arrived, so waitFor tries again until one does; flush then runs once. As the matcher accepts
  // any URL, two requests open together would also make it throw.
  const refuse = async (status: number) => {
    const backend = TestBed.inject(HttpTestingController);
    await vi.waitFor(() =>
      backend
        .expectOne(() => true)
        .flush({ message: 'Repair is closed' }, { status, statusText: 'Refused' }),
    );
  };

  // Only the slot and mobile-events queries need real fields, because they fill a URL template;
  // the other two bodies are posted without being read, so an empty object will do.
  const calls: [string, (repairs: RepairsService) => Observable<unknown>][] = [
    [
      'the slot read',
      (r) => r.getRepairsAppointmentSlot({ objectType: 'REP', repairRef: '1', code: 'A' }),
    ],
    ['the finder refresh', (r) => r.postTovrelRepair({} as never)],
    ['the mobile events', (r) => r.getMobileEventData({ reference: 'A1', type: 'SCH' })],
    ['the finder token', (r) => r.getTovrelToken({} as never)],
  ];

  // Crosses each call with each status in REFUSALS, giving every pair its own test.
  it.each(
    calls.flatMap(([name, call]) => REFUSALS.map(([status]) => [name, status, call] as const)),
  )('%s refused with %i tells the user once', async (_name, status, call) => {
    // Subscribing is what sends the request, so this comes before refuse. The catch swallows the
    // expected rejection, letting the test go on to the toasts.
    const done = firstValueFrom(call(TestBed.inject(RepairsService))).catch(() => undefined);
    await refuse(status);
    await done;
    // Comparing the whole call list fails on a second toast as well as on a missing or different
    // one.
    expect(showMessage.mock.calls).toEqual([['Repair is closed']]);
  });

  // The tenant's writes are told by the screen that sent them, in front or by the repair's name
  // once it was left: neither the HTTP layer nor the service speaks first, whatever the status,
  // so the screen's words are the only ones and the failure reaches it untold.
  it.each(
    [
      [
        'a chase',
        RepairsActions.postChaseRepair({ chaseRequest: {} as never }),
        selectChaseRepairSuccess,
      ],
      [
        'a rebooking',
        RepairsActions.postCreateAppointment({ createAppointmentPayload: {} as never }),
        selectCreatedAppointmentError,
      ],
      [
        'an appointment cancel',
        RepairsActions.postCancelAppointment({ appointmentPayload: {} as never, uriRef: '5795' }),
        selectCancelAppointmentResponse,
      ],
      [
        'a repair cancel',
        RepairsActions.postCancelRepairs({ payload: {} as never, uriRef: '55120' }),
        selectCancelRepairError,
      ],
    ].flatMap(([name, action, selector]) =>
      REFUSALS.map(([status]) => [name, status, action, selector] as const),
    ),
  )(
    '%s refused with %i reaches its screen untold, which tells it once',
    async (_n, status, action, selector) => {
      // Injecting the store also starts the root effects, so the dispatched action leads to a
      // request.
      const store = TestBed.inject(Store);
      store.dispatch(action as never);
      await refuse(status as number);
      // select emits the current state at once, so filter skips the empty value and waits for the
      // stored failure.
      const kept = await firstValueFrom(
        store.select(selector as typeof selectChaseRepairSuccess).pipe(filter(Boolean)),
      );
      // Has to come before the next call, which shows a message itself.
      expect(showMessage).not.toHaveBeenCalled();
      // Plays the screen's part with the failure taken from the slice, not the original response.
      showFailureTextOnce(
        { showMessage: (text: string) => showMessage(text) },
        kept,
        'Repair is closed',
      );
      expect(showMessage.mock.calls).toEqual([['Repair is closed']]);
    },
  );
});

/** Writes answered 200: each is done only when its answer says so. */
describe('repairs writes answered without saying they were done', () => {
  beforeEach(async () => {
    await import('./repairs.service');
    EndpointConfig.DefaultLoad();
    TestBed.configureTestingModule({
      providers: [...httpLayerTestProviders(), { provide: ObjectCacheService, useValue: {} }],
    });
  });

  // Starts the call, answers it with status 200 and hands back the still unsettled result, so the
  // caller can expect either a value or a rejection.
  const answered = async (call: (r: RepairsService) => Observable<unknown>, body: unknown) => {
    const result = firstValueFrom(call(TestBed.inject(RepairsService)));
    const backend = TestBed.inject(HttpTestingController);
    await vi.waitFor(() => backend.expectOne(() => true).flush(body as object | null));
    return result;
  };

  // Each row holds a name, the call, a body that confirms the write and one that does not. For the
  // chase, `{ message: {} }` is unwrapped to `{}`, has no createdDate and so throws. The
  // appointment cancel's second body shows that cancelRepairInd "Y" without a reference is not
  // enough.
  const writes: [string, (r: RepairsService) => Observable<unknown>, unknown, unknown][] = [
    [
      'a chase',
      (r) => r.postChaseRepair({} as never),
      { message: { createdDate: '2026-01-06T10:00:00' } },
      { message: {} },
    ],
    [
      'an appointment cancel',
      (r) => r.cancelAppointment({} as never, '5795'),
      { message: { reference: '5795', cancelRepairInd: 'Y' } },
      { message: { cancelRepairInd: 'Y' } },
    ],
    [
      'a repair cancel',
      (r) => r.cancelRepairs({} as never, '55120'),
      { message: { reference: '55120' } },
      { message: {} },
    ],
    // Any answer the backend accepts a rebooking with will do; an empty body is no answer.
    ['a rebooking', (r) => r.createAppointment({} as never), { message: {} }, null],
  ];

  it.each(writes)(
    '%s is done on its answer, and fails on one that does not say so',
    async (_n, call, done, unsaid) => {
      await expect(answered(call, done)).resolves.toBeTruthy();
      // The first request is already answered, so expectOne finds just this second one. Checking
      // the error's class keeps an ordinary HTTP failure from passing as an unsaid answer.
      await expect(answered(call, unsaid)).rejects.toBeInstanceOf(UnsaidAnswerError);
    },
  );
});
