import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { IonIcon } from '@ionic/angular/ion-icon';

import { KivCalendarThemeModule } from '../calendar-theme/kiv-calendar-theme.module';
import { ErrorMessageModule } from '../error-message/error-message.module';
import { registerFormKitIcons } from '../form-kit-icons';
import { KivDatePickerComponent } from './kiv-date-picker.component';

/** The date field with its calendar; the calendar kit loads only with the screens that show it. */
@NgModule({
  declarations: [KivDatePickerComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    MatDatepickerModule,
    MatFormFieldModule,
    MatInputModule,
    IonIcon,
    ErrorMessageModule,
    KivCalendarThemeModule,
  ],
  exports: [KivDatePickerComponent],
})
export class KivDatePickerModule {
  constructor() {
    registerFormKitIcons();
  }
}
