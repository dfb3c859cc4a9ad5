/*
 * Lays out one charge in one of two forms, chosen by isServiceCharge. The fuller form shows
 * amount, tax and a bold total; the plain one shows the charge value alone, in bold. The row's
 * texts are placed as they come, so any formatting has to be done before the row gets here.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import type { ChargeRow } from '../../charges';
import { ACCOUNTS_PROPERTY_LABELS } from '../../../../shared/static-texts/ui-label/accounts-property.labels';
import { GENERAL_LABELS } from '../../../../shared/static-texts/ui-label/general.labels';

/** One charge: its period and amount, and for service-charge classes its tax and total. */
@Component({
  selector: 'app-kiv-charges-details',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="charge">
      @if (isServiceCharge) {
        <p class="charge-line">
          <span>{{ labels.START }} {{ row.startDate }}</span>
          <span>{{ labels.AMOUNT }} {{ row.chargeValue }}</span>
        </p>
        <p class="charge-line">
          <span>{{ labels.END }} {{ row.endDate }}</span>
          <span>{{ labels.TAX }} {{ row.taxAmount }}</span>
        </p>
        <p class="charge-line">
          <span></span>
          <span class="charge-strong">{{ labels.TOTAL }} {{ row.total }}</span>
        </p>
        <p class="charge-line">
          <span></span>
          <span>{{ row.description }}</span>
        </p>
      } @else {
        <p class="charge-line">
          <span>{{ labels.START }} {{ row.startDate }}</span>
          <span class="charge-strong">{{ row.chargeValue }}</span>
        </p>
        <p class="charge-line">
          <span>{{ labels.END }} {{ row.endDate }}</span>
          <span>{{ row.description }}</span>
        </p>
      }
    </div>
  `,
  styles: `
    .charge {
      margin: 8px 0;
      padding: 12px 16px;
      border-bottom: 1px solid var(--kiv-text-muted, #505a5f);
    }
    .charge-line {
      display: flex;
      justify-content: space-between;
      gap: 16px;
      margin: 0 0 4px;
    }
    .charge-strong {
      font-weight: 700;
    }
  `,
})
export class KivChargesDetailsComponent {
  /**
   * With OnPush, a changed charge must come as a new object; altering the current one in place
   * does not by itself redraw it.
   */
  @Input({ required: true }) row!: ChargeRow;
  /**
   * Decided by the parent and not read from the row. The current-charges tab passes one flag to
   * its whole list, so a row is given the tax and total lines even when only the account calls for
   * them.
   */
  @Input() isServiceCharge = false;
  /**
   * A template can reach only members of its class, so the shared texts are gathered here.
   */
  readonly labels = {
    START: GENERAL_LABELS.START,
    END: GENERAL_LABELS.END,
    TAX: GENERAL_LABELS.TAX,
    TOTAL: GENERAL_LABELS.TOTAL,
    AMOUNT: ACCOUNTS_PROPERTY_LABELS.AMOUNT,
  } as const;
}
