/**
 * Months as the address controls read and write them. The table is fixed, not the device's
 * language: what the field shows must read back the same on every phone, and the month typed
 * must mean the same month whatever the device is set to.
 */
export const MONTH_SHORT_NAMES = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

export const MONTH_FORMAT_MESSAGE = 'Enter date in correct format.';
export const FUTURE_YEAR_MESSAGE = 'Entered date should not be future date';

/** 1 to 12 for a month name (its first three letters, any case) or number; null otherwise. */
export function readMonth(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const typed = text.trim();
  if (/^\d+$/.test(typed)) {
    const number = Number(typed);
    return number >= 1 && number <= 12 ? number : null;
  }
  if (!/^[a-z]{3,}$/i.test(typed)) return null;
  const start = typed.slice(0, 3).toLowerCase();
  const index = MONTH_SHORT_NAMES.findIndex((name) => name.toLowerCase() === start);
  return index < 0 ? null : index + 1;
}

/** The year only as exactly four digits (blanks around ignored). */
export function readYear(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const typed = text.trim();
  return /^\d{4}$/.test(typed) ? Number(typed) : null;
}

/**
 * The first of the month at midnight UTC, built from the parts: a local date's `toISOString()`
 * would give the last day of the month before wherever the clock is ahead of UTC.
 */
export function monthStartIso(year: number, month: number): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-01T00:00:00.000Z`;
}

export type MonthYearReading =
  { ok: true; year: number; month: number; dateStr: string } | { ok: false; message: string };

/**
 * A typed month and year. The form is checked before the year is compared, and only the year is
 * compared with today: a later month of this year is still accepted.
 */
export function checkMonthYear(
  monthText: unknown,
  yearText: unknown,
  today: Date = new Date(),
): MonthYearReading {
  const month = readMonth(monthText);
  const year = readYear(yearText);
  if (month === null || year === null) return { ok: false, message: MONTH_FORMAT_MESSAGE };
  if (year > today.getFullYear()) return { ok: false, message: FUTURE_YEAR_MESSAGE };
  return { ok: true, year, month, dateStr: monthStartIso(year, month) };
}

/**
 * The year and month a date text stands for, read from its own digits when it starts
 * "YYYY-MM" (so a stored first-of-month shows that month in every time zone), else from the
 * instant in UTC; null for no date or one that does not read.
 */
export function yearMonthOf(value: unknown): { year: number; month: number } | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'string') {
    const parts = /^(\d{4})-(\d{2})/.exec(value);
    if (parts) {
      const month = Number(parts[2]);
      return month >= 1 && month <= 12 ? { year: Number(parts[1]), month } : null;
    }
  }
  const date = value instanceof Date ? value : new Date(String(value));
  if (Number.isNaN(date.getTime())) return null;
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1 };
}
