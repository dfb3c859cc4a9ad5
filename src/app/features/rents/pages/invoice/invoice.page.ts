import { ChangeDetectionStrategy, Component } from '@angular/core';

import { INVOICE_TABS } from '../../rents-menu';
import { AccountTabsPage } from '../account-tabs-page';

/** An invoice account: its details, its active invoices and all its invoices. */
@Component({
  selector: 'app-invoice',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './invoice.page.html',
})
export class InvoicePage extends AccountTabsPage {
  readonly tabs = [...INVOICE_TABS];
}
