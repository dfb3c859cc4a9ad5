/*
 * Shows the chosen account's charges and narrows them by keyword and dates when the user applies
 * the filter. accountChanged builds the full list once per account value, applyFilter derives the
 * shown rows from it, and cancel puts it back. Typing and picking dates only change the
 * ListFilter; the rows stay as they are until the filter is applied.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { CommonService } from '../../../../core/services/common.service';
import type { SelectedDateRange } from '../../../../shared/form-kit/date-range/kiv-date-range.component';
import { MENU_LABELS } from '../../account-menu.service';
import { allChargeRows, filterChargeRows, showsTax, type ChargeRow } from '../../charges';
import { ChosenAccountBase } from '../../chosen-account';
import { ListFilter } from '../../filter-state';
import type { RentAccountCard } from '../../rents.models';
import { ObjectType } from '../../../../core/constants/code-enums';
import { UI_ICONS } from '../../../../core/constants/icons';
import { ACCOUNTS_PROPERTY_LABELS } from '../../../../shared/static-texts/ui-label/accounts-property.labels';
import { RENT_TEXTS } from '../../../../shared/static-texts/ui-texts/rents.texts';

/** Every charge of the account, with a keyword and date filter. */
@Component({
  selector: 'app-all-charges',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (card) {
      <app-rent-account-card [card]="card" (openMenu)="openMenu($event)" />
    }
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
    @for (row of rows; track $index) {
      <app-kiv-charges-details [row]="row" [isServiceCharge]="tax"></app-kiv-charges-details>
    } @empty {
      <p class="no-charges">{{ noCharges }}</p>
    }
  `,
})
export class AllChargesComponent extends ChosenAccountBase {
  private readonly common = inject(CommonService);

  readonly placeholder = ACCOUNTS_PROPERTY_LABELS.FILTER_TEXT;
  readonly optionsIcon = UI_ICONS.OPTIONS_OUTLINE;
  readonly noCharges = RENT_TEXTS.ALL_CHARGES.NO_CHARGES;
  readonly filter = new ListFilter();
  rows: ChargeRow[] = [];
  tax = false;
  /**
   * The full list, kept apart from the shown rows so that each filter starts from every charge and
   * not from the last result.
   */
  private allRows: ChargeRow[] = [];

  override ngOnInit(): void {
    this.common.updateCache(ObjectType.RAC);
    super.ngOnInit();
  }

  protected accountChanged(card: RentAccountCard): void {
    this.tax = this.tax || showsTax(card);
    // The base sets the currency before it calls this method, so the amounts are formatted with
    // the setting that came with this account.
    this.allRows = allChargeRows(card, this.currency);
    // Both fields may point to the same array, because filtering returns a new one and leaves this
    // one intact.
    this.rows = this.allRows;
  }

  /**
   * Only the account details entry is handled here, by asking the parent for the first tab;
   * openMenu has already dealt with the documents entry before this runs.
   */
  protected override menuChosen(label: string): void {
    if (label === MENU_LABELS.ACCOUNT_DETAILS) this.changeIndex.emit();
  }

  datesPicked(range: SelectedDateRange): void {
    this.filter.datesPicked(range);
  }

  /** Keeps the charges that meet every criterion given; with none given, none. */
  applyFilter(): void {
    this.rows = filterChargeRows(this.allRows, this.filter.searchValue, this.filter.dates);
    this.cdr.markForCheck();
  }

  cancel(): void {
    this.filter.cancel();
    // Restored directly and not through the filter, which returns no rows at all when neither a
    // keyword nor a date is given.
    this.rows = this.allRows;
    this.cdr.markForCheck();
  }
}
