/**
 * The regular expressions that forms validate with. All but two are anchored and test a whole
 * value. `NUMBER_WITH_SIGN_INARRAY` and `urlRegex` carry the global flag and are meant for
 * `String.prototype.match`, `matchAll` and `replace`, which reset `lastIndex` themselves; do not
 * call `.test()` or `.exec()` on them, as a shared global RegExp keeps its position between calls.
 */
export const REGEX_PATTERNS = {
  /** 1,111,111.00 or 999999.99: comma groups of three, or plain digits; optionally two decimals. */
  AMOUNT: /^([0-9]{1,3},([0-9]{3},)*[0-9]{3}|[0-9]+)(\.[0-9][0-9])?$/,
  /** 1 to 6 digits, optionally a point and 1 or 2 decimals. */
  AMOUNT_MAX: /^[0-9]\d{0,5}(?:\.\d{1,2})?$/,
  /** A two-digit day, 01 to 31. */
  DAYS: /^(0[1-9]|[12]\d|3[01])$/,
  /** A two-digit month, 01 to 12. */
  MONTHS: /^(0[1-9]|1[0-2])$/,
  /** Exactly four digits. */
  YEARS: /(^\d{4}$)$/,
  /** 1 to 9 digits, optionally a point and 1 or 2 decimals. */
  VALUE_MAX: /^[0-9]\d{0,8}(?:\.\d{1,2})?$/,
  /** 1 to 3 digits, optionally a point and 1 or 2 decimals. */
  PERCENTAGE_MAX: /^[0-9]\d{0,2}(?:\.\d{1,2})?$/,
  /** d/m/yyyy with optional leading zeros on day and month. */
  DATE: /^([0]?[1-9]|[12][0-9]|[3][01])[/]([0]?[1-9]|[1][0-2])[/]([0-9]{4})$/,
  /** Global: every signed decimal number in a text, e.g. the two coordinates of a WKT point. */
  NUMBER_WITH_SIGN_INARRAY: /[-]{0,1}[\d]*[.]{0,1}[\d]+/g,
  /** Global: every web address starting with http(s):// or www., up to the next white space. */
  urlRegex: /(((https?:\/\/)|(www\.))[^\s]+)/g,
} as const;

/**
 * An amount of 1 to n + 1 whole digits, optionally a point and 1 or 2 decimals. With n = 5 it is
 * AMOUNT_MAX, with 8 VALUE_MAX, with 2 PERCENTAGE_MAX.
 */
export function amountPatternOfDigits(n: number): RegExp {
  if (!Number.isInteger(n) || n < 0) {
    throw new RangeError(`amountPatternOfDigits needs a whole number of digits, got ${n}`);
  }
  return new RegExp('^[0-9]\\d{0,' + n + '}(?:\\.\\d{1,2})?$');
}
