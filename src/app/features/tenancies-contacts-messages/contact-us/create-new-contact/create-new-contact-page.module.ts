/*
 * Packs the new-contact form with the form controls its template draws on, and gives it the empty
 * path, so it opens at whatever path the module is loaded under. It registers no store slice or
 * effects: the contact requests area that loads it has done so already, and the form's test
 * supplies the slice itself.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { KivButtonsModule } from '../../../../shared/components/buttons/kiv-buttons.module';
import { KivDatePickerModule } from '../../../../shared/form-kit/date-picker/kiv-date-picker.module';
import { ErrorMessageModule } from '../../../../shared/form-kit/error-message/error-message.module';
import { KivErrorSummaryModule } from '../../../../shared/form-kit/error-summary/kiv-error-summary.module';
import { KivLabelIconModule } from '../../../../shared/form-kit/label/kiv-label-icon.module';
import { SectionHeaderModule } from '../../../../shared/form-kit/section-header/section-header.module';
import { KivSelectModule } from '../../../../shared/form-kit/select/kiv-select.module';
import { KivInputIconModule } from '../../../../shared/form-kit/text-field/kiv-input-icon.module';
import { PageFrameModule } from '../../../../shared/frame/page-frame.module';
import { KivRefreshInformationModule } from '../../../../shared/widgets/refresh-information/kiv-refresh-information.module';
import { CreateNewContactPage } from './create-new-contact.page';

/**
 * The page is declared here alone, as Angular allows a component in one NgModule only. A new kind
 * of input in its template needs that input's module added to these imports.
 */
@NgModule({
  declarations: [CreateNewContactPage],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonContent,
    PageFrameModule,
    SectionHeaderModule,
    KivErrorSummaryModule,
    KivLabelIconModule,
    KivSelectModule,
    KivDatePickerModule,
    KivInputIconModule,
    ErrorMessageModule,
    KivButtonsModule,
    KivRefreshInformationModule,
    RouterModule.forChild([{ path: '', component: CreateNewContactPage }]),
  ],
})
export class CreateNewContactPageModule {}
