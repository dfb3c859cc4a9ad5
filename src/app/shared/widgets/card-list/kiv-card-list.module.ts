import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { KivCardListComponent } from './kiv-card-list.component';

/** A list of cards. */
@NgModule({
  declarations: [KivCardListComponent],
  imports: [CommonModule, IonIcon],
  exports: [KivCardListComponent],
})
export class KivCardListModule {}
