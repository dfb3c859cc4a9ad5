import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';

import { SharedPipesModule } from '../../pipes/shared-pipes.module';
import { KivGreyTabModule } from '../band/kiv-grey-tab.module';
import { KivExpandableCardComponent } from './kiv-expandable-card.component';

/** A card that opens to show its lines (invoices, document groups). */
@NgModule({
  declarations: [KivExpandableCardComponent],
  imports: [CommonModule, SharedPipesModule, KivGreyTabModule, IonIcon, IonLabel],
  exports: [KivExpandableCardComponent],
})
export class KivExpandableCardModule {}
