import { NgModule } from '@angular/core';

import { KivCalendarThemeComponent } from './kiv-calendar-theme.component';

/** The calendar look shared by the date field and the date range. */
@NgModule({
  declarations: [KivCalendarThemeComponent],
  exports: [KivCalendarThemeComponent],
})
export class KivCalendarThemeModule {}
