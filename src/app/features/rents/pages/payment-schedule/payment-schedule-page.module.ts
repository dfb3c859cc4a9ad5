/*
 * Makes the payment schedule page routable, at the address its parent route gives, and brings in
 * the widgets and pipes its template may use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedPipesModule } from '../../../../shared/pipes/shared-pipes.module';
import { KivBlockLabelModule } from '../../../../shared/widgets/block-label/kiv-block-label.module';
import { KivAccordionListModule } from '../../../../shared/entry-widgets/accordion-list/kiv-accordion-list.module';
import { RentsListFilterModule } from '../../components/list-filter.module';
import { RentsPageFrameModule } from '../account-frame.module';
import { PaymentSchedulePage } from './payment-schedule.page';

/**
 * A widget or pipe missing from these imports would make the page's template fail to compile,
 * since the page is not standalone.
 */
@NgModule({
  declarations: [PaymentSchedulePage],
  imports: [
    RentsPageFrameModule,
    RentsListFilterModule,
    KivBlockLabelModule,
    KivAccordionListModule,
    SharedPipesModule,
    RouterModule.forChild([{ path: '', component: PaymentSchedulePage }]),
  ],
})
export class PaymentSchedulePageModule {}
