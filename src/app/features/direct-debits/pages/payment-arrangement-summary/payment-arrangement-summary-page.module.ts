/*
 * Shows the payment arrangement summary at the empty child path of whichever route loads this
 * module, with the rents frame available to its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { RentsPageFrameModule } from '../../../rents/pages/account-frame.module';
import { PaymentArrangementSummaryPage } from './payment-arrangement-summary.page';

@NgModule({
  declarations: [PaymentArrangementSummaryPage],
  imports: [
    RentsPageFrameModule,
    RouterModule.forChild([{ path: '', component: PaymentArrangementSummaryPage }]),
  ],
})
export class PaymentArrangementSummaryPageModule {}
