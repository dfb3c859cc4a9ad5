/*
 * Declares the dashboard page with its slider and notice directive, and routes the module's empty
 * path to the page, so the URL prefix is left to whichever route loads the module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { PageFrameModule } from '../../../shared/frame/page-frame.module';
import { KivCardNavModule } from '../../../shared/widgets/card-nav/kiv-card-nav.module';
import { KivWelcomeBoardModule } from '../../../shared/widgets/welcome-board/kiv-welcome-board.module';
import { MainNotificationSliderComponent } from './main-notification-slider.component';
import { PropertyDashboardPage } from './property-dashboard.page';
import { TilesNoticeDirective } from './tiles-notice.directive';

/**
 * The slider is `standalone: false`, so it has to be declared in exactly one module. Nothing is
 * exported, so templates of other modules cannot use these three.
 */
@NgModule({
  declarations: [PropertyDashboardPage, MainNotificationSliderComponent, TilesNoticeDirective],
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
export class PropertyDashboardPageModule {}
