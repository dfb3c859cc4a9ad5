import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatInputModule } from '@angular/material/input';
import { IonIcon } from '@ionic/angular/ion-icon';

import { ErrorModule } from '../../core/validation/error.module';
import { ZqDateComponent } from './zq-date.component';

export { ZqDateComponent };

/** The date field and its calendar: only forms with a date (or an editor that has one) load it. */
@NgModule({
  declarations: [ZqDateComponent],
  imports: [
    ReactiveFormsModule,
    MatInputModule,
    MatButtonModule,
    MatDatepickerModule,
    IonIcon,
    ErrorModule,
  ],
  exports: [ZqDateComponent],
})
export class ZqDateModule {}
