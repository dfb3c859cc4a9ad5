import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { KivRefreshInformationComponent } from './kiv-refresh-information.component';

/** When the shown information was last refreshed. */
@NgModule({
  declarations: [KivRefreshInformationComponent],
  imports: [CommonModule],
  exports: [KivRefreshInformationComponent],
})
export class KivRefreshInformationModule {}
