import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { IonIcon } from '@ionic/angular/ion-icon';

import { KivCalendarThemeModule } from '../calendar-theme/kiv-calendar-theme.module';
import { ErrorMessageModule } from '../error-message/error-message.module';
import { KivDateInputDirective } from './kiv-date-input.directive';
import { KivDatePickerComponent } from './kiv-date-picker.component';

/** The date field; its calendar is fetched when a person first opens it. */
@NgModule({
  declarations: [KivDatePickerComponent, KivDateInputDirective],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    IonIcon,
    ErrorMessageModule,
    KivCalendarThemeModule,
  ],
  exports: [KivDatePickerComponent],
})
export class KivDatePickerModule {}
