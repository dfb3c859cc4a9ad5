import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { KivFeatureBandModule } from '../feature-band/kiv-feature-band.module';
import { KivSliderViewComponent } from './kiv-slider-view.component';

/** The slide show of a property's pictures. */
@NgModule({
  declarations: [KivSliderViewComponent],
  imports: [CommonModule, KivFeatureBandModule, IonIcon],
  exports: [KivSliderViewComponent],
})
export class KivSliderViewModule {}
