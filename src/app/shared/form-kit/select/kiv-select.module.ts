import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';

import { KivSelectFieldComponent } from './kiv-select-field.component';
import { KivSelectComponent } from './kiv-select.component';

/** A select list bound to a form control, and the field it draws (for selects of a feature). */
@NgModule({
  declarations: [KivSelectComponent, KivSelectFieldComponent],
  imports: [CommonModule, ReactiveFormsModule, IonItem, IonIcon, IonRippleEffect],
  exports: [KivSelectComponent, KivSelectFieldComponent],
})
export class KivSelectModule {}
