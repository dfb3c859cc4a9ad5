import { Subject } from 'rxjs';

import type { SelectedDateRange } from '../../../shared/form-kit/date-range/kiv-date-range.component';
import {
  NO_DATE_FILTER,
  dateFilterOf,
  dateFilterText,
  filterRepairs,
  type DateFilter,
  type FilterFields,
} from '../repair-lists';
import type { RepairRecord } from '../repairs.models';

/**
 * The keyword and date filter of one repair list while it is shown: what the bar holds, and what
 * was last applied. The applied filter stays on the list when the records are reloaded, until it
 * is cancelled; a list that is left forgets it.
 */
export class RepairListFilter {
  keyword = '';
  dateText = '';
  /** Clears the date-range picker. */
  readonly clear$ = new Subject<void>();

  private dates: DateFilter = NO_DATE_FILTER;
  private applied: { keyword: string; dates: DateFilter } | null = null;

  constructor(private readonly fields: FilterFields) {}

  keywordChanged(keyword: string): void {
    this.keyword = keyword;
  }

  dateSelected(range: SelectedDateRange): void {
    this.dates = dateFilterOf(range);
    this.dateText = dateFilterText(this.dates);
  }

  /** The bar's Filter: applies the keyword and dates; with neither, the list stays as it is. */
  submit(): void {
    if (this.keyword === '' && !this.dates.from) return;
    this.applied = { keyword: this.keyword, dates: this.dates };
  }

  cancel(): void {
    this.applied = null;
    this.keyword = '';
    this.dates = NO_DATE_FILTER;
    this.dateText = '';
    this.clear$.next();
  }

  /** The records the list shows of its source. */
  shown<R extends RepairRecord>(source: readonly R[]): readonly R[] {
    if (!this.applied) return source;
    return filterRepairs(source, this.applied.keyword, this.applied.dates, this.fields);
  }
}
