import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';

import { KivDetailCardComponent } from './kiv-detail-card.component';

/** A card of labelled details. */
@NgModule({
  declarations: [KivDetailCardComponent],
  imports: [CommonModule, IonButton, IonIcon],
  exports: [KivDetailCardComponent],
})
export class KivDetailCardModule {}
