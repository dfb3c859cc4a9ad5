/*
 * Declares the direct debit summary screen and routes its own empty path to it. The plan and
 * review-button modules are imported here because a non-standalone component's template can use
 * only what its declaring module provides.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { RentsPageFrameModule } from '../../../rents/pages/account-frame.module';
import { JourneyPlanModule } from '../../components/journey-plan/journey-plan.module';
import { JourneyReviewButtonsModule } from '../../components/review-buttons/journey-review-buttons.module';
import { DirectDebitSummaryPage } from './direct-debit-summary.page';

@NgModule({
  declarations: [DirectDebitSummaryPage],
  imports: [
    RentsPageFrameModule,
    JourneyPlanModule,
    JourneyReviewButtonsModule,
    RouterModule.forChild([{ path: '', component: DirectDebitSummaryPage }]),
  ],
})
export class DirectDebitSummaryPageModule {}
