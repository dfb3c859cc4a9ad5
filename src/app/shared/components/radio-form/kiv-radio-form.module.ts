import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

import { ErrorMessageModule } from '../../form-kit/error-message/error-message.module';
import { KivRadioFormComponent } from './kiv-radio-form.component';

/** A group of radio buttons bound to a form control. */
@NgModule({
  declarations: [KivRadioFormComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonItem,
    IonRadio,
    IonRadioGroup,
    ErrorMessageModule,
  ],
  exports: [KivRadioFormComponent],
})
export class KivRadioFormModule {}
