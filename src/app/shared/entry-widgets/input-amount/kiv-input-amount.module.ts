/*
 * Declares and exports the amount field, importing the form directives and the icon component that
 * its template uses.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';

import { KivInputAmountComponent } from './kiv-input-amount.component';

@NgModule({
  declarations: [KivInputAmountComponent],
  imports: [ReactiveFormsModule, IonIcon],
  exports: [KivInputAmountComponent],
})
export class KivInputAmountModule {}
