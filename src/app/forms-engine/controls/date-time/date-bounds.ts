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
