import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import helpCircleSharp from 'ionicons-svg/help-circle-sharp.svg';

import { registerIcons } from '../../icons/register-icons';
import { KivInputAmountComponent } from './kiv-input-amount.component';

@NgModule({
  declarations: [KivInputAmountComponent],
  imports: [ReactiveFormsModule, IonIcon],
  exports: [KivInputAmountComponent],
})
export class KivInputAmountModule {
  constructor() {
    registerIcons({ 'help-circle-sharp': helpCircleSharp });
  }
}
