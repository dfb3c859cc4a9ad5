import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

import { KivHeaderTabComponent } from './kiv-header-tab.component';

/** The tab bar of a screen. */
@NgModule({
  declarations: [KivHeaderTabComponent],
  imports: [CommonModule, IonLabel, IonSegment, IonSegmentButton],
  exports: [KivHeaderTabComponent],
})
export class KivHeaderTabModule {}
