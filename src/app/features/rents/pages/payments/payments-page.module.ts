import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';

import { SharedComponentsModule } from '../../../../shared/shared-components.module';
import { AccountsComponent } from '../../components/accounts/accounts.component';
import { AllStatementsComponent } from '../../components/all-statements/all-statements.component';
import { RentAccountCardModule } from '../../components/rent-account-card/rent-account-card.module';
import { UpcomingPaymentsComponent } from '../../components/upcoming-payments/upcoming-payments.component';
import { PaymentsPage } from './payments.page';

@NgModule({
  declarations: [
    PaymentsPage,
    AccountsComponent,
    AllStatementsComponent,
    UpcomingPaymentsComponent,
  ],
  imports: [
    AsyncPipe,
    IonContent,
    SharedComponentsModule,
    RentAccountCardModule,
    RouterModule.forChild([{ path: '', component: PaymentsPage }]),
  ],
})
export class PaymentsPageModule {}
