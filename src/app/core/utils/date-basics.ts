/**
 * Reading, comparing and counting dates, without the pattern formatter: the start-up code needs
 * these alone, and the formatter with its locale stays with the screens that write dates
 * (`date-utils`, which also gives everything here).
 */
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { subYears } from 'date-fns/subYears';

import { FORMATS } from '../constants/formats';
import type { DateParts } from '../models/date-parts.model';

/** Anything the date helpers accept: a date, milliseconds since the epoch or a date text. */
export type DateInput = Date | string | number;

/** English month and weekday names, as the app writes them whatever the browser's language. */
export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
export const WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
];

const MS_PER_DAY = 86_400_000;

const pad2 = (value: number): string => String(value).padStart(2, '0');

/** Pads a one-digit day or month ("7" → "07"); empty and longer values stay as they are. */
function padPart(value: string | number | null | undefined): string {
  const text = String(value ?? '').trim();
  return /^[0-9]$/.test(text) ? `0${text}` : text;
}

/**
 * Reads a date. ISO 8601 texts go through `parseISO`, so a date-only text such as "2024-03-31"
 * is that calendar day at local midnight in every time zone (the browser's own parser would take
 * it as UTC midnight, which is the previous evening west of Greenwich). Other texts are left to
 * the browser's parser ("Mon Jan 01 2024", "01 Jan 2022"). Unreadable input gives an invalid date.
 */
export function toDate(value: DateInput | null | undefined): Date {
  if (value instanceof Date) return new Date(value.getTime());
  if (typeof value === 'number') return new Date(value);
  if (typeof value !== 'string') return new Date(NaN);
  const iso = parseISO(value);
  return isValid(iso) ? iso : new Date(value);
}

export function isValidDate(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

export function nowIso(): string {
  return new Date().toISOString();
}

/** Now in UTC to the whole second ("2024-03-05T10:11:12"), with "Z" when asked for. */
export function isoNowWithoutMillis(withZone: boolean): string {
  const text = new Date().toISOString().split('.')[0];
  return withZone ? `${text}Z` : text;
}

/**
 * The latest birth date of an adult. On 29 February the result is 28 February: someone born on
 * 1 March of that year is not yet 18.
 */
export function eighteenYearsAgoIso(): string {
  return subYears(new Date(), 18).toISOString();
}

export function firstOfMonthIso(): string {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), 1).toISOString();
}

export function currentYear(): number {
  return new Date().getFullYear();
}

export function toDateParts(value: DateInput): DateParts {
  const date = toDate(value);
  const day = date.getDate();
  const month = date.getMonth() + 1;
  return {
    dobDay: day < 10 ? pad2(day) : day,
    dobMonth: month < 10 ? pad2(month) : month,
    dobYear: date.getFullYear(),
  };
}

/**
 * The ISO text of the day the parts name, at midnight UTC ("2020-07-05T00:00:00.000Z"); day 1
 * when the day is empty. Parts that make no date give the empty text.
 */
export function datePartsToIso(parts: DateParts): string {
  const day = padPart(parts.dobDay) || '01';
  const month = padPart(parts.dobMonth);
  const year = String(parts.dobYear ?? '')
    .trim()
    .padStart(4, '0');
  if (!/^[0-9]{4}-[0-9]{2}-[0-9]{2}$/.test(`${year}-${month}-${day}`)) return '';
  // A date-only ISO text is read as UTC midnight, which is what the backend expects here.
  const date = new Date(`${year}-${month}-${day}`);
  return isValidDate(date) ? date.toISOString() : '';
}

/**
 * Joins the parts with the separator: year, month, day for the "YYYY-MM-DD" marker, otherwise
 * day, month, year. One-digit days and months are padded either way.
 */
export function joinDateParts(parts: DateParts, separator: string, dateFormat?: string): string {
  const day = padPart(parts.dobDay);
  const month = padPart(parts.dobMonth);
  const year = String(parts.dobYear ?? '');
  return dateFormat === FORMATS.DATE_3
    ? [year, month, day].join(separator)
    : [day, month, year].join(separator);
}

export function splitDateText(text: string, separator: string): DateParts[] {
  const [dobDay = '', dobMonth = '', dobYear = ''] = String(text ?? '').split(separator);
  return [{ dobDay, dobMonth, dobYear }];
}

const monthIndex = (date: Date): number => date.getFullYear() * 12 + date.getMonth();

/**
 * The length of a stay between two dates by calendar months: "1 month", "12 months",
 * "1 year 6 months", "2 years 0 months". Negative when the later date lies before the earlier.
 */
export function monthsYearsText(later: DateInput, earlier: DateInput): string {
  const months = monthIndex(toDate(later)) - monthIndex(toDate(earlier));
  const monthWord = (m: number) => (m === 1 ? '1 month' : `${m} months`);
  if (months <= 12) return monthWord(months);
  const years = Math.floor(months / 12);
  return `${years === 1 ? '1 year ' : `${years} years `}${monthWord(months % 12)}`;
}

/** Whole days between the first days of the two dates' months, free of summer-time shifts. */
export function daysBetweenMonthStarts(first: DateInput, second: DateInput): number {
  const a = toDate(first);
  const b = toDate(second);
  const start = Date.UTC(a.getFullYear(), a.getMonth(), 1);
  const end = Date.UTC(b.getFullYear(), b.getMonth(), 1);
  return Math.floor((end - start) / MS_PER_DAY);
}

/** The local calendar day as one comparable number (20240331). */
const dayKey = (date: Date): number =>
  date.getFullYear() * 10_000 + (date.getMonth() + 1) * 100 + date.getDate();

/** True when the date's calendar day lies within the bounds' days, both included. */
export function isDateInRange(lower: DateInput, upper: DateInput, value: DateInput): boolean {
  const [from, to, day] = [lower, upper, value].map(toDate);
  if (![from, to, day].every(isValidDate)) return false;
  return dayKey(day) >= dayKey(from) && dayKey(day) <= dayKey(to);
}

export function isDateAfter(a: DateInput, b: DateInput): boolean {
  return toDate(a).getTime() > toDate(b).getTime();
}

/** n calendar days later (earlier for negative n) at the same local time of day. */
export function addDays(value: DateInput, days: number): Date {
  const date = toDate(value);
  date.setDate(date.getDate() + days);
  return date;
}

export function secondsBetween(start: DateInput, end: DateInput): number {
  return Math.floor((toDate(end).getTime() - toDate(start).getTime()) / 1000);
}
