import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { KivCardNavComponent } from './kiv-card-nav.component';
import { BackendMarkupModule } from '../../markup/backend-markup.pipe';

/** The navigation tiles. */
@NgModule({
  declarations: [KivCardNavComponent],
  imports: [BackendMarkupModule, CommonModule, IonIcon],
  exports: [KivCardNavComponent],
})
export class KivCardNavModule {}
