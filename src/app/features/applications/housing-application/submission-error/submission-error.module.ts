/*
 * Makes the error panel usable by importing modules, with RouterLink supplied for its applications
 * link.
 */
import { NgModule } from '@angular/core';
import { RouterLink } from '@angular/router';

import { SubmissionErrorComponent } from './submission-error.component';

@NgModule({
  declarations: [SubmissionErrorComponent],
  imports: [RouterLink],
  exports: [SubmissionErrorComponent],
})
export class SubmissionErrorModule {}
