import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';

import { SharedPipesModule } from '../../../../shared/pipes/shared-pipes.module';
import { KivDateDetectFormatterPipe } from '../../kiv-date-detect-formatter.pipe';
import { RentAccountCardModule } from '../rent-account-card/rent-account-card.module';
import { AccountDetailsChargesComponent } from './account-details-charges.component';

/** The account details block, shared by the charges and the invoice screens. */
@NgModule({
  declarations: [AccountDetailsChargesComponent, KivDateDetectFormatterPipe],
  imports: [AsyncPipe, SharedPipesModule, RentAccountCardModule],
  exports: [AccountDetailsChargesComponent, KivDateDetectFormatterPipe],
})
export class AccountDetailsChargesModule {}
