import { NgModule } from '@angular/core';

/**
 * The address finder's module. The registration area imports it for its address history screen;
 * the finder itself is declared here when that screen arrives.
 */
@NgModule({})
export class AddressLookupModule {}
