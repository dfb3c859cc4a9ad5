import { NgModule } from '@angular/core';

import { AppointmentSlotsComponent } from './appointment-slots.component';

@NgModule({
  declarations: [AppointmentSlotsComponent],
  exports: [AppointmentSlotsComponent],
})
export class AppointmentSlotsModule {}
