/*
 * Wires the screen that cancels a booked appointment into the router, together with the form,
 * frame and repair modules its template may draw on. The route is registered here as a child
 * route, so the screen and its imports come with this one module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { KivButtonsModule } from '../../../../shared/components/buttons/kiv-buttons.module';
import { KivErrorSummaryModule } from '../../../../shared/form-kit/error-summary/kiv-error-summary.module';
import { SectionHeaderModule } from '../../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../../shared/frame/page-frame.module';
import { KivActionCardModule } from '../../../../shared/overlays/action-card/kiv-action-card.module';
import { AppointmentChoiceModule } from '../../components/appointment-choice/appointment-choice.module';
import { ProviderTextModule } from '../../components/provider-text/provider-text.module';
import { RepairCancelAppointmentComponent } from './repair-cancel-appointment.component';

/**
 * The component is not standalone, so it has to be declared here, and its template can use just
 * what these imports export. The empty path adds no segment: the screen appears at the URL where
 * the module is mounted.
 */
@NgModule({
  declarations: [RepairCancelAppointmentComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonContent,
    PageFrameModule,
    KivErrorSummaryModule,
    SectionHeaderModule,
    ProviderTextModule,
    KivActionCardModule,
    AppointmentChoiceModule,
    KivButtonsModule,
    RouterModule.forChild([{ path: '', component: RepairCancelAppointmentComponent }]),
  ],
})
export class RepairCancelAppointmentPageModule {}
