import { Directive } from '@angular/core';
import { type Observable, finalize } from 'rxjs';

import { NAVIGATION_CONTROL as NAV } from '../../core/constants/navigation-control';
import { formatCurrencyText } from '../../shared/pipes/format-currency.pipe';
import type { PlannedPayment } from '../rents/rents.models';
import { displayDay, hasError } from './journey-helpers';
import { JourneyScreen } from './journey-screen';

/**
 * The review screens of a simulated plan, before the direct debit or the arrangement is made:
 * the plan and its first payment, whether its table is open, the one post at a time and Cancel
 * back to the accounts.
 */
@Directive()
export abstract class PlanReviewScreen extends JourneyScreen {
  plan: PlannedPayment[] = [];
  planExpanded = false;
  posting = false;

  /** Whether the account's provider lets the plan's table be viewed. */
  abstract get viewPlanOffered(): boolean;

  get firstDueDate(): string {
    return displayDay(this.plan[0]?.dateDue);
  }

  get firstAmount(): string {
    return this.plan.length ? formatCurrencyText(this.plan[0]?.amount, this.currency) : '';
  }

  /**
   * Waits for the answer to the post that makes the direct debit or the arrangement (`made$`
   * gives the result made, or false for a refusal) and then goes to the screen that tells the
   * outcome; `whenMade` follows a result that holds no error. The button is usable again once
   * the answer has come or the screen has been left, whose answer then moves no one.
   */
  protected awaitCreation<T>(
    made$: Observable<T | false | null | undefined>,
    outcomeScreen: string,
    whenMade: (made: T) => Promise<void>,
  ): void {
    made$
      .pipe(
        finalize(() => {
          this.posting = false;
          this.cdr.markForCheck();
        }),
      )
      .subscribe((made) => {
        // The outcome screen reads the answer, a success or a refusal, from the slice.
        void this.router.navigateByUrl(`/rents/${outcomeScreen}`);
        if (made && !hasError(made)) void whenMade(made);
      });
  }

  /** Cancel leaves the journey: nothing typed for it is kept. */
  cancel(): void {
    this.forgetAccountNumber();
    this.goTo('', NAV.RENTS);
  }
}
