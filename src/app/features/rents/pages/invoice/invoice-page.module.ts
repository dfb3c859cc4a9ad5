import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';

import { SharedComponentsModule } from '../../../../shared/shared-components.module';
import { AccountDetailsChargesModule } from '../../components/account-details-charges/account-details-charges.module';
import { ActiveInvoiceComponent } from '../../components/active-invoice/active-invoice.component';
import { AllInvoicesComponent } from '../../components/all-invoices/all-invoices.component';
import { InvoiceCardComponent } from '../../components/invoice-card/invoice-card.component';
import { RentAccountCardModule } from '../../components/rent-account-card/rent-account-card.module';
import { InvoicePage } from './invoice.page';

@NgModule({
  declarations: [InvoicePage, ActiveInvoiceComponent, AllInvoicesComponent, InvoiceCardComponent],
  imports: [
    AsyncPipe,
    IonContent,
    SharedComponentsModule,
    RentAccountCardModule,
    AccountDetailsChargesModule,
    RouterModule.forChild([{ path: '', component: InvoicePage }]),
  ],
})
export class InvoicePageModule {}
