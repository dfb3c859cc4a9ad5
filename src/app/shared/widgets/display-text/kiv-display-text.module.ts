import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import checkmarkCircle from 'ionicons-svg/checkmark-circle.svg';
import removeCircle from 'ionicons-svg/remove-circle.svg';

import { registerIcons } from '../../icons/register-icons';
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
    registerIcons({ 'checkmark-circle': checkmarkCircle, 'remove-circle': removeCircle });
  }
}
