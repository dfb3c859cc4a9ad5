import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { KivButtonsModule } from '../../../shared/components/buttons/kiv-buttons.module';
import { SectionHeaderModule } from '../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../shared/frame/page-frame.module';
import { KivAccordionListModule } from '../../../shared/entry-widgets/accordion-list/kiv-accordion-list.module';
import { AccountSummaryPage } from './account-summary.page';

/** The summary at the end of the registration road, loaded when the road reaches it. */
@NgModule({
  declarations: [AccountSummaryPage],
  imports: [
    CommonModule,
    IonContent,
    PageFrameModule,
    SectionHeaderModule,
    KivAccordionListModule,
    KivButtonsModule,
    RouterModule.forChild([{ path: '', component: AccountSummaryPage }]),
  ],
  exports: [AccountSummaryPage],
})
export class AccountSummaryModule {}
