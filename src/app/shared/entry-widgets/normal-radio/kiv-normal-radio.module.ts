/*
 * Declares and exports the radio list, importing Ionic's group and radio components because its
 * template draws both.
 */
import { NgModule } from '@angular/core';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

import { KivNormalRadioComponent } from './kiv-normal-radio.component';

@NgModule({
  declarations: [KivNormalRadioComponent],
  imports: [IonRadioGroup, IonRadio],
  exports: [KivNormalRadioComponent],
})
export class KivNormalRadioModule {}
