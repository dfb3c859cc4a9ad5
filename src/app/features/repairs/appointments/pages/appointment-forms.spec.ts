/*
 * Drives the change and cancel screens through their component instances, with the tests playing
 * the backend: a screen dispatches a request, and the test dispatches the ending it wants for it.
 * Both suites share one bed, which puts an account's appointment in the store as the selected one
 * before a screen is created. What a screen made of an ending is read from its public fields, from
 * the actions it dispatched and from the messages it showed. Endings that come after the screen
 * was left are covered too.
 */
import { EffectsModule } from '@ngrx/effects';
import type { Action } from '@ngrx/store';

import { answering } from '../../../../core/requests/request-answers';
import { RoutingSvc } from '../../../../shared/frame/routing.service';
import { create, repairsTestBed } from '../../testing/repairs-test-setup';
import { AppointmentEventService } from '../appointment-event.service';
import type { AppointmentRecord, DiaryAppointments } from '../appointments.models';
import * as AppointmentsActions from '../store/appointments.actions';
import { appointmentFailure } from '../store/appointments.effects';
import { CancelAppointmentComponent } from './cancel-appointment/cancel-appointment.component';
import { ChangeAppointmentComponent } from './change-appointment/change-appointment.component';

/**
 * `objectType` "RAC" and `objectRef` give the "Account 0004471" that opens the messages told once
 * a screen was left.
 */
const ACCOUNT_VISIT: AppointmentRecord = {
  reference: 'APT-3001',
  objectType: 'RAC',
  objectRef: '0004471',
  code: 'INCOME',
  type: 'GEN',
  status: 'RAI',
  appointment: '10/04/2030 10:00 - 11:00',
  appointmentStart: '2030-04-10 10:00',
  cancelReasonLogging: 'Y',
};
/**
 * It offers exactly one slot, so a successful read lists one view, at index 0. The tests for an
 * empty diary override `appointmentSlots` alone.
 */
const DIARY: DiaryAppointments = {
  code: 'INCOME',
  apptType: 'SLOT',
  reasonLogging: 'Y',
  appointmentSlots: [
    { startDatetime: '2030-04-16T09:00:00+00:00', endDatetime: '2030-04-16T10:00:00+00:00' },
  ],
};
/**
 * A screen turns this into one option, the description as its label and the code as its value: `{
 * label: 'I am at work', value: 'WORK' }`.
 */
const REASONS = {
  providerList: [{ values: [{ code: 'WORK', description: 'I am at work', isCurrent: 'Y' }] }],
};

/**
 * No effects are registered here, so a request stays open until a test ends it through `answer`.
 * That lets a test choose what happens in between, such as leaving the screen.
 */
function bed() {
  const set = repairsTestBed(
    [
      { provide: RoutingSvc, useValue: { initializeRouterState: vi.fn(), pop: vi.fn() } },
      { provide: AppointmentEventService, useValue: { post: vi.fn(async () => undefined) } },
    ],
    [EffectsModule.forRoot([])],
  );
  set.store.dispatch(AppointmentsActions.getSelectedAppointment({ payload: ACCOUNT_VISIT }));
  // Ends the latest request of the given type, so after a retry it is the second request that is
  // answered, not the first. The screen must have dispatched one by then: the `!` only quiets the
  // type check.
  const answer = (type: string, action: Action) =>
    set.store.dispatch(answering(set.ofType(type).at(-1)!, action));
  const toasts = () => set.common.showMessage.mock.calls.map(([text]) => text);
  // Leaving is signalled by the event on the host element, not by calling a method of the page,
  // whereas the tests enter the page by calling its hooks directly.
  const leave = () => set.host.dispatchEvent(new CustomEvent('ionViewWillLeave'));
  return { ...set, answer, toasts, leave };
}

