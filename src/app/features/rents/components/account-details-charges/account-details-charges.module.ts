import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '../../../../shared/shared-components.module';
import { KivDateDetectFormatterPipe } from '../../kiv-date-detect-formatter.pipe';
import { RentAccountCardModule } from '../rent-account-card/rent-account-card.module';
import { AccountDetailsChargesComponent } from './account-details-charges.component';

/** The account details block, shared by the charges and the invoice screens. */
@NgModule({
  declarations: [AccountDetailsChargesComponent, KivDateDetectFormatterPipe],
  imports: [AsyncPipe, SharedComponentsModule, RentAccountCardModule],
  exports: [AccountDetailsChargesComponent, KivDateDetectFormatterPipe],
})
export class AccountDetailsChargesModule {}
