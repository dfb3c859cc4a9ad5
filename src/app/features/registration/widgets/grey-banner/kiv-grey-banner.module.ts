/*
 * Declares and exports the banner component for the modules that import this one, and registers
 * its two icons, create-outline and trash, when Angular constructs the module.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { createOutline, trash } from 'ionicons/icons';

import { KivGreyBannerComponent } from './kiv-grey-banner.component';

@NgModule({
  declarations: [KivGreyBannerComponent],
  imports: [IonIcon],
  exports: [KivGreyBannerComponent],
})
export class KivGreyBannerModule {
  constructor() {
    // The standalone icon component draws only icons registered by name.
    addIcons({ 'create-outline': createOutline, trash });
  }
}
