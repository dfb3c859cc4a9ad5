import { NgModule } from '@angular/core';

import { KivDatePickerComponent } from './kiv-date-picker.component';

/**
 * The date field, for the screens declared in modules; its calendar is fetched when a person
 * first opens it. The field is standalone, so a screen may also defer it with its form.
 */
@NgModule({
  imports: [KivDatePickerComponent],
  exports: [KivDatePickerComponent],
})
export class KivDatePickerModule {}
