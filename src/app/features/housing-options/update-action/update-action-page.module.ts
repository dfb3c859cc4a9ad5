import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';

import { KivButtonsModule } from '../../../shared/components/buttons/kiv-buttons.module';
import { KivTextareaModule } from '../../../shared/components/textarea/kiv-textarea.module';
import { ErrorMessageModule } from '../../../shared/form-kit/error-message/error-message.module';
import { KivErrorSummaryModule } from '../../../shared/form-kit/error-summary/kiv-error-summary.module';
import { KivLabelIconModule } from '../../../shared/form-kit/label/kiv-label-icon.module';
import { SectionHeaderModule } from '../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../shared/frame/page-frame.module';
import { PlanActionCardModule } from '../personalised-plan/plan-action-card.module';
import { UpdateActionPage } from './update-action.page';

@NgModule({
  declarations: [UpdateActionPage],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonContent,
    PageFrameModule,
    SectionHeaderModule,
    KivErrorSummaryModule,
    KivLabelIconModule,
    KivTextareaModule,
    ErrorMessageModule,
    KivButtonsModule,
    PlanActionCardModule,
    RouterModule.forChild([{ path: '', component: UpdateActionPage }]),
  ],
})
export class UpdateActionPageModule {}
