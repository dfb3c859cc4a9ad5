/*
 * Reads the offers and refusal slices by their feature keys and derives one memoised selector per
 * field. Both slices may be absent, so each selector copes with an undefined slice.
 */
import { createSelector } from '@ngrx/store';

import {
  OFFER_REFUSAL_REASON_FEATURE_KEY,
  OFFERS_FEATURE_KEY,
  type OfferRefusalReasonState,
  type OffersState,
} from './offers.reducer';

/** The slices exist once an offers screen or the upload screen has opened. */
export const selectOffersState = (state: object): OffersState | undefined =>
  (state as { [OFFERS_FEATURE_KEY]?: OffersState })[OFFERS_FEATURE_KEY];
/**
 * Typed as possibly undefined, which makes the selectors below use optional access.
 */
export const selectOfferRefusalState = (state: object): OfferRefusalReasonState | undefined =>
  (state as { [OFFER_REFUSAL_REASON_FEATURE_KEY]?: OfferRefusalReasonState })[
    OFFER_REFUSAL_REASON_FEATURE_KEY
  ];

export const selectOffersData = createSelector(selectOffersState, (s) => s?.offersData);
/**
 * Falls back to false, so a store without the slice reads as not loading.
 */
export const selectOffersLoading = createSelector(selectOffersState, (s) => s?.loading ?? false);
export const selectSelectedOffer = createSelector(selectOffersState, (s) => s?.selectedOffer);
export const selectRefusalSuccessMessage = createSelector(
  selectOfferRefusalState,
  (s) => s?.successMessage,
);
export const selectRefusalFailedMessage = createSelector(
  selectOfferRefusalState,
  (s) => s?.failedMessage,
);
