import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { FormKitModule } from '../../../shared/form-kit/form-kit.module';
import { PageFrameModule } from '../../../shared/frame/page-frame.module';
import { KivInputOtpModule } from '../widgets/input-otp/kiv-input-otp.module';
import { OtpValidationPage } from './otp-validation.page';

@NgModule({
  declarations: [OtpValidationPage],
  imports: [IonContent, PageFrameModule, FormKitModule, KivInputOtpModule],
})
export class OtpValidationPageModule {}
