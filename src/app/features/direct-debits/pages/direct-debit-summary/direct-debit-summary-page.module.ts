import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { KivButtonsModule } from '../../../../shared/components/buttons/kiv-buttons.module';
import { RentsPageFrameModule } from '../../../rents/pages/account-frame.module';
import { JourneyPlanModule } from '../../components/journey-plan/journey-plan.module';
import { DirectDebitSummaryPage } from './direct-debit-summary.page';

@NgModule({
  declarations: [DirectDebitSummaryPage],
  imports: [
    RentsPageFrameModule,
    KivButtonsModule,
    JourneyPlanModule,
    RouterModule.forChild([{ path: '', component: DirectDebitSummaryPage }]),
  ],
})
export class DirectDebitSummaryPageModule {}
