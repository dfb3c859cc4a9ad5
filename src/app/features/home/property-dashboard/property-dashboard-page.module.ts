import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import alertOutline from 'ionicons-svg/alert-outline.svg';
import arrowBackCircleOutline from 'ionicons-svg/arrow-back-circle-outline.svg';
import arrowForwardCircleOutline from 'ionicons-svg/arrow-forward-circle-outline.svg';

import { PageFrameModule } from '../../../shared/frame/page-frame.module';
import { registerIcons } from '../../../shared/icons/register-icons';
import { KivCardNavModule } from '../../../shared/widgets/card-nav/kiv-card-nav.module';
import { KivWelcomeBoardModule } from '../../../shared/widgets/welcome-board/kiv-welcome-board.module';
import { MainNotificationSliderComponent } from './main-notification-slider.component';
import { PropertyDashboardPage } from './property-dashboard.page';

@NgModule({
  declarations: [PropertyDashboardPage, MainNotificationSliderComponent],
  imports: [
    CommonModule,
    IonContent,
    IonIcon,
    PageFrameModule,
    KivWelcomeBoardModule,
    KivCardNavModule,
    RouterModule.forChild([{ path: '', component: PropertyDashboardPage }]),
  ],
})
export class PropertyDashboardPageModule {
  constructor() {
    registerIcons({
      'alert-outline': alertOutline,
      'arrow-back-circle-outline': arrowBackCircleOutline,
      'arrow-forward-circle-outline': arrowForwardCircleOutline,
    });
  }
}