describe('ChangeAppointmentComponent: the diary’s slots and reasons', () => {
  // These types serve both to pick the request to answer and to count requests; an empty
  // `ofType(MOVE)` shows that no move was sent.
  const SLOT_READ = AppointmentsActions.getAvailableAppointment.type;
  const REASON_READ = AppointmentsActions.getChangeReason.type;
  const MOVE = AppointmentsActions.postChangeAppointment.type;

  // The hooks are called by hand, and by the time they have run the slot read has been dispatched,
  // which the first `answer(SLOT_READ, …)` of each test relies on.
  function setUp() {
    const set = bed();
    const page = create(ChangeAppointmentComponent);
    page.ionViewWillEnter();
    page.ngAfterViewInit();
    // Takes the first message of each entry; a page without a summary yet gives an empty list.
    const summary = () =>
      page.errorSummary?.formController.map((entry) => entry.errorMessage[0]) ?? [];
    return { ...set, page, summary };
  }

  // The slots' place says what became of the read, and a press says why nothing was sent.
  it.each<[string, Action, { listed: number; none: boolean; failed: boolean; entry?: string }]>([
    [
      'slots',
      AppointmentsActions.getAvailableAppointmentSuccess({ appointments: DIARY }),
      { listed: 1, none: false, failed: false },
    ],
    [
      'none',
      AppointmentsActions.getAvailableAppointmentSuccess({
        appointments: { ...DIARY, appointmentSlots: [] },
      }),
      { listed: 0, none: true, failed: false, entry: 'No alternative appointments exist' },
    ],
    [
      'nothing at all',
      AppointmentsActions.getAvailableAppointmentSuccess({ appointments: undefined as never }),
      { listed: 0, none: false, failed: true, entry: 'Available appointment must be selected' },
    ],
    [
      'a failure',
      AppointmentsActions.getAvailableAppointmentFail({ err: appointmentFailure({ status: 500 }) }),
      { listed: 0, none: false, failed: true, entry: 'Available appointment must be selected' },
    ],
  ])('answered with %s', (_c, ended, shown) => {
    // An empty diary and an empty answer are kept apart: a slot list of `[]` sets `noSlot`, while
    // an `undefined` answer counts as a failed read, just like status 500.
    const { page, answer, summary, ofType } = setUp();
    answer(SLOT_READ, ended);
    expect({
      listed: page.slotViews.length,
      none: page.noSlot,
      failed: page.slotRead === 'failed',
    }).toEqual({ listed: shown.listed, none: shown.none, failed: shown.failed });
    // The row with a slot names no entry and ends here. For the others a press must add the entry
    // and send no move; `toContain` leaves room for further entries, as the change reasons are
    // never answered in this test.
    if (!shown.entry) return;
    page.submit();
    expect(summary()).toContain(shown.entry);
    expect(ofType(MOVE)).toEqual([]);
  });

  it('slots that could not be read are asked for again from their notice', () => {
    const { page, answer, ofType } = setUp();
    answer(SLOT_READ, AppointmentsActions.getAvailableAppointmentFail({ err: { status: 0 } }));
    page.readSlotsAgain();
    // One read from entering the screen and one from the notice.
    expect(ofType(SLOT_READ)).toHaveLength(2);
    answer(SLOT_READ, AppointmentsActions.getAvailableAppointmentSuccess({ appointments: DIARY }));
    expect(page.slotViews).toHaveLength(1);
    // The test picks no slot itself: the first one is selected once the second read succeeds.
    expect(page.selectedIndex).toBe(0);
  });

  it('change reasons that could not be read are told at their field and read again from it', () => {
    const { page, answer, ofType } = setUp();
    // The diary has `reasonLogging` "Y", so a reason is required, and the reasons are answered
    // after the slots.
    answer(SLOT_READ, AppointmentsActions.getAvailableAppointmentSuccess({ appointments: DIARY }));
    answer(REASON_READ, AppointmentsActions.getChangeReasonFail({ err: { status: 500 } }));
    expect(page.reasonsFailed).toBe(true);
    page.readReasons();
    answer(REASON_READ, AppointmentsActions.getChangeReasonSuccess({ reason: REASONS }));
    // The count of two is the read that failed plus the one asked for by `readReasons`. The
    // success must also clear the failure flag, or the field would go on showing its notice beside
    // usable options.
    expect(ofType(REASON_READ)).toHaveLength(2);
    expect(page.reasonsFailed).toBe(false);
    expect(page.reasonOptions).toEqual([{ label: 'I am at work', value: 'WORK' }]);
  });

  it('a move refused after the screen was left is told by its account', () => {
    const { page, answer, toasts, leave } = setUp();
    answer(SLOT_READ, AppointmentsActions.getAvailableAppointmentSuccess({ appointments: DIARY }));
    answer(REASON_READ, AppointmentsActions.getChangeReasonSuccess({ reason: REASONS }));
    // The reason is set by hand, while the slot is already selected by the page; with both in
    // place the press sends the move.
    page.changeAppointmentForm.controls.changeReason.setValue('WORK');
    page.submit();
    // The order matters: the move is sent first, the screen left next, and only then is the
    // refusal dispatched. The body's "Slot taken" must then reach the tenant once, with the
    // account in front of it.
    leave();
    answer(
      MOVE,
      AppointmentsActions.postChangeAppointmentFail({
        err: appointmentFailure({ status: 409, error: { message: 'Slot taken' } }),
      }),
    );
    expect(toasts()).toEqual(['Account 0004471: Slot taken']);
  });
});

