/*
 * Declares and exports the three-field date form, so a module that imports this one can use it in
 * its templates; ReactiveFormsModule supplies the directives that bind a template to form
 * controls.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';

import { ZqCalendarModalModule } from '../../../forms-engine/address/month-year/calendar-modal.module';
import { ErrorMessageModule } from '../../form-kit/error-message/error-message.module';
import { KivDatePickerFormComponent } from './kiv-date-picker-form.component';

@NgModule({
  declarations: [KivDatePickerFormComponent],
  imports: [ReactiveFormsModule, IonIcon, ZqCalendarModalModule, ErrorMessageModule],
  exports: [KivDatePickerFormComponent],
})
export class KivDatePickerFormModule {}
