import { NgModule } from '@angular/core';

import { RepairRefPipe } from './repair-ref.pipe';
import { RepairsRoutingModule } from './repairs-routing.module';

/** The repairs area: its route table; each screen's own module loads with the screen. */
@NgModule({
  imports: [RepairsRoutingModule],
  providers: [RepairRefPipe],
})
export class RepairsPageModule {}
