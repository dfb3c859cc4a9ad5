/*
 * Packs the create-appointment screen into one NgModule: it declares the page component, gathers
 * the form, frame, notice and slot modules its template can draw on, and registers the component
 * at an empty child path, so the path of the route that loads the module leads straight to the
 * page. It exports nothing, so other templates cannot place the component by its selector through
 * this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { KivTextareaModule } from '../../../../../shared/components/textarea/kiv-textarea.module';
import { ErrorMessageModule } from '../../../../../shared/form-kit/error-message/error-message.module';
import { KivErrorSummaryModule } from '../../../../../shared/form-kit/error-summary/kiv-error-summary.module';
import { KivLabelIconModule } from '../../../../../shared/form-kit/label/kiv-label-icon.module';
import { SectionHeaderModule } from '../../../../../shared/form-kit/section-header/section-header.module';
import { KivInputIconModule } from '../../../../../shared/form-kit/text-field/kiv-input-icon.module';
import { PageFrameModule } from '../../../../../shared/frame/page-frame.module';
import { KivNoDataFoundModule } from '../../../../../shared/widgets/no-data-found/kiv-no-data-found.module';
import { KivRefreshInformationModule } from '../../../../../shared/widgets/refresh-information/kiv-refresh-information.module';
import { ApplicationsStoreModule } from '../../../../applications/store/applications-store.module';
import { AppointmentSlotsModule } from '../../../components/appointment-slots/appointment-slots.module';
import { RepairSelectFieldModule } from '../../../components/select-field/repair-select-field.module';
import { AppointmentFormButtonsModule } from '../../components/form-buttons/appointment-form-buttons.module';
import { CreateAppointmentComponent } from './create-appointment.component';

/**
 * The component is marked standalone: false, so Angular wants it declared in exactly one module,
 * and a directive or child component its template uses must come in through these imports.
 * ReactiveFormsModule supplies the bindings for form groups such as diarycodeForm.
 * RouterModule.forChild adds the route without setting up the router's own services again, which
 * forRoot would do.
 */
@NgModule({
  declarations: [CreateAppointmentComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonContent,
    PageFrameModule,
    KivErrorSummaryModule,
    SectionHeaderModule,
    KivLabelIconModule,
    KivInputIconModule,
    KivTextareaModule,
    KivNoDataFoundModule,
    KivRefreshInformationModule,
    ErrorMessageModule,
    AppointmentSlotsModule,
    RepairSelectFieldModule,
    AppointmentFormButtonsModule,
    // The usage event of a new appointment is posted through the forms host's request.
    ApplicationsStoreModule,
    RouterModule.forChild([{ path: '', component: CreateAppointmentComponent }]),
  ],
})
export class CreateAppointmentPageModule {}
