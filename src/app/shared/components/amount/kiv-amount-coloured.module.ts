import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';

import { KivAmountColouredComponent } from './kiv-amount-coloured.component';

/** An amount coloured by its sign. */
@NgModule({
  declarations: [KivAmountColouredComponent],
  imports: [CommonModule, IonItem],
  exports: [KivAmountColouredComponent],
})
export class KivAmountColouredModule {}
