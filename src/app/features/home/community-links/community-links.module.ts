/*
 * Puts the community links page on the empty child path, so it shows at whatever path loads this
 * module, and hands the link block module on to importers, which can then draw a link block
 * without importing it themselves.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { SectionHeaderModule } from '../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../shared/frame/page-frame.module';
import { KivRefreshInformationModule } from '../../../shared/widgets/refresh-information/kiv-refresh-information.module';
import { CommunityLinkBlockModule } from './community-link-block.module';
import { CommunityLinksPage } from './community-links.page';

/**
 * CommonModule supplies the async pipe that the page's template reads its streams with.
 */
@NgModule({
  declarations: [CommunityLinksPage],
  imports: [
    CommonModule,
    IonContent,
    PageFrameModule,
    SectionHeaderModule,
    CommunityLinkBlockModule,
    KivRefreshInformationModule,
    RouterModule.forChild([{ path: '', component: CommunityLinksPage }]),
  ],
  exports: [CommunityLinkBlockModule],
})
export class CommunityLinksModule {}
