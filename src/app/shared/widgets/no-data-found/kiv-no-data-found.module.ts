import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { KivNoDataFoundComponent } from './kiv-no-data-found.component';

/** The "nothing found" notice. */
@NgModule({
  declarations: [KivNoDataFoundComponent],
  imports: [CommonModule],
  exports: [KivNoDataFoundComponent],
})
export class KivNoDataFoundModule {}
