/*
 * Wires up the screen for chasing a repair: the module declares ChaseRepairComponent and registers
 * it as a routed page. The route path is empty, so the screen's URL comes from whichever route
 * loads this module. The component is marked standalone: false, so its template can use only the
 * components, directives and pipes that the imports here bring in.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { KivButtonsModule } from '../../../../shared/components/buttons/kiv-buttons.module';
import { KivReadMoreLessModule } from '../../../../shared/components/read-more/kiv-read-more-less.module';
import { KivTextareaModule } from '../../../../shared/components/textarea/kiv-textarea.module';
import { ErrorMessageModule } from '../../../../shared/form-kit/error-message/error-message.module';
import { KivErrorSummaryModule } from '../../../../shared/form-kit/error-summary/kiv-error-summary.module';
import { KivLabelIconModule } from '../../../../shared/form-kit/label/kiv-label-icon.module';
import { SectionHeaderModule } from '../../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../../shared/frame/page-frame.module';
import { KivActionCardModule } from '../../../../shared/overlays/action-card/kiv-action-card.module';
import { KivAccordionListModule } from '../../../../shared/entry-widgets/accordion-list/kiv-accordion-list.module';
import { ReportedRepairModule } from '../../components/reported-repair/reported-repair.module';
import { RepairSelectFieldModule } from '../../components/select-field/repair-select-field.module';
import { RepairsPipesModule } from '../../repairs-pipes.module';
import { ChaseRepairComponent } from './chase-repair.component';

/**
 * Take an import away and the template loses what it exports, even if another module of the app
 * still imports it. ReactiveFormsModule lets the template bind to the FormGroup that the component
 * builds in code. The route uses forChild, which adds routes to the router already running;
 * forRoot would set up the router's own services a second time.
 */
@NgModule({
  declarations: [ChaseRepairComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonContent,
    PageFrameModule,
    KivErrorSummaryModule,
    SectionHeaderModule,
    KivActionCardModule,
    KivAccordionListModule,
    KivReadMoreLessModule,
    KivLabelIconModule,
    KivTextareaModule,
    ErrorMessageModule,
    ReportedRepairModule,
    RepairSelectFieldModule,
    KivButtonsModule,
    RepairsPipesModule,
    RouterModule.forChild([{ path: '', component: ChaseRepairComponent }]),
  ],
})
export class ChaseRepairPageModule {}
