/*
 * Declares the start-up error screen with the Ionic content, page frame and button modules it
 * imports, and serves it at the empty child path of whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { KivButtonsModule } from '../../../shared/components/buttons/kiv-buttons.module';
import { PageFrameModule } from '../../../shared/frame/page-frame.module';
import { KivErrorScreenPage } from './kiv-error-screen.page';

@NgModule({
  declarations: [KivErrorScreenPage],
  imports: [
    IonContent,
    PageFrameModule,
    KivButtonsModule,
    RouterModule.forChild([{ path: '', component: KivErrorScreenPage }]),
  ],
})
export class KivErrorScreenPageModule {}
