import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

import { KivRadioFormComponent } from './kiv-radio-form.component';

/** A group of radio buttons bound to a form control. */
@NgModule({
  declarations: [KivRadioFormComponent],
  imports: [CommonModule, ReactiveFormsModule, IonItem, IonRadio, IonRadioGroup],
  exports: [KivRadioFormComponent],
})
export class KivRadioFormModule {}
