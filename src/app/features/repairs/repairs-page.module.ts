import { NgModule } from '@angular/core';

import { RepairRefPipe } from './repair-ref.pipe';
import { RepairsRoutingModule } from './repairs-routing.module';
import { RepairsStoreModule } from './store/repairs-store.module';

/** The repairs area: its slice and route table; each screen's own module loads with the screen. */
@NgModule({
  imports: [RepairsStoreModule, RepairsRoutingModule],
  providers: [RepairRefPipe],
})
export class RepairsPageModule {}
