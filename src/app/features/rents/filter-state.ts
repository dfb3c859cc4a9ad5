import { Subject } from 'rxjs';

import type { SelectedDateRange } from '../../shared/form-kit/date-range/kiv-date-range.component';
import { dateFilterOf, type DateFilter } from './date-filter';

/**
 * The filter bar's state on an account list: the keyword as typed, the picked dates, and the
 * signal that empties the date picker when the filter is cancelled.
 */
export class ListFilter {
  searchValue: string | undefined;
  dates: DateFilter = {};
  /** Each emission empties the picker's two dates. */
  readonly clearDates = new Subject<void>();

  get dateValue(): string {
    return this.dates.dateValue ?? '';
  }

  keywordChanged(text: string): void {
    this.searchValue = text;
  }

  datesPicked(range: SelectedDateRange): void {
    this.dates = dateFilterOf(range);
  }

  cancel(): void {
    this.searchValue = '';
    this.dates = {};
    this.clearDates.next();
  }
}
