/*
 * Lists scheduled payments from the store and narrows them on request. Store values become
 * allRows, the full list, while rows is what the template shows. Typing or picking dates only
 * updates the ListFilter; the list changes when applyFilter runs, when cancel restores it, or when
 * the store delivers new values.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  contentChild,
  inject,
  type OnInit,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { combineLatest, takeUntil } from 'rxjs';

import { CommonService } from '../../../../core/services/common.service';
import { selectLoaded } from '../../../../core/store/register-user/register-user.selectors';
import { selectAppConfigInfo } from '../../../../core/store/user/user.selectors';
import { BaseComponent } from '../../../../core/utils/base-component';
import type { SelectedDateRange } from '../../../../shared/form-kit/date-range/kiv-date-range.component';
import { KivRefreshInformationComponent } from '../../../../shared/widgets/refresh-information/kiv-refresh-information.component';
import { ListFilter } from '../../filter-state';
import type { RentAccountsObject } from '../../rents.models';
import {
  filterUpcomingPayments,
  upcomingPaymentRows,
  type UpcomingPaymentRow,
} from '../../statements';
import { ObjectType } from '../../../../core/constants/code-enums';
import { UI_ICONS } from '../../../../core/constants/icons';
import { UI_HEADERS } from '../../../../shared/static-texts/ui-headers';
import { ACCOUNTS_PROPERTY_LABELS } from '../../../../shared/static-texts/ui-label/accounts-property.labels';

/** The tenant's scheduled payments, soonest first, with a keyword and date filter. */
@Component({
  selector: 'app-upcoming-payments',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-kiv-expand-search
      [placeholder]="placeholder"
      [leftIcon]="optionsIcon"
      [searchInput]="filter.searchValue ?? ''"
      [dateInput]="filter.dateValue"
      (searchInputChange)="filter.keywordChanged($event)"
      (onClick)="applyFilter()"
      (onCancel)="cancel()"
    >
      <app-kiv-date-range
        [events]="filter.clearDates"
        (selectedDate)="datesPicked($event)"
      ></app-kiv-date-range>
    </app-kiv-expand-search>
    <ng-content></ng-content>
    @if (!notice()) {
      @for (row of rows; track $index) {
        <div class="upcoming-payment">
          <p class="upcoming-line">
            <span class="upcoming-description">{{ row.accountTypeDescription }}</span>
            <span>{{ row.dateDue }}</span>
          </p>
          <p class="upcoming-line">
            <span>{{ row.typeDesc }}</span>
            <span class="upcoming-amount">{{ row.amount }}</span>
          </p>
        </div>
      } @empty {
        <app-kiv-no-data-found [pageName]="pageName"></app-kiv-no-data-found>
      }
    }
  `,
  styles: `
    .upcoming-payment {
      margin: 8px 0;
      padding: 12px 16px;
      border-radius: 8px;
      box-shadow: 0 2px 6px rgba(0, 0, 0, 0.2);
    }
    .upcoming-line {
      display: flex;
      justify-content: space-between;
      gap: 16px;
      margin: 0 0 4px;
    }
    .upcoming-description,
    .upcoming-amount {
      font-weight: 700;
    }
  `,
})
export class UpcomingPaymentsComponent extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly common = inject(CommonService);
  private readonly cdr = inject(ChangeDetectorRef);

  /**
   * Set when the parent places a refresh notice between this component's tags. The template then
   * hides both the payments and the no-data message, so an empty list is not announced beside the
   * notice.
   */
  readonly notice = contentChild(KivRefreshInformationComponent);
  readonly pageName = UI_HEADERS.UPCOMING_PAYMENTS;
  readonly placeholder = ACCOUNTS_PROPERTY_LABELS.FILTER_TEXT;
  readonly optionsIcon = UI_ICONS.OPTIONS_OUTLINE;
  readonly filter = new ListFilter();
  /**
   * May be the very same array as allRows, so sorting or splicing it in place would also damage
   * the full list.
   */
  rows: UpcomingPaymentRow[] = [];
  private allRows: UpcomingPaymentRow[] = [];

  ngOnInit(): void {
    this.common.updateCache(ObjectType.RAC);
    // A new object brings every row back, whatever filter was in force.
    combineLatest([this.store.select(selectLoaded), this.store.select(selectAppConfigInfo)])
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe(([loaded, settings]) => {
        // Runs once both selectors have given a value, then again when either changes. The ||
        // makes an empty currency text fall back to GBP too, not just a missing one.
        this.allRows = upcomingPaymentRows(
          loaded as RentAccountsObject | undefined,
          settings?.currency || 'GBP',
        );
        this.rows = this.allRows;
        // The component is OnPush and a store emission is not an event of its template, so without
        // this the new rows could stay undrawn.
        this.cdr.markForCheck();
      });
  }

  /**
   * Picking 1 April 2023 alone makes the bar show "01-APR-2023"; adding 30 April makes it
   * "01-APR-2023 - 30-APR-2023". The rows stay as they are until the filter is applied.
   */
  datesPicked(range: SelectedDateRange): void {
    this.filter.datesPicked(range);
    this.cdr.markForCheck();
  }

  applyFilter(): void {
    // Filters allRows, not the rows on show, so filters do not pile up: after a keyword has cut
    // ten payments to two, the next one searches all ten again.
    this.rows = filterUpcomingPayments(this.allRows, this.filter.searchValue, this.filter.dates);
    this.cdr.markForCheck();
  }

  /**
   * Empties the keyword and dates, signals the date picker to clear, and puts the full list back
   * without filtering it.
   */
  cancel(): void {
    this.filter.cancel();
    this.rows = this.allRows;
    this.cdr.markForCheck();
  }
}
