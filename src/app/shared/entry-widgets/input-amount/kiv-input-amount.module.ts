import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import helpCircleSharp from 'ionicons-svg/help-circle-sharp.svg';

import poundIcon from '../../icons/md-pound-icon.svg';
import { registerIcons } from '../../icons/register-icons';
import { KivInputAmountComponent } from './kiv-input-amount.component';

@NgModule({
  declarations: [KivInputAmountComponent],
  imports: [ReactiveFormsModule, IonIcon],
  exports: [KivInputAmountComponent],
})
export class KivInputAmountModule {
  constructor() {
    // The icon set has no pound sign: the app draws its own, under the name amounts ask for.
    registerIcons({ 'help-circle-sharp': helpCircleSharp, 'md-pound-icon': poundIcon });
  }
}
