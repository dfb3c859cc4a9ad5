import { diffInDays, diffInYearsMonths } from '../../core/helpers/date-helpers';
import {
  NO_FIXED_ADDRESS,
  formatAddress,
  type AddressHistoryEntry,
} from '../entry/address-entry.model';

/** The dates of an entry, as the month-year pickers give them. */
export type EntryDates = Pick<AddressHistoryEntry, 'fromDate' | 'toDate'>;

const DAYS_PER_YEAR = 365;

/** The first day of the current month in UTC, which stands for "now" in every entry. */
export function currentMonthStart(now: Date = new Date()): string {
  const month = String(now.getUTCMonth() + 1).padStart(2, '0');
  return `${now.getUTCFullYear()}-${month}-01T00:00:00.000Z`;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A month date as a point in time; NaN when it is not one. */
export const instantOf = (value: unknown): number => (isText(value) ? Date.parse(value) : NaN);

/** The years a history must cover; a number or a text holding one, else none. */
export function yearsAsked(duration: unknown): number {
  const years = typeof duration === 'string' ? Number(duration.trim()) : Number(duration);
  return typeof duration !== 'boolean' && Number.isFinite(years) && years > 0 ? years : 0;
}

/**
 * The days the saved entries cover: each entry's own span, gaps and overlaps left as they are,
 * an entry without an end counted to the first of this month.
 */
export function coverDays(saved: readonly EntryDates[], now: Date = new Date()): number {
  const until = currentMonthStart(now);
  return saved.reduce((sum, entry) => {
    const days = diffInDays(entry.fromDate, isText(entry.toDate) ? entry.toDate : until);
    return sum + (Number.isFinite(days) ? days : 0);
  }, 0);
}

/** More addresses are needed until the saved ones cover the years asked for. */
export function needsMoreAddresses(
  saved: readonly EntryDates[],
  duration: unknown,
  now: Date = new Date(),
): boolean {
  if (saved.length === 0) return true;
  return coverDays(saved, now) < DAYS_PER_YEAR * yearsAsked(duration);
}

const strictlyBetween = (point: number, from: number, to: number): boolean =>
  point > from && point < to;

/**
 * Whether an entry's months clash: either month after now, or a start or end inside another
 * saved entry's span or on the same month as its start or end. Touching ends are the normal
 * case of consecutive addresses and pass. A span that encloses another entirely is not
 * looked at, so both spans still count towards the cover.
 */
export function datesClash(
  entry: EntryDates,
  others: readonly EntryDates[],
  now: Date = new Date(),
): boolean {
  const from = instantOf(entry.fromDate);
  const to = instantOf(entry.toDate);
  if (from > now.getTime() || to > now.getTime()) return true;
  return others.some((other) => {
    const otherFrom = instantOf(other.fromDate);
    const otherTo = instantOf(other.toDate);
    return (
      strictlyBetween(from, otherFrom, otherTo) ||
      entry.fromDate === other.fromDate ||
      strictlyBetween(to, otherFrom, otherTo) ||
      entry.toDate === other.toDate
    );
  });
}

/**
 * Where a new "From" goes in a list kept newest first, or null when it is refused. A "From"
 * equal to another entry's start or end is refused once two or more other entries are stored.
 * Beside a single stored address it is taken and goes after it, ending in the month it began:
 * an address of no length, which the list shows without a duration.
 */
export function additivePlace(
  fromDate: string,
  others: readonly EntryDates[],
  now: Date = new Date(),
): number | null {
  const from = instantOf(fromDate);
  const until = currentMonthStart(now);
  const refuseEqual = others.length >= 2;
  for (let index = 0; index < others.length; index++) {
    const start = instantOf(others[index].fromDate || until);
    const end = instantOf(others[index].toDate || until);
    if (refuseEqual && (from === start || from === end)) return null;
    if (from > end || strictlyBetween(from, start, end)) return index;
  }
  return others.length;
}

/** Each entry ends where the next newer one begins; the newest runs to now. */
export function alignDates<T extends EntryDates>(list: readonly T[]): T[] {
  return list.map((entry, index) => ({
    ...entry,
    toDate: index === 0 ? null : list[index - 1].fromDate,
  }));
}

/** How long the person lived there: "1 year 1 month", "" under a month. */
export function stayText(entry: EntryDates, now: Date = new Date()): string {
  return diffInYearsMonths(entry.fromDate, entry.toDate, now);
}

/**
 * The address of a saved entry as a review lists it: its parts on one line for a fixed address
 * (or one that has a street), else "No fixed address".
 */
export function reviewAddressLine(entry: Partial<AddressHistoryEntry>): string {
  const street = typeof entry.street === 'string' && entry.street !== '';
  return entry.fixed_address || street
    ? formatAddress({ ...entry, fixed_address: true })
    : NO_FIXED_ADDRESS;
}

/** An address history's value, whatever form it arrives in: a list, its JSON text, or nothing. */
export function savedEntriesOf(value: unknown): AddressHistoryEntry[] {
  let list = value;
  if (typeof value === 'string' && value.trim() !== '') {
    try {
      list = JSON.parse(value);
    } catch {
      console.warn('An address history value that is not a list was left out');
      return [];
    }
  }
  return Array.isArray(list)
    ? list.filter((entry): entry is AddressHistoryEntry => !!entry && typeof entry === 'object')
    : [];
}
