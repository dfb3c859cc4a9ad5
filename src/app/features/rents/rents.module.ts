import { NgModule } from '@angular/core';

import { RentsRoutingModule } from './rents-routing.module';
import { RentsStoreModule } from './store/rents-store.module';

/**
 * The rents area: the accounts landing and each account's screens, and the direct-debit and
 * arrangement journeys. Each screen is its own chunk, loaded with its route; the slice and its
 * effects come with the area, so the start-up scripts stay without them.
 */
@NgModule({
  imports: [RentsStoreModule, RentsRoutingModule],
})
export class RentsModule {}
