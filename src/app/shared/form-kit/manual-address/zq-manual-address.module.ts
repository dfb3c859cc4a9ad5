/*
 * Declares the manual address with the kit modules it needs, and is the target of the on-demand
 * wrapper's dynamic import.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

import { ErrorMessageModule } from '../error-message/error-message.module';
import { KivLabelIconModule } from '../label/kiv-label-icon.module';
import { KivSelectModule } from '../select/kiv-select.module';
import { KivInputIconModule } from '../text-field/kiv-input-icon.module';
import { ZqManualAddressComponent } from './zq-manual-address.component';

/**
 * The on-demand wrapper reads the component class from this module's exports to create it, so
 * dropping this line would break its fetch.
 */
export { ZqManualAddressComponent };

/** The address typed in by hand, with its fields. */
@NgModule({
  declarations: [ZqManualAddressComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    ErrorMessageModule,
    KivInputIconModule,
    KivLabelIconModule,
    KivSelectModule,
  ],
  exports: [ZqManualAddressComponent],
})
export class ZqManualAddressModule {}
