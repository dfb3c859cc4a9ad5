import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import createOutline from 'ionicons-svg/create-outline.svg';
import trash from 'ionicons-svg/trash.svg';

import { registerIcons } from '../../icons/register-icons';
import { KivGreyBannerComponent } from './kiv-grey-banner.component';

@NgModule({
  declarations: [KivGreyBannerComponent],
  imports: [IonIcon],
  exports: [KivGreyBannerComponent],
})
export class KivGreyBannerModule {
  constructor() {
    // The standalone icon component draws only icons registered by name.
    registerIcons({ 'create-outline': createOutline, trash });
  }
}
