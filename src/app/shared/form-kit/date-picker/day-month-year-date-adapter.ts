import { Injectable } from '@angular/core';
import {
  DateAdapter,
  MAT_DATE_FORMATS,
  MAT_DATE_LOCALE,
  NativeDateAdapter,
  type MatDateFormats,
} from '@angular/material/core';

const DAY_MONTH_YEAR = /^(\d{1,2})\/(\d{1,2})\/([1-9]\d{3})$/;

/**
 * Reads a date typed as day/month/year ("05/03/2023", "5/3/2023"), at 12:00 local time so that
 * no time zone moves it to another day.
 *
 * Empty text is no date (null). Anything else that does not name a real calendar day gives an
 * invalid date, which the date field reports as a format error: 31/02/2023 is not rolled over
 * into March, a two-digit year is not guessed into the 1900s, and 32/01 or 01/13 are not
 * silently dropped. The person sees the mistake instead of submitting another date.
 */
export function parseDayMonthYear(text: string): Date | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const match = DAY_MONTH_YEAR.exec(trimmed);
  if (!match) return new Date(NaN);
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day, 12, 0, 0, 0);
  const sameDay =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return sameDay ? date : new Date(NaN);
}

const pad2 = (value: number): string => String(value).padStart(2, '0');

/** "05/03/2023". */
export function formatDayMonthYear(date: Date): string {
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/**
 * The date adapter of the date field and the date range: the native adapter with day-first
 * parsing. Calendar arithmetic and the calendar's own labels stay native.
 */
@Injectable()
export class DayMonthYearDateAdapter extends NativeDateAdapter {
  override parse(value: unknown, parseFormat?: unknown): Date | null {
    if (typeof value === 'string') return parseDayMonthYear(value);
    return super.parse(value, parseFormat);
  }

  override format(date: Date, displayFormat: object): string {
    // Date formats written as a name ("input") mean the typed form.
    if (typeof displayFormat === 'string') {
      if (!this.isValid(date))
        throw Error('DayMonthYearDateAdapter: cannot format an invalid date');
      return formatDayMonthYear(date);
    }
    return super.format(date, displayFormat);
  }
}

/** The date formats of the app's calendars (locale en-GB, day before month). */
export const KIV_DATE_FORMATS: MatDateFormats = {
  parse: { dateInput: { day: 'numeric', month: 'short', year: 'numeric' } },
  display: {
    dateInput: { day: '2-digit', month: '2-digit', year: 'numeric' },
    monthYearLabel: { year: 'numeric', month: 'numeric' },
    dateA11yLabel: { year: 'numeric', month: 'long', day: 'numeric' },
    monthYearA11yLabel: { year: 'numeric', month: 'long' },
  },
};

/**
 * The calendars of the kit read dates day first, in en-GB. Kept beside the adapter, so a
 * component that provides them does not bring a date field's template with it.
 */
export const KIV_DATE_PROVIDERS = [
  { provide: MAT_DATE_LOCALE, useValue: 'en-GB' },
  { provide: DateAdapter, useClass: DayMonthYearDateAdapter },
  { provide: MAT_DATE_FORMATS, useValue: KIV_DATE_FORMATS },
];
