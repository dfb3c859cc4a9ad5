/*
 * Drives the cancel and change appointment screens through a store, with the tests playing the
 * backend: a screen posts a request as an action, and the test dispatches the answer to that very
 * request. The shared bed() puts a repair, its property and a url history in the store before a
 * screen is created, and each describe block's setUp() then runs the screen's entry hooks.
 * Outcomes are read from three places: the texts given to the mocked showMessage, the recorded
 * actions of a type, and the router's calls. Many cases come in two forms, answered while the
 * screen is shown and answered after it was left, because the second must name the repair and must
 * not navigate on the strength of the screen.
 */
import { EffectsModule } from '@ngrx/effects';
import type { Action } from '@ngrx/store';

import { markFailurePresented } from '../../../core/http/error-handling';
import { answering } from '../../../core/requests/request-answers';
import { AlertControllerService } from '../../../core/services/alert-controller.service';
import { addUrlInHistory } from '../../../core/store/url-history/url-history.actions';
import { getAppointment } from '../appointments/store/appointments.actions';
import { RepairMenuOpener } from '../repair-menu-opener.service';
import type { RepairProperty, SelectedRepair } from '../repairs.models';
import * as RepairsActions from '../store/repairs.actions';
import { requestFailure } from '../store/repairs.effects';
import { create, repairsObject, repairsTestBed } from '../testing/repairs-test-setup';
import { UnsaidAnswerError } from '../write-answers';
import { RepairCancelAppointmentComponent } from './cancel-appointment/repair-cancel-appointment.component';
import { RepairChangeAppointmentComponent } from './change-appointment/repair-change-appointment.component';

/**
 * A repair with exactly one appointment, which is what lets the change screen ask for slots
 * without a choice being made first. The objectRef appears in the texts told after leaving
 * ("Repair ref WO-55120: …"), and the userRef is what tellLeft compares with the current selection
 * before it refreshes it.
 */
const WORKS: SelectedRepair = {
  reference: '55120',
  userRef: 'U7',
  objectRef: 'WO-55120',
  type: 'WOR',
  objectType: 'WOR',
  serviceInd: 'N',
  propertyType: 'property',
  noOfAppointments: 1,
  srqNo: 55120,
  seqNo: 1,
  appointments: [
    {
      reference: '5795',
      status: 'RAI',
      type: 'SCH',
      subType: 'WOR',
      code: 'WORKS',
      repairRef: 'R55120',
      appointment: '02/04/2030 08:00 - 12:00',
    },
  ],
};
/**
 * Serves both as the selected property and as the base of REREAD, so the property read again keeps
 * the same proRefNo as the one chosen.
 */
const HOME: RepairProperty = { proRefNo: 10234, address: 'Flat 4, 12 Canal Street' };
/** The repairs as read again after the cancel: the appointment has gone. */
const REREAD = repairsObject([
  { ...HOME, repairs: [{ ...WORKS, noOfAppointments: 0, appointments: [] } as never] },
]);
/**
 * One slot under the same code as the WORKS appointment. With a single slot the list has length 1
 * and index 0 is the only one that can be picked.
 */
const SLOTS = {
  appointmentDiary: {
    code: 'WORKS',
    appointmentSlots: [
      { startDatetime: '2030-04-08T08:00:00+00:00', endDatetime: '2030-04-08T12:00:00+00:00' },
    ],
  },
};
/**
 * Written out here rather than taken from the app's texts, so a changed wording on the screens
 * fails these tests until it is changed here too.
 */
const TEXTS = {
  cancelled: 'Your appointment has been cancelled',
  bothCancelled: 'Your appointment and repair have been cancelled',
  repairMayNeed:
    'Your appointment has been cancelled. Your repair may need to be cancelled and rebooked if the work has been allocated',
  changed: 'Appointment has been changed successfully',
  noSlots: 'No alternative appointments exist',
  pickSlot: 'Available appointment must be selected',
};

