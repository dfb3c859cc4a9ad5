/*
 * Declares the income form and gathers the modules its template draws on: the reactive form
 * directives, the labels, fields and error messages, and the shared Save and Cancel row. The form
 * is bound to the empty child path, so its address comes from the route that loads this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { KivTextareaModule } from '../../../../shared/components/textarea/kiv-textarea.module';
import { ErrorMessageModule } from '../../../../shared/form-kit/error-message/error-message.module';
import { KivErrorSummaryModule } from '../../../../shared/form-kit/error-summary/kiv-error-summary.module';
import { KivLabelIconModule } from '../../../../shared/form-kit/label/kiv-label-icon.module';
import { SectionHeaderModule } from '../../../../shared/form-kit/section-header/section-header.module';
import { KivSelectModule } from '../../../../shared/form-kit/select/kiv-select.module';
import { KivInputIconModule } from '../../../../shared/form-kit/text-field/kiv-input-icon.module';
import { PageFrameModule } from '../../../../shared/frame/page-frame.module';
import { CaseFormButtonsModule } from '../form-buttons/case-form-buttons.module';
import { IncomeDetailFormPage } from './income-detail-form.page';

/**
 * The page is not standalone, so its template knows just the components, directives and pipes
 * imported here; a new element in the template needs its module added to this list.
 */
@NgModule({
  declarations: [IncomeDetailFormPage],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonContent,
    PageFrameModule,
    SectionHeaderModule,
    KivErrorSummaryModule,
    KivLabelIconModule,
    KivSelectModule,
    KivInputIconModule,
    KivTextareaModule,
    ErrorMessageModule,
    CaseFormButtonsModule,
    RouterModule.forChild([{ path: '', component: IncomeDetailFormPage }]),
  ],
})
export class IncomeDetailFormPageModule {}
