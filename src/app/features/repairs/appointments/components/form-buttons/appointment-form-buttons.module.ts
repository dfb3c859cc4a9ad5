import { NgModule } from '@angular/core';

import { KivButtonsModule } from '../../../../../shared/components/buttons/kiv-buttons.module';
import { AppointmentFormButtonsComponent } from './appointment-form-buttons.component';

/** The action and leave buttons under the appointment forms. */
@NgModule({
  declarations: [AppointmentFormButtonsComponent],
  imports: [KivButtonsModule],
  exports: [AppointmentFormButtonsComponent],
})
export class AppointmentFormButtonsModule {}
