/*
 * Declares the invoice page together with the three components that share its module and imports
 * the widgets their templates draw on. The single child route has an empty path, so the page opens
 * at whatever address the parent route loads this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { KivExpandableCardModule } from '../../../../shared/form-kit/expandable-card/kiv-expandable-card.module';
import { KivHeaderTabModule } from '../../../../shared/form-kit/header-tab/kiv-header-tab.module';
import { KivServiceChargePopupModule } from '../../../../shared/widgets/service-charge-popup/kiv-service-charge-popup.module';
import { AccountDetailsChargesModule } from '../../components/account-details-charges/account-details-charges.module';
import { ActiveInvoiceComponent } from '../../components/active-invoice/active-invoice.component';
import { AllInvoicesComponent } from '../../components/all-invoices/all-invoices.component';
import { InvoiceCardComponent } from '../../components/invoice-card/invoice-card.component';
import { RentsListFilterModule } from '../../components/list-filter.module';
import { RentsPageFrameModule } from '../account-frame.module';
import { InvoicePage } from './invoice.page';

/**
 * Nothing is exported, so other modules' templates cannot use these components. A non-standalone
 * component may be declared in one module only, so sharing one means moving it to a module of its
 * own.
 */
@NgModule({
  declarations: [InvoicePage, ActiveInvoiceComponent, AllInvoicesComponent, InvoiceCardComponent],
  imports: [
    RentsPageFrameModule,
    KivHeaderTabModule,
    KivExpandableCardModule,
    KivServiceChargePopupModule,
    AccountDetailsChargesModule,
    RentsListFilterModule,
    RouterModule.forChild([{ path: '', component: InvoicePage }]),
  ],
})
export class InvoicePageModule {}
