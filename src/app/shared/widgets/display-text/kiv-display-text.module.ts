import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle, removeCircle } from 'ionicons/icons';

import { KivDisplayTextComponent } from './kiv-display-text.component';

/** A labelled value with an optional icon. */
@NgModule({
  declarations: [KivDisplayTextComponent],
  imports: [CommonModule, IonIcon],
  exports: [KivDisplayTextComponent],
})
export class KivDisplayTextModule {
  constructor() {
    // Only the two signs the line draws: every icon registered here ships with every screen.
    addIcons({ 'checkmark-circle': checkmarkCircle, 'remove-circle': removeCircle });
  }
}
