/*
 * Bundles the privacy page with the modules its template draws on, and exports it so that a module
 * importing this one can place the page.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { SectionHeaderModule } from '../../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../../shared/frame/page-frame.module';
import { KivBlockLabelModule } from '../../../../shared/widgets/block-label/kiv-block-label.module';
import { KivRefreshInformationModule } from '../../../../shared/widgets/refresh-information/kiv-refresh-information.module';
import { PrivacyAndDataPage } from './privacy-and-data.page';

/**
 * The page is not standalone, so it must be declared here; CommonModule also supplies the async
 * pipe its template uses.
 */
@NgModule({
  declarations: [PrivacyAndDataPage],
  imports: [
    CommonModule,
    IonContent,
    PageFrameModule,
    SectionHeaderModule,
    KivBlockLabelModule,
    KivRefreshInformationModule,
  ],
  exports: [PrivacyAndDataPage],
})
export class PrivacyAndDataPageModule {}
