import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { ErrorMessageModule } from '../../form-kit/error-message/error-message.module';
import { KivInputTelephoneComponent } from './kiv-input-telephone.component';

/**
 * The telephone-number field with its country picker. The numbering plans and example numbers
 * come with it, so only the screens that show a telephone field load them.
 */
@NgModule({
  declarations: [KivInputTelephoneComponent],
  imports: [CommonModule, ErrorMessageModule],
  exports: [KivInputTelephoneComponent],
})
export class KivInputTelephoneModule {}
