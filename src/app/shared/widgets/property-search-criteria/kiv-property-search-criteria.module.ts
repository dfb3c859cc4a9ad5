import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { KivPropertySearchCriteriaComponent } from './kiv-property-search-criteria.component';

/** The summary of a property search. */
@NgModule({
  declarations: [KivPropertySearchCriteriaComponent],
  imports: [CommonModule],
  exports: [KivPropertySearchCriteriaComponent],
})
export class KivPropertySearchCriteriaModule {}
