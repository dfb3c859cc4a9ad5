import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { KivFeatureBandComponent } from './kiv-feature-band.component';

/** A property's feature icons in a band. */
@NgModule({
  declarations: [KivFeatureBandComponent],
  imports: [CommonModule, IonIcon],
  exports: [KivFeatureBandComponent],
})
export class KivFeatureBandModule {}
