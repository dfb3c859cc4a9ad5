/*
 * Checks the date helpers and the country filter with fixed inputs, so no case depends on the day
 * it runs. The current moment is passed in as an argument wherever a helper would otherwise read
 * the clock. Date texts are covered first by how they are read, then by the day counts and stay
 * lengths built on that reading. Expected dates are compared through local getters, because the
 * helpers return local dates.
 */
import {
  diffInDays,
  diffInYearsMonths,
  formatISOString,
  formatSlashDate,
  getDateFromDatestring,
  readDateDigits,
  reservedDateTime,
} from './date-helpers';
import { filterCountries, FilterCountriesPipe } from './filter-countries.pipe';

/**
 * Takes the month from 1 to 12 and builds a local date, so the tables read like the texts they
 * expect.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('reservedDateTime', () => {
  // The flag matters only for the two reserved words: "2020/5/1" with "Y" comes back untouched,
  // while 0, false and null become the empty text under either flag.
  it.each<[string, unknown, string, Date, unknown]>([
    ['today without leading zeros', 'SYS_DATE', 'N', at(2025, 1, 9), '2025-1-9T00:00:00.000Z'],
    ['today in March', 'SYS_DATE', 'N', at(2025, 3, 5, 23, 59), '2025-3-5T00:00:00.000Z'],
    ['today left blank', 'SYS_DATE', 'Y', at(2025, 1, 9), ''],
    ['just after midnight', 'SYS_TIME', 'N', at(2025, 1, 9, 0, 7), '0:7 am'],
    ['half past noon', 'SYS_TIME', 'N', at(2025, 1, 9, 12, 30), '12:30 pm'],
    ['five past two', 'SYS_TIME', 'N', at(2025, 1, 9, 14, 5), '14:5 pm'],
    ['time left blank', 'SYS_TIME', 'Y', at(2025, 1, 9), ''],
    ['zero', 0, 'N', at(2025, 1, 9), ''],
    ['false', false, 'Y', at(2025, 1, 9), ''],
    ['null', null, 'N', at(2025, 1, 9), ''],
    ['an answer', '2020/5/1', 'Y', at(2025, 1, 9), '2020/5/1'],
  ])('%s', (_case, value, flag, now, expected) => {
    expect(reservedDateTime(value, flag, now)).toEqual(expected);
  });
});

describe('reading descriptor dates', () => {
  // A null expectation covers two kinds of refusal: "05/03/2024" fails the pattern, which needs a
  // four-digit year first, while "2023-2-29" matches it but exceeds the 28 days of that month.
  it.each<[string, string, [number, number, number] | null]>([
    ['slashes without zeros', '2024/3/5', [2024, 3, 5]],
    ['hyphens without zeros', '2024-3-5', [2024, 3, 5]],
    ['the reserved-date text', '2024-3-5T00:00:00.000Z', [2024, 3, 5]],
    ['an ISO date', '2024-03-05', [2024, 3, 5]],
    ['a month-year answer', '2020-07-01T00:00:00.000Z', [2020, 7, 1]],
    ['not a day of the month', '2023-2-29', null],
    ['month 13', '2024-13-1', null],
    ['day first', '05/03/2024', null],
    ['a word', 'yesterday', null],
  ])('%s', (_case, text, expected) => {
    const date = getDateFromDatestring(text);
    expect(date && [date.getFullYear(), date.getMonth() + 1, date.getDate()]).toEqual(expected);
  });

  it('reads a zoned time other than midnight as the instant it is', () => {
    const instant = '2024-06-04T23:00:00.000Z';
    // The expectation goes through the same local getters, so the case holds in whatever time zone
    // the machine uses; east of UTC the day may already be 5 June.
    const local = new Date(Date.UTC(2024, 5, 4, 23));
    expect(readDateDigits(instant)).toMatchObject({
      year: local.getFullYear(),
      month: local.getMonth() + 1,
      day: local.getDate(),
      hours: local.getHours(),
    });
  });

  it('stores Date answers with slashes and without leading zeros', () => {
    expect(formatSlashDate(at(2024, 3, 5))).toBe('2024/3/5');
  });
});

describe('durations', () => {
  it('counts days the same whichever date comes first, across summer time', () => {
    // The digits are compared as if they were UTC. With local instants, an autumn clock change
    // would add an hour, and rounding up would turn 31 days into 32.
    expect(diffInDays('2024-10-1', '2024/11/1')).toBe(31);
    expect(diffInDays('2024/11/1', '2024-10-1')).toBe(31);
    expect(diffInDays('2024-3-1', '2024-04-01T00:00:00.000Z')).toBe(31);
    expect(diffInDays('2024-3-1', 'soon')).toBeNaN();
  });

  it.each<[number, string]>([
    [400, '1 year 1 month'],
    [730, '2 years'],
    [29, ''],
    [60, '2 months'],
    [30, '1 month'],
  ])('%d days read "%s"', (days, expected) => {
    // Adding the days in UTC keeps the end exact. For 400 days, one year of 365 leaves 35, which
    // holds one month of 30; 29 days hold none, hence the empty text.
    const end = new Date(Date.UTC(2020, 0, 1) + days * 86_400_000);
    const endText = `${end.getUTCFullYear()}-${end.getUTCMonth() + 1}-${end.getUTCDate()}`;
    expect(diffInYearsMonths('2020-1-1', endText)).toBe(expected);
  });

  it('runs an open stay to the first of the current month', () => {
    // The end becomes 2025-3-1, which is 425 days after the start: one year of 365, then 60 days,
    // or two months. The 20th plays no part.
    expect(diffInYearsMonths('2024-01-01T00:00:00.000Z', '', at(2025, 3, 20))).toBe(
      '1 year 2 months',
    );
    expect(diffInYearsMonths('not a date', '2024-1-1')).toBe('');
  });

  it('gives the first of the month at midnight UTC', () => {
    expect(formatISOString('2020-07-15T10:11:12.000Z')).toBe('2020-07-01T00:00:00.000Z');
    expect(formatISOString('2020-7-15')).toBe('2020-07-01T00:00:00.000Z');
    expect(formatISOString('')).toBe('');
  });
});

describe('filterCountries', () => {
  const countries = [
    { code: 'GB', description: 'United Kingdom' },
    { code: 'US', description: 'United States' },
    { code: 'FR', description: 'France' },
    { code: 'TZ', description: 'Tanzania, United Republic of' },
  ];

  it('keeps the countries whose description holds the text in any case', () => {
    // Tanzania matches through "United" later in its description, since the text may stand
    // anywhere, and the list's order is kept.
    expect(filterCountries(countries, 'uni').map((c) => c.code)).toEqual(['GB', 'US', 'TZ']);
    expect(new FilterCountriesPipe().transform(countries, 'FRA')).toEqual([countries[2]]);
  });

  it('gives everything for no text and nothing for no list', () => {
    expect(filterCountries(countries, '')).toEqual(countries);
    expect(filterCountries(null, 'uni')).toEqual([]);
    expect(filterCountries([], 'uni')).toEqual([]);
  });
});
