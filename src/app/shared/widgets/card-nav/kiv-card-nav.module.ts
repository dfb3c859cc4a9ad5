import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { KivCardNavComponent } from './kiv-card-nav.component';

/** The navigation tiles. */
@NgModule({
  declarations: [KivCardNavComponent],
  imports: [CommonModule, IonIcon],
  exports: [KivCardNavComponent],
})
export class KivCardNavModule {}
