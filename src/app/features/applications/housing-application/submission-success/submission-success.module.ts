/*
 * Declares and exports the success component, and imports the markup module because its template
 * pipes the confirmation text through `backendMarkup`.
 */
import { NgModule } from '@angular/core';

import { SubmissionSuccessComponent } from './submission-success.component';
import { BackendMarkupModule } from '../../../../shared/markup/backend-markup.pipe';

@NgModule({
  imports: [BackendMarkupModule],
  declarations: [SubmissionSuccessComponent],
  exports: [SubmissionSuccessComponent],
})
export class SubmissionSuccessModule {}
