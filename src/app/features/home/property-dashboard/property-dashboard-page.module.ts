import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonIcon, IonSpinner } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { alertOutline, arrowBackCircleOutline, arrowForwardCircleOutline } from 'ionicons/icons';

import { PageFrameModule } from '../../../shared/frame/page-frame.module';
import { WidgetsModule } from '../../../shared/widgets/widgets.module';
import { MainNotificationSliderComponent } from './main-notification-slider.component';
import { PropertyDashboardPage } from './property-dashboard.page';

@NgModule({
  declarations: [PropertyDashboardPage, MainNotificationSliderComponent],
  imports: [
    CommonModule,
    IonContent,
    IonIcon,
    IonSpinner,
    PageFrameModule,
    WidgetsModule,
    RouterModule.forChild([{ path: '', component: PropertyDashboardPage }]),
  ],
})
export class PropertyDashboardPageModule {
  constructor() {
    addIcons({
      'alert-outline': alertOutline,
      'arrow-back-circle-outline': arrowBackCircleOutline,
      'arrow-forward-circle-outline': arrowForwardCircleOutline,
    });
  }
}
