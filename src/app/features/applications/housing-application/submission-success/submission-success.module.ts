import { NgModule } from '@angular/core';

import { SubmissionSuccessComponent } from './submission-success.component';

@NgModule({
  declarations: [SubmissionSuccessComponent],
  exports: [SubmissionSuccessComponent],
})
export class SubmissionSuccessModule {}
