import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatInputModule } from '@angular/material/input';
import { IonIcon } from '@ionic/angular/ion-icon';

import { ErrorModule } from '../../core/validation/error.module';
import { ZqTimeComponent } from './zq-time.component';

export { ZqTimeComponent };

/**
 * The time field. Its 24-hour clock face (the picker and its date library, the largest part of
 * the engine) comes with the clock's first opening, not with the field.
 */
@NgModule({
  declarations: [ZqTimeComponent],
  imports: [ReactiveFormsModule, MatInputModule, IonIcon, ErrorModule],
  exports: [ZqTimeComponent],
})
export class ZqTimeModule {}
