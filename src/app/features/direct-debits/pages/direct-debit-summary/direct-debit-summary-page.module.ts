import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { KivButtonsModule } from '../../../../shared/components/buttons/kiv-buttons.module';
import { RentsPageFrameModule } from '../../../rents/pages/account-frame.module';
import { DirectDebitSummaryPage } from './direct-debit-summary.page';

@NgModule({
  declarations: [DirectDebitSummaryPage],
  imports: [
    RentsPageFrameModule,
    KivButtonsModule,
    RouterModule.forChild([{ path: '', component: DirectDebitSummaryPage }]),
  ],
})
export class DirectDebitSummaryPageModule {}
