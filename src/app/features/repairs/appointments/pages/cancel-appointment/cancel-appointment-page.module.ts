/*
 * Wires the cancel form up as a routed page of its own: the component is declared here beside the
 * modules imported for its template, and the empty child path shows it at whatever route loads
 * this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { KivReadMoreLessModule } from '../../../../../shared/components/read-more/kiv-read-more-less.module';
import { KivErrorSummaryModule } from '../../../../../shared/form-kit/error-summary/kiv-error-summary.module';
import { SectionHeaderModule } from '../../../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../../../shared/frame/page-frame.module';
import { RepairSelectFieldModule } from '../../../components/select-field/repair-select-field.module';
import { AppointmentFormButtonsModule } from '../../components/form-buttons/appointment-form-buttons.module';
import { CancelAppointmentComponent } from './cancel-appointment.component';

/**
 * CancelAppointmentComponent is not standalone, so Angular needs it declared in exactly one
 * module. forChild adds its route to the existing router without providing a second Router
 * service.
 */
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
    RepairSelectFieldModule,
    AppointmentFormButtonsModule,
    RouterModule.forChild([{ path: '', component: CancelAppointmentComponent }]),
  ],
})
export class CancelAppointmentPageModule {}
