import { isSet } from './values';

/**
 * Date helpers the engine's controls and the address and purchase editors share. All work on
 * the device's local clock.
 *
 * Descriptor dates come in several texts: Date answers as "2024/3/5", purchase dates as
 * "2024-3-5", today's date as "2024-3-5T00:00:00.000Z", month-year answers as ISO date-times.
 * They are read here by splitting their digits, never by the browser's date parser, which in
 * WebKit refuses the unpadded forms.
 */

const MS_PER_DAY = 86_400_000;

/** The wall-clock parts of a descriptor date. */
export interface DateDigits {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  milliseconds: number;
}

const DATE_TEXT =
  /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[T ](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3})\d*)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?\s*$/i;

const daysInMonth = (year: number, month: number) =>
  new Date(Date.UTC(year, month, 0)).getUTCDate();

/**
 * Reads the digits of a descriptor date; null for anything else. A text marked "Z" (or with an
 * offset) at exactly midnight is a calendar day as written: the engine has always labelled
 * local days that way. Any other zoned time is a real instant and reads as the local wall clock.
 */
export function readDateDigits(text: unknown): DateDigits | null {
  if (typeof text !== 'string') return null;
  const m = DATE_TEXT.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  const hours = Number(m[4] ?? 0);
  const minutes = Number(m[5] ?? 0);
  const seconds = Number(m[6] ?? 0);
  const milliseconds = Number((m[7] ?? '0').padEnd(3, '0'));
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  const digits = { year, month, day, hours, minutes, seconds, milliseconds };
  const zone = m[8];
  if (!zone || (hours === 0 && minutes === 0 && seconds === 0 && milliseconds === 0)) {
    return digits;
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const [oh, om] = [Number(zone.slice(1, 3)), Number(zone.slice(-2))];
    offsetMinutes = sign * (oh * 60 + om);
  }
  const instant = new Date(
    Date.UTC(year, month - 1, day, hours, minutes - offsetMinutes, seconds, milliseconds),
  );
  return {
    year: instant.getFullYear(),
    month: instant.getMonth() + 1,
    day: instant.getDate(),
    hours: instant.getHours(),
    minutes: instant.getMinutes(),
    seconds: instant.getSeconds(),
    milliseconds: instant.getMilliseconds(),
  };
}

/** The local date a descriptor date text denotes; null when it is not one. */
export function getDateFromDatestring(text: unknown): Date | null {
  const d = readDateDigits(text);
  if (!d) return null;
  return new Date(d.year, d.month - 1, d.day, d.hours, d.minutes, d.seconds, d.milliseconds);
}

/** Day arithmetic on wall-clock digits, so a change of summer time never shifts a count. */
function wallClockMs(d: DateDigits): number {
  return Date.UTC(d.year, d.month - 1, d.day, d.hours, d.minutes, d.seconds, d.milliseconds);
}

const todayText = (now: Date) =>
  `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}T00:00:00.000Z`;

/**
 * Resolves the reserved words of a descriptor value. "SYS_DATE" is today as year, month and day
 * without leading zeros followed by "T00:00:00.000Z"; "SYS_TIME" is the 24-hour time with
 * unpadded minutes and "am"/"pm" ("14:5 pm"). With the flag "Y" both are left blank. Any other
 * value stays as it is, or becomes the empty text when it is not set.
 */
export function reservedDateTime(value: unknown, flag: unknown, now: Date = new Date()): unknown {
  if (value === 'SYS_DATE') return flag === 'Y' ? '' : todayText(now);
  if (value === 'SYS_TIME') {
    if (flag === 'Y') return '';
    const hours = now.getHours();
    return `${hours}:${now.getMinutes()} ${hours >= 12 ? 'pm' : 'am'}`;
  }
  return isSet(value) ? value : '';
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The clock-face picker's own text of a time: 24-hour "HH:mm". */
export function clockText(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/**
 * A time bound as "HH:mm", the form the clock-face picker reads: "SYS_TIME" is the current
 * time; "9:5", "09:05" and "14:5 pm" are read by their digits. Anything else sets no bound.
 */
export function timeBound(value: unknown, now: Date = new Date()): string | null {
  if (value === 'SYS_TIME') return clockText(now);
  if (typeof value !== 'string') return null;
  const match = /^\s*(\d{1,2}):(\d{1,2})/.exec(value);
  if (!match) return null;
  let hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (/pm\s*$/i.test(value) && hours < 12) hours += 12;
  if (/am\s*$/i.test(value) && hours === 12) hours = 0;
  if (hours > 23 || minutes > 59) return null;
  return `${pad(hours)}:${pad(minutes)}`;
}

/**
 * A Time answer as the clock writes it, hours and minutes ("09:05"; a one-digit hour is read
 * too), as "HH:mm"; null for any other text. Bounds are read more loosely (`timeBound`): an
 * answer is what the field holds, and a field must not take "9:5 and a bit" as a time.
 */
export function clockTime(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = /^\s*(\d{1,2}):(\d{2})\s*$/.exec(value);
  if (!match || Number(match[1]) > 23 || Number(match[2]) > 59) return null;
  return `${pad(Number(match[1]))}:${match[2]}`;
}

/** The days between two dates, whichever comes first, rounded up; NaN when one is not a date. */
export function diffInDays(start: unknown, end: unknown): number {
  const a = readDateDigits(start);
  const b = readDateDigits(end);
  if (!a || !b) return NaN;
  return Math.ceil(Math.abs(wallClockMs(b) - wallClockMs(a)) / MS_PER_DAY);
}

const plural = (count: number, word: string) => `${count} ${word}${count > 1 ? 's' : ''}`;

/**
 * A stay as "1 year 1 month": whole years of 365 days, then whole months of 30. Without an end
 * the stay runs to the first of the current month. Under a month, or unreadable dates, give "".
 */
export function diffInYearsMonths(start: unknown, end?: unknown, now: Date = new Date()): string {
  const until = isSet(end) ? end : `${now.getFullYear()}-${now.getMonth() + 1}-1T00:00:00.000Z`;
  const days = diffInDays(start, until);
  if (!Number.isFinite(days)) return '';
  const years = Math.floor(days / 365);
  const months = Math.floor((days - 365 * years) / 30);
  return [years > 0 ? plural(years, 'year') : '', months > 0 ? plural(months, 'month') : '']
    .filter(Boolean)
    .join(' ');
}

/** The first day of the text's month at midnight UTC ("2020-07-01T00:00:00.000Z"); "" when unreadable. */
export function formatISOString(text: unknown): string {
  const d = readDateDigits(text);
  if (!d) return '';
  return `${d.year}-${String(d.month).padStart(2, '0')}-01T00:00:00.000Z`;
}

/** Kept for the editors that call it: the value unchanged. */
export function formatDate_DDMMMYYYY<T>(value: T): T {
  return value;
}

/** A Date answer as the filled descriptor carries it: "2024/3/5", without leading zeros. */
export function formatSlashDate(date: Date): string {
  return `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()}`;
}
