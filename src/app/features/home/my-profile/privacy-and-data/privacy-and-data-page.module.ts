import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { FormKitModule } from '../../../../shared/form-kit/form-kit.module';
import { PageFrameModule } from '../../../../shared/frame/page-frame.module';
import { WidgetsModule } from '../../../../shared/widgets/widgets.module';
import { PrivacyAndDataPage } from './privacy-and-data.page';

@NgModule({
  declarations: [PrivacyAndDataPage],
  imports: [CommonModule, IonContent, PageFrameModule, FormKitModule, WidgetsModule],
  exports: [PrivacyAndDataPage],
})
export class PrivacyAndDataPageModule {}
