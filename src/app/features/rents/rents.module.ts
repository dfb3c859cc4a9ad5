import { NgModule } from '@angular/core';

import { RentsRoutingModule } from './rents-routing.module';

/**
 * The rents area: the accounts landing and each account's screens, and the direct-debit and
 * arrangement journeys. Each screen is its own chunk, loaded with its route; the slice, its
 * effects and the rent services are registered at the root, so requests run from anywhere.
 */
@NgModule({
  imports: [RentsRoutingModule],
})
export class RentsModule {}
