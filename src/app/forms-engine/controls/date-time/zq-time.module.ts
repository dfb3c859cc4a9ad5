import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatInputModule } from '@angular/material/input';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NgxMatTimepickerModule } from 'ngx-mat-timepicker';

import { ErrorModule } from '../../core/validation/error.module';
import { registerEngineIcons } from '../icons/engine-icons';
import { ZqTimeComponent } from './zq-time.component';

export { ZqTimeComponent };

/**
 * The time field and its 24-hour clock face. The picker and its date library are the largest
 * part of the engine, so only a form with a Time element loads this module.
 */
@NgModule({
  declarations: [ZqTimeComponent],
  imports: [
    ReactiveFormsModule,
    MatInputModule,
    MatButtonModule,
    NgxMatTimepickerModule,
    IonIcon,
    ErrorModule,
  ],
  exports: [ZqTimeComponent],
})
export class ZqTimeModule {
  constructor() {
    registerEngineIcons();
  }
}
