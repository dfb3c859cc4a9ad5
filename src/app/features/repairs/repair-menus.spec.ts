/*
 * Pins which entries each kind of repair menu shows for a given repair and its object's settings.
 * `repair` builds the record, `shown` reduces the built menu to its visible labels, and the two
 * tables compare those labels in menu order. The last tests check that the shared entry table
 * stays unchanged and that the upload screen gets the menu it was built with.
 */
import {
  currentRepairsActionMenu,
  repairMenu,
  repairUploadDetails,
  type RepairMenuKind,
} from './repair-menus';
import type { RepairAppointment, RepairsAttribute, SelectedRepair } from './repairs.models';

/**
 * An appointment counts as booked in these tests when its status is `RAI`, the default here.
 */
const booked = (type: string, status = 'RAI'): RepairAppointment => ({ type, status });
const times = (n: number, type: string) => Array.from({ length: n }, () => booked(type));

/**
 * Builds a works order with one booked SCH visit unless told otherwise. `noOfAppointments` is
 * counted from the booked appointments, so two SCH visits and one DRS visit give 3, but a value in
 * `fields` wins over the count.
 */
function repair(fields: Partial<SelectedRepair> = {}): SelectedRepair {
  const appointments = fields.appointments ?? [booked('SCH')];
  // The order of the spreads matters. `fields` comes after the defaults, so an explicit undefined
  // removes a default such as `serviceInd`. The last spread lets `objectType` follow a given
  // `type`: `{ type: 'INS' }` sets both to `INS`, unless `objectType` is given too.
  return {
    objectType: fields.type ?? 'WOR',
    type: 'WOR',
    objectRef: 'WO-1',
    serviceInd: 'N',
    propertyType: 'property',
    noOfAppointments: appointments.filter((a) => a.status === 'RAI').length,
    appointments,
    ...fields,
    ...(fields.type ? { objectType: fields.objectType ?? fields.type } : {}),
  };
}

/**
 * Every optional entry is allowed by this object, so when it is used a missing entry comes from
 * the record or the kind of menu.
 */
const OBJECT: RepairsAttribute = {
  chaseTypes: [{ code: 'LATE', description: 'Late' }],
  viewDocuments: 'Y',
  uploadDocuments: 'Y',
  documentTypes: [{ code: 'PHOTO', description: 'Photograph' }],
};

/**
 * The default applies to a missing argument only; an explicit null reaches `repairMenu` as null.
 */
const shown = (kind: RepairMenuKind, r: SelectedRepair, o: RepairsAttribute | null = OBJECT) =>
  repairMenu(kind, r, o)
    .filter((item) => item.isVisible)
    .map((item) => item.label);

