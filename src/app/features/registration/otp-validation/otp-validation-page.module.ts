import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { SectionHeaderModule } from '../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../shared/frame/page-frame.module';
import { KivInputOtpModule } from '../../../shared/entry-widgets/input-otp/kiv-input-otp.module';
import { OtpValidationPage } from './otp-validation.page';

/** The passcode screen of the profile's telephone number, loaded when the passcode is sent. */
@NgModule({
  declarations: [OtpValidationPage],
  imports: [
    IonContent,
    PageFrameModule,
    SectionHeaderModule,
    KivInputOtpModule,
    RouterModule.forChild([{ path: '', component: OtpValidationPage }]),
  ],
})
export class OtpValidationPageModule {}
