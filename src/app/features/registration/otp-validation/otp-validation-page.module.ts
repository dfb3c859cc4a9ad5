import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { SectionHeaderModule } from '../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../shared/frame/page-frame.module';
import { KivInputOtpModule } from '../../../shared/entry-widgets/input-otp/kiv-input-otp.module';
import { OtpValidationPage } from './otp-validation.page';

@NgModule({
  declarations: [OtpValidationPage],
  imports: [IonContent, PageFrameModule, SectionHeaderModule, KivInputOtpModule],
})
export class OtpValidationPageModule {}
