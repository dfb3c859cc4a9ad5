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

  protected override menuChosen(label: string, _card: RentAccountCard): void {
    // "Account details" leads back to this very screen: its first tab.
    if (label === MENU_LABELS.ACCOUNT_DETAILS) this.changeIndex.emit();
  }
}
