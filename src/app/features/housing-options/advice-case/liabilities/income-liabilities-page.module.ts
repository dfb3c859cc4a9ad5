/*
 * Declares the income liabilities page and serves it at the empty child path, so the page appears
 * at whatever path the module is mounted on. CommonModule brings the async pipe that the template
 * needs, and IonContent is imported directly as a standalone component.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { KivButtonsModule } from '../../../../shared/components/buttons/kiv-buttons.module';
import { KivDetailCardModule } from '../../../../shared/form-kit/detail-card/kiv-detail-card.module';
import { SectionHeaderModule } from '../../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../../shared/frame/page-frame.module';
import { IncomeLiabilitiesPage } from './income-liabilities.page';

@NgModule({
  declarations: [IncomeLiabilitiesPage],
  imports: [
    CommonModule,
    IonContent,
    PageFrameModule,
    SectionHeaderModule,
    KivDetailCardModule,
    KivButtonsModule,
    RouterModule.forChild([{ path: '', component: IncomeLiabilitiesPage }]),
  ],
})
export class IncomeLiabilitiesPageModule {}
