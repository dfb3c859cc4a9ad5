import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';

import { SharedPipesModule } from '../../pipes/shared-pipes.module';
import { KivActionCardComponent } from './kiv-action-card.component';

/** A record's card with its action menu button. */
@NgModule({
  declarations: [KivActionCardComponent],
  imports: [CommonModule, SharedPipesModule, IonButton, IonIcon],
  exports: [KivActionCardComponent],
})
export class KivActionCardModule {}
