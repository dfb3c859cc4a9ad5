/*
 * Runs the list filter, its date text and the sorting over three fixed records. Picker parts go
 * through `dateFilterOf` first, and the filter it returns is used together with a field set that
 * decides which date and status are compared. The same records serve the current and the history
 * lists, so a differing result comes from the field set.
 */
import {
  CURRENT_FILTER,
  HISTORY_FILTER,
  NO_DATE_FILTER,
  dateFilterOf,
  dateFilterText,
  filterRepairs,
  newestFirst,
} from './repair-lists';
import type { RepairRecord } from './repairs.models';

/**
 * Months count from 1 here, as in the picker; `partsToDate` subtracts one for the `Date`
 * constructor.
 */
const parts = (day: number, month: number, year: number) => ({
  dobDay: day,
  dobMonth: month,
  dobYear: year,
});
/**
 * NaN is no integer, so a range end with these parts becomes null, meaning not chosen.
 */
const UNSET = { dobDay: NaN, dobMonth: NaN, dobYear: NaN };

/**
 * The records overlap on purpose. `A1` is the start of `A12`, which shows whether references are
 * compared whole. "Issued" is the status code of A1 but the status sentence of A12. A1 was
 * reported at 23:30, so a filter for 1 March must go by the day and not by midnight.
 */
const RECORDS: RepairRecord[] = [
  {
    userRef: 'A1',
    description: 'Kitchen tap dripping',
    address: 'Flat 4, Canal Street',
    status: 'ISSUED',
    statusText: 'Booked',
    reportedDate: '2023-03-01T23:30:00',
    lastUpdated: '2023-03-05T00:00:00',
  },
  {
    userRef: 'A12',
    description: 'Broken window',
    address: 'Block 12',
    status: 'OPEN',
    statusText: 'Issued',
    reportedDate: '2023-03-03T08:00:00',
    lastUpdated: '2023-03-04T00:00:00',
  },
  {
    userRef: 'B7',
    description: 'Damp in hall',
    address: 'Flat 4, Canal Street',
    status: 'CLOSED',
    statusText: 'Closed',
    reportedDate: '2023-03-04T00:00:00',
  },
];

const refs = (records: readonly RepairRecord[]) => records.map((r) => r.userRef);

describe('repair lists', () => {
  it.each<
    [string, string, [number, number, number] | null, [number, number, number] | null, string[]]
  >([
    ['nothing: the list as it is', '', null, null, ['A1', 'A12', 'B7']],
    ['a description word, case ignored', 'TAP', null, null, ['A1']],
    ['an address part, case ignored', 'canal', null, null, ['A1', 'B7']],
    ['a whole reference only', 'A1', null, null, ['A1']],
    ['a status in other letters', 'issued', null, null, ['A1']],
    ['a first day without a second: that day alone', '', [1, 3, 2023], null, ['A1']],
    ['a range, both days included', '', [1, 3, 2023], [3, 3, 2023], ['A1', 'A12']],
    ['a keyword within a range', 'canal', [1, 3, 2023], [4, 3, 2023], ['A1', 'B7']],
    ['a keyword outside the range', 'window', [4, 3, 2023], [5, 3, 2023], []],
  ])('the current lists keep, for %s', (_case, keyword, from, to, expected) => {
    // The names are crossed: the picker's first day travels as `toDate` and its second as
    // `fromDate`. Swapped, a single first day would leave the filter without a `from`, and no date
    // would be compared.
    const filter = dateFilterOf({
      toDate: from ? parts(...from) : UNSET,
      fromDate: to ? parts(...to) : UNSET,
    });
    expect(refs(filterRepairs(RECORDS, keyword, filter, CURRENT_FILTER))).toEqual(expected);
  });

  it('the history lists compare the status sentence and the last update, never the status code', () => {
    expect(refs(filterRepairs(RECORDS, 'issued', NO_DATE_FILTER, HISTORY_FILTER))).toEqual(['A12']);
    // A12 was last updated on 4 March and A1 on the 5th, so A12 alone remains.
    const fourth = dateFilterOf({ toDate: parts(4, 3, 2023), fromDate: UNSET });
    // B7 has no last update: a record without the field never matches on it.
    expect(refs(filterRepairs(RECORDS, '', fourth, HISTORY_FILTER))).toEqual(['A12']);
  });

  it('shows the chosen range on the bar, or the first day alone', () => {
    const range = dateFilterOf({ toDate: parts(1, 9, 2023), fromDate: parts(3, 9, 2023) });
    expect(dateFilterText(range)).toBe('01-SEP-2023 - 03-SEP-2023');
    expect(dateFilterText(dateFilterOf({ toDate: parts(1, 9, 2023), fromDate: UNSET }))).toBe(
      '01-SEP-2023',
    );
    expect(dateFilterText(NO_DATE_FILTER)).toBe('');
  });

  it('sorts newest first, keeping the order of records reported at the same moment', () => {
    // The two records of the same moment stand on either side of the newest one, so the sort has
    // to move a record past them without swapping the pair.
    const same = [
      { userRef: 'first', reportedDate: '2023-03-01T10:00:00' },
      { userRef: 'newest', reportedDate: '2023-03-02T10:00:00' },
      { userRef: 'second', reportedDate: '2023-03-01T10:00:00' },
    ];
    expect(refs(newestFirst(same, 'reportedDate'))).toEqual(['newest', 'first', 'second']);
  });
});
