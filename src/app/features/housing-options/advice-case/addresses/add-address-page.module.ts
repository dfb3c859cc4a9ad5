/*
 * Maps the module's empty child path to the add-address screen.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AddAddressPage } from './add-address.page';

@NgModule({
  imports: [AddAddressPage, RouterModule.forChild([{ path: '', component: AddAddressPage }])],
})
export class AddAddressPageModule {}
