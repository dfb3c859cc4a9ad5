/*
 * Shows the direct debit just made, or that none was made, from the post's answer held in the
 * store. The answer is taken once on init and copied with its due dates turned into display text;
 * the getters work out the first collection and its amount from that copy. Init also puts the
 * rents route in the URL history and dispatches the form reset, and leaving the view drops the
 * account number.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { take, takeUntil } from 'rxjs';

import { NAVIGATION_CONTROL as NAV } from '../../../../core/constants/navigation-control';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import { getUserAccountProviders } from '../../../../core/store/register-user/register-user.actions';
import { setLastActiveRoute } from '../../../../core/store/route/route.actions';
import { addUrlInHistory } from '../../../../core/store/url-history/url-history.actions';
import { formatCurrencyText } from '../../../../shared/pipes/format-currency.pipe';
import { UI_HEADERS } from '../../../../shared/static-texts/ui-headers';
import { ACCOUNTS_PROPERTY_LABELS } from '../../../../shared/static-texts/ui-label/accounts-property.labels';
import { RENT_TEXTS } from '../../../../shared/static-texts/ui-texts/rents.texts';
import { resetDirectDebitForm } from '../../../rents/store/rents.actions';
import { directDebitForm, postDirectDebitResponse } from '../../../rents/store/rents.selectors';
import { displayDay, hasError } from '../../journey-helpers';
import type {
  DirectDebitChoice,
  DirectDebitCollection,
  DirectDebitResult,
} from '../../journey.models';
import { JourneyScreen } from '../../journey-screen';

/**
 * The end of a direct-debit journey: the created direct debit, or the unsuccessful text. On
 * success the accounts object is read again at once, so the accounts show the new debit.
 */
@Component({
  selector: 'app-direct-debit-confirmation',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './direct-debit-confirmation.page.html',
  styleUrl: '../journey-page.scss',
})
export class DirectDebitConfirmationPage extends JourneyScreen {
  private readonly titles = inject(TabTitleService);

  readonly texts = {
    TITLE: UI_HEADERS.DIRECT_DEBIT,
    ...RENT_TEXTS.RENTS.DIRECT_DEBIT_CONFIRMATION,
    ...ACCOUNTS_PROPERTY_LABELS,
  };

  result: DirectDebitResult | undefined;
  successful = false;
  frequency: string | null | undefined;

  override ngOnInit(): void {
    // The answer is read once: one that arrives later belongs to another journey.
    this.store
      .select(postDirectDebitResponse)
      .pipe(take(1))
      .subscribe((answer) => {
        const result = answer as DirectDebitResult | undefined;
        // Success needs a payment list and no `error` key, even one holding null. An answer of {
        // partyRef: 'P' } alone is unsuccessful, while an empty list still counts as success
        // because an empty array is truthy.
        this.successful = !!result?.paymentDetails && !hasError(result);
        // `result` stays undefined here, so `first` is undefined and `firstAmount` is empty text.
        if (!this.successful) return;
        this.store.dispatch(
          setLastActiveRoute({ lastActiveScreen: NAV.DIRECT_DEBIT_CONFIRMATION }),
        );
        this.store.dispatch(getUserAccountProviders({ payload: true }));
        // The copy leaves the answer in the store as it is. A due date of "2026-01-28" becomes
        // "28-JAN-2026", and a missing one becomes empty text.
        this.result = {
          ...result,
          paymentDetails: (result?.paymentDetails ?? []).map((collection) => ({
            ...collection,
            dueDate: displayDay(collection.dueDate),
          })),
        };
      });
    super.ngOnInit();
    this.store
      .select(directDebitForm)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((choice) => {
        this.frequency = (choice as DirectDebitChoice | undefined)?.description;
        this.cdr.markForCheck();
      });
    this.store.dispatch(addUrlInHistory({ url: NAV.RENTS }));
    this.store.dispatch(resetDirectDebitForm({ reset: true }));
  }

  ionViewWillEnter(): void {
    this.titles.setTitleForTab(this.texts.TITLE);
  }

  /**
   * Ionic can keep a left page alive in its stack, so the number is dropped on leaving the view
   * instead of waiting for the component to be destroyed.
   */
  ionViewWillLeave(): void {
    this.forgetAccountNumber();
  }

  /**
   * The label stands in when the description is null or undefined; an empty description is kept
   * and shows as empty.
   */
  get accountType(): string {
    const type = this.card?.providerAccountType;
    return type?.accountTypeDescription ?? type?.accountTypeLabel ?? '';
  }

  get first(): DirectDebitCollection | undefined {
    return this.result?.paymentDetails?.[0];
  }

  get firstAmount(): string {
    const first = this.first;
    if (!first) return '';
    const paid = first.paymentAmount;
    // A `paymentAmount` that is missing or zero gives way to `amount`: 0 with an amount of 25
    // shows 25, while "12.50" with 25 shows 12.50. Empty text converts to 0 and gives way too.
    const amount = paid === undefined || paid === null || Number(paid) === 0 ? first.amount : paid;
    return formatCurrencyText(amount, this.currency);
  }
}
