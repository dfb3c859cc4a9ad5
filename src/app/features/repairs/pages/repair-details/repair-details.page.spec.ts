/*
 * Drives the repair details page through the store: setUp stores a repairs object and a chosen
 * repair, then creates the page and starts it by hand. The tests toggle appointments, play back
 * event answers and resolve the stubbed menu opener, then check the page's fields and the
 * dispatched actions. Order matters, because the action menu is built once per ngOnInit from what
 * the page holds at that moment.
 */
import { RepairMenuOpener } from '../../repair-menu-opener.service';
import type { SelectedRepair } from '../../repairs.models';
import * as RepairsActions from '../../store/repairs.actions';
import { HOME, create, repairsObject, repairsTestBed } from '../../testing/repairs-test-setup';
import { RepairDetailsPage } from './repair-details.page';
import { RepairDetailsPageModule } from './repair-details-page.module';

/**
 * Gives the local date as day/month/year with two-digit parts, so 5 March 2026 becomes 05/03/2026;
 * getMonth counts from zero, hence the added one.
 */
function today(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
}

/**
 * Two visits are dated today and one is fixed in the past, since only today's rows ask for live
 * events. One reference is a number among strings, so matching has to cope with both.
 */
const REPAIR: SelectedRepair = {
  objectType: 'WOR',
  type: 'WOR',
  objectRef: 'WO-55120',
  serviceInd: 'N',
  propertyType: 'property',
  noOfAppointments: 1,
  appointments: [
    { reference: '5795', type: 'SCH', status: 'RAI', appointment: `${today()} 08:00 - 12:00` },
    { reference: 5796, type: 'DRS', status: 'CAN', appointment: `${today()} 13:00 - 17:00` },
    {
      reference: '5700',
      type: 'SCH',
      status: 'COM',
      appointment: '01/12/2025 08:00 - 12:00',
      appointmentHistory: [{ date: '2025-11-20T10:00:00', status: 'Offered' }],
    },
  ],
};

