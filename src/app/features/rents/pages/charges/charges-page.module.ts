import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';

import { SharedComponentsModule } from '../../../../shared/shared-components.module';
import { AccountDetailsChargesModule } from '../../components/account-details-charges/account-details-charges.module';
import { AllChargesComponent } from '../../components/all-charges/all-charges.component';
import { CurrentChargesComponent } from '../../components/current-charges/current-charges.component';
import { KivChargesDetailsComponent } from '../../components/kiv-charges-details/kiv-charges-details.component';
import { RentAccountCardModule } from '../../components/rent-account-card/rent-account-card.module';
import { ChargesPage } from './charges.page';

/** The charges tabs, and the current charges on their own (route `current-charges`). */
@NgModule({
  declarations: [
    ChargesPage,
    CurrentChargesComponent,
    AllChargesComponent,
    KivChargesDetailsComponent,
  ],
  imports: [
    AsyncPipe,
    IonContent,
    SharedComponentsModule,
    RentAccountCardModule,
    AccountDetailsChargesModule,
    RouterModule.forChild([{ path: '', component: ChargesPage }]),
  ],
})
export class ChargesPageModule {}

@NgModule({
  imports: [
    ChargesPageModule,
    RouterModule.forChild([{ path: '', component: CurrentChargesComponent }]),
  ],
})
export class CurrentChargesPageModule {}
