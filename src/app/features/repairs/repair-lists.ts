import type { DateParts } from '../../core/models/date-parts.model';
import { formatDayMonYear, isDateInRange, isValidDate, toDate } from '../../core/utils/date-utils';
import { sortDateByOrder } from '../../shared/pipes/sort-date-by-order.pipe';
import type { SelectedDateRange } from '../../shared/form-kit/date-range/kiv-date-range.component';
import type { RepairRecord } from './repairs.models';

/** The text the shared date formatter gives a missing or unreadable date. */
export const INVALID_DATE = formatDayMonYear('', '-');

/** The day a date-range part names, or null when its parts make no date. */
function partsToDate(parts: DateParts | null | undefined): Date | null {
  const year = Number(parts?.dobYear);
  const month = Number(parts?.dobMonth);
  const day = Number(parts?.dobDay);
  if (![year, month, day].every(Number.isInteger)) return null;
  const date = new Date(year, month - 1, day);
  return isValidDate(date) ? date : null;
}

/** A date filter as the lists hold it: each end as a day and as the text the bar shows. */
export interface DateFilter {
  from: Date | null;
  to: Date | null;
  fromText: string;
  toText: string;
}

export const NO_DATE_FILTER: DateFilter = {
  from: null,
  to: null,
  fromText: '',
  toText: '',
};

/**
 * Reads the range picker's choice. Its first date travels as `toDate` and its second as
 * `fromDate`: the filter's `from` is the first.
 */
export function dateFilterOf(range: SelectedDateRange): DateFilter {
  const from = partsToDate(range.toDate);
  const to = partsToDate(range.fromDate);
  return {
    from,
    to,
    fromText: formatDayMonYear(from ?? '', '-'),
    toText: formatDayMonYear(to ?? '', '-'),
  };
}

/** The search bar's date text: "01-MAR-2023 - 03-MAR-2023", or the first date alone. */
export function dateFilterText(filter: DateFilter): string {
  if (!filter.from) return '';
  return filter.to ? `${filter.fromText} - ${filter.toText}` : filter.fromText;
}

/** Which fields of a record a list's filter compares. */
export interface FilterFields {
  date: keyof RepairRecord;
  status: keyof RepairRecord;
}

export const CURRENT_FILTER: FilterFields = { date: 'reportedDate', status: 'status' };
export const HISTORY_FILTER: FilterFields = { date: 'lastUpdated', status: 'statusText' };

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function matchesKeyword(record: RepairRecord, keyword: string, fields: FilterFields): boolean {
  const wanted = keyword.toLowerCase();
  return (
    textOf(record.description).toLowerCase().includes(wanted) ||
    textOf(record.address).toLowerCase().includes(wanted) ||
    record.userRef === keyword ||
    textOf(record[fields.status]).toLowerCase() === wanted
  );
}

function matchesDates(record: RepairRecord, filter: DateFilter, fields: FilterFields): boolean {
  const value = record[fields.date];
  if (typeof value !== 'string' || value === '') return false;
  if (!filter.to) return formatDayMonYear(value, '-') === filter.fromText;
  return isDateInRange(filter.from!, filter.to, toDate(value));
}

/**
 * The records a list keeps for a keyword and a date range: those matching both when both are
 * given, else the one given; with neither, the list as it is. The keyword is found in the
 * description or address (case ignored), or equals the reference exactly or the status (case
 * ignored). A date range without a second day keeps the first day's records only.
 */
export function filterRepairs<R extends RepairRecord>(
  records: readonly R[],
  keyword: string,
  filter: DateFilter,
  fields: FilterFields,
): readonly R[] {
  const byKeyword = keyword !== '';
  const byDate = !!filter.from;
  if (!byKeyword && !byDate) return records;
  return records.filter(
    (record) =>
      (!byKeyword || matchesKeyword(record, keyword, fields)) &&
      (!byDate || matchesDates(record, filter, fields)),
  );
}

/** Newest first by the field; records of the same instant keep the backend's order. */
export function newestFirst<R extends object>(records: readonly R[], field: keyof R & string): R[] {
  return [...(sortDateByOrder(records, 'desc', field) ?? [])];
}