/** The tenant came from `cameFrom` to the screen, with the works order and its property chosen. */
function bed(cameFrom: string) {
  // The tenant agrees to any confirmation. The answer comes as a promise, so what a screen does
  // after asking happens later than the call that led to it.
  const alerts = { presentConfirmPopup: vi.fn(async () => true) };
  // No effect classes are passed here, so requests stay open until a test answers them by hand.
  const set = repairsTestBed(
    [
      { provide: RepairMenuOpener, useValue: { open: vi.fn() } },
      { provide: AlertControllerService, useValue: alerts },
    ],
    [EffectsModule.forRoot([])],
  );
  // Order matters: the last url stands for the screen itself and the one before it is the previous
  // url, which the screen keeps as the place to go back to. With cameFrom '/appointments', going
  // back means '/appointments'.
  set.store.dispatch(addUrlInHistory({ url: cameFrom }));
  set.store.dispatch(addUrlInHistory({ url: '/repairs/this-screen' }));
  // The store is filled before the screen is created, so its watches find the object, property and
  // repair at once. The cancelRepairInd of 'N' means the object does not announce that the repair
  // will be cancelled too; only the answer may say so later. The empty changeReasons leave no
  // reason to offer when rebooking.
  set.store.dispatch(
    RepairsActions.getRepairDataSuccess({
      payload: repairsObject([HOME], {}, { cancelRepairInd: 'N', changeReasons: [] }),
    }),
  );
  set.store.dispatch(RepairsActions.setSelectedAddress({ payload: HOME }));
  set.store.dispatch(RepairsActions.setSelectedRepair({ payload: WORKS }));
  // The first argument of each showMessage call, in call order. Comparing the whole list with
  // toEqual therefore also catches a message told twice.
  const toasts = () => set.common.showMessage.mock.calls.map(([text]) => text);
  // The newest request of the type, so that after a retry the answer goes to the second request
  // and not to the first. The type must have been dispatched already, otherwise there is nothing
  // to answer.
  const last = (type: string) => set.ofType(type).at(-1)!;
  // An answer is tied to its request by answering(); the outcome action dispatched alone would not
  // say which request it belongs to.
  const answer = (type: string, action: Action) =>
    set.store.dispatch(answering(last(type), action));
  // Leaving is signalled as an event on the host element, the way Ionic announces its lifecycle,
  // and not by calling the page's method.
  const leave = () => set.host.dispatchEvent(new CustomEvent('ionViewWillLeave'));
  return { ...set, alerts, toasts, last, answer, leave };
}

