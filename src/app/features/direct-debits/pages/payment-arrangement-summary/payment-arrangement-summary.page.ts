/*
 * Shows the outcome of creating a payment arrangement, taken once from the rents store when the
 * screen starts. The result is kept when it carries a party reference and no error; otherwise
 * `result` stays undefined and the date and amount getters format that. A success also records the
 * last active route and requests the account providers, while both outcomes add the same two
 * history entries.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { take } from 'rxjs';

import { NAVIGATION_CONTROL as NAV } from '../../../../core/constants/navigation-control';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import { getUserAccountProviders } from '../../../../core/store/register-user/register-user.actions';
import { setLastActiveRoute } from '../../../../core/store/route/route.actions';
import { addUrlInHistory } from '../../../../core/store/url-history/url-history.actions';
import { setScreenData } from '../../../../core/store/user/user.actions';
import { formatCurrencyText } from '../../../../shared/pipes/format-currency.pipe';
import { UI_HEADERS } from '../../../../shared/static-texts/ui-headers';
import { ACCOUNTS_PROPERTY_LABELS } from '../../../../shared/static-texts/ui-label/accounts-property.labels';
import { RENT_TEXTS } from '../../../../shared/static-texts/ui-texts/rents.texts';
import { changeBankDetails } from '../../../rents/store/rents.actions';
import { createPaymentArrangementResponse } from '../../../rents/store/rents.selectors';
import { displayDay, hasError } from '../../journey-helpers';
import type { PaymentArrangementResult } from '../../journey.models';
import { JourneyScreen } from '../../journey-screen';

/** Whether the arrangement was made, and if so its type and first payment. */
@Component({
  selector: 'app-payment-arrangement-summary',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './payment-arrangement-summary.page.html',
  styleUrl: '../journey-page.scss',
})
export class PaymentArrangementSummaryPage extends JourneyScreen {
  private readonly titles = inject(TabTitleService);

  readonly texts = {
    TITLE: UI_HEADERS.PAYMENT_ARRANGEMENT_SUMMARY,
    ...RENT_TEXTS.RENTS.PAYMENT_ARRANGEMENT_SUMMARY,
    ...ACCOUNTS_PROPERTY_LABELS,
  };

  result: PaymentArrangementResult | undefined;
  successful = false;

  /**
   * Reads the answer before anything else, because the dispatches below depend on whether it was a
   * success.
   */
  override ngOnInit(): void {
    this.store
      .select(createPaymentArrangementResponse)
      .pipe(take(1))
      .subscribe((answer) => {
        const result = answer as PaymentArrangementResult | undefined;
        // Both tests are needed: an absent answer or one without `partyRef` counts as a failure,
        // and so does one that has a reference but also an error.
        this.successful = !!result?.partyRef && !hasError(result);
        if (this.successful) this.result = result;
      });
    super.ngOnInit();
    // A store selection emits its current value on subscription, so `successful` is already
    // settled here.
    if (this.successful) {
      this.store.dispatch(
        setLastActiveRoute({ lastActiveScreen: NAV.PAYMENT_ARRANGEMENT_SUMMARY }),
      );
      this.store.dispatch(getUserAccountProviders({ payload: true }));
    }
    this.store.dispatch(addUrlInHistory({ url: NAV.PROPERTY_DASHBOARD }));
    this.store.dispatch(addUrlInHistory({ url: `${NAV.RENTS}/${NAV.USER_ACCOUNTS}` }));
    this.store.dispatch(changeBankDetails({ changeBankDetails: false }));
  }

  ionViewWillLeave(): void {
    this.forgetAccountNumber();
  }

  ionViewWillEnter(): void {
    this.titles.setTitleForTab(UI_HEADERS.PAYMENT_ARRANGEMENT_SUMMARY);
  }

  /**
   * Puts the `paymentArrangement` flag back to false; the form raises it when the submitted type
   * is paid by direct debit.
   */
  override ngOnDestroy(): void {
    this.store.dispatch(setScreenData({ screenData: { paymentArrangement: false } }));
    super.ngOnDestroy();
  }

  get startDate(): string {
    return displayDay(this.result?.startDate);
  }

  get amount(): string {
    return formatCurrencyText(this.result?.amount, this.currency);
  }
}
