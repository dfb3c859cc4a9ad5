/*
 * Declares and exports the slot picker, and imports the refresh notice its template shows when a
 * read has failed.
 */
import { NgModule } from '@angular/core';

import { KivRefreshInformationModule } from '../../../../shared/widgets/refresh-information/kiv-refresh-information.module';
import { AppointmentSlotsComponent } from './appointment-slots.component';

@NgModule({
  declarations: [AppointmentSlotsComponent],
  imports: [KivRefreshInformationModule],
  exports: [AppointmentSlotsComponent],
})
export class AppointmentSlotsModule {}
