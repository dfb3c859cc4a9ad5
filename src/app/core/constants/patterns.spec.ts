/*
 * Runs the validation patterns against values they must accept and refuse, and checks that the
 * pattern builder reproduces the fixed ones. Whole-value patterns go through test(), while the two
 * global ones go through match(), because a shared global expression remembers its position
 * between test() calls.
 */
import { amountPatternOfDigits, REGEX_PATTERNS } from './patterns';

/**
 * Leaves out the two global patterns, so adding one of them to the table below is a compile error.
 */
type WholeValuePattern = Exclude<
  keyof typeof REGEX_PATTERNS,
  'NUMBER_WITH_SIGN_INARRAY' | 'urlRegex'
>;

/**
 * The amount patterns differ in their decimals: AMOUNT wants exactly two, so it refuses "12.5",
 * while AMOUNT_MAX takes one or two and accepts "1.5" but no commas.
 */
const cases: [WholeValuePattern, accepted: string[], refused: string[]][] = [
  [
    'AMOUNT',
    ['1,111,111.00', '999999.99', '0', '123', '1,000', '12,345.67', '1234'],
    ['1,11', '12.5', '12,50', '1,1111', ',111', '1.234', '12.', '', ' 12', '-5', '1,000,00'],
  ],
  [
    'AMOUNT_MAX',
    ['999999.99', '0', '123456', '1.5', '12.25'],
    ['1234567', '12.345', '.5', '1,000', ''],
  ],
  ['DAYS', ['01', '09', '10', '29', '31'], ['1', '00', '32', '001', 'ab']],
  ['MONTHS', ['01', '09', '12'], ['1', '00', '13', '012']],
  ['YEARS', ['1999', '2024', '0000'], ['12345', '999', '20a4', ' 2024']],
  ['VALUE_MAX', ['123456789', '123456789.12', '0.5'], ['1234567890', '1.123', '1,000']],
  ['PERCENTAGE_MAX', ['0', '100', '999.99', '12.5'], ['1000', '50.123', '-1']],
  [
    'DATE',
    ['1/1/2024', '01/01/2024', '31/12/1999', '5/09/2020', '29/2/2024'],
    ['32/01/2024', '01-01-2024', '1/13/2024', '00/01/2024', '1/1/24', '01/01/2024 '],
  ],
];

describe('REGEX_PATTERNS', () => {
  describe.each(cases)('%s', (name, accepted, refused) => {
    const pattern = REGEX_PATTERNS[name];

    it.each(accepted)('accepts %j', (value) => {
      expect(pattern.test(value)).toBe(true);
    });

    it.each(refused)('refuses %j', (value) => {
      expect(pattern.test(value)).toBe(false);
    });
  });

  it('finds both coordinates of a position text, longitude first', () => {
    const found = 'POINT (-1.2 53.9)'.match(REGEX_PATTERNS.NUMBER_WITH_SIGN_INARRAY);
    expect(found).toEqual(['-1.2', '53.9']);
    // WKT writes x before y, so the first number is the longitude; swapping the names would mirror
    // the position.
    const [lon, lat] = found!;
    expect({ lat, lon }).toEqual({ lat: '53.9', lon: '-1.2' });
    // a second search from a shared global pattern starts from the beginning again
    expect('POINT (2 -3)'.match(REGEX_PATTERNS.NUMBER_WITH_SIGN_INARRAY)).toEqual(['2', '-3']);
  });

  it('finds every web address up to the next white space', () => {
    const text =
      'See https://example.org/a?b=1, or www.example.net\nand http://x.io. Not ftp://y.z';
    // A match runs to the next white space, so punctuation touching an address stays in it: the
    // comma after "b=1" and the full stop after "x.io".
    expect(text.match(REGEX_PATTERNS.urlRegex)).toEqual([
      'https://example.org/a?b=1,',
      'www.example.net',
      'http://x.io.',
    ]);
  });
});

describe('amountPatternOfDigits', () => {
  it.each([
    [5, REGEX_PATTERNS.AMOUNT_MAX],
    [8, REGEX_PATTERNS.VALUE_MAX],
    [2, REGEX_PATTERNS.PERCENTAGE_MAX],
  ])('with n = %i equals the fixed pattern', (n, fixed) => {
    // Two RegExp objects are never the same object, so their source texts are compared.
    expect(amountPatternOfDigits(n).source).toBe(fixed.source);
  });

  it('allows n + 1 whole digits and no more', () => {
    // One leading digit plus up to six more makes seven: "1234567.89" passes and the eight digits
    // of "12345678" do not.
    const pattern = amountPatternOfDigits(6);
    expect(pattern.test('1234567.89')).toBe(true);
    expect(pattern.test('12345678')).toBe(false);
  });

  // Unchecked, 1.5 would produce "{0,1.5}", which is no valid quantifier and would be matched as
  // literal text instead of raising an error.
  it.each([-1, 1.5, Number.NaN])('refuses %s digits', (n) => {
    expect(() => amountPatternOfDigits(n)).toThrow(RangeError);
  });
});
