import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { caretDown, chevronForward, close } from 'ionicons/icons';

import { KeepOpenOptionDirective } from './finder/keep-open-option.directive';
import { ZqAddressLookupComponent } from './finder/zq-address-lookup.component';
import { SortFetchifyDataPipe } from './lookup/sort-fetchify-data.pipe';

/**
 * The address finder, for server-defined forms and for the screens that place it themselves.
 */
@NgModule({
  declarations: [
    ZqAddressLookupComponent,
    KeepOpenOptionDirective,
    SortFetchifyDataPipe,
  ],
  imports: [
    ReactiveFormsModule,
    MatAutocompleteModule,
    MatFormFieldModule,
    MatInputModule,
    IonIcon,
  ],
  exports: [ZqAddressLookupComponent, SortFetchifyDataPipe],
})
export class AddressLookupModule {
  constructor() {
    addIcons({ close, 'caret-down': caretDown, 'chevron-forward': chevronForward });
  }
}
