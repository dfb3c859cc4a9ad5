/*
 * Lets other modules and standalone components use the non-standalone calendar.
 */
import { NgModule } from '@angular/core';

import { ZqCalendarModalComponent } from './calendar-modal.component';

@NgModule({
  declarations: [ZqCalendarModalComponent],
  exports: [ZqCalendarModalComponent],
})
export class ZqCalendarModalModule {}
