/*
 * Declares and exports the grey banner, and imports `IonIcon` for use in its template.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { KivGreyBannerComponent } from './kiv-grey-banner.component';

@NgModule({
  declarations: [KivGreyBannerComponent],
  imports: [IonIcon],
  exports: [KivGreyBannerComponent],
})
export class KivGreyBannerModule {}
