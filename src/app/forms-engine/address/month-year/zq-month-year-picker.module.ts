/*
 * Declares the month-year picker, which other templates get by importing this module, and
 * re-exports its class so that code can take both from one path.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';

import { ZqCalendarModalModule } from './calendar-modal.module';
import { ZqMonthYearPickerComponent } from './zq-month-year-picker.component';

export { ZqMonthYearPickerComponent };

@NgModule({
  declarations: [ZqMonthYearPickerComponent],
  imports: [ReactiveFormsModule, IonIcon, ZqCalendarModalModule],
  exports: [ZqMonthYearPickerComponent],
})
export class ZqMonthYearPickerModule {}