describe('repair menus', () => {
  // The count alone does not decide whether an appointment can be changed. Two booked SCH visits
  // hide both appointment entries, while adding one DRS visit, three in all, brings them back. A
  // count of 0 hides them even though the record still lists a booked visit. A service indicator
  // of `Y` on a works order removes just the cancel entry, and a missing indicator keeps it in
  // this menu.
  it.each<[string, SelectedRepair, string[]]>([
    [
      'a works order with one booked SCH and three booked DRS visits',
      repair({ appointments: [booked('SCH'), ...times(3, 'DRS')] }),
      [
        'Repair details',
        'Change an appointment',
        'Cancel appointment',
        'Chase repair',
        'View documents',
        'Upload file',
      ],
    ],
    [
      'a works order with two booked SCH visits and no DRS one',
      repair({ appointments: times(2, 'SCH') }),
      ['Repair details', 'Chase repair', 'View documents', 'Upload file'],
    ],
    [
      'a works order with two booked SCH visits and one DRS one',
      repair({ appointments: [...times(2, 'SCH'), booked('DRS')] }),
      [
        'Repair details',
        'Change an appointment',
        'Cancel appointment',
        'Chase repair',
        'View documents',
        'Upload file',
      ],
    ],
    [
      'a works order whose only appointments are general or not booked',
      repair({ appointments: [booked('GEN'), booked('SCH', 'CAN')], noOfAppointments: 1 }),
      [
        'Repair details',
        'Change an appointment',
        'Cancel appointment',
        'Chase repair',
        'View documents',
        'Upload file',
      ],
    ],
    [
      'a works order counted as unbooked, whatever its appointments',
      repair({ noOfAppointments: 0 }),
      ['Repair details', 'Chase repair', 'View documents', 'Upload file'],
    ],
    [
      'a service job with one booked visit',
      repair({ type: 'SER', serviceInd: 'Y' }),
      ['Repair details', 'Change an appointment'],
    ],
    ['an inspection', repair({ type: 'INS' }), ['Repair details', 'Chase repair']],
    [
      'a works order marked as a service',
      repair({ serviceInd: 'Y' }),
      ['Repair details', 'Change an appointment', 'Chase repair', 'View documents', 'Upload file'],
    ],
    [
      'a works order without a service indicator',
      repair({ serviceInd: undefined }),
      [
        'Repair details',
        'Change an appointment',
        'Cancel appointment',
        'Chase repair',
        'View documents',
        'Upload file',
      ],
    ],
    ['a record without a type', repair({ objectType: null, type: undefined }), ['Repair details']],
  ])('the property list: %s', (_case, record, expected) => {
    expect(shown('propertyList', record)).toEqual(expected);
  });

  // The same repair gives different entries in different menus. A communal repair offers no
  // appointment entries in the list or the details, yet the change menu shows them even with two
  // SCH visits. A missing service indicator hides the cancel entry in the chase and change menus,
  // unlike in the property list. The details menu words it "Cancel an appointment", the others
  // "Cancel appointment". An empty list of chase types still shows the chase entry in the chase
  // menu, while a null object removes it from the details.
  it.each<[RepairMenuKind, SelectedRepair, RepairsAttribute | null, string[]]>([
    [
      'communalList',
      repair({ propertyType: 'communal' }),
      OBJECT,
      ['Repair details', 'Chase repair', 'View documents', 'Upload file'],
    ],
    [
      'details',
      repair({ propertyType: 'communal' }),
      OBJECT,
      ['Repair details', 'Chase repair', 'View documents', 'Upload file'],
    ],
    [
      'details',
      repair(),
      OBJECT,
      [
        'Repair details',
        'Change an appointment',
        'Cancel an appointment',
        'Chase repair',
        'View documents',
        'Upload file',
      ],
    ],
    ['details', repair({ type: 'INS' }), OBJECT, ['Repair details', 'Chase repair']],
    [
      'details',
      repair(),
      null,
      ['Repair details', 'Change an appointment', 'Cancel an appointment'],
    ],
    [
      'cancellation',
      repair({ type: 'SER' }),
      OBJECT,
      ['Repair details', 'Change an appointment', 'Cancel appointment'],
    ],
    [
      'cancellation',
      repair({ type: undefined, objectType: undefined }),
      OBJECT,
      ['Repair details', 'Cancel appointment', 'Chase repair'],
    ],
    [
      'chase',
      repair({ serviceInd: undefined }),
      { chaseTypes: [] },
      ['Repair details', 'Change an appointment', 'Chase repair'],
    ],
    [
      'chase',
      repair(),
      { chaseTypes: [] },
      ['Repair details', 'Change an appointment', 'Cancel appointment', 'Chase repair'],
    ],
    [
      'change',
      repair({ propertyType: 'communal', appointments: times(2, 'SCH') }),
      OBJECT,
      ['Repair details', 'Change an appointment', 'Cancel appointment', 'Chase repair'],
    ],
    [
      'change',
      repair({ serviceInd: undefined }),
      OBJECT,
      ['Repair details', 'Change an appointment', 'Chase repair'],
    ],
  ])('the %s menu, case %#', (kind, record, object, expected) => {
    expect(shown(kind, record, object)).toEqual(expected);
  });

  it('hands out a fresh copy each time and never changes the table', () => {
    // Writes into a returned item and then builds another menu. If items were shared, the label
    // `changed` would turn up in the table checked below.
    const first = repairMenu('propertyList', repair(), OBJECT);
    first[0].label = 'changed';
    // Index 1 is "Change an appointment", which a count of 0 hides.
    expect(repairMenu('propertyList', repair({ noOfAppointments: 0 }), OBJECT)[1].isVisible).toBe(
      false,
    );
    expect(currentRepairsActionMenu[0].label).toBe('Repair details');
    // In the table itself only the first entry is visible, so the visibility worked out for a
    // repair has to live on the copies. A flag written into the table would leak into the next
    // menu.
    expect(currentRepairsActionMenu.map((item) => item.isVisible)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it('hands a repair to the upload screen with its menu and the object document types', () => {
    const record = repair();
    const menu = repairMenu('propertyList', record, OBJECT);
    // `address` is undefined because `repair` sets none. The menu and the record are handed on
    // with the same content they had when passed in.
    expect(repairUploadDetails(record, OBJECT, menu)).toEqual({
      objectCacheType: ['SRQ', 'WOR'],
      objectType: 'WOR',
      objectRef: 'WO-1',
      documentTypes: OBJECT.documentTypes,
      address: undefined,
      actionMenus: menu,
      details: record,
    });
  });
});
