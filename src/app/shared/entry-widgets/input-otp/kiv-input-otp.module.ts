/*
 * Declares the passcode component and exports it to importing modules.
 */
import { NgModule } from '@angular/core';

import { KivInputOtpComponent } from './kiv-input-otp.component';

@NgModule({
  declarations: [KivInputOtpComponent],
  exports: [KivInputOtpComponent],
})
export class KivInputOtpModule {}
