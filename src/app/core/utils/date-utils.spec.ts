// These tests must pass in every time zone; run them once west of Greenwich as well:
//   TZ=America/New_York npx ng test --watch=false --include='src/app/core/utils/date-utils.spec.ts'
import { formatDatePattern } from './date-pattern';
import {
  addDays,
  datePartsToIso,
  dateText,
  daysBetweenMonthStarts,
  eighteenYearsAgoIso,
  formatDayMonYear,
  formatDayMonYearTime,
  formatLongMonthDate,
  isDateInRange,
  isoNowWithoutMillis,
  joinDateParts,
  monthsYearsText,
  secondsBetween,
  splitDateText,
  toDate,
  toDateParts,
} from './date-utils';
import { formatDayMonthYearTime } from '../../shared/widgets/widget-dates';

describe('date helpers', () => {
  // Two tests freeze the clock; without this reset their fixed time would leak into the tests that
  // follow.
  afterEach(() => vi.useRealTimers());

  it('reads a date-only text as that local calendar day in every zone', () => {
    const date = toDate('2024-03-31');
    // Months count from 0, so 2 is March. Hour 0 on the 31st holds only if the text is read as
    // local midnight; a UTC reading would give the evening of the 30th in New York.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      2024, 2, 31, 0,
    ]);
    expect(toDate('2024-03-05T10:11:12Z').toISOString()).toBe('2024-03-05T10:11:12.000Z');
    expect(Number.isNaN(toDate('not a date').getTime())).toBe(true);
  });

  // Unreadable input still takes the caller's separator, so the marker text is INVALID/DATE for a
  // slash and INVALID-DATE for a hyphen.
  it.each([
    ['2022-01-01', '-', '01-JAN-2022'],
    ['2024-09-03', '-', '03-SEP-2024'],
    ['2024-12-31', '/', '31/DEC/2024'],
    ['rubbish', '-', 'INVALID-DATE'],
    ['rubbish', '/', 'INVALID/DATE'],
  ])('formatDayMonYear(%s, %s) is %s', (value, separator, expected) => {
    expect(formatDayMonYear(value, separator)).toBe(expected);
  });

  // The rows cover the ISO spellings parseISO accepts: compact, week date (Monday of week 1 is 1
  // January 2024) and day of the year (91 in a leap year is 31+29+31, so 31 March). The 23:30 row
  // has no zone and so stays on its local day. 31/03/2024 is not ISO, and the fallback parser
  // finds no month 31.
  it.each([
    ['2024-03-31', 'dd-MMM-yyyy', '31-Mar-2024'],
    ['2024-03-31T23:30:00', 'dd/MM/yyyy', '31/03/2024'],
    ['20240331', 'yyyy-MM-dd', '2024-03-31'],
    ['2024-W01-1', 'dd-MM-yyyy', '01-01-2024'],
    ['2024-091', 'dd MMMM yyyy', '31 March 2024'],
    ['31/03/2024', 'dd-MM-yyyy', ''],
    // The week-numbering year the formatter refuses without an option: no error in a template.
    ['2024-03-31', 'dd-MM-YYYY', ''],
  ])('formatDatePattern(%s, %s) is "%s" in any zone', (value, pattern, expected) => {
    expect(formatDatePattern(value, pattern)).toBe(expected);
  });

  it('writes the local time after the day and the long month name', () => {
    expect(formatDayMonYearTime(new Date(2022, 0, 1, 9, 5), '-')).toBe('01-JAN-2022 09:05');
    expect(formatLongMonthDate('2022-01-01')).toBe('01-January-2022');
    expect(formatLongMonthDate('rubbish')).toBe('');
  });

  // Only year and month count, so 31 August 2024 against 1 March 2023 is 17 months, or 1 year 5
  // months. Up to and including 12 the result stays in months; from 13 on it splits into years and
  // a remainder, which is written even when 0.
  it.each([
    [new Date(2024, 2, 1), new Date(2024, 1, 1), '1 month'],
    [new Date(2024, 2, 1), new Date(2023, 2, 1), '12 months'],
    [new Date(2024, 7, 31), new Date(2023, 2, 1), '1 year 5 months'],
    [new Date(2024, 8, 1), new Date(2023, 2, 1), '1 year 6 months'],
    [new Date(2025, 2, 1), new Date(2023, 2, 1), '2 years 0 months'],
    [new Date(2024, 2, 15), new Date(2024, 2, 1), '0 months'],
    [new Date(2023, 11, 1), new Date(2024, 2, 1), '-3 months'],
  ])('monthsYearsText(%s, %s) is %s', (later, earlier, expected) => {
    expect(monthsYearsText(later, earlier)).toBe(expected);
  });

  it('counts the days between month starts without summer-time error', () => {
    // Day and hour are dropped: 1 January to 1 March 2024 is 31+29, so 60 days.
    expect(daysBetweenMonthStarts(new Date(2024, 0, 31, 23), new Date(2024, 2, 1))).toBe(60);
    // Across the spring clock change.
    expect(daysBetweenMonthStarts('2024-03-15', '2024-04-02')).toBe(31);
  });

  it('compares calendar days only when testing a range', () => {
    const day = new Date(2024, 5, 10, 12);
    // The lower bound is later in the day than the upper one, yet noon passes, because all three
    // reduce to the same day number, 20240610.
    expect(isDateInRange(new Date(2024, 5, 10, 23, 59), new Date(2024, 5, 10, 0, 0), day)).toBe(
      true,
    );
    expect(isDateInRange('2024-06-11', '2024-06-30', day)).toBe(false);
    // One unreadable bound makes the whole test false, even though the day lies after the lower
    // bound.
    expect(isDateInRange('2024-06-01', 'rubbish', day)).toBe(false);
  });

  it('adds calendar days at the same local time and counts whole seconds', () => {
    // Two days from 30 March roll over into April (month 3) and, in zones that change their clocks
    // on 31 March, cross that change. Adding 48 hours there would move 09:30 by an hour.
    const later = addDays(new Date(2024, 2, 30, 9, 30), 2);
    expect([later.getMonth(), later.getDate(), later.getHours(), later.getMinutes()]).toEqual([
      3, 1, 9, 30,
    ]);
    // The gap is 61.9 seconds; the fraction is cut, not rounded up.
    expect(secondsBetween('2024-01-01T00:00:00Z', '2024-01-01T00:01:01.900Z')).toBe(61);
  });

  it('writes now in UTC to the second, with the zone letter when asked', () => {
    vi.useFakeTimers({ now: new Date('2024-03-05T10:11:12.345Z') });
    expect(isoNowWithoutMillis(true)).toBe('2024-03-05T10:11:12Z');
    expect(isoNowWithoutMillis(false)).toBe('2024-03-05T10:11:12');
    // With no date given, dateText uses now; the frozen clock gives both sides the same instant,
    // so midnight cannot fall between them.
    expect(dateText('dateString')).toBe(new Date().toDateString());
  });

  it('keeps an adult born on 1 March out on 29 February', () => {
    // 2010 has no 29 February, so going back 18 years lands on the 28th. Noon local time keeps the
    // day clear of midnight.
    vi.useFakeTimers({ now: new Date(2028, 1, 29, 12) });
    const latest = new Date(eighteenYearsAgoIso());
    expect([latest.getFullYear(), latest.getMonth(), latest.getDate()]).toEqual([2010, 1, 28]);
  });

  it('names the weekday', () => {
    // A UTC reading of this date-only text would give Sunday west of Greenwich.
    expect(dateText('weekday', '2024-01-01')).toBe('Monday');
  });

  describe('date parts', () => {
    it('pads day and month when building an ISO date', () => {
      expect(datePartsToIso({ dobDay: 5, dobMonth: 7, dobYear: 2020 })).toBe(
        '2020-07-05T00:00:00.000Z',
      );
      // An empty day becomes 01, whereas the unreadable day below fails the digit pattern and
      // yields the empty text.
      expect(datePartsToIso({ dobDay: '', dobMonth: '07', dobYear: '2020' })).toBe(
        '2020-07-01T00:00:00.000Z',
      );
      expect(datePartsToIso({ dobDay: 'x', dobMonth: 13, dobYear: 2020 })).toBe('');
    });

    // Only the year-first marker changes the order; another format or none gives day, month, year.
    // The separator always comes from its own argument, never from the format.
    it.each([
      [{ dobDay: '07', dobMonth: '05', dobYear: 2020 }, '-', 'YYYY-MM-DD', '2020-05-07'],
      [{ dobDay: '07', dobMonth: '05', dobYear: 2020 }, '/', undefined, '07/05/2020'],
      [{ dobDay: 7, dobMonth: 5, dobYear: 2020 }, '-', 'YYYY-MM-DD', '2020-05-07'],
      [{ dobDay: 17, dobMonth: 11, dobYear: 2020 }, '/', 'dd/MM/yyyy', '17/11/2020'],
    ])('joinDateParts(%o, %s, %s) is %s', (parts, separator, format, expected) => {
      expect(joinDateParts(parts, separator, format)).toBe(expected);
    });

    it('splits a text and writes local parts with two-character small values', () => {
      expect(splitDateText('07/05/2020', '/')).toEqual([
        { dobDay: '07', dobMonth: '05', dobYear: '2020' },
      ]);
      // Day and month are padded strings below 10 but plain numbers from 10 up, and the year is a
      // number, unlike the all-string parts of splitDateText.
      expect(toDateParts('2020-05-07')).toEqual({ dobDay: '07', dobMonth: '05', dobYear: 2020 });
      expect(toDateParts('2020-11-17')).toEqual({ dobDay: 17, dobMonth: 11, dobYear: 2020 });
    });
  });

  // The fixed forms are written without the pattern formatter; they must read as it writes them,
  // in every month and on every weekday.
  it('the fixed forms agree with the pattern formatter through a whole year', () => {
    // 2024 is a leap year, so 366 steps reach 31 December; the Date constructor rolls day numbers
    // past 31 into the later months. The time 07:05 has one-digit hours and minutes, which exposes
    // missing or unwanted padding.
    for (let day = 0; day < 366; day += 1) {
      const date = new Date(2024, 0, 1 + day, 7, 5);
      // Quotes in the pattern make the separator literal text. The formatter writes Jan, so its
      // result is put in capitals before comparing.
      expect(formatDayMonYear(date, '-')).toBe(
        formatDatePattern(date, "dd'-'MMM'-'yyyy").toUpperCase(),
      );
      expect(formatDayMonYearTime(date, '/')).toBe(
        formatDatePattern(date, "dd'/'MMM'/'yyyy HH:mm").toUpperCase(),
      );
      expect(formatLongMonthDate(date)).toBe(formatDatePattern(date, 'dd-MMMM-yyyy'));
      expect(dateText('weekday', date)).toBe(formatDatePattern(date, 'EEEE'));
      // A single H leaves the hour unpadded, so this form reads 7:05 where the one above reads
      // 07:05.
      expect(formatDayMonthYearTime(date)).toBe(formatDatePattern(date, 'dd MMM yyyy H:mm'));
    }
    expect(formatDayMonthYearTime('2024-02-01T19:30:00')).toBe('01 Feb 2024 19:30');
    expect(formatDayMonthYearTime('')).toBe('');
    expect(formatDayMonthYearTime('rubbish')).toBe('');
  });
});
