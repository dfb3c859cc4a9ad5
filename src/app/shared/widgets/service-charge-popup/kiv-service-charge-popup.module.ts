import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { KivButtonsModule } from '../../components/buttons/kiv-buttons.module';
import { SharedPipesModule } from '../../pipes/shared-pipes.module';
import { KivBlockLabelModule } from '../block-label/kiv-block-label.module';
import { KivServiceChargePopupComponent } from './kiv-service-charge-popup.component';

/** The service charges of a property in a popup. */
@NgModule({
  declarations: [KivServiceChargePopupComponent],
  imports: [CommonModule, SharedPipesModule, KivBlockLabelModule, KivButtonsModule],
  exports: [KivServiceChargePopupComponent],
})
export class KivServiceChargePopupModule {}
