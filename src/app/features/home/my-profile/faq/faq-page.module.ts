/*
 * Bundles the FAQ page with the pipe and the shared widgets its template draws on, so that a
 * module importing this one can render the page by its `app-faq` selector.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { KivExpandableCardModule } from '../../../../shared/form-kit/expandable-card/kiv-expandable-card.module';
import { KivExpandSearchModule } from '../../../../shared/form-kit/expanding-search/kiv-expand-search.module';
import { SectionHeaderModule } from '../../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../../shared/frame/page-frame.module';
import { KivRefreshInformationModule } from '../../../../shared/widgets/refresh-information/kiv-refresh-information.module';
import { FaqAnswerPipe } from './faq-answer.pipe';
import { FaqPage } from './faq.page';
import { BackendMarkupModule } from '../../../../shared/markup/backend-markup.pipe';

/**
 * `FaqPage` is not standalone, so it has to be declared here and gets its template's elements and
 * pipes through these imports. `FaqAnswerPipe` is not exported and stays private to this module.
 */
@NgModule({
  declarations: [FaqPage, FaqAnswerPipe],
  imports: [
    BackendMarkupModule,
    CommonModule,
    IonContent,
    PageFrameModule,
    SectionHeaderModule,
    KivExpandSearchModule,
    KivExpandableCardModule,
    KivRefreshInformationModule,
  ],
  exports: [FaqPage],
})
export class FaqPageModule {}