describe('RepairCancelAppointmentComponent: every cancel ends in an outcome the tenant is told', () => {
  const CANCEL = RepairsActions.postCancelAppointment.type;
  const CANCEL_REPAIR = RepairsActions.postCancelRepairs.type;

  // The default cameFrom is also the address of the repairs list, so a test that must tell "back"
  // from "to the list" by url has to pass another one.
  function setUp(cameFrom = '/repairs/all-repairs') {
    const set = bed(cameFrom);
    const page = create(RepairCancelAppointmentComponent);
    page.ionViewWillEnter();
    page.ngAfterViewInit();
    // The provider ends the works order with its only appointment.
    const cancelled = () =>
      set.answer(
        CANCEL,
        RepairsActions.postCancelAppointmentSuccess({
          cancelAppointmentResp: { reference: '5795', cancelRepairInd: 'Y' },
        }),
      );
    return { ...set, page, cancelled };
  }

  // The appointment is cancelled, so whatever the repair's own cancel answers is told, the repairs
  // are read again and the screen goes on: an answer that says nothing is no reason to stop.
  it.each<[string, Action, string, string]>([
    [
      'cancels it',
      RepairsActions.postCancelRepairsSuccess({ cancelRepairsResp: { reference: '55120' } }),
      TEXTS.bothCancelled,
      'the repairs list',
    ],
    [
      'is refused',
      RepairsActions.postCancelRepairsFail({
        err: requestFailure({ status: 409, error: { message: 'Works allocated' } }),
      }),
      TEXTS.repairMayNeed,
      'back',
    ],
    [
      'answers without saying it was done',
      RepairsActions.postCancelRepairsFail({
        err: requestFailure(new UnsaidAnswerError('repair cancel')),
      }),
      TEXTS.repairMayNeed,
      'back',
    ],
  ])(
    'when the repair cancel %s, it is told and the tenant moves on',
    async (_c, ended, told, to) => {
      // The order is fixed: submit posts the appointment cancel, cancelled() answers it with
      // cancelRepairInd 'Y', and only that answer leads to the second request, the repair cancel.
      const { page, answer, cancelled, toasts, ofType, store, router } = setUp();
      await page.submit();
      cancelled();
      // The repair cancel is not sent in the same turn as the answer, so the test waits for it to
      // be recorded. Answering at once could find no request to answer.
      await vi.waitFor(() => expect(ofType(CANCEL_REPAIR)).toHaveLength(1));
      answer(CANCEL_REPAIR, ended);
      expect(toasts()).toEqual([told]);
      // Exactly one read, in the refused cases too, since the appointment itself was cancelled in
      // each of them.
      expect(ofType(RepairsActions.getRepairData.type)).toHaveLength(1);
      store.dispatch(RepairsActions.getRepairDataSuccess({ payload: REREAD }));
      // Both ways end at the same address here, so they are told apart by the router method:
      // navigateByUrl for the previous url, navigate with segments for the repairs list.
      if (to === 'back') {
        expect(router.navigateByUrl).toHaveBeenCalledWith('/repairs/all-repairs');
      } else {
        expect(router.navigate).toHaveBeenCalledWith(['repairs', 'all-repairs']);
      }
    },
  );

  // A read that fails after the cancel does not hold the tenant on a form whose appointment is gone.
  it.each<[string, string]>([
    ['the appointments list', '/appointments'],
    ['the repairs list', '/repairs/all-repairs'],
  ])('after a cancel whose repairs read fails, the tenant goes back to %s', async (_c, from) => {
    const { page, answer, toasts, store, router } = setUp(from);
    await page.submit();
    answer(
      CANCEL,
      RepairsActions.postCancelAppointmentSuccess({ cancelAppointmentResp: { reference: '5795' } }),
    );
    // The success is told before the read has ended, so the failing read that follows cannot take
    // it away.
    expect(toasts()).toEqual([TEXTS.cancelled]);
    store.dispatch(RepairsActions.getRepairDataFail({ payload: 'Bad request' }));
    expect(router.navigateByUrl).toHaveBeenCalledWith(from);
  });

  // A 409 with a message is told in the backend's own words. A refused token and an answer that
  // says nothing fall back to the general text, so 'invalid_token' never reaches the tenant.
  it.each<[string, unknown, string]>([
    ['a refusal', { status: 409, error: { message: 'Appointment locked' } }, 'Appointment locked'],
    [
      'a refused token',
      { status: 401, error: { error: 'invalid_token' } },
      'Something went wrong.',
    ],
    ['an answer that says nothing', new UnsaidAnswerError('cancel'), 'Something went wrong.'],
  ])(
    'an appointment cancel met with %s is told, and the form is sent again on a press',
    async (_c, failure, text) => {
      const { page, answer, toasts, ofType } = setUp();
      await page.submit();
      answer(CANCEL, RepairsActions.postCancelAppointmentFail({ err: requestFailure(failure) }));
      expect(toasts()).toEqual([text]);
      expect(page.posting).toBe(false);
      // The second press proves the form is open again: a screen still marked as posting sends
      // nothing, and the count would stay at 1.
      await page.submit();
      expect(ofType(CANCEL)).toHaveLength(2);
    },
  );

  describe('left before the answer', () => {
    it('a cancel made is told by the repair, and the repairs and the appointments are read again', async () => {
      const { page, answer, toasts, ofType, leave } = setUp('/appointments');
      await page.submit();
      leave();
      answer(
        CANCEL,
        RepairsActions.postCancelAppointmentSuccess({
          cancelAppointmentResp: { reference: '5795' },
        }),
      );
      expect(toasts()).toEqual([`Repair ref WO-55120: ${TEXTS.cancelled}`]);
      // Both lists are read once, because either may be in front of the tenant by now and would
      // still offer the cancelled appointment.
      expect(ofType(RepairsActions.getRepairData.type)).toHaveLength(1);
      expect(ofType(getAppointment.type)).toHaveLength(1);
    });

    it('a cancel whose answer asks for the repair cancel the tenant was not asked about sends none', async () => {
      const { page, cancelled, toasts, ofType, leave } = setUp('/appointments');
      await page.submit();
      leave();
      cancelled();
      // Not agreed before the post (the object's flag was off): nothing more is sent unasked.
      expect(ofType(CANCEL_REPAIR)).toHaveLength(0);
      // The told text is the plain cancel, not the longer one about the repair, although the
      // answer carried cancelRepairInd 'Y'.
      expect(toasts()).toEqual([`Repair ref WO-55120: ${TEXTS.cancelled}`]);
      expect(ofType(getAppointment.type)).toHaveLength(1);
    });

    it.each<[string, boolean, string[]]>([
      ['is told by the repair', false, ['Repair ref WO-55120: Appointment locked']],
      ['already shown (the outage popup) is not told again', true, []],
    ])('a refusal %s, and nothing is read again', async (_c, shown, said) => {
      const { page, answer, toasts, ofType, leave } = setUp();
      await page.submit();
      leave();
      const failure = requestFailure({ status: 409, error: { message: 'Appointment locked' } });
      // Marked before the answer is dispatched, because tellLeftFailure checks the mark when the
      // failure arrives and then stays silent.
      if (shown) markFailurePresented(failure);
      answer(CANCEL, RepairsActions.postCancelAppointmentFail({ err: failure }));
      expect(toasts()).toEqual(said);
      expect(ofType(RepairsActions.getRepairData.type)).toHaveLength(0);
    });
  });
});

