import { Directive } from '@angular/core';

import { NAVIGATION_CONTROL as NAV } from '../../core/constants/navigation-control';
import { formatCurrencyText } from '../../shared/pipes/format-currency.pipe';
import type { PlannedPayment } from '../rents/rents.models';
import { displayDay } from './journey-helpers';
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

  /** Cancel leaves the journey: nothing typed for it is kept. */
  cancel(): void {
    this.forgetAccountNumber();
    this.goTo('', NAV.RENTS);
  }
}
