import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { KivButtonsModule } from '../../../../shared/components/buttons/kiv-buttons.module';
import { KivReadMoreLessModule } from '../../../../shared/components/read-more/kiv-read-more-less.module';
import { ErrorMessageModule } from '../../../../shared/form-kit/error-message/error-message.module';
import { KivErrorSummaryModule } from '../../../../shared/form-kit/error-summary/kiv-error-summary.module';
import { KivLabelIconModule } from '../../../../shared/form-kit/label/kiv-label-icon.module';
import { SectionHeaderModule } from '../../../../shared/form-kit/section-header/section-header.module';
import { KivSelectModule } from '../../../../shared/form-kit/select/kiv-select.module';
import { PageFrameModule } from '../../../../shared/frame/page-frame.module';
import { KivActionCardModule } from '../../../../shared/overlays/action-card/kiv-action-card.module';
import { AppointmentSlotsModule } from '../../components/appointment-slots/appointment-slots.module';
import { ProviderTextModule } from '../../components/provider-text/provider-text.module';
import { RepairsPipesModule } from '../../repairs-pipes.module';
import { RepairChangeAppointmentComponent } from './repair-change-appointment.component';

@NgModule({
  declarations: [RepairChangeAppointmentComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonContent,
    PageFrameModule,
    KivErrorSummaryModule,
    SectionHeaderModule,
    ProviderTextModule,
    KivActionCardModule,
    KivReadMoreLessModule,
    KivLabelIconModule,
    KivSelectModule,
    ErrorMessageModule,
    AppointmentSlotsModule,
    KivButtonsModule,
    RepairsPipesModule,
    RouterModule.forChild([{ path: '', component: RepairChangeAppointmentComponent }]),
  ],
})
export class RepairChangeAppointmentPageModule {}
