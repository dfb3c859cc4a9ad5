import { NgModule } from '@angular/core';

import { KivSelectModule } from '../../../../shared/form-kit/select/kiv-select.module';
import { KivSelectMultipleComponent } from './kiv-select-multiple.component';

/** A select of several values, bound to a form control. */
@NgModule({
  declarations: [KivSelectMultipleComponent],
  imports: [KivSelectModule],
  exports: [KivSelectMultipleComponent],
})
export class KivSelectMultipleModule {}
