import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

import { KivRadioCardComponent } from './kiv-radio-card.component';

/** Bank accounts as radio cards. */
@NgModule({
  declarations: [KivRadioCardComponent],
  imports: [CommonModule, ReactiveFormsModule, IonItem, IonRadio, IonRadioGroup],
  exports: [KivRadioCardComponent],
})
export class KivRadioCardModule {}
