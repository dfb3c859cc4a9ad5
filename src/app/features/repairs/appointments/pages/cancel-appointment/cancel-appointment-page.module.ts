import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { KivButtonsModule } from '../../../../../shared/components/buttons/kiv-buttons.module';
import { KivReadMoreLessModule } from '../../../../../shared/components/read-more/kiv-read-more-less.module';
import { ErrorMessageModule } from '../../../../../shared/form-kit/error-message/error-message.module';
import { KivErrorSummaryModule } from '../../../../../shared/form-kit/error-summary/kiv-error-summary.module';
import { KivLabelIconModule } from '../../../../../shared/form-kit/label/kiv-label-icon.module';
import { SectionHeaderModule } from '../../../../../shared/form-kit/section-header/section-header.module';
import { KivSelectModule } from '../../../../../shared/form-kit/select/kiv-select.module';
import { PageFrameModule } from '../../../../../shared/frame/page-frame.module';
import { CancelAppointmentComponent } from './cancel-appointment.component';

@NgModule({
  declarations: [CancelAppointmentComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonContent,
    PageFrameModule,
    KivErrorSummaryModule,
    SectionHeaderModule,
    KivReadMoreLessModule,
    KivLabelIconModule,
    KivSelectModule,
    ErrorMessageModule,
    KivButtonsModule,
    RouterModule.forChild([{ path: '', component: CancelAppointmentComponent }]),
  ],
})
export class CancelAppointmentPageModule {}
