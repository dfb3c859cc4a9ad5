import { NgModule } from '@angular/core';

import { FilterCountriesPipe } from '../core/helpers/filter-countries.pipe';
import { ZqAddressLookupComponent } from './finder/zq-address-lookup.component';
import { SortFetchifyDataPipe } from './lookup/sort-fetchify-data.pipe';

export { ZqAddressLookupComponent };

/**
 * The address finder alone, for a screen that places it outside a form: it does not register the
 * forms engine's slice, and reads a form that has not started where the slice is missing (see
 * finder-engine-reads.ts). Forms and the screens that share the engine's slice import
 * `AddressLookupModule`. The finder is standalone, so a screen may also defer it with its form.
 */
@NgModule({
  declarations: [SortFetchifyDataPipe, FilterCountriesPipe],
  imports: [ZqAddressLookupComponent],
  exports: [ZqAddressLookupComponent, SortFetchifyDataPipe, FilterCountriesPipe],
})
export class AddressFinderModule {}
