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
import { FormEngineStoreModule } from '../core/store/form-engine-store.module';
import { KeepOpenOptionDirective } from './finder/keep-open-option.directive';
import { ZqAddressLookupComponent } from './finder/zq-address-lookup.component';
import { SortFetchifyDataPipe } from './lookup/sort-fetchify-data.pipe';

export { ZqAddressLookupComponent };

/**
 * The address finder, for server-defined forms and for the screens that place it themselves.
 * It brings the forms engine's slice with it: the finder reads the label style, the runtime
 * property list and the submitted flag wherever it stands.
 */
@NgModule({
  declarations: [
    ZqAddressLookupComponent,
    KeepOpenOptionDirective,
    SortFetchifyDataPipe,
    FilterCountriesPipe,
  ],
  imports: [
    ReactiveFormsModule,
    MatAutocompleteModule,
    MatFormFieldModule,
    MatInputModule,
    IonIcon,
    FormEngineStoreModule,
  ],
  exports: [ZqAddressLookupComponent, SortFetchifyDataPipe, FilterCountriesPipe],
})
export class AddressLookupModule {
  constructor() {
    registerIcons({ close, 'caret-down': caretDown, 'chevron-forward': chevronForward });
  }
}
