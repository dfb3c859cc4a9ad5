import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatFormField, MatLabel } from '@angular/material/form-field';
import { MatOption, MatSelect } from '@angular/material/select';

import { ErrorModule } from '../../core/validation/error.module';
import { ZqStaticListComponent } from './zq-static-list.component';

export { ZqStaticListComponent };

/**
 * The select over a descriptor's fixed items, which the address and purchase editors place too.
 * The select's pieces are named one by one from its own entry: through its module the compiled
 * template took the option from the autocomplete's entry, which brought the whole address-finder
 * panel with every form that has a list.
 */
@NgModule({
  declarations: [ZqStaticListComponent],
  imports: [ReactiveFormsModule, MatFormField, MatLabel, MatSelect, MatOption, ErrorModule],
  exports: [ZqStaticListComponent],
})
export class ZqStaticListModule {}
