/*
 * Tests the appointments list in two respects: how a menu choice on a repair appointment is handed
 * to the repairs screens, and what the list shows when its own read ends. The hand-over depends on
 * the repairs data, so those tests steer that read through its success and failure actions and
 * watch the loading indicator, messages and navigation. The second suite does the same with the
 * appointments read and checks the cards, the no-data state and the failure notice.
 */
import { Actions } from '@ngrx/effects';
import { type Action, ScannedActionsSubject } from '@ngrx/store';
import { inject } from '@angular/core';

import { RepairMenuOpener } from '../../../repair-menu-opener.service';
import * as RepairsActions from '../../../store/repairs.actions';
import { create, repairsObject, repairsTestBed } from '../../../testing/repairs-test-setup';
import type { AppointmentRecord } from '../../appointments.models';
import * as AppointmentsActions from '../../store/appointments.actions';
import { AppointmentsPage } from './appointments.page';
import { AppointmentsListPageModule } from './appointments-list-page.module';

/**
 * "APT-7" is the key to the hand-over: the same reference sits on the repair in `HOLDING`, which
 * is how the repair is found.
 */
const APPOINTMENT: AppointmentRecord = {
  reference: 'APT-7',
  objectType: 'REP',
  objectRef: 'WO-55120',
  status: 'RAI',
  type: 'SCH',
  subType: 'WOR',
};

const HOLDING = repairsObject([
  {
    proRefNo: 10234,
    address: 'Flat 4, 12 Canal Street',
    repairs: [{ srqNo: 55120, seqNo: 1, appointments: [{ reference: 'APT-7', status: 'RAI' }] }],
  },
]);

/**
 * Told when the repairs data cannot be had, in place of the failure's own payload ("down").
 */
const CANNOT_CANCEL =
  'The appointment cannot be cancelled. Try accessing the details through the Repairs option';

describe('AppointmentsPage: handing a repair appointment to the repairs screens', () => {
  function setUp() {
    // The menu resolves at once with the cancel item, so `cancel()` runs straight from opening the
    // menu to the handling of that choice.
    const menus = { open: vi.fn(async () => ({ itemClicked: 'Cancel appointment' })) };
    const bed = repairsTestBed(
      [
        { provide: RepairMenuOpener, useValue: menus },
        { provide: Actions, useFactory: () => new Actions(inject(ScannedActionsSubject)) },
      ],
      [AppointmentsListPageModule],
    );
    const page = create(AppointmentsPage);
    page.ionViewWillEnter();
    const cancel = () => page.presentPopover(new Event('click'), APPOINTMENT);
    const reads = () => bed.ofType('[Repair Details] get repair data');
    return { ...bed, page, cancel, reads };
  }

  // Each ending must close the loading indicator. The message follows unless the failure carries
  // `presented: true`, which means the tenant has been told already and a second message would
  // repeat it.
  it.each<[string, () => ReturnType<typeof RepairsActions.getRepairDataFail>, string[]]>([
    ['fails again', () => RepairsActions.getRepairDataFail({ payload: 'down' }), [CANNOT_CANCEL]],
    [
      'fails again, already told by the HTTP layer',
      () => RepairsActions.getRepairDataFail({ payload: 'Not found', presented: true }),
      [],
    ],
    [
      'answers with no object',
      () => RepairsActions.getRepairDataSuccess({ payload: undefined }) as never,
      [CANNOT_CANCEL],
    ],
  ])(
    'after a failed read on entry, a choice reads again; when that read %s the loading ends',
    async (_case, ending, toasts) => {
      const { store, common, router, cancel, reads } = setUp();
      // Ends the entry read as failed, so the choice below finds neither data nor a read to wait
      // for.
      store.dispatch(RepairsActions.getRepairDataFail({ payload: 'down' }));
      // Drops whatever the entry failure showed; the final check is for the messages of the second
      // failure alone.
      common.showMessage.mockClear();
      const entryReads = reads().length;

      await cancel();
      expect(common.presentLoading).toHaveBeenCalled();
      // Counted against the reads made on entry, so the test holds however many those were: the
      // choice adds exactly one.
      expect(reads()).toHaveLength(entryReads + 1);
      // Cleared so that only a dismissal caused by the ending below can satisfy the check.
      common.dismissPresentLoading.mockClear();

      store.dispatch(ending());
      expect(common.dismissPresentLoading).toHaveBeenCalled();
      expect(
        (common.showMessage.mock.calls as unknown as string[][]).map((call) => call[0]),
      ).toEqual(toasts);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    },
  );

  it('waits for a read still under way, asks for no other, and opens the cancel screen once the repair is found', async () => {
    const { store, router, cancel, reads } = setUp();
    // Here the entry read is left open, so the choice must wait for it. A second request would
    // raise this count.
    const entryReads = reads().length;
    await cancel();
    expect(reads()).toHaveLength(entryReads);
    // The answer holds "APT-7" under repair 55120, so the waiting choice goes on to the repairs
    // area's cancel screen, not the one for general appointments.
    store.dispatch(RepairsActions.getRepairDataSuccess({ payload: HOLDING }));
    expect(router.navigateByUrl).toHaveBeenCalledWith('repairs/cancel-appointment');
  });
});