describe('CancelAppointmentComponent: the cancel reasons', () => {
  // Despite its name, `getCancelAppointment` reads the cancel reasons; the cancel itself is
  // `postCancelAppointment`.
  const REASON_READ = AppointmentsActions.getCancelAppointment.type;
  const CANCEL = AppointmentsActions.postCancelAppointment.type;

  // `held` reasons go into the store before the page exists and belong to no request of the page,
  // as if read earlier. Without them the page starts with none.
  function setUp(held?: typeof REASONS) {
    const set = bed();
    if (held) {
      set.store.dispatch(
        AppointmentsActions.getCancelAppointmentSuccess({ getCancelAppointmentResp: held }),
      );
    }
    const page = create(CancelAppointmentComponent);
    page.ionViewWillEnter();
    page.ngAfterViewInit();
    return { ...set, page };
  }

  it('takes the reasons the list read on its way here, and asks for none itself', () => {
    const { page, ofType } = setUp(REASONS);
    expect(ofType(REASON_READ)).toEqual([]);
    expect(page.reasonOptions).toEqual([{ label: 'I am at work', value: 'WORK' }]);
  });

  // Without them (the list's read failed), the screen reads them itself; when that fails too, the
  // field says so and reads again from its notice, never leaving an empty choice and no way on.
  it.each<[string, Action]>([
    ['fails', AppointmentsActions.getCancelAppointmentFail({ err: { status: 500 } })],
    [
      'answers with nothing',
      AppointmentsActions.getCancelAppointmentSuccess({
        getCancelAppointmentResp: undefined as never,
      }),
    ],
  ])('when the reasons read %s, the field offers to read them again', (_c, ended) => {
    const { page, answer, ofType } = setUp();
    // With nothing held, the screen has asked exactly once on its own.
    expect(ofType(REASON_READ)).toHaveLength(1);
    answer(REASON_READ, ended);
    expect(page.reasonsFailed).toBe(true);
    page.readReasonsAgain();
    answer(
      REASON_READ,
      AppointmentsActions.getCancelAppointmentSuccess({ getCancelAppointmentResp: REASONS }),
    );
    expect(page.reasonsFailed).toBe(false);
    // The list holds a single reason and the test sets no value, so "WORK" is the page's own
    // choice after the retry.
    expect(page.cancelAppointmentForm.controls.cancelReason.value).toBe('WORK');
  });

  it.each<[string, Action, string[]]>([
    [
      'made',
      AppointmentsActions.postCancelAppointmentSuccess({
        cancelAppointmentResp: { reference: 'APT-3001' },
      }),
      ['Account 0004471: Appointment cancelled successfully'],
    ],
    [
      'refused',
      AppointmentsActions.postCancelAppointmentFail({
        err: appointmentFailure({ status: 409, error: { message: 'Appointment locked' } }),
      }),
      ['Account 0004471: Appointment locked'],
    ],
  ])('a cancel %s after the screen was left is told by its account', (_c, ended, said) => {
    // The held reasons let the form be sent at once. Success is told after leaving just as a
    // refusal is, each with the account named, since the tenant may be looking at something else
    // by then.
    const { page, answer, toasts, leave } = setUp(REASONS);
    page.submit();
    leave();
    answer(CANCEL, ended);
    expect(toasts()).toEqual(said);
  });
});
