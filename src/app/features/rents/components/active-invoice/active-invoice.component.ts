/*
 * Lists the chosen account's active invoices under its card. The base class chain supplies the
 * card, the currency and the menu, and calls accountChanged whenever the store gives an account;
 * the list is then rebuilt from that card, with no request made here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { CommonService } from '../../../../core/services/common.service';
import { invoiceList } from '../../invoices';
import type { RentAccountCard } from '../../rents.models';
import { InvoiceListBase } from '../invoice-list';
import { ObjectType } from '../../../../core/constants/code-enums';
import { RENT_TEXTS } from '../../../../shared/static-texts/ui-texts/rents.texts';

/** The account's active invoices. */
@Component({
  selector: 'app-active-invoice',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (card) {
      <app-rent-account-card [card]="card" (openMenu)="openMenu($event)" />
    }
    @for (invoice of invoices; track invoiceKey($index, invoice)) {
      <app-invoice-card
        [invoice]="invoice"
        [labels]="labels"
        [currency]="currency"
        [open]="single"
      ></app-invoice-card>
    }
  `,
})
export class ActiveInvoiceComponent extends InvoiceListBase {
  private readonly common = inject(CommonService);
  readonly labels = RENT_TEXTS.RENTS.ACTIVE_INVOICE.LABEL;

  override ngOnInit(): void {
    this.common.updateCache(ObjectType.RAC);
    // Overriding ngOnInit replaces the inherited one, so it has to be called for the account to be
    // followed.
    super.ngOnInit();
  }

  protected accountChanged(card: RentAccountCard): void {
    this.invoices = invoiceList(card, true);
    // A lone invoice is passed to its card as open; with none or several, the flag is false.
    this.single = this.invoices.length === 1;
  }
}
