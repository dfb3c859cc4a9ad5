import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';

import { FormKitModule } from '../../../shared/form-kit/form-kit.module';
import { PageFrameModule } from '../../../shared/frame/page-frame.module';
import { SharedOverlaysModule } from '../../../shared/overlays/shared-overlays.module';
import { WidgetsModule } from '../../../shared/widgets/widgets.module';
import { NotificationsPage } from './notifications.page';

@NgModule({
  declarations: [NotificationsPage],
  imports: [
    CommonModule,
    IonContent,
    IonIcon,
    PageFrameModule,
    FormKitModule,
    SharedOverlaysModule,
    WidgetsModule,
    RouterModule.forChild([{ path: '', component: NotificationsPage }]),
  ],
})
export class NotificationsPageModule {
  constructor() {
    addIcons({ trash });
  }
}
