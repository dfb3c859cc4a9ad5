/*
 * Declares the direct debit confirmation screen and routes its own empty path to it, so whichever
 * route loads this module opens that screen.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { RentsPageFrameModule } from '../../../rents/pages/account-frame.module';
import { DirectDebitConfirmationPage } from './direct-debit-confirmation.page';

@NgModule({
  declarations: [DirectDebitConfirmationPage],
  imports: [
    RentsPageFrameModule,
    RouterModule.forChild([{ path: '', component: DirectDebitConfirmationPage }]),
  ],
})
export class DirectDebitConfirmationPageModule {}
