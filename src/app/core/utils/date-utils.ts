import { MONTHS, WEEKDAYS, isValidDate, toDate, type DateInput } from './date-basics';

export * from './date-basics';

const pad2 = (value: number): string => String(value).padStart(2, '0');
const year4 = (date: Date): string => String(date.getFullYear()).padStart(4, '0');

/**
 * "01-JAN-2022" for the separator "-". An invalid date gives "INVALID-DATE": the list filters
 * compare with that text to recognise an empty date choice.
 */
export function formatDayMonYear(value: DateInput, separator: string): string {
  const date = toDate(value);
  if (!isValidDate(date)) return ['INVALID', 'DATE'].join(separator);
  // Three-letter month names in every month: the rent screens show "SEP", never the "Sept"
  // that en-GB's own abbreviation would give.
  return [pad2(date.getDate()), MONTHS[date.getMonth()].slice(0, 3), year4(date)]
    .join(separator)
    .toUpperCase();
}

/** `formatDayMonYear`, a blank and the local 24-hour time: "01-JAN-2022 09:05". */
export function formatDayMonYearTime(value: DateInput, separator: string): string {
  const date = toDate(value);
  const day = formatDayMonYear(date, separator);
  return isValidDate(date) ? `${day} ${pad2(date.getHours())}:${pad2(date.getMinutes())}` : day;
}

/** "01-January-2022"; the empty text for an invalid date. */
export function formatLongMonthDate(value: DateInput): string {
  const date = toDate(value);
  return isValidDate(date)
    ? `${pad2(date.getDate())}-${MONTHS[date.getMonth()]}-${year4(date)}`
    : '';
}

/**
 * "weekday": the English weekday name ("Monday"); "dateString": "Mon Jan 01 2024"; any other
 * kind: the full local date-time text with its zone. Without a date, of now.
 */
export function dateText(kind: string, value?: DateInput): string {
  const date = value === undefined ? new Date() : toDate(value);
  if (kind === 'weekday') {
    return isValidDate(date) ? WEEKDAYS[date.getDay()] : '';
  }
  return kind === 'dateString' ? date.toDateString() : date.toString();
}
