/*
 * Checks the date, cover, placement and text rules as plain functions, with no Angular set-up.
 * Rules that depend on the current date get NOW passed in, so the results don't change with the
 * day the tests run. Dates are built by month in the same text form that currentMonthStart
 * returns.
 */
import {
  additivePlace,
  alignDates,
  coverDays,
  currentMonthStart,
  datesClash,
  needsMoreAddresses,
  reviewAddressLine,
  savedEntriesOf,
  stayText,
  yearsAsked,
} from './address-history.rules';

/**
 * Day 17 keeps "now" apart from the first of the month: 1 June 2025 lies before it and 1 July
 * after it.
 */
const NOW = new Date(Date.UTC(2025, 5, 17, 10)); // 17 June 2025
/**
 * Takes months from 1 to 12. The text form must match exactly, because datesClash compares equal
 * months as strings.
 */
const month = (year: number, m: number) => `${year}-${String(m).padStart(2, '0')}-01T00:00:00.000Z`;

describe('address history rules', () => {
  it('takes the first of the current month in UTC as now', () => {
    expect(currentMonthStart(NOW)).toBe('2025-06-01T00:00:00.000Z');
  });

  // Missing values and words both become NaN in Number(), which yearsAsked turns into 0 years.
  it.each<[string, unknown, number]>([
    ['a number', 5, 5],
    ['a text', '3', 3],
    ['nothing', undefined, 0],
    ['a word', 'five', 0],
  ])('reads the years asked as %s', (_case, duration, years) => {
    expect(yearsAsked(duration)).toBe(years);
  });

  // Five years ask for 5 × 365 = 1825 days. From June 2020 there are 1826, from July 2020 1796.
  // The gap case adds 731 and 366 days to 1097, so more is needed. With no years asked the limit
  // is 0, which one saved address meets.
  it.each<[string, { fromDate: string; toDate: string | null }[], unknown, boolean]>([
    ['nothing saved', [], 5, true],
    ['this month five years back', [{ fromDate: month(2020, 6), toDate: null }], 5, false],
    ['a month short of five years', [{ fromDate: month(2020, 7), toDate: null }], 5, true],
    ['three years given as text', [{ fromDate: month(2022, 6), toDate: null }], '3', false],
    [
      'no years asked: one address ends the list',
      [{ fromDate: month(2025, 5), toDate: null }],
      undefined,
      false,
    ],
    [
      'a gap is not filled',
      [
        { fromDate: month(2023, 6), toDate: null },
        { fromDate: month(2020, 1), toDate: month(2021, 1) },
      ],
      5,
      true,
    ],
  ])('cover: %s', (_case, saved, duration, more) => {
    expect(needsMoreAddresses(saved, duration, NOW)).toBe(more);
  });

  // The extra day over 1825 is 29 February 2024.
  it('counts the current address to the first of this month, 1826 days for five years', () => {
    expect(coverDays([{ fromDate: month(2020, 6), toDate: null }], NOW)).toBe(1826);
  });

  const saved = [
    { fromDate: month(2023, 1), toDate: month(2025, 6) },
    { fromDate: month(2020, 1), toDate: month(2023, 1) },
  ];

  // Touching passes since a To is never compared with another entry's From, and the span check
  // excludes its bounds.
  it.each<[string, string, string, boolean]>([
    ['ends where the current one begins', month(2019, 1), month(2020, 1), false],
    ['starts on another start', month(2023, 1), month(2024, 1), true],
    ['starts inside another span', month(2021, 1), month(2023, 1), true],
    ['ends inside another span', month(2018, 1), month(2021, 6), true],
    ['ends on another end', month(2019, 1), month(2025, 6), true],
    ['a month after now', month(2025, 7), month(2025, 8), true],
  ])('clash: an entry that %s', (_case, fromDate, toDate, clash) => {
    expect(datesClash({ fromDate, toDate }, saved, NOW)).toBe(clash);
  });

  // Neither January 2020 nor January 2023 falls between the other entry's months, so no check
  // matches.
  it('does not flag a span that encloses another without touching its months', () => {
    const others = [{ fromDate: month(2021, 1), toDate: month(2022, 1) }];
    expect(datesClash({ fromDate: month(2020, 1), toDate: month(2023, 1) }, others, NOW)).toBe(
      false,
    );
  });

  // Months after now are refused before the other entries are looked at, so an empty list makes no
  // difference.
  it('flags a From after now with nothing to compare with', () => {
    expect(datesClash({ fromDate: month(2025, 9), toDate: month(2025, 6) }, [], NOW)).toBe(true);
  });

  describe('additive placement', () => {
    const list = alignDates([
      { fromDate: month(2025, 3), toDate: null },
      { fromDate: month(2022, 6), toDate: null },
    ]);

    // May 2023 misses the first span (March 2025 to now) and falls in the second (June 2022 to
    // March 2025), giving place 1. March 2025 is refused at the first entry already, being its
    // From too.
    it.each<[string, string, number | null]>([
      ['between the two', month(2023, 5), 1],
      ['newer than the current address', month(2025, 4), 0],
      ['older than all', month(2020, 1), 2],
      ['equal to a From', month(2022, 6), null],
      ['equal to a To', month(2025, 3), null],
    ])('%s', (_case, fromDate, place) => {
      expect(additivePlace(fromDate, list, NOW)).toBe(place);
    });

    it('takes an equal From beside a single stored entry, after it and of no length', () => {
      const single = [{ fromDate: month(2020, 3), toDate: null }];
      const place = additivePlace(month(2020, 3), single, NOW);
      expect(place).toBe(1);
      const placed = alignDates([...single, { fromDate: month(2020, 3), toDate: null }]);
      expect(placed.map((entry) => [entry.fromDate, entry.toDate])).toEqual([
        [month(2020, 3), null],
        [month(2020, 3), month(2020, 3)],
      ]);
      expect(stayText(placed[1], NOW)).toBe('');
    });

    it('aligns each end to the newer start, the newest running to now', () => {
      expect(list.map((entry) => entry.toDate)).toEqual([null, month(2025, 3)]);
    });
  });

  // February 2023 is 28 days from first to first and gives no text, while the 31 days of January
  // 2024 add a month.
  it.each<[string, string, string | null, string]>([
    ['a year', month(2023, 1), month(2024, 1), '1 year'],
    ['a February', month(2023, 2), month(2023, 3), ''],
    ['a year and a month', month(2023, 1), month(2024, 2), '1 year 1 month'],
  ])('stay: %s', (_case, fromDate, toDate, text) => {
    expect(stayText({ fromDate, toDate }, NOW)).toBe(text);
  });

  it('reads a value given as a list, as JSON text, or as text that is not JSON', () => {
    // Silences the expected warning and counts it: parsed text and a real list must not warn.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(savedEntriesOf([{ fromDate: 'x' }])).toHaveLength(1);
    expect(savedEntriesOf('[{"fromDate":"x"}]')).toHaveLength(1);
    expect(savedEntriesOf('<not json>')).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('gives the review line of a saved entry', () => {
    expect(reviewAddressLine({ fixed_address: true, flat: '2', street: 'High Street' })).toBe(
      '2 High Street',
    );
    expect(reviewAddressLine({ fixed_address: false })).toBe('No fixed address');
  });
});
