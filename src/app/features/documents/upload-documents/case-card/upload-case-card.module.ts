import { NgModule } from '@angular/core';

import { KivAmountColouredModule } from '../../../../shared/components/amount/kiv-amount-coloured.module';
import { KivPopupModule } from '../../../../shared/components/popup/kiv-popup.module';
import { KivActionCardModule } from '../../../../shared/overlays/action-card/kiv-action-card.module';
import { ApplicationsStoreModule } from '../../../applications/store/applications-store.module';
import { OffersStoreModule } from '../../../lettings/store/offers-store.module';
import { UploadCaseCardComponent } from './upload-case-card.component';

/**
 * The case card of the upload screen. Its menu accepts offers and opens the forms host, so the
 * offers and forms slices start with it.
 */
@NgModule({
  declarations: [UploadCaseCardComponent],
  imports: [
    KivActionCardModule,
    KivAmountColouredModule,
    KivPopupModule,
    OffersStoreModule,
    ApplicationsStoreModule,
  ],
  exports: [UploadCaseCardComponent],
})
export class UploadCaseCardModule {}
