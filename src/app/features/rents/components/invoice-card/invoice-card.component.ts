/*
 * Draws one invoice as an expandable card whose face pairs the parent's captions with values
 * formatted by invoiceFields. The pairs are worked out from the inputs whenever the template is
 * checked, so no formatted text is stored. The items link hands the same invoice to a popup.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';

import { KivModalController } from '../../../../shared/overlays/controllers/modal-controller';
import { KivServiceChargePopupComponent } from '../../../../shared/widgets/service-charge-popup/kiv-service-charge-popup.component';
import { invoiceFields, type DisplayInvoice } from '../../invoices';
import { GENERAL_LABELS } from '../../../../shared/static-texts/ui-label/general.labels';

/** The six captions of an invoice card's face, in the order shown. */
export interface InvoiceLabels {
  REF: string;
  INVOICE: string;
  START: string;
  TAX: string;
  DUE: string;
  OUTSTANDING_BALANCE: string;
}

/** One invoice: its figures on the card's face; opened, its items link and its transactions. */
@Component({
  selector: 'app-invoice-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-kiv-expandable-card [isVisible]="false" [isExpand]="!open" [invoiceData]="invoice">
      <div header class="invoice-face">
        @for (pair of pairs; track pair[0]) {
          <p class="invoice-pair">
            <span class="invoice-pair__label">{{ pair[0] }}</span>
            <span class="invoice-pair__value">{{ pair[1] }}</span>
          </p>
        }
      </div>
      <button type="button" class="invoice-items" (click)="showItems()">{{ itemsLink }}</button>
    </app-kiv-expandable-card>
  `,
  styles: `
    .invoice-face {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 4px 16px;
    }
    .invoice-pair {
      display: flex;
      justify-content: space-between;
      gap: 8px;
      margin: 0;
    }
    .invoice-pair__value {
      font-weight: 700;
    }
    .invoice-items {
      margin: 8px 0;
      padding: 0;
      border: 0;
      background: none;
      color: var(--ion-color-primary);
      font: inherit;
      text-decoration: underline;
      cursor: pointer;
    }
  `,
})
export class InvoiceCardComponent {
  private readonly modals = inject(KivModalController);

  /**
   * Expects the balance already turned to the tenant's side: a recorded 25 arrives as -25 and is
   * not turned again here. A raw account invoice would show the opposite sign.
   */
  @Input({ required: true }) invoice!: DisplayInvoice;
  @Input({ required: true }) labels!: InvoiceLabels;
  /**
   * The default holds only while the parent leaves the input unbound.
   */
  @Input() currency = 'GBP';
  /** A list of one invoice shows it open. */
  @Input() open = false;

  readonly itemsLink = GENERAL_LABELS.VIEW_ITEM_INVOICE;

  /**
   * Builds a new array on each read. The template tracks pairs by caption, which lets their
   * elements be reused, so the six captions must differ from one another.
   */
  get pairs(): [string, string | number][] {
    const f = invoiceFields(this.invoice, this.currency);
    const l = this.labels;
    // The face is a two-column grid filled row by row, so this order puts reference beside invoice
    // total, start beside tax, and due date beside balance.
    return [
      [l.REF, f.ref],
      [l.INVOICE, f.invoice],
      [l.START, f.start],
      [l.TAX, f.tax],
      [l.DUE, f.due],
      [l.OUTSTANDING_BALANCE, f.balance],
    ];
  }

  /**
   * Creates a new popup on each click. Nothing here waits for it to close or takes a result from
   * it, so the card stays as it was.
   */
  async showItems(): Promise<void> {
    const modal = await this.modals.create({
      component: KivServiceChargePopupComponent,
      componentProps: { data: this.invoice },
      animated: false,
      showBackdrop: true,
      canDismiss: true,
      cssClass: 'invoice-items-modal',
    });
    await modal.present();
  }
}
