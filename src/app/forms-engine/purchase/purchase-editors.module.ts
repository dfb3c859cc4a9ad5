import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import createOutline from 'ionicons-svg/create-outline.svg';
import trash from 'ionicons-svg/trash.svg';

import { registerIcons } from '../../shared/icons/register-icons';
import { ZqConfirmationDialogModule } from '../core/host/zq-confirmation-dialog.module';
import { AddressLookupModule } from '../address/address-lookup.module';
import { ZqChoiceModule } from '../controls/choice/zq-choice.module';
import { ZqDateTimeModule } from '../controls/date-time/zq-date-time.module';
import { ZqNumberModule } from '../controls/number/zq-number.module';
import { ZqStaticListModule } from '../controls/static-list/zq-static-list.module';
import { ZqTextModule } from '../controls/text/zq-text.module';
import { ZqModalModule } from '../core/containers/zq-modal.module';
import { ZqApplicationPartiesComponent } from './zq-application-parties.component';
import { ZqDiscountsComponent } from './zq-discounts.component';
import { ZqPropertyImprovementsComponent } from './zq-property-improvements.component';
import { ZqPurchaseAddressComponent } from './zq-purchase-address.component';
import { ZqTenancyHistoryComponent } from './zq-tenancy-history.component';

const EDITORS = [
  ZqTenancyHistoryComponent,
  ZqApplicationPartiesComponent,
  ZqPropertyImprovementsComponent,
  ZqDiscountsComponent,
];

/** The property-purchase list editors of server-defined forms. */
@NgModule({
  declarations: [...EDITORS, ZqPurchaseAddressComponent],
  imports: [
    ReactiveFormsModule,
    IonIcon,
    AddressLookupModule,
    ZqTextModule,
    ZqStaticListModule,
    ZqDateTimeModule,
    ZqNumberModule,
    ZqChoiceModule,
    ZqModalModule,
    ZqConfirmationDialogModule,
  ],
  exports: EDITORS,
})
export class PurchaseEditorsModule {
  constructor() {
    registerIcons({ 'create-outline': createOutline, trash });
  }
}
