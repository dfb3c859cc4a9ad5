import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { FormKitModule } from '../../../../shared/form-kit/form-kit.module';
import { PageFrameModule } from '../../../../shared/frame/page-frame.module';
import { AboutPage } from './about.page';

@NgModule({
  declarations: [AboutPage],
  imports: [CommonModule, IonContent, PageFrameModule, FormKitModule],
  exports: [AboutPage],
})
export class AboutPageModule {}
