import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { IonIcon } from '@ionic/angular/ion-icon';

import { KivCalendarThemeModule } from '../calendar-theme/kiv-calendar-theme.module';
import { ErrorMessageModule } from '../error-message/error-message.module';
import { registerFormKitIcons } from '../form-kit-icons';
import { KivDateRangeHeaderComponent } from './kiv-date-range-header.component';
import { KivDateRangeComponent } from './kiv-date-range.component';

/** The from-and-to date range with its calendar and the calendar's own header. */
@NgModule({
  declarations: [KivDateRangeComponent, KivDateRangeHeaderComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    MatButtonModule,
    MatDatepickerModule,
    MatFormFieldModule,
    MatInputModule,
    IonIcon,
    ErrorMessageModule,
    KivCalendarThemeModule,
  ],
  exports: [KivDateRangeComponent, KivDateRangeHeaderComponent],
})
export class KivDateRangeModule {
  constructor() {
    registerFormKitIcons();
  }
}
