/*
 * Checks how appointments are listed, named, filtered and given a menu, and how the repair behind
 * one is found. The list cases run over one shared set of records whose references serve as short
 * names in the expected results. The functions return new lists, so no case disturbs another.
 */
import { NO_DATE_FILTER, dateFilterOf } from '../repair-lists';
import type { RepairsAttribute } from '../repairs.models';
import {
  appointmentMenu,
  bookedAppointments,
  filterAppointments,
  offersMenu,
  ownerLine,
  repairHolding,
} from './appointment-lines';
import type { AppointmentRecord } from './appointments.models';

/**
 * The records are out of date order on purpose. Records 1 and 3 share a day but differ in status,
 * 3 is cancelled, and 4 has an object type without a label, so it can be found by reference, type
 * or date but not by label.
 */
const ALL: AppointmentRecord[] = [
  {
    reference: '1',
    objectType: 'RAC',
    objectRef: '0004471',
    type: 'GEN',
    status: 'RAI',
    appointmentStart: '2030-04-10 10:00',
  },
  {
    reference: '2',
    objectType: 'REP',
    objectRef: 'WO-1',
    type: 'SCH',
    status: 'RAI',
    appointmentStart: '2030-04-02 08:00',
  },
  {
    reference: '3',
    objectType: 'ACAS',
    objectRef: 'HO-77',
    type: 'GEN',
    status: 'CAN',
    appointmentStart: '2030-04-10 14:00',
  },
  {
    reference: '4',
    objectType: 'XYZ',
    objectRef: 'Z-1',
    type: 'GEN',
    status: 'RAI',
    appointmentStart: '2030-05-01 09:00',
  },
];

/**
 * The range's start goes in as toDate and its end as fromDate, the reverse of what the names
 * suggest; swapping them would turn a day alone into a filter without a start.
 */
const range = (from: [number, number, number], to?: [number, number, number]) =>
  dateFilterOf({
    toDate: { dobDay: from[2], dobMonth: from[1], dobYear: from[0] },
    fromDate: to ? { dobDay: to[2], dobMonth: to[1], dobYear: to[0] } : null,
  } as never);

/**
 * Null stays apart from an empty list: null means no filter applies, an empty list that nothing
 * matched.
 */
const refs = (list: readonly AppointmentRecord[] | null) => list?.map((a) => a.reference) ?? null;

describe('appointments list rules', () => {
  it('lists booked appointments only, earliest first', () => {
    expect(refs(bookedAppointments(ALL))).toEqual(['2', '1', '4']);
    expect(bookedAppointments(ALL)[0].filterObjType).toBe('Repair ref');
  });

  it.each<[string, AppointmentRecord, string]>([
    ['a repair', { objectType: 'REP', objectRef: 'WO-1' }, 'Repair ref WO-1'],
    ['an account', { objectType: 'RAC', objectRef: '0004471' }, 'Account 0004471'],
    ['a referral without reference', { objectType: 'REF' }, 'Referral '],
    ['a housing option', { objectType: 'ACAS', objectRef: 'HO-77' }, 'Housing Option'],
    ['an unknown kind', { objectType: 'XYZ', objectRef: 'Z-1' }, ''],
  ])('names the owner of %s', (_case, appointment, line) => {
    expect(ownerLine(appointment)).toBe(line);
  });

  it.each<[string, string, ReturnType<typeof range>, string[] | null]>([
    ['nothing entered keeps the list', '', NO_DATE_FILTER, null],
    ['a reference', '0004471', NO_DATE_FILTER, ['1']],
    ['a type in small letters', 'sch', NO_DATE_FILTER, ['2']],
    ['part of a label', 'option', NO_DATE_FILTER, ['3']],
    ['a housing option by its unshown reference', 'ho-77', NO_DATE_FILTER, ['3']],
    ['a day alone, of every status', '', range([2030, 4, 10]), ['1', '3']],
    ['a start day without an end ignores the keyword', 'WO-1', range([2030, 4, 10]), ['1', '3']],
    ['a range', '', range([2030, 4, 1], [2030, 4, 5]), ['2']],
    ['a label inside the range', 'account', range([2030, 4, 1], [2030, 4, 30]), ['1']],
    ['a reference on any day', 'Z-1', range([2030, 4, 1], [2030, 4, 2]), ['4']],
    ['a type with a range does not count', 'sch', range([2030, 5, 1], [2030, 5, 2]), []],
  ])('the filter: %s', (_case, keyword, dates, kept) => {
    // Z-1 is kept although its 1 May lies outside 1 to 2 April, because an exact reference skips
    // the range check. WO-1 with a lone start day yields 1 and 3, since that branch never looks at
    // the keyword.
    expect(refs(filterAppointments(ALL, keyword, dates))).toEqual(kept);
  });

  it.each<[string, AppointmentRecord, boolean, boolean]>([
    ['a booked works visit', { status: 'RAI', subType: 'WOR' }, true, true],
    ['a service visit', { status: 'RAI', subType: 'SER' }, true, false],
    ['one without a kind', { status: 'RAI' }, true, false],
    ['an inspection', { status: 'RAI', subType: 'INS' }, false, false],
    ['a cancelled one the filter found', { status: 'CAN', subType: 'WOR' }, false, true],
  ])('the menu of %s', (_case, appointment, menu, change) => {
    // The two answers are independent: offersMenu reads status and subtype, appointmentMenu the
    // subtype alone. A cancelled works visit therefore still has a visible change item, and a card
    // must ask offersMenu first.
    expect(offersMenu(appointment)).toBe(menu);
    // Position matters: the change item comes first, and its visibility is set by index.
    const [changeItem, cancelItem] = appointmentMenu(appointment);
    expect([changeItem.isVisible, cancelItem.isVisible]).toEqual([change, true]);
  });

  it('finds the repair holding an appointment whether references are text or number', () => {
    const object = {
      properties: [
        { repairs: [{ srqNo: 1, appointments: [{ reference: '77' }] }] },
        {
          repairs: [{ srqNo: 2, appointments: [{ reference: '5795' }, { reference: '5796' }] }],
        },
      ],
    } as unknown as RepairsAttribute;
    // The number 5795 has to match the text "5795", and the search has to go past the first
    // property to reach it.
    const found = repairHolding(object, 5795 as unknown as string);
    expect(found?.repair.srqNo).toBe(2);
    expect(found?.handedOver.appointments).toEqual([{ reference: '5795' }]);
    // The object's repair stays whole.
    expect(found?.repair.appointments).toHaveLength(2);
    // "1" is the srqNo of a repair, not an appointment's reference, so nothing is found.
    expect(repairHolding(object, '1')).toBeNull();
    expect(repairHolding(null, '77')).toBeNull();
  });
});
