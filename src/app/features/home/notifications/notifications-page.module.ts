/*
 * Declares the notifications screen and routes the module's empty child path to it, so a parent
 * route that loads this module shows the screen at its own path.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { KivHeaderTabModule } from '../../../shared/form-kit/header-tab/kiv-header-tab.module';
import { SectionHeaderModule } from '../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../shared/frame/page-frame.module';
import { KivActionCardModule } from '../../../shared/overlays/action-card/kiv-action-card.module';
import { KivDisplayTextModule } from '../../../shared/widgets/display-text/kiv-display-text.module';
import { KivRefreshInformationModule } from '../../../shared/widgets/refresh-information/kiv-refresh-information.module';
import { NotificationsPage } from './notifications.page';

/**
 * NotificationsPage sets standalone: false, so it has to be declared in a module, and its template
 * can use just what this imports list brings in. The page's spec imports this same module.
 */
@NgModule({
  declarations: [NotificationsPage],
  imports: [
    CommonModule,
    IonContent,
    IonIcon,
    PageFrameModule,
    SectionHeaderModule,
    KivHeaderTabModule,
    KivActionCardModule,
    KivDisplayTextModule,
    KivRefreshInformationModule,
    RouterModule.forChild([{ path: '', component: NotificationsPage }]),
  ],
})
export class NotificationsPageModule {}