describe('RepairChangeAppointmentComponent: the slots, and the rebooking', () => {
  const SLOT_READ = RepairsActions.getRepairAppointmentSlot.type;
  const REBOOK = RepairsActions.postCreateAppointment.type;

  // Returns with the slot request already sent and unanswered, since the lone appointment needs no
  // choice. A test therefore begins with slots(...) or with leaving.
  function setUp() {
    const set = bed('/repairs/all-repairs');
    const page = create(RepairChangeAppointmentComponent);
    page.ionViewWillEnter();
    page.ngAfterViewInit();
    const slots = (action: Action) => set.answer(SLOT_READ, action);
    // The first message of each summary entry, or an empty list while no summary has been built.
    const summary = () =>
      page.errorSummary?.formController.map((entry) => entry.errorMessage[0]) ?? [];
    return { ...set, page, slots, summary };
  }

  it('asks for the lone appointment’s slots at once, holding the shared indicator until they come', () => {
    const { ofType, common, slots } = setUp();
    expect(ofType(SLOT_READ)).toEqual([
      expect.objectContaining({
        payload: { objectType: 'WOR', repairRef: 'R55120', code: 'WORKS' },
      }),
    ]);
    expect(common.holdLoading).toHaveBeenCalledTimes(1);
    // holdLoading hands back a function that lets the indicator go, so the test keeps that
    // function and counts its calls: 0 while the request is open, 1 once it is answered.
    const release = common.holdLoading.mock.results[0].value as ReturnType<typeof vi.fn>;
    expect(release).not.toHaveBeenCalled();
    slots(RepairsActions.getRepairAppointmentSlotSuccess({ payload: SLOTS }));
    expect(release).toHaveBeenCalledTimes(1);
  });

  // Each end of the slot request shows in the slots' place, and a press then says why nothing is
  // sent: never "There is a problem" with no reason under it.
  it.each<[string, Action, { listed: number; none: boolean; failed: boolean; entry: string }]>([
    [
      'slots',
      RepairsActions.getRepairAppointmentSlotSuccess({ payload: SLOTS }),
      { listed: 1, none: false, failed: false, entry: TEXTS.pickSlot },
    ],
    [
      'none',
      RepairsActions.getRepairAppointmentSlotSuccess({
        payload: { appointmentDiary: { code: 'WORKS', appointmentSlots: [] } },
      }),
      { listed: 0, none: true, failed: false, entry: TEXTS.noSlots },
    ],
    [
      'no diary at all',
      RepairsActions.getRepairAppointmentSlotSuccess({ payload: {} as never }),
      { listed: 0, none: true, failed: false, entry: TEXTS.noSlots },
    ],
    [
      'a failure',
      RepairsActions.getRepairAppointmentSlotFail({ payload: { status: 500 } }),
      { listed: 0, none: false, failed: true, entry: TEXTS.pickSlot },
    ],
  ])('answered with %s, the slots say so and a press names what is missing', (_c, ended, shown) => {
    const { page, slots, summary, ofType } = setUp();
    slots(ended);
    // A missing diary counts as no slots, the same as an empty list. A failure must not: whether
    // slots exist is unknown then, so none stays false and failed is true.
    expect({
      listed: page.slotViews.length,
      none: page.noAppointmentSlot,
      failed: page.slotRead === 'failed',
    }).toEqual({ listed: shown.listed, none: shown.none, failed: shown.failed });
    page.submit();
    expect(page.errorSummary?.submitted).toBe(true);
    // Uses toContain because the summary may hold other entries beside the one about the slots.
    expect(summary()).toContain(shown.entry);
    expect(ofType(REBOOK)).toEqual([]);
  });

  it('slots that could not be read are asked for again from the notice', () => {
    const { page, slots, ofType } = setUp();
    slots(RepairsActions.getRepairAppointmentSlotFail({ payload: { status: 500 } }));
    page.readSlotsAgain();
    // One request from opening the screen and one from the notice. The next answer goes to the
    // second of them.
    expect(ofType(SLOT_READ)).toHaveLength(2);
    slots(RepairsActions.getRepairAppointmentSlotSuccess({ payload: SLOTS }));
    expect(page.slotViews).toHaveLength(1);
    expect(page.slotRead).toBe('answered');
  });

  // No answer comes in this case, so leaving is the only thing that can release the indicator;
  // without it the shared indicator would stay up over the next screen.
  it('left while the slots are on their way, the indicator is let go', () => {
    const { common, leave } = setUp();
    const release = common.holdLoading.mock.results[0].value as ReturnType<typeof vi.fn>;
    leave();
    expect(release).toHaveBeenCalledTimes(1);
  });

  // Brings the screen to the point where one rebooking is sent and unanswered: slots answered, the
  // only slot picked, submitted. The check inside makes a form that did not send fail here and not
  // in a later step.
  function rebooking() {
    const set = setUp();
    set.slots(RepairsActions.getRepairAppointmentSlotSuccess({ payload: SLOTS }));
    set.page.selectItem(0);
    set.page.submit();
    expect(set.ofType(REBOOK)).toHaveLength(1);
    return set;
  }

  it.each<[string, unknown, string]>([
    ['a refusal', { status: 422, error: { message: 'Slot taken' } }, 'Slot taken'],
    ['an empty answer', new UnsaidAnswerError('rebooking'), 'Something went wrong.'],
  ])('a rebooking met with %s is told and the choices stay', (_c, failure, text) => {
    const { page, answer, toasts } = rebooking();
    answer(REBOOK, RepairsActions.postCreateAppointmentFail({ err: requestFailure(failure) }));
    expect(toasts()).toEqual([text]);
    expect(page.posting).toBe(false);
    // The picked slot is still index 0, so the tenant can press again or choose another without
    // starting over.
    expect(page.selectedItemInfo.index).toBe(0);
  });

  it('a rebooking made goes back even when the repairs read after it fails', () => {
    const { answer, toasts, store, router } = rebooking();
    answer(REBOOK, RepairsActions.postCreateAppointmentSuccess({ createAppointmentResp: true }));
    expect(toasts()).toEqual([TEXTS.changed]);
    store.dispatch(RepairsActions.getRepairDataFail({ payload: 'Bad request' }));
    expect(router.navigateByUrl).toHaveBeenCalledWith('/repairs/all-repairs');
  });

  // The number is used for the repairs read and the appointments read alike: 1 each when the
  // rebooking was made, 0 when it was refused, as nothing changed.
  it.each<[string, Action, string[], number]>([
    [
      'made is told by the repair and the lists are read again',
      RepairsActions.postCreateAppointmentSuccess({ createAppointmentResp: true }),
      [`Repair ref WO-55120: ${TEXTS.changed}`],
      1,
    ],
    [
      'refused is told by the repair',
      RepairsActions.postCreateAppointmentFail({
        err: requestFailure({ status: 422, error: { message: 'Slot taken' } }),
      }),
      ['Repair ref WO-55120: Slot taken'],
      0,
    ],
  ])('a rebooking left on its way and %s', (_c, ended, said, reads) => {
    const { answer, toasts, leave, ofType } = rebooking();
    leave();
    answer(REBOOK, ended);
    expect(toasts()).toEqual(said);
    expect(ofType(RepairsActions.getRepairData.type)).toHaveLength(reads);
    expect(ofType(getAppointment.type)).toHaveLength(reads);
  });
});
