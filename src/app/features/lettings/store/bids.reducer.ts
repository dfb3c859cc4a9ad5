/*
 * Keeps the bids slice: the two reads, a loading flag and the outcomes of the writes. The loaded
 * and failed actions of a write each fill their own field and leave the rest alone, so an outcome
 * stays until a newer one of its kind replaces it or clearAllResponseMessages wipes them all.
 */
import { createReducer, on } from '@ngrx/store';

import type { BasketItem, BidsObject, BidsWriteResult } from '../bids.models';
import * as BidsActions from './bids.actions';

export const BIDS_FEATURE_KEY = 'bids';

export interface BidsState {
  /**
   * Undefined means not read yet, [] means read and empty. A failed read leaves the last list in
   * place.
   */
  propertyAdvertBasket: BasketItem[] | undefined;
  myBids: BidsObject | undefined;
  /**
   * True from getMyBids until its loaded or failed answer; the basket read and the writes leave it
   * alone.
   */
  loading: boolean;
  submitBasketBidSuccess: BidsWriteResult | undefined;
  /**
   * Set beside the success field, not instead of it: after a failure and then a success both can
   * hold a value until they are cleared.
   */
  submitBasketBidError: unknown;
  removePropertyAdvertWithIdSuccessResp: BidsWriteResult | undefined;
  removePropertyAdvertWithIdFailResp: unknown;
  withdrawBidSuccess: BidsWriteResult | undefined;
  withdrawBidError: unknown;
}

/**
 * Serves both the initial state and the clearing, so a new write result belongs here too, or
 * clearing would leave it behind.
 */
const noResults = {
  submitBasketBidSuccess: undefined,
  submitBasketBidError: undefined,
  removePropertyAdvertWithIdSuccessResp: undefined,
  removePropertyAdvertWithIdFailResp: undefined,
  withdrawBidSuccess: undefined,
  withdrawBidError: undefined,
} as const;

export const initialBidsState: BidsState = {
  propertyAdvertBasket: undefined,
  myBids: undefined,
  loading: false,
  ...noResults,
};

export const bidsReducer = createReducer(
  initialBidsState,
  on(BidsActions.getPropertyAdvertBasketLoaded, (state, { propertyAdvertBasket }) => ({
    ...state,
    // An empty answer is an empty basket, which the screen shows as such.
    propertyAdvertBasket: propertyAdvertBasket ?? [],
  })),
  on(BidsActions.getMyBids, (state) => ({ ...state, loading: true })),
  on(BidsActions.getMyBidsLoaded, (state, { myBids }) => ({ ...state, myBids, loading: false })),
  on(BidsActions.getMyBidsFailed, (state) => ({ ...state, loading: false })),
  on(BidsActions.submitBasketBidLoaded, (state, { submitBasketBidSuccess }) => ({
    ...state,
    submitBasketBidSuccess,
  })),
  on(BidsActions.submitBasketBidFailed, (state, { submitBasketBidError }) => ({
    ...state,
    submitBasketBidError,
  })),
  on(
    BidsActions.removePropertyAdvertBasketWithIdSuccess,
    (state, { removePropertyAdvertWithIdSuccessResp }) => ({
      ...state,
      removePropertyAdvertWithIdSuccessResp,
    }),
  ),
  on(
    BidsActions.removePropertyAdvertBasketWithIdFail,
    (state, { removePropertyAdvertWithIdFailResp }) => ({
      ...state,
      removePropertyAdvertWithIdFailResp,
    }),
  ),
  on(BidsActions.withdrawMyBidsCurrentLoaded, (state, { withdrawBidSuccess }) => ({
    ...state,
    withdrawBidSuccess,
  })),
  on(BidsActions.withdrawMyBidsCurrentFailed, (state, { withdrawBidError }) => ({
    ...state,
    withdrawBidError,
  })),
  on(BidsActions.clearAllResponseMessages, (state) => ({ ...state, ...noResults })),
);
