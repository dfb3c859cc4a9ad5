import { NgModule } from '@angular/core';

import { PlaceholderPageModule } from '../../shared/components/placeholder-page/placeholder-page.module';
import { RepairRefPipe } from './repair-ref.pipe';
import { RepairsRoutingModule } from './repairs-routing.module';

/** The repairs area: its route table; each screen's own module loads with the screen. */
@NgModule({
  imports: [PlaceholderPageModule, RepairsRoutingModule],
  providers: [RepairRefPipe],
})
export class RepairsPageModule {}
