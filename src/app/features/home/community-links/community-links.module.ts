import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';

import { FormKitModule } from '../../../shared/form-kit/form-kit.module';
import { PageFrameModule } from '../../../shared/frame/page-frame.module';
import { CommunityLinkBlockModule } from './community-link-block.module';
import { CommunityLinksPage } from './community-links.page';

@NgModule({
  declarations: [CommunityLinksPage],
  imports: [
    CommonModule,
    IonContent,
    PageFrameModule,
    FormKitModule,
    CommunityLinkBlockModule,
    RouterModule.forChild([{ path: '', component: CommunityLinksPage }]),
  ],
  exports: [CommunityLinkBlockModule],
})
export class CommunityLinksModule {}
