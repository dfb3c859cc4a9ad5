/*
 * Shows the chosen account's invoices and narrows them by the text in the search bar and the
 * picked dates. The keyword and dates fields hold the filter; applyFilter uses them on request,
 * and accountChanged uses them again whenever the store gives a new account value. Results are
 * always worked out from the card itself, so filters do not build on one another.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Subject } from 'rxjs';

import { CommonService } from '../../../../core/services/common.service';
import type { SelectedDateRange } from '../../../../shared/form-kit/date-range/kiv-date-range.component';
import { dateFilterOf, isPicked, type DateFilter } from '../../date-filter';
import { filterInvoices, invoiceList } from '../../invoices';
import type { RentAccountCard } from '../../rents.models';
import { InvoiceListBase } from '../invoice-list';
import { ObjectType } from '../../../../core/constants/code-enums';
import { UI_ICONS } from '../../../../core/constants/icons';
import { UI_HEADERS } from '../../../../shared/static-texts/ui-headers';
import { ACCOUNTS_PROPERTY_LABELS } from '../../../../shared/static-texts/ui-label/accounts-property.labels';
import { RENT_TEXTS } from '../../../../shared/static-texts/ui-texts/rents.texts';

/** Every invoice of the account, with a keyword and date filter. */
@Component({
  selector: 'app-all-invoices',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (card) {
      <app-rent-account-card [card]="card" (openMenu)="openMenu($event)" />
    }
    <app-kiv-expand-search
      [placeholder]="placeholder"
      [leftIcon]="optionsIcon"
      [searchInput]="keyword"
      [dateInput]="dates.dateValue ?? ''"
      (searchInputChange)="keyword = $event"
      (onClick)="applyFilter()"
      (onCancel)="cancel()"
    >
      <app-kiv-date-range
        [events]="clearDates"
        (selectedDate)="datesPicked($event)"
      ></app-kiv-date-range>
    </app-kiv-expand-search>
    @for (invoice of invoices; track invoiceKey($index, invoice)) {
      <app-invoice-card
        [invoice]="invoice"
        [labels]="labels"
        [currency]="currency"
        [open]="single"
      ></app-invoice-card>
    } @empty {
      <p class="no-invoices">{{ noInvoices }}</p>
    }
  `,
})
export class AllInvoicesComponent extends InvoiceListBase {
  private readonly common = inject(CommonService);

  readonly labels = UI_HEADERS;
  readonly placeholder = ACCOUNTS_PROPERTY_LABELS.FILTER_TEXT;
  readonly optionsIcon = UI_ICONS.OPTIONS_OUTLINE;
  readonly noInvoices = RENT_TEXTS.RENTS.ACTIVE_INVOICE.NO_INVOICE;
  /**
   * Passed to the date picker as its events input; cancel emits on it to have the picker cleared.
   */
  readonly clearDates = new Subject<void>();
  /** What the bar shows: the keyword typed, or the picked dates. */
  keyword = '';
  /**
   * An empty object means no dates are picked.
   */
  dates: DateFilter = {};

  override ngOnInit(): void {
    this.common.updateCache(ObjectType.RAC);
    super.ngOnInit();
  }

  /** A new account value brings the full list back, then the filter in force is applied again. */
  protected accountChanged(card: RentAccountCard): void {
    const all = invoiceList(card, false);
    // Counted on the full list, before filtering: a filter that leaves one invoice out of five
    // does not make that card open by itself.
    this.single = all.length === 1;
    this.invoices = filterInvoices(card, this.keyword, this.dates) ?? all;
  }

  /**
   * Picking dates overwrites whatever keyword was typed, as both share the one bar. The list
   * itself waits for applyFilter.
   */
  datesPicked(range: SelectedDateRange): void {
    this.dates = dateFilterOf(range);
    // The picked dates show in the bar as its text (an emptied picker leaves the bar empty).
    this.keyword = isPicked(this.dates.toDate) ? (this.dates.dateValue ?? '') : '';
    this.cdr.markForCheck();
  }

  applyFilter(): void {
    const kept = filterInvoices(this.card, this.keyword, this.dates);
    // When filterInvoices gives back no list, the invoices on screen stay. An empty array is
    // truthy, so a filter that matches nothing does empty the list and brings up the "no invoices"
    // text.
    if (kept) this.invoices = kept;
    this.cdr.markForCheck();
  }

  cancel(): void {
    // Sent before the fields are reset: a Subject calls its subscribers at once, so if the picker
    // answers straight away through datesPicked, the lines below still have the last word.
    this.clearDates.next();
    this.keyword = '';
    this.dates = {};
    // Rebuilt from the card, since no separate copy of the full list is held.
    this.invoices = invoiceList(this.card, false);
    this.cdr.markForCheck();
  }
}
