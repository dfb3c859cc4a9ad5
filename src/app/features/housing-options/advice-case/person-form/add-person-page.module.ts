/*
 * Declares the person form page together with the building blocks its template needs, and routes
 * an empty child path to it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { KivRadioFormModule } from '../../../../shared/components/radio-form/kiv-radio-form.module';
import { KivDatePickerModule } from '../../../../shared/form-kit/date-picker/kiv-date-picker.module';
import { ErrorMessageModule } from '../../../../shared/form-kit/error-message/error-message.module';
import { KivErrorSummaryModule } from '../../../../shared/form-kit/error-summary/kiv-error-summary.module';
import { KivLabelIconModule } from '../../../../shared/form-kit/label/kiv-label-icon.module';
import { SectionHeaderModule } from '../../../../shared/form-kit/section-header/section-header.module';
import { KivSelectModule } from '../../../../shared/form-kit/select/kiv-select.module';
import { KivInputIconModule } from '../../../../shared/form-kit/text-field/kiv-input-icon.module';
import { PageFrameModule } from '../../../../shared/frame/page-frame.module';
import { CaseFormButtonsModule } from '../form-buttons/case-form-buttons.module';
import { AddPersonPage } from './add-person.page';

/**
 * The page is not standalone, so Angular resolves its template against these imports; without one
 * of them, the matching element or directive is unknown. ReactiveFormsModule brings `formGroup`
 * and `formControlName`, CommonModule the `async` pipe. The empty path adds no segment of its own,
 * so the page opens at the address of the route that loads this module.
 */
@NgModule({
  declarations: [AddPersonPage],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonContent,
    PageFrameModule,
    SectionHeaderModule,
    KivErrorSummaryModule,
    KivLabelIconModule,
    KivRadioFormModule,
    KivSelectModule,
    KivInputIconModule,
    KivDatePickerModule,
    ErrorMessageModule,
    CaseFormButtonsModule,
    RouterModule.forChild([{ path: '', component: AddPersonPage }]),
  ],
})
export class AddPersonPageModule {}
