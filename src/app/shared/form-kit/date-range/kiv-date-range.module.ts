import { NgModule } from '@angular/core';

import { KivDateRangeComponent } from './kiv-date-range.component';

/**
 * The from-and-to date range. Its fields and calendar load the first time it is on screen; a
 * calendar that wants the kit's year-and-month header imports KivDateRangeHeaderComponent itself.
 */
@NgModule({
  declarations: [KivDateRangeComponent],
  exports: [KivDateRangeComponent],
})
export class KivDateRangeModule {}
