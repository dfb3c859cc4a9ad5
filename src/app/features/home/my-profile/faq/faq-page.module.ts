import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { FormKitModule } from '../../../../shared/form-kit/form-kit.module';
import { PageFrameModule } from '../../../../shared/frame/page-frame.module';
import { FaqAnswerPipe } from './faq-answer.pipe';
import { FaqPage } from './faq.page';

@NgModule({
  declarations: [FaqPage, FaqAnswerPipe],
  imports: [CommonModule, IonContent, PageFrameModule, FormKitModule],
  exports: [FaqPage],
})
export class FaqPageModule {}
