import { MONTH_SHORT_NAMES, readMonth } from '../../../forms-engine/address/month-year/month-table';

export const DATE_ENTRY_MESSAGE = 'Enter date in correct format ';

export interface DateEntryTexts {
  day: string;
  month: string;
  year: string;
}

/** A date the screen holds (a date value or an ISO text), read as a local calendar day. */
export function toLocalDate(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? new Date(value.getTime()) : new Date(String(value));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The fields as the widget shows a date: the day without a leading zero, the short month name. */
export function entryTextsOf(date: Date): DateEntryTexts {
  return {
    day: String(date.getDate()),
    month: MONTH_SHORT_NAMES[date.getMonth()],
    year: String(date.getFullYear()).padStart(4, '0'),
  };
}

/**
 * The typed entry as a local date: the first of the month, or in date mode the typed day. The
 * month is read with the address controls' fixed table, so a month the widget shows always
 * reads back, whatever the device's language. Null for an entry that does not read, a year after
 * this one, or (in date mode) a day that is not two digits from 01 to 31.
 */
export function readDateEntry(
  texts: DateEntryTexts,
  withDate: boolean,
  today: Date = new Date(),
): Date | null {
  const month = readMonth(texts.month);
  const yearText = texts.year.trim();
  if (month === null || !/^\d{4}$/.test(yearText)) return null;
  const year = Number(yearText);
  if (year > today.getFullYear()) return null;
  let day = 1;
  if (withDate) {
    if (!/^(0[1-9]|[12]\d|3[01])$/.test(texts.day.trim())) return null;
    day = Number(texts.day.trim());
  }
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date;
}

/** "YYYY-MM-DD" of a local date, as the calendar takes its value. */
export function calendarDay(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The calendar's answer ("YYYY-MM-DD…", or a list of them) as a local date. */
export function fromCalendarValue(value: unknown): Date | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') return null;
  const parts = /^(\d{4})-(\d{2})(?:-(\d{2}))?/.exec(text);
  if (!parts) return null;
  const date = new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3] ?? 1));
  date.setFullYear(Number(parts[1]));
  return date;
}
