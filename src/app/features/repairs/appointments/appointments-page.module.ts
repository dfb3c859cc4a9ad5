import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { handedOver, inStore } from '../../../core/guards/handed-over.guard';
import { RepairsStoreModule } from '../store/repairs-store.module';
import { selectedAppointmentData } from './store/appointments.selectors';

/** Cancelling and moving work on the appointment whose menu was opened on the list. */
const ofAppointment = handedOver('/appointments', inStore(selectedAppointmentData));

/**
 * The appointments area: the list, and the screens that cancel, move and book an appointment.
 * Each screen loads on first use, so the list never carries the booking forms.
 */
export const appointmentsRoutes: Routes = [
  {
    // Exactly the area's own address: any other would load this screen to look for it.
    path: '',
    pathMatch: 'full',
    loadChildren: () =>
      import('./pages/appointments-list/appointments-list-page.module').then(
        (m) => m.AppointmentsListPageModule,
      ),
  },
  {
    path: 'cancel-appointment',
    canActivate: [ofAppointment],
    loadChildren: () =>
      import('./pages/cancel-appointment/cancel-appointment-page.module').then(
        (m) => m.CancelAppointmentPageModule,
      ),
  },
  {
    path: 'change-appointment',
    canActivate: [ofAppointment],
    loadChildren: () =>
      import('./pages/change-appointment/change-appointment-page.module').then(
        (m) => m.ChangeAppointmentPageModule,
      ),
  },
  {
    path: 'create-appointment',
    loadChildren: () =>
      import('./pages/create-appointment/create-appointment-page.module').then(
        (m) => m.CreateAppointmentPageModule,
      ),
  },
];

@NgModule({
  // The list offers a repair's own appointment screens, which work through the repairs slice.
  imports: [RepairsStoreModule, RouterModule.forChild(appointmentsRoutes)],
})
export class AppointmentsPageModule {}
