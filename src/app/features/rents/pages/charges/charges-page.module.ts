import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { KivHeaderTabModule } from '../../../../shared/form-kit/header-tab/kiv-header-tab.module';
import { KivBlockLabelModule } from '../../../../shared/widgets/block-label/kiv-block-label.module';
import { AccountDetailsChargesModule } from '../../components/account-details-charges/account-details-charges.module';
import { AllChargesComponent } from '../../components/all-charges/all-charges.component';
import { CurrentChargesComponent } from '../../components/current-charges/current-charges.component';
import { KivChargesDetailsComponent } from '../../components/kiv-charges-details/kiv-charges-details.component';
import { RentsListFilterModule } from '../../components/list-filter.module';
import { RentsPageFrameModule } from '../account-frame.module';
import { ChargesPage } from './charges.page';

/** The charges tabs of an account. */
@NgModule({
  declarations: [
    ChargesPage,
    CurrentChargesComponent,
    AllChargesComponent,
    KivChargesDetailsComponent,
  ],
  imports: [
    RentsPageFrameModule,
    KivHeaderTabModule,
    KivBlockLabelModule,
    AccountDetailsChargesModule,
    RentsListFilterModule,
    RouterModule.forChild([{ path: '', component: ChargesPage }]),
  ],
})
export class ChargesPageModule {}

/** The current charges on their own, without the tabs (route `current-charges`). */
@NgModule({
  imports: [
    ChargesPageModule,
    RouterModule.forChild([{ path: '', component: CurrentChargesComponent }]),
  ],
})
export class CurrentChargesPageModule {}
