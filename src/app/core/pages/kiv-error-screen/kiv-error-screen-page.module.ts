import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { SharedInputsModule } from '../../../shared/components/shared-inputs.module';
import { PageFrameModule } from '../../../shared/frame/page-frame.module';
import { KivErrorScreenPage } from './kiv-error-screen.page';

@NgModule({
  declarations: [KivErrorScreenPage],
  imports: [
    IonContent,
    PageFrameModule,
    SharedInputsModule,
    RouterModule.forChild([{ path: '', component: KivErrorScreenPage }]),
  ],
})
export class KivErrorScreenPageModule {}
