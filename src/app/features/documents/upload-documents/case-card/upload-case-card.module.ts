import { NgModule } from '@angular/core';

import { KivAmountColouredModule } from '../../../../shared/components/amount/kiv-amount-coloured.module';
import { KivActionCardModule } from '../../../../shared/overlays/action-card/kiv-action-card.module';
import { UploadCaseCardComponent } from './upload-case-card.component';

/** The case card of the upload screen. */
@NgModule({
  declarations: [UploadCaseCardComponent],
  imports: [KivActionCardModule, KivAmountColouredModule],
  exports: [UploadCaseCardComponent],
})
export class UploadCaseCardModule {}
