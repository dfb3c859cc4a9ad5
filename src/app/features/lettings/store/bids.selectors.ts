/*
 * Reads the bids slice field by field; the selectors build on selectBidsState and cope with a
 * slice that is not there yet.
 */
import { createSelector } from '@ngrx/store';

import { BIDS_FEATURE_KEY, type BidsState } from './bids.reducer';

/** The slice exists once the bids area has opened; before that every field reads as unset. */
export const selectBidsState = (state: object): BidsState | undefined =>
  (state as { [BIDS_FEATURE_KEY]?: BidsState })[BIDS_FEATURE_KEY];

/**
 * The key also fixes the result type: field('myBids') gives a BidsObject or undefined.
 */
const field = <K extends keyof BidsState>(key: K) =>
  createSelector(selectBidsState, (s): BidsState[K] | undefined => s?.[key]);

export const selectPropertyAdvertBasket = field('propertyAdvertBasket');
export const selectMyBids = field('myBids');
/**
 * Falls back to false, so a missing slice reads as not loading instead of undefined.
 */
export const selectBidsLoading = createSelector(selectBidsState, (s) => s?.loading ?? false);
export const selectSubmitBasketBidSuccess = field('submitBasketBidSuccess');
export const selectSubmitBasketBidError = field('submitBasketBidError');
export const selectRemovePropertySuccess = field('removePropertyAdvertWithIdSuccessResp');
export const selectRemovePropertyFail = field('removePropertyAdvertWithIdFailResp');
export const selectWithdrawBidSuccess = field('withdrawBidSuccess');
export const selectWithdrawBidError = field('withdrawBidError');
