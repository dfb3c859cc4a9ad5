/*
 * Shows the scheduled payments of the chosen account in groups. Two sources feed the groups, the
 * records from the store and the account card from the base class, and a change in either rebuilds
 * them from the records last kept. Filtering works on those same kept records and replaces the
 * groups on screen, never the records. The page is OnPush, so each rebuild marks the view for
 * checking.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { take, takeUntil } from 'rxjs';

import { CommonService } from '../../../../core/services/common.service';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import { selectLoaded } from '../../../../core/store/register-user/register-user.selectors';
import type { SelectedDateRange } from '../../../../shared/form-kit/date-range/kiv-date-range.component';
import { MENU_LABELS } from '../../account-menu.service';
import { ChosenAccountBase } from '../../chosen-account';
import { ListFilter } from '../../filter-state';
import {
  INVOICE_PAYMENT,
  filterScheduledPayments,
  groupPaymentSchedule,
  type PaymentScheduleGroup,
} from '../../payment-schedule';
import type { RentAccountCard, RentAccountsRecords } from '../../rents.models';
import { ObjectType } from '../../../../core/constants/code-enums';
import { UI_ICONS } from '../../../../core/constants/icons';
import { UI_HEADERS } from '../../../../shared/static-texts/ui-headers';
import { ACCOUNTS_PROPERTY_LABELS } from '../../../../shared/static-texts/ui-label/accounts-property.labels';
import { RENT_TEXTS } from '../../../../shared/static-texts/ui-texts/rents.texts';

/**
 * The chosen account's scheduled payments, one collapsible group per kind of payment, with a
 * keyword and date filter. Every new accounts object that schedules payments regroups the lot.
 */
@Component({
  selector: 'app-payment-schedule',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './payment-schedule.page.html',
  styleUrl: './payment-schedule.page.scss',
})
export class PaymentSchedulePage extends ChosenAccountBase {
  private readonly common = inject(CommonService);
  private readonly titles = inject(TabTitleService);

  readonly sectionName = UI_HEADERS.PAYMENT_SCHEDULE;
  readonly texts = {
    date: ACCOUNTS_PROPERTY_LABELS.DATE_LABEL,
    invoiceRef: ACCOUNTS_PROPERTY_LABELS.INVOICE_REF,
    amount: ACCOUNTS_PROPERTY_LABELS.AMOUNT,
    placeholder: ACCOUNTS_PROPERTY_LABELS.FILTER_TEXT,
    empty: RENT_TEXTS.RENTS.PAYMENT_SCHEDULE.NO_PAYMENT_SCHEDULE_FOUND,
  };
  readonly optionsIcon = UI_ICONS.OPTIONS_OUTLINE;
  readonly invoicePayment = INVOICE_PAYMENT;
  readonly filter = new ListFilter();
  /**
   * Always built anew from the kept records, never narrowed in place.
   */
  groups: PaymentScheduleGroup[] = [];
  /** The records of the last accounts object that scheduled any payment. */
  private rentsData: RentAccountsRecords | undefined;

  override ngOnInit(): void {
    super.ngOnInit();
    this.store
      .select(selectLoaded)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((loaded) => {
        // The loaded object may be undefined and its attribute is untyped here, so the cast proves
        // nothing and the list is tested before use.
        const records = loaded?.objectAttribute as RentAccountsRecords | undefined;
        // A later object without payments leaves the groups shown before.
        if (!records?.scheduledPayments?.length) return;
        this.rentsData = records;
        this.regroup();
      });
  }

  ionViewWillEnter(): void {
    this.titles.setTitleForTab(UI_HEADERS.PAYMENT_SCHEDULE);
  }

  ionViewDidEnter(): void {
    this.common.updateCache(ObjectType.RAC);
  }

  /**
   * Covers a card that arrives or changes after the records: whichever of the two comes last, the
   * groups end up built from both.
   */
  protected accountChanged(_card: RentAccountCard): void {
    this.regroup();
  }

  protected override menuChosen(label: string): void {
    if (label === MENU_LABELS.PAYMENT_ARRANGEMENT) this.menus.restartArrangement();
  }

  datesPicked(range: SelectedDateRange): void {
    this.filter.datesPicked(range);
  }

  applyFilter(): void {
    // Starts from the full kept list, not from the groups on screen, so a second filter does not
    // stack on the first.
    const kept = filterScheduledPayments(
      this.rentsData?.scheduledPayments,
      this.card?.racPayRef,
      this.filter.searchValue,
      this.filter.dates,
    );
    // Without a result the groups stay as they were. An empty array is truthy, so a filter that
    // matches nothing still replaces them.
    if (kept) this.groups = groupPaymentSchedule(kept, this.card?.racPayRef, this.currency);
    this.cdr.markForCheck();
  }

  cancel(): void {
    this.filter.cancel();
    // The store replays its current value on subscribing, so take(1) reads it once and ends by
    // itself. Records without payments leave the kept ones in place.
    this.store
      .select(selectLoaded)
      .pipe(take(1))
      .subscribe((loaded) => {
        const records = loaded?.objectAttribute as RentAccountsRecords | undefined;
        if (records?.scheduledPayments?.length) this.rentsData = records;
        this.regroup();
      });
  }

  /**
   * Groups the whole schedule, without the keyword or dates of the filter.
   */
  private regroup(): void {
    this.groups = groupPaymentSchedule(
      this.rentsData?.scheduledPayments,
      this.card?.racPayRef,
      this.currency,
    );
    this.cdr.markForCheck();
  }
}
