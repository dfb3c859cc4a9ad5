import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { SectionHeaderModule } from '../../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../../shared/frame/page-frame.module';
import { MapModule } from '../../../../shared/map/map.module';
import { KivRefreshInformationModule } from '../../../../shared/widgets/refresh-information/kiv-refresh-information.module';
import { KivSliderViewModule } from '../../../../shared/widgets/slider-view/kiv-slider-view.module';
import { ApplicationsStoreModule } from '../../../applications/store/applications-store.module';
import { CommunityLinkBlockModule } from '../../../home/community-links/community-link-block.module';
import { PropertyDetailsPage } from './property-details.page';
import { PropertyDetailsWidgetsModule } from './widgets/property-details-widgets.module';

/**
 * One advert: its pictures, its facts, its map and the basket button, which reads the tenant's
 * applications.
 */
@NgModule({
  declarations: [PropertyDetailsPage],
  imports: [
    ApplicationsStoreModule,
    CommonModule,
    IonContent,
    PageFrameModule,
    SectionHeaderModule,
    KivSliderViewModule,
    KivRefreshInformationModule,
    MapModule,
    CommunityLinkBlockModule,
    PropertyDetailsWidgetsModule,
    RouterModule.forChild([{ path: '', component: PropertyDetailsPage }]),
  ],
})
export class PropertyDetailsPageModule {}
