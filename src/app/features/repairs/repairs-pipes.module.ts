import { NgModule } from '@angular/core';

import { RepairDatePipe } from './repair-date.pipe';
import { RepairRefPipe } from './repair-ref.pipe';

/** The repairs area's display pipes: "Repair ref …" and its date texts. */
@NgModule({
  declarations: [RepairRefPipe, RepairDatePipe],
  exports: [RepairRefPipe, RepairDatePipe],
})
export class RepairsPipesModule {}
