import { NgModule } from '@angular/core';

import { ErrorMessageModule } from '../../../shared/form-kit/error-message/error-message.module';
import { KivErrorCommonSummaryComponent } from './kiv-error-common-summary.component';

/** The one-message error box of the advice case screens. */
@NgModule({
  declarations: [KivErrorCommonSummaryComponent],
  imports: [ErrorMessageModule],
  exports: [KivErrorCommonSummaryComponent],
})
export class KivErrorCommonSummaryModule {}
