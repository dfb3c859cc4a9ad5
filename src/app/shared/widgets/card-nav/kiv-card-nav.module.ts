import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import chevronForward from 'ionicons-svg/chevron-forward.svg';

import { registerIcons } from '../../icons/register-icons';
import { KivCardNavComponent } from './kiv-card-nav.component';

/** The navigation tiles. */
@NgModule({
  declarations: [KivCardNavComponent],
  imports: [CommonModule, IonIcon],
  exports: [KivCardNavComponent],
})
export class KivCardNavModule {
  constructor() {
    // Only the tile's own chevron: the dashboard, where tiles live, loads no other widget.
    registerIcons({ 'chevron-forward': chevronForward });
  }
}