describe('RepairDetailsPage', () => {
  // The spelling belongs to the action type being looked up; changed here alone, the lookup would
  // find nothing and the check for an empty list would still pass.
  const ASK = '[Repair Details] get reapir appointment mobile event';
  const DROP = '[Repair Details] get repair appointment mobile event cancel';

  function setUp(repair: SelectedRepair = REPAIR) {
    const opener = { open: vi.fn(), handToDocuments: vi.fn() };
    const bed = repairsTestBed(
      [{ provide: RepairMenuOpener, useValue: opener }],
      [RepairDetailsPageModule],
    );
    bed.store.dispatch(
      RepairsActions.getRepairDataSuccess({
        payload: repairsObject([HOME], {}, { chaseTypes: [{ code: 'L', description: 'Late' }] }),
      }),
    );
    // Must come before ngOnInit, which takes the current selection from its subscription and then
    // builds the menu; a later selection updates the rows but not the menu.
    bed.store.dispatch(RepairsActions.setSelectedRepair({ payload: repair }));
    const page = create(RepairDetailsPage);
    page.ngOnInit();
    return { ...bed, page, opener };
  }

  // Plays back an answer to a request for live events. The page finds the row by reference alone,
  // so the fixed SCH type also serves the DRS visit 5796.
  const answer = (bed: ReturnType<typeof setUp>, reference: string | number, subCode: string) =>
    bed.store.dispatch(
      RepairsActions.getRepairAppointmentMobileEventSuccess({
        data: [{ eventDate: '2026-01-12T08:05:00', subCode }],
        request: { reference, type: 'SCH' },
      }),
    );

  it('asks for the live events of a visit of today when it is opened, and drops them when closed', () => {
    const bed = setUp();
    const [visit, , past] = bed.page.appointmentDetails;
    // The past row has isDateEqual false, so the toggle expands it and returns before any
    // dispatch.
    bed.page.toggleAppointmentDetails(past);
    expect(bed.ofType(ASK)).toEqual([]);

    bed.page.toggleAppointmentDetails(visit);
    expect(bed.ofType(ASK)).toEqual([
      RepairsActions.getRepairAppointmentMobileEvent({
        payload: { reference: '5795', type: 'SCH' },
      }),
    ]);
    answer(bed, '5795', 'Operative arrived');
    expect(visit.mobileEvents.map((e) => e.subCode)).toEqual(['Operative arrived']);

    bed.page.toggleAppointmentDetails(visit);
    expect(bed.ofType(DROP)).toHaveLength(1);
    expect(visit.mobileEvents).toEqual([]);
    // An answer that arrives after the visit was closed is not shown.
    answer(bed, '5795', 'late');
    expect(visit.mobileEvents).toEqual([]);
  });

  // Both rows stay open and the answers arrive in reverse order. 5795 is text in the repair but a
  // number in the answer, and must still reach the first row.
  it('shows each open visit of today its own events', () => {
    const bed = setUp();
    const [first, second] = bed.page.appointmentDetails;
    bed.page.toggleAppointmentDetails(first);
    bed.page.toggleAppointmentDetails(second);
    answer(bed, 5796, 'second visit');
    answer(bed, 5795, 'first visit');
    expect(first.mobileEvents.map((e) => e.subCode)).toEqual(['first visit']);
    expect(second.mobileEvents.map((e) => e.subCode)).toEqual(['second visit']);
  });

  it('offers the appointment entries for the property repair only', () => {
    const own = setUp();
    expect(own.page.actionMenu.filter((i) => i.isVisible).map((i) => i.label)).toEqual([
      'Repair details',
      'Change an appointment',
      'Cancel an appointment',
      'Chase repair',
    ]);
    const communal = setUp({ ...REPAIR, propertyType: 'communal' });
    expect(communal.page.actionMenu.filter((i) => i.isVisible).map((i) => i.label)).toEqual([
      'Repair details',
      'Chase repair',
    ]);
  });

  it('shows the repair as now stored when "Repair details" is chosen, every appointment closed', async () => {
    const bed = setUp();
    bed.page.toggleAppointmentDetails(bed.page.appointmentDetails[2]);
    bed.store.dispatch(
      RepairsActions.setSelectedRepair({ payload: { ...REPAIR, objectRef: 'WO-2' } }),
    );
    bed.opener.open.mockResolvedValue({
      itemClicked: 'Repair details',
      routeLink: '',
      action: false,
    });
    // This choice runs ngOnInit again: restart$ ends the earlier subscriptions and the rows are
    // rebuilt from the stored repair.
    await bed.page.presentPopover(new Event('click'));
    expect(bed.page.repairDetails?.objectRef).toBe('WO-2');
    expect(bed.page.appointmentDetails.every((row) => !row.isExpanded)).toBe(true);
  });

  it('hands the repair to the upload and documents screens when those are chosen', async () => {
    const bed = setUp();
    bed.opener.open.mockResolvedValue({ itemClicked: 'Upload file', routeLink: '', action: false });
    await bed.page.presentPopover(new Event('click'));
    const [upload] = bed.ofType('[Upload] get upload details') as unknown as {
      payload: { objectRef: string; objectCacheType: string[] };
    }[];
    expect(upload.payload.objectRef).toBe('WO-55120');
    expect(upload.payload.objectCacheType).toEqual(['SRQ', 'WOR']);

    bed.opener.open.mockResolvedValue({
      itemClicked: 'View documents',
      routeLink: '',
      action: false,
    });
    await bed.page.presentPopover(new Event('click'));
    expect(bed.opener.handToDocuments).toHaveBeenCalledWith(bed.page.repairDetails);
  });

  // The page treats a selection with fewer than two keys as no repair, so this single key leaves
  // both the details and the menu empty.
  it('shows nothing of a repair that is not there', () => {
    const bed = setUp({ propertyType: 'property' });
    expect(bed.page.repairDetails).toBeNull();
    expect(bed.page.actionMenu).toEqual([]);
  });
});
