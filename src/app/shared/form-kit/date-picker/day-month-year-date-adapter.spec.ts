/*
 * Pins the three outcomes of reading a typed date: a date at noon, null for blank text, and an
 * invalid Date for everything else. Writing a date back is checked for its zero padding.
 */
import { formatDayMonthYear, parseDayMonthYear } from './day-month-year-date-adapter';

const invalid = 'invalid';

describe('parseDayMonthYear', () => {
  it.each([
    ['a day in DD/MM/YYYY', '05/03/2023', '2023-03-05'],
    ['single-digit day and month', '5/3/2023', '2023-03-05'],
    ['blanks around the text', ' 05/03/2023 ', '2023-03-05'],
    ['29 February of a leap year', '29/02/2024', '2024-02-29'],
    ['29 February of another year', '29/02/2023', invalid],
    ['31 February (never rolled into March)', '31/02/2023', invalid],
    ['31 April', '31/04/2023', invalid],
    ['a day above 31', '32/01/2023', invalid],
    ['a month above 12', '01/13/2023', invalid],
    ['day zero', '00/03/2023', invalid],
    ['a two-digit year (never guessed into the 1900s)', '05/03/23', invalid],
    ['a year on its own', '23', invalid],
    ['a year with a leading zero', '05/03/0923', invalid],
    ['letters', 'aa/bb/cccc', invalid],
    ['dashes', '05-03-2023', invalid],
  ])('%s: %s', (_case, text, expected) => {
    const date = parseDayMonthYear(text);
    if (expected === invalid) {
      // Null would mean empty text, a different outcome from a mistake, so it is ruled out before
      // the time is tested for NaN.
      expect(date).not.toBeNull();
      expect(Number.isNaN(date!.getTime())).toBe(true);
      return;
    }
    // "2023-03-05" splits into 2023, 3 and 5, and the month drops to 2 because Date counts months
    // from zero. Building from local parts matters: passing the ISO text to Date would give
    // midnight UTC, not local noon.
    const [year, month, day] = expected.split('-').map(Number);
    expect(date).toEqual(new Date(year, month - 1, day, 12, 0, 0, 0));
  });

  it.each(['', '   '])('gives no date for empty text %j', (text) => {
    expect(parseDayMonthYear(text)).toBeNull();
  });

  it('writes a date back as DD/MM/YYYY', () => {
    expect(formatDayMonthYear(new Date(2023, 2, 5, 12))).toBe('05/03/2023');
  });
});
