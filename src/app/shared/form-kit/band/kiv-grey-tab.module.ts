import { NgModule } from '@angular/core';

import { KivGreyTabComponent } from './kiv-grey-tab.component';

/** The grey band over a card. */
@NgModule({
  declarations: [KivGreyTabComponent],
  exports: [KivGreyTabComponent],
})
export class KivGreyTabModule {}
