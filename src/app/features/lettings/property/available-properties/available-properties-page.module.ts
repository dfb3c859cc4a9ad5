import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { SectionHeaderModule } from '../../../../shared/form-kit/section-header/section-header.module';
import { KivSelectModule } from '../../../../shared/form-kit/select/kiv-select.module';
import { PageFrameModule } from '../../../../shared/frame/page-frame.module';
import { KivPropertyCardModule } from '../../../../shared/widgets/property-card/kiv-property-card.module';
import { KivPropertySearchCriteriaModule } from '../../../../shared/widgets/property-search-criteria/kiv-property-search-criteria.module';
import { KivRefreshInformationModule } from '../../../../shared/widgets/refresh-information/kiv-refresh-information.module';
import { AvailablePropertiesPage } from './available-properties.page';

/** The adverts a search found, with their sort. */
@NgModule({
  declarations: [AvailablePropertiesPage],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonContent,
    IonIcon,
    PageFrameModule,
    SectionHeaderModule,
    KivSelectModule,
    KivPropertyCardModule,
    KivPropertySearchCriteriaModule,
    KivRefreshInformationModule,
    RouterModule.forChild([{ path: '', component: AvailablePropertiesPage }]),
  ],
})
export class AvailablePropertiesPageModule {}
