import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { formatCurrencyText } from '../../../../shared/pipes/format-currency.pipe';
import { ACCOUNTS_PROPERTY_LABELS } from '../../../../shared/static-texts/ui-label/accounts-property.labels';
import type { PlannedPayment } from '../../../rents/rents.models';
import { displayDay } from '../../journey-helpers';

/**
 * A simulated plan under its "View plan" heading: closed to a link that opens it, open as the
 * table of its payments, which closes again on a click or Enter. The screen holds whether it is
 * open, so that it stays as it was while the screen's own conditions come and go.
 */
@Component({
  selector: 'app-journey-plan',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './journey-plan.component.html',
  styleUrl: './journey-plan.component.scss',
})
export class JourneyPlanComponent {
  readonly texts = {
    VIEW_PLAN: ACCOUNTS_PROPERTY_LABELS.VIEW_PLAN,
    DATE_LABEL: ACCOUNTS_PROPERTY_LABELS.DATE_LABEL,
    AMOUNT: ACCOUNTS_PROPERTY_LABELS.AMOUNT,
  };

  @Input() plan: PlannedPayment[] = [];
  @Input() currency = 'GBP';
  /** The closed plan's link text. */
  @Input({ required: true }) openText!: string;
  @Input() expanded = false;
  @Output() readonly expandedChange = new EventEmitter<boolean>();

  dueDate(payment: PlannedPayment): string {
    return displayDay(payment.dateDue);
  }

  amount(payment: PlannedPayment): string {
    return formatCurrencyText(payment.amount, this.currency);
  }

  toggle(): void {
    this.expanded = !this.expanded;
    this.expandedChange.emit(this.expanded);
  }
}
