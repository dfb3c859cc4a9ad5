/*
 * Declares and exports the searchable list, whose template needs no imported components.
 */
import { NgModule } from '@angular/core';

import { KivSelectSearchComponent } from './kiv-select-search.component';

@NgModule({
  declarations: [KivSelectSearchComponent],
  exports: [KivSelectSearchComponent],
})
export class KivSelectSearchModule {}
