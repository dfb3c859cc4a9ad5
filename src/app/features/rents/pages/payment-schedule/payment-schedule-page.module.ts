import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';

import { SharedComponentsModule } from '../../../../shared/shared-components.module';
import { KivAccordionListModule } from '../../../registration/widgets/accordion-list/kiv-accordion-list.module';
import { RentAccountCardModule } from '../../components/rent-account-card/rent-account-card.module';
import { PaymentSchedulePage } from './payment-schedule.page';

@NgModule({
  declarations: [PaymentSchedulePage],
  imports: [
    AsyncPipe,
    IonContent,
    SharedComponentsModule,
    RentAccountCardModule,
    KivAccordionListModule,
    RouterModule.forChild([{ path: '', component: PaymentSchedulePage }]),
  ],
})
export class PaymentSchedulePageModule {}