describe('AppointmentsPage: what the list shows when its read ends', () => {
  function setUp() {
    const bed = repairsTestBed(
      [
        { provide: RepairMenuOpener, useValue: { open: vi.fn() } },
        { provide: Actions, useFactory: () => new Actions(inject(ScannedActionsSubject)) },
      ],
      [AppointmentsListPageModule],
    );
    const page = create(AppointmentsPage);
    page.ionViewWillEnter();
    const reads = () => bed.ofType(AppointmentsActions.getAppointment.type);
    // Sums up the page from its fields, not from rendered markup. No data requires that loading is
    // over, the read did not fail and there are no cards, so an unfinished read counts as neither
    // empty nor failed.
    const shown = () => ({
      cards: page.cards.length,
      noData: !page.loading && !page.readFailed && page.cards.length === 0,
      notice: page.readFailed,
    });
    return { ...bed, page, reads, shown };
  }

  const BOOKED = { ...APPOINTMENT, appointmentStart: '2030-03-14 09:30' };

  // A read that failed is told, with a way to read again; only an answer listing none says there
  // are none.
  it.each<[string, () => Action, ReturnType<ReturnType<typeof setUp>['shown']>]>([
    [
      'lists an appointment',
      () => AppointmentsActions.getAppointmentSuccess({ appointments: { appointments: [BOOKED] } }),
      { cards: 1, noData: false, notice: false },
    ],
    [
      'lists none',
      () => AppointmentsActions.getAppointmentSuccess({ appointments: { appointments: [] } }),
      { cards: 0, noData: true, notice: false },
    ],
    [
      'has no message',
      () => AppointmentsActions.getAppointmentSuccess({ appointments: null }),
      { cards: 0, noData: true, notice: false },
    ],
    [
      'fails',
      () => AppointmentsActions.getAppointmentFail({ err: { status: 500 } }),
      { cards: 0, noData: false, notice: true },
    ],
  ])('when the read %s', async (_case, ended, expected) => {
    const { store, shown, reads } = setUp();
    // The list's request may go out a moment after entry, so the test waits for it before ending
    // it. A `null` list then counts as no appointments, not as a failure.
    await vi.waitFor(() => expect(reads()).toHaveLength(1));
    store.dispatch(ended());
    expect(shown()).toEqual(expected);
  });

  it('a list held from before gives way to the notice when its read fails, and comes back on reading again', async () => {
    const { store, page, shown, reads } = setUp();
    store.dispatch(
      AppointmentsActions.getAppointmentSuccess({ appointments: { appointments: [BOOKED] } }),
    );
    store.dispatch(AppointmentsActions.getAppointmentFail({ err: { status: 0 } }));
    // The card from the earlier success must disappear, or old appointments would stand beside the
    // notice that they could not be read.
    expect(shown()).toEqual({ cards: 0, noData: false, notice: true });
    page.readAppointments();
    // The first read is the one from entry, the second comes from `readAppointments`; its success
    // must bring the card back and clear the notice.
    await vi.waitFor(() => expect(reads()).toHaveLength(2));
    store.dispatch(
      AppointmentsActions.getAppointmentSuccess({ appointments: { appointments: [BOOKED] } }),
    );
    expect(shown()).toEqual({ cards: 1, noData: false, notice: false });
  });
});
