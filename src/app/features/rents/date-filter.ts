import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import { FORMATS } from '../../core/constants/formats';
import type { DateParts } from '../../core/models/date-parts.model';
import {
  formatDayMonYear,
  isDateInRange,
  joinDateParts,
  type DateInput,
} from '../../core/utils/date-utils';
import type { SelectedDateRange } from '../../shared/form-kit/date-range/kiv-date-range.component';

/** The text of an empty (or unreadable) end of a picked range. */
export const INVALID_DATE = 'INVALID-DATE';

/**
 * The date filter of the account lists, as the filter bar shows it. The range picker reports the
 * range's first day as `toDate` and its last day as `fromDate`; both are kept as upper-case
 * display dates ("01-APR-2023").
 */
export interface DateFilter {
  toDate?: string;
  fromDate?: string;
  /** "01-APR-2023 - 30-APR-2023". */
  selectedDate?: string;
  /** What the filter bar shows: the first day alone while the range has no last day. */
  dateValue?: string;
}

/** "01-APR-2023" for the day the parts name, read as a local calendar day. */
export function displayDateOfParts(parts: DateParts | null | undefined): string {
  if (!parts) return INVALID_DATE;
  // Joined as "YYYY-MM-DD": a date-only text is that calendar day in every time zone.
  return formatDayMonYear(joinDateParts(parts, '-', FORMATS.DATE_3), '-');
}

/** The filter a picked range gives. */
export function dateFilterOf(range: SelectedDateRange): DateFilter {
  const toDate = displayDateOfParts(range.toDate);
  const fromDate = displayDateOfParts(range.fromDate);
  const selectedDate = `${toDate} - ${fromDate}`;
  return {
    toDate,
    fromDate,
    selectedDate,
    dateValue: fromDate === INVALID_DATE ? toDate : selectedDate,
  };
}

/** Whether a date end was picked: set and readable. */
export function isPicked(text: string | null | undefined): text is string {
  return !!text && text !== INVALID_DATE;
}

/** Reads a display date back ("01-APR-2023", any letter case). */
export function parseDisplayDate(text: string): Date {
  return parse(text, 'dd-MMM-yyyy', new Date());
}

/** "01-APR-2023" for a backend date text; "INVALID-DATE" when it does not read. */
export function displayDate(value: DateInput | null | undefined): string {
  return formatDayMonYear(value ?? '', '-');
}

/** True when the value's calendar day lies within the picked days, both included. */
export function withinDisplayRange(
  first: string,
  last: string,
  value: DateInput | null | undefined,
): boolean {
  const from = parseDisplayDate(first);
  const to = parseDisplayDate(last);
  if (!isValid(from) || !isValid(to) || value === null || value === undefined) return false;
  return isDateInRange(from, to, value);
}

/**
 * The date condition the lists share: with no last day, the record's own display date must be
 * the first day; otherwise its day must lie in the range. True while no first day is picked.
 */
export function meetsDateFilter(filter: DateFilter, value: DateInput | null | undefined): boolean {
  if (!isPicked(filter.toDate)) return true;
  if (!isPicked(filter.fromDate)) return displayDate(value) === filter.dateValue;
  return withinDisplayRange(filter.toDate, filter.fromDate, value);
}
