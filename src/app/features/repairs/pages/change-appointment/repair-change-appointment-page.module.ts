/*
 * Wires the screen that moves a booked appointment to another slot into the router, with the
 * modules for its form, its error texts and the choice of slots. Its child route has an empty
 * path, so the parent route alone decides the URL.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { KivButtonsModule } from '../../../../shared/components/buttons/kiv-buttons.module';
import { ErrorMessageModule } from '../../../../shared/form-kit/error-message/error-message.module';
import { KivErrorSummaryModule } from '../../../../shared/form-kit/error-summary/kiv-error-summary.module';
import { SectionHeaderModule } from '../../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../../shared/frame/page-frame.module';
import { KivActionCardModule } from '../../../../shared/overlays/action-card/kiv-action-card.module';
import { AppointmentChoiceModule } from '../../components/appointment-choice/appointment-choice.module';
import { AppointmentSlotsModule } from '../../components/appointment-slots/appointment-slots.module';
import { ProviderTextModule } from '../../components/provider-text/provider-text.module';
import { RepairChangeAppointmentComponent } from './repair-change-appointment.component';

/**
 * `AppointmentSlotsModule` serves the class as well as the template: the screen looks up
 * `AppointmentSlotsComponent` with `ViewChild` and calls its `focusFirst()` when the missing slot
 * is the first error. With no such component rendered, that optional call does nothing and focus
 * stays where it was.
 */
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
    ErrorMessageModule,
    AppointmentSlotsModule,
    AppointmentChoiceModule,
    KivButtonsModule,
    RouterModule.forChild([{ path: '', component: RepairChangeAppointmentComponent }]),
  ],
})
export class RepairChangeAppointmentPageModule {}
