import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { SharedPipesModule } from '../../pipes/shared-pipes.module';
import { KivFeatureBandModule } from '../feature-band/kiv-feature-band.module';
import { KivPropertyCardComponent } from './kiv-property-card.component';

/** A property advert as a card. */
@NgModule({
  declarations: [KivPropertyCardComponent],
  imports: [CommonModule, SharedPipesModule, KivFeatureBandModule],
  exports: [KivPropertyCardComponent],
})
export class KivPropertyCardModule {}
