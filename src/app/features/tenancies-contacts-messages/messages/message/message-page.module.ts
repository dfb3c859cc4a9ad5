import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { SectionHeaderModule } from '../../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../../shared/frame/page-frame.module';
import { PopupModule } from '../../../../shared/overlays/popup/popup.module';
import { SharedPipesModule } from '../../../../shared/pipes/shared-pipes.module';
import { KivRefreshInformationModule } from '../../../../shared/widgets/refresh-information/kiv-refresh-information.module';
import { MessagePage } from './message.page';
import { ShownTextModule } from '../../../../shared/markup/shown-text.pipe';

/** One support-message thread. */
@NgModule({
  declarations: [MessagePage],
  imports: [
    ShownTextModule,
    AsyncPipe,
    ReactiveFormsModule,
    RouterModule.forChild([{ path: '', component: MessagePage }]),
    IonContent,
    IonIcon,
    PageFrameModule,
    SectionHeaderModule,
    SharedPipesModule,
    PopupModule,
    KivRefreshInformationModule,
  ],
})
export class MessagePageModule {}
