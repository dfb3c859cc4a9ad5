/*
 * Lets modules that import it use the non-standalone failure message in templates.
 */
import { NgModule } from '@angular/core';

import { FormOpenFailureComponent } from './form-open-failure.component';

@NgModule({
  declarations: [FormOpenFailureComponent],
  exports: [FormOpenFailureComponent],
})
export class FormOpenFailureModule {}
