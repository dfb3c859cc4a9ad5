import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { KivGreyBannerModule } from '../grey-banner/kiv-grey-banner.module';
import { KivAccordionListComponent } from './kiv-accordion-list.component';

/** The accordion list, for the registration summary and the rents and repairs screens. */
@NgModule({
  declarations: [KivAccordionListComponent],
  imports: [IonIcon, KivGreyBannerModule],
  exports: [KivAccordionListComponent],
})
export class KivAccordionListModule {}
