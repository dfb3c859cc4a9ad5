import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { KivTooltipModule } from '../../overlays/tooltip/kiv-tooltip.module';
import { KivLabelIconComponent } from './kiv-label-icon.component';

/** A field label with its help icon, and the tooltip the icon opens. */
@NgModule({
  declarations: [KivLabelIconComponent],
  imports: [CommonModule, IonIcon, KivTooltipModule],
  exports: [KivLabelIconComponent],
})
export class KivLabelIconModule {}
