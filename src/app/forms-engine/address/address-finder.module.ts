import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { IonIcon } from '@ionic/angular/ion-icon';
import caretDown from 'ionicons-svg/caret-down.svg';
import chevronForward from 'ionicons-svg/chevron-forward.svg';
import close from 'ionicons-svg/close.svg';

import { registerIcons } from '../../shared/icons/register-icons';
import { FilterCountriesPipe } from '../core/helpers/filter-countries.pipe';
import { KeepOpenOptionDirective } from './finder/keep-open-option.directive';
import { ZqAddressLookupComponent } from './finder/zq-address-lookup.component';
import { SortFetchifyDataPipe } from './lookup/sort-fetchify-data.pipe';

export { ZqAddressLookupComponent };

/**
 * The address finder alone, for a screen that places it outside a form: it does not register the
 * forms engine's slice, and reads a form that has not started where the slice is missing (see
 * finder-engine-reads.ts). Forms and the screens that share the engine's slice import
 * `AddressLookupModule`.
 */
@NgModule({
  declarations: [
    ZqAddressLookupComponent,
    KeepOpenOptionDirective,
    SortFetchifyDataPipe,
    FilterCountriesPipe,
  ],
  imports: [ReactiveFormsModule, MatAutocompleteModule, MatFormFieldModule, MatInputModule, IonIcon],
  exports: [ZqAddressLookupComponent, SortFetchifyDataPipe, FilterCountriesPipe],
})
export class AddressFinderModule {
  constructor() {
    registerIcons({ close, 'caret-down': caretDown, 'chevron-forward': chevronForward });
  }
}
