import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '../../../../shared/shared-components.module';
import { RentAccountCardComponent } from './rent-account-card.component';

@NgModule({
  declarations: [RentAccountCardComponent],
  imports: [SharedComponentsModule],
  exports: [RentAccountCardComponent],
})
export class RentAccountCardModule {}
