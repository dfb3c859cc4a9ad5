import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { KivDisplayTextComponent } from './kiv-display-text.component';

/** A labelled value with an optional icon. */
@NgModule({
  declarations: [KivDisplayTextComponent],
  imports: [CommonModule, IonIcon],
  exports: [KivDisplayTextComponent],
})
export class KivDisplayTextModule {}
