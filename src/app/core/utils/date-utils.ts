import { format as formatWithPattern } from 'date-fns/format';

import { isValidDate, toDate, type DateInput } from './date-basics';

export * from './date-basics';

/**
 * "01-JAN-2022" for the separator "-". An invalid date gives "INVALID-DATE": the list filters
 * compare with that text to recognise an empty date choice.
 */
export function formatDayMonYear(value: DateInput, separator: string): string {
  const date = toDate(value);
  if (!isValidDate(date)) return ['INVALID', 'DATE'].join(separator);
  // Three-letter month names in every month: the rent screens show "SEP", never the "Sept"
  // that en-GB's own abbreviation would give.
  return formatWithPattern(
    date,
    ['dd', 'MMM', 'yyyy'].join(`'${escapeQuote(separator)}'`),
  ).toUpperCase();
}

/** Quotes a literal for a date-fns pattern. */
function escapeQuote(text: string): string {
  return text.replace(/'/g, "''");
}

/** `formatDayMonYear`, a blank and the local 24-hour time: "01-JAN-2022 09:05". */
export function formatDayMonYearTime(value: DateInput, separator: string): string {
  const date = toDate(value);
  const day = formatDayMonYear(date, separator);
  return isValidDate(date) ? `${day} ${formatWithPattern(date, 'HH:mm')}` : day;
}

/** "01-January-2022"; the empty text for an invalid date. */
export function formatLongMonthDate(value: DateInput): string {
  const date = toDate(value);
  return isValidDate(date) ? formatWithPattern(date, 'dd-MMMM-yyyy') : '';
}

/**
 * "weekday": the English weekday name ("Monday"); "dateString": "Mon Jan 01 2024"; any other
 * kind: the full local date-time text with its zone. Without a date, of now.
 */
export function dateText(kind: string, value?: DateInput): string {
  const date = value === undefined ? new Date() : toDate(value);
  if (kind === 'weekday') {
    return isValidDate(date) ? formatWithPattern(date, 'EEEE') : '';
  }
  return kind === 'dateString' ? date.toDateString() : date.toString();
}

/**
 * Writes a date with a pattern of Unicode date-field letters ("dd-MMM-yyyy"). An invalid date,
 * or a pattern the formatter refuses, gives the empty text rather than an error in a template.
 */
export function formatDatePattern(value: DateInput, pattern: string): string {
  const date = toDate(value);
  if (!isValidDate(date)) return '';
  try {
    return formatWithPattern(date, pattern);
  } catch {
    return '';
  }
}
