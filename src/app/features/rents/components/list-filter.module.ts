import { NgModule } from '@angular/core';

import { KivDateRangeModule } from '../../../shared/form-kit/date-range/kiv-date-range.module';
import { KivExpandSearchModule } from '../../../shared/form-kit/expanding-search/kiv-expand-search.module';

/** The filter bar of the account lists with its date range (the calendar comes with it). */
@NgModule({
  imports: [KivExpandSearchModule, KivDateRangeModule],
  exports: [KivExpandSearchModule, KivDateRangeModule],
})
export class RentsListFilterModule {}
