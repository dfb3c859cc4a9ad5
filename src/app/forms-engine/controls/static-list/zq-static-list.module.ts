import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatFormField, MatLabel } from '@angular/material/form-field';

import { ErrorModule } from '../../core/validation/error.module';
import { ZqListTriggerComponent } from './zq-list-trigger.component';
import { ZqStaticListComponent } from './zq-static-list.component';

export { ZqStaticListComponent };

/**
 * The select over a descriptor's fixed items, which the address and purchase editors place too.
 * The select itself, with its panel, comes with the first press or key on a list
 * (`ZqStaticListSelectComponent`); the outline and its look-alike of the closed select are here.
 */
@NgModule({
  declarations: [ZqStaticListComponent, ZqListTriggerComponent],
  imports: [ReactiveFormsModule, MatFormField, MatLabel, ErrorModule],
  exports: [ZqStaticListComponent],
})
export class ZqStaticListModule {}
