import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { KivSelectMultipleComponent } from './kiv-select-multiple.component';

/** A select of several values, bound to a form control. */
@NgModule({
  declarations: [KivSelectMultipleComponent],
  imports: [CommonModule, ReactiveFormsModule, IonItem, IonSelect, IonSelectOption],
  exports: [KivSelectMultipleComponent],
})
export class KivSelectMultipleModule {}
