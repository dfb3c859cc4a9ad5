/*
 * Declares the segment row and exports it; the three Ionic imports let its template use
 * ion-segment, ion-segment-button and ion-label.
 */
import { NgModule } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

import { KivSegmentsComponent } from './kiv-segments.component';

@NgModule({
  declarations: [KivSegmentsComponent],
  imports: [IonSegment, IonSegmentButton, IonLabel],
  exports: [KivSegmentsComponent],
})
export class KivSegmentsModule {}
