import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';

import { ACCOUNTS_PROPERTY_LABELS } from '../../static-texts/ui-label/accounts-property.labels';
import { GENERAL_LABELS } from '../../static-texts/ui-label/general.labels';
import { KivModalController } from '../../overlays/controllers/modal-controller';
import {
  type AccountInvoice,
  type InvoiceItem,
  displayItems,
  totalIncTaxes,
} from './service-charge-items';

/** The items of one invoice with their amounts and taxes, under the total including taxes. */
@Component({
  selector: 'app-kiv-service-charge-popup',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './kiv-service-charge-popup.component.html',
  styleUrl: './kiv-service-charge-popup.component.scss',
})
export class KivServiceChargePopupComponent implements OnInit {
  private readonly modal = inject(KivModalController);

  /** The invoice, handed over by the modal that opens the popup. */
  @Input() data: AccountInvoice | null | undefined;

  readonly labels = { ...GENERAL_LABELS, ...ACCOUNTS_PROPERTY_LABELS } as const;
  readonly totalText = ACCOUNTS_PROPERTY_LABELS.TOTAL_INC_TAXES;
  display: InvoiceItem[] = [];
  totalValue = 0;

  ngOnInit(): void {
    // Computed once: the popup shows the invoice as it was when it opened.
    this.display = displayItems(this.data?.invoiceItems);
    this.totalValue = totalIncTaxes(this.display);
  }

  close(): void {
    void this.modal.dismiss();
  }
}
