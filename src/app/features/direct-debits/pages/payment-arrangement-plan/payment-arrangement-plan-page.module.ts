/*
 * Makes the arrangement plan screen available under the empty child path, so its URL is set by the
 * parent route, and imports the frame, buttons and plan display for the page's template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { KivButtonsModule } from '../../../../shared/components/buttons/kiv-buttons.module';
import { RentsPageFrameModule } from '../../../rents/pages/account-frame.module';
import { JourneyPlanModule } from '../../components/journey-plan/journey-plan.module';
import { PaymentArrangementPlanPage } from './payment-arrangement-plan.page';

@NgModule({
  declarations: [PaymentArrangementPlanPage],
  imports: [
    RentsPageFrameModule,
    KivButtonsModule,
    JourneyPlanModule,
    RouterModule.forChild([{ path: '', component: PaymentArrangementPlanPage }]),
  ],
})
export class PaymentArrangementPlanPageModule {}
