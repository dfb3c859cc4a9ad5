import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import calendarOutline from 'ionicons-svg/calendar-outline.svg';

import { registerIcons } from '../../../shared/icons/register-icons';
import { ZqMonthYearPickerComponent } from './zq-month-year-picker.component';

@NgModule({
  declarations: [ZqMonthYearPickerComponent],
  imports: [ReactiveFormsModule, IonIcon, IonModal, IonDatetime],
  exports: [ZqMonthYearPickerComponent],
})
export class ZqMonthYearPickerModule {
  constructor() {
    registerIcons({ 'calendar-outline': calendarOutline });
  }
}
