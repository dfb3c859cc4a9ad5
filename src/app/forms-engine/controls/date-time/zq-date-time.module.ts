/*
 * Bundles the date and time fields, which declare standalone: false, with the Material, Ionic and
 * timepicker modules their templates draw on. A module that imports this one gets both field tags,
 * and creating it registers the engine's icons.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatInputModule } from '@angular/material/input';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NgxMatTimepickerModule } from 'ngx-mat-timepicker';

import { ErrorModule } from '../../core';
import { registerEngineIcons } from '../icons/engine-icons';
import { ZqDateComponent } from './zq-date.component';
import { ZqTimeComponent } from './zq-time.component';

/** The date field (calendar) and the time field (24-hour clock face). */
@NgModule({
  declarations: [ZqDateComponent, ZqTimeComponent],
  imports: [
    ReactiveFormsModule,
    MatInputModule,
    MatButtonModule,
    MatDatepickerModule,
    NgxMatTimepickerModule,
    IonIcon,
    ErrorModule,
  ],
  exports: [ZqDateComponent, ZqTimeComponent],
})
export class ZqDateTimeModule {
  constructor() {
    // Both field components call this again in their own constructors, so it has to bear being
    // repeated.
    registerEngineIcons();
  }
}
