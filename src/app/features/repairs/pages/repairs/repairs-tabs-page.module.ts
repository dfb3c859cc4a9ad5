/*
 * Declares the tabbed repairs page and serves it at the empty child path, below whichever route
 * loads this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { KivHeaderTabModule } from '../../../../shared/form-kit/header-tab/kiv-header-tab.module';
import { SectionHeaderModule } from '../../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../../shared/frame/page-frame.module';
import { KivRefreshInformationModule } from '../../../../shared/widgets/refresh-information/kiv-refresh-information.module';
import { RepairListsModule } from '../../components/repair-lists.module';
import { RepairsPage } from './repairs.page';

/**
 * RepairsPage is declared with standalone set to false and so has no imports of its own; whatever
 * its template uses has to be listed here.
 */
@NgModule({
  declarations: [RepairsPage],
  imports: [
    CommonModule,
    IonContent,
    PageFrameModule,
    SectionHeaderModule,
    KivHeaderTabModule,
    KivRefreshInformationModule,
    RepairListsModule,
    RouterModule.forChild([{ path: '', component: RepairsPage }]),
  ],
})
export class RepairsTabsPageModule {}
