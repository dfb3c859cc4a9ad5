/*
 * Ties the landing screen to the empty child path, so the screen opens at whatever address the
 * parent route loads this module under. The imports supply what the non-standalone page needs in
 * its template, since such a component can use only what its declaring module declares or imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { SectionHeaderModule } from '../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../shared/frame/page-frame.module';
import { KivRefreshInformationModule } from '../../../shared/widgets/refresh-information/kiv-refresh-information.module';
import { HousingOptionsMainPage } from './housing-options-main.page';
import { BackendMarkupModule } from '../../../shared/markup/backend-markup.pipe';

@NgModule({
  declarations: [HousingOptionsMainPage],
  imports: [
    BackendMarkupModule,
    CommonModule,
    IonContent,
    IonIcon,
    KivRefreshInformationModule,
    PageFrameModule,
    SectionHeaderModule,
    RouterModule.forChild([{ path: '', component: HousingOptionsMainPage }]),
  ],
})
export class HousingOptionsMainPageModule {}
