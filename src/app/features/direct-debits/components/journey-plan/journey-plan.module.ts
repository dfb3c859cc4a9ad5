import { NgModule } from '@angular/core';

import { JourneyPlanComponent } from './journey-plan.component';

/** The simulated plan's heading, table and opener of the summary screens. */
@NgModule({
  declarations: [JourneyPlanComponent],
  exports: [JourneyPlanComponent],
})
export class JourneyPlanModule {}
