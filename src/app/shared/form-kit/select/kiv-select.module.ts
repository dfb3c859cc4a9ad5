import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { KivSelectComponent } from './kiv-select.component';

/** A select list bound to a form control. */
@NgModule({
  declarations: [KivSelectComponent],
  imports: [CommonModule, ReactiveFormsModule, IonItem, IonSelect, IonSelectOption],
  exports: [KivSelectComponent],
})
export class KivSelectModule {}
