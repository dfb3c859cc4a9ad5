import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { ErrorMessageModule } from '../error-message/error-message.module';
import { KivErrorSummaryComponent } from './kiv-error-summary.component';

/** The list of a form's errors, linked to their fields. */
@NgModule({
  declarations: [KivErrorSummaryComponent],
  imports: [CommonModule, ErrorMessageModule],
  exports: [KivErrorSummaryComponent],
})
export class KivErrorSummaryModule {}
