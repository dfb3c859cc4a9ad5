import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { KivBlockLabelButtonComponent } from './kiv-block-label-button.component';
import { KivTwoColumnComponent } from './kiv-two-column.component';

/** The advert details' labels-and-lines block and its two-column rows. */
@NgModule({
  declarations: [KivBlockLabelButtonComponent, KivTwoColumnComponent],
  imports: [CommonModule, IonIcon],
  exports: [KivBlockLabelButtonComponent, KivTwoColumnComponent],
})
export class PropertyDetailsWidgetsModule {}
