import { NgModule } from '@angular/core';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatChipsModule } from '@angular/material/chips';
import { MatPseudoCheckboxModule } from '@angular/material/core';
import { MatFormFieldModule } from '@angular/material/form-field';

import { KivNgSelectComponent } from './kiv-ng-select.component';

/** The searchable choice of several values. */
@NgModule({
  declarations: [KivNgSelectComponent],
  imports: [MatFormFieldModule, MatChipsModule, MatAutocompleteModule, MatPseudoCheckboxModule],
  exports: [KivNgSelectComponent],
})
export class KivNgSelectModule {}
