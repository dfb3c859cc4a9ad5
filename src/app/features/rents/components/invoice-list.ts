import { Directive } from '@angular/core';

import { ChosenAccountBase } from '../chosen-account';
import { MENU_LABELS } from '../account-menu.service';
import type { DisplayInvoice } from '../invoices';
import type { RentAccountCard } from '../rents.models';
import type { InvoiceLabels } from './invoice-card/invoice-card.component';

/** The two invoice tabs: the account's card, then one card per invoice. */
@Directive()
export abstract class InvoiceListBase extends ChosenAccountBase {
  abstract readonly labels: InvoiceLabels;
  invoices: DisplayInvoice[] = [];
  /** Taken from the full list: one invoice alone starts open, even when a filter shows one. */
  single = false;

  /**
   * Each card stays with its own invoice when the list changes (a filter, a new value of the
   * account), so an opened card never shows another invoice's transactions; an invoice without
   * a reference is kept by its place.
   */
  invoiceKey(index: number, invoice: DisplayInvoice): string {
    const reference = invoice.invReference;
    return reference === null || reference === undefined || reference === ''
      ? `#${index}`
      : `ref:${String(reference)}`;
  }

  protected override menuChosen(label: string, _card: RentAccountCard): void {
    // "Account details" leads back to this very screen: its first tab.
    if (label === MENU_LABELS.ACCOUNT_DETAILS) this.changeIndex.emit();
  }
}
