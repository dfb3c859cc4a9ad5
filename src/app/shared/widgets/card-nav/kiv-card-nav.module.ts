import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { registerWidgetIcons } from '../widget-icons';
import { KivCardNavComponent } from './kiv-card-nav.component';

/** The navigation tiles. */
@NgModule({
  declarations: [KivCardNavComponent],
  imports: [CommonModule, IonIcon],
  exports: [KivCardNavComponent],
})
export class KivCardNavModule {
  constructor() {
    registerWidgetIcons();
  }
}
