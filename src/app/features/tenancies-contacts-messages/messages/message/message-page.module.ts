import { AsyncPipe, DatePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent, IonIcon } from '@ionic/angular';

import { FormKitModule } from '../../../../shared/form-kit/form-kit.module';
import { PageFrameModule } from '../../../../shared/frame/page-frame.module';
import { SharedOverlaysModule } from '../../../../shared/overlays/shared-overlays.module';
import { SharedPipesModule } from '../../../../shared/pipes/shared-pipes.module';
import { MessagePage } from './message.page';

/** One support-message thread. */
@NgModule({
  declarations: [MessagePage],
  imports: [
    AsyncPipe,
    DatePipe,
    ReactiveFormsModule,
    RouterModule.forChild([{ path: '', component: MessagePage }]),
    IonContent,
    IonIcon,
    PageFrameModule,
    FormKitModule,
    SharedPipesModule,
    SharedOverlaysModule,
  ],
})
export class MessagePageModule {}
