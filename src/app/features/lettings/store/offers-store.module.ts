import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';

import { OfferRefusalEffects, OffersEffects } from './offers.effects';
import {
  OFFER_REFUSAL_REASON_FEATURE_KEY,
  OFFERS_FEATURE_KEY,
  offerRefusalReasonReducer,
  offersReducer,
} from './offers.reducer';

/**
 * The `offers` and `offerRefusalReason` slices with their effects. The offers area imports it,
 * and so does the case upload screen, which accepts an offer handed over from the offers list.
 * Importing it twice is harmless: the slices keep their state and each effect runs once.
 */
@NgModule({
  imports: [
    StoreModule.forFeature(OFFERS_FEATURE_KEY, offersReducer),
    StoreModule.forFeature(OFFER_REFUSAL_REASON_FEATURE_KEY, offerRefusalReasonReducer),
    EffectsModule.forFeature([OffersEffects, OfferRefusalEffects]),
  ],
})
export class OffersStoreModule {}
