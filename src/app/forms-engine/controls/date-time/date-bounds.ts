import { getDateFromDatestring, reservedDateTime } from '../../core/helpers/date-helpers';

/**
 * A date bound of the descriptor as a day: "SYS_DATE" is today unless its flag lifts it; a date
 * text is the day it names; a date object is that day. Anything else (a number, an unreadable
 * text, an empty field) sets no bound.
 */
export function dateBound(value: unknown, flag: unknown, now: Date = new Date()): Date | null {
  const bound = reservedDateTime(value, flag, now);
  if (bound instanceof Date) return Number.isNaN(bound.getTime()) ? null : bound;
  return typeof bound === 'string' && bound !== '' ? getDateFromDatestring(bound) : null;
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
