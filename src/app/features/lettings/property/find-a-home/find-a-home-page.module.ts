import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { SectionHeaderModule } from '../../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../../shared/frame/page-frame.module';
import { KivRefreshInformationModule } from '../../../../shared/widgets/refresh-information/kiv-refresh-information.module';
import { FindAHomePage } from './find-a-home.page';
import { BackendMarkupModule } from '../../../../shared/markup/backend-markup.pipe';

/** The provider's find-a-home text, with the way to the past outcomes. */
@NgModule({
  declarations: [FindAHomePage],
  imports: [
    BackendMarkupModule,
    CommonModule,
    IonContent,
    IonIcon,
    PageFrameModule,
    SectionHeaderModule,
    KivRefreshInformationModule,
    RouterModule.forChild([{ path: '', component: FindAHomePage }]),
  ],
})
export class FindAHomePageModule {}
