import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { KivButtonsModule } from '../../../shared/components/buttons/kiv-buttons.module';
import { SectionHeaderModule } from '../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../shared/frame/page-frame.module';
import { KivActionCardModule } from '../../../shared/overlays/action-card/kiv-action-card.module';
import { KivActionMenuModule } from '../../../shared/overlays/action-menu/kiv-action-menu.module';
import { KivDisplayTextModule } from '../../../shared/widgets/display-text/kiv-display-text.module';
import { KivRefreshInformationModule } from '../../../shared/widgets/refresh-information/kiv-refresh-information.module';
import { ApplicationsStoreModule } from '../../applications/store/applications-store.module';
import { HousingOptionsCardListComponent } from './housing-options-card-list.component';
import { HousingOptionsPage } from './housing-options.page';

/** The options summary; its menu opens the forms host, so the forms' slices come with it. */
@NgModule({
  declarations: [HousingOptionsPage, HousingOptionsCardListComponent],
  imports: [
    CommonModule,
    IonContent,
    PageFrameModule,
    SectionHeaderModule,
    KivActionCardModule,
    KivActionMenuModule,
    KivDisplayTextModule,
    KivRefreshInformationModule,
    KivButtonsModule,
    ApplicationsStoreModule,
    RouterModule.forChild([{ path: '', component: HousingOptionsPage }]),
  ],
})
export class HousingOptionsPageModule {}
