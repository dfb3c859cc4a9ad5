import { NgModule } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';

import { KivLabelComponent } from './kiv-label.component';

/** A field label. */
@NgModule({
  declarations: [KivLabelComponent],
  imports: [IonLabel],
  exports: [KivLabelComponent],
})
export class KivLabelModule {}
