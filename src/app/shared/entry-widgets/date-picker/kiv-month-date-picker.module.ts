/*
 * Declares and exports the month and date picker for the modules that import this one, together
 * with the icon and calendar it needs.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { ZqCalendarModalModule } from '../../../forms-engine/address/month-year/calendar-modal.module';
import { KivMonthDatePickerComponent } from './kiv-month-date-picker.component';

@NgModule({
  declarations: [KivMonthDatePickerComponent],
  imports: [IonIcon, ZqCalendarModalModule],
  exports: [KivMonthDatePickerComponent],
})
export class KivMonthDatePickerModule {}
