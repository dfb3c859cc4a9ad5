/*
 * Declares the repair details page and binds it to the empty child path, so the page appears at
 * whatever address the parent route loads this module under. The page's spec hands this same
 * module to its test bed.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { KivReadMoreLessModule } from '../../../../shared/components/read-more/kiv-read-more-less.module';
import { SectionHeaderModule } from '../../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../../shared/frame/page-frame.module';
import { KivActionCardModule } from '../../../../shared/overlays/action-card/kiv-action-card.module';
import { KivAccordionListModule } from '../../../../shared/entry-widgets/accordion-list/kiv-accordion-list.module';
import { KivRefreshInformationModule } from '../../../../shared/widgets/refresh-information/kiv-refresh-information.module';
import { RepairsPipesModule } from '../../repairs-pipes.module';
import { RepairDetailsPage } from './repair-details.page';

/**
 * The page is not standalone, so its template can use only the components, directives and pipes
 * that reach it through these imports; dropping one breaks the template, not the class.
 */
@NgModule({
  declarations: [RepairDetailsPage],
  imports: [
    CommonModule,
    IonContent,
    PageFrameModule,
    SectionHeaderModule,
    KivActionCardModule,
    KivReadMoreLessModule,
    KivAccordionListModule,
    KivRefreshInformationModule,
    RepairsPipesModule,
    RouterModule.forChild([{ path: '', component: RepairDetailsPage }]),
  ],
})
export class RepairDetailsPageModule {}
