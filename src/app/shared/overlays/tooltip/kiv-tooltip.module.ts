import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { KivTooltipComponent } from './kiv-tooltip.component';

/** The tooltip body the tooltip service opens. */
@NgModule({
  declarations: [KivTooltipComponent],
  imports: [CommonModule, IonButton],
  exports: [KivTooltipComponent],
})
export class KivTooltipModule {}
