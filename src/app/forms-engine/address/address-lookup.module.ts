import { NgModule } from '@angular/core';

import { FormEngineStoreModule } from '../core/store/form-engine-store.module';
import { AddressFinderModule, ZqAddressLookupComponent } from './address-finder.module';

export { ZqAddressLookupComponent };

/**
 * The address finder, for server-defined forms and for the screens that share the forms
 * engine's slice: it brings the slice with it, so the finder reads the label style, the runtime
 * property list and the submitted flag wherever it stands.
 */
@NgModule({
  imports: [AddressFinderModule, FormEngineStoreModule],
  exports: [AddressFinderModule],
})
export class AddressLookupModule {}
