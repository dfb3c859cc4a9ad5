/*
 * Keeps two separate slices: the offers with their loading flag and the selected offer, and the
 * outcome of the latest refusal. A request action marks the start, and its success or fail action
 * brings the payload that the reducers store. The two reducers share the action file but no state,
 * so a refusal never touches the loaded offers.
 */
import { createReducer, on } from '@ngrx/store';

import type { OfferRecord, OffersObject } from '../offers.models';
import * as OffersActions from './offers.actions';

export const OFFERS_FEATURE_KEY = 'offers';
export const OFFER_REFUSAL_REASON_FEATURE_KEY = 'offerRefusalReason';

export interface OffersState {
  offersData: OffersObject | undefined;
  loading: boolean;
  selectedOffer: OfferRecord | undefined;
}

export interface OfferRefusalReasonState {
  successMessage: unknown;
  failedMessage: unknown;
}

export const initialOffersState: OffersState = {
  offersData: undefined,
  loading: false,
  selectedOffer: undefined,
};

export const initialOfferRefusalReasonState: OfferRefusalReasonState = {
  successMessage: undefined,
  failedMessage: undefined,
};

/**
 * A failed load only lowers the flag, so offers from an earlier load stay. The selection is a
 * separate record: loading new data does not replace or clear it.
 */
export const offersReducer = createReducer(
  initialOffersState,
  on(OffersActions.getOffersData, (state) => ({ ...state, loading: true })),
  on(OffersActions.getOffersDataSuccess, (state, { payload }) => ({
    ...state,
    offersData: payload,
    loading: false,
  })),
  on(OffersActions.getOffersDataFail, (state) => ({ ...state, loading: false })),
  on(OffersActions.setSelectedOffers, (state, { payload }) => ({
    ...state,
    selectedOffer: payload,
  })),
);

/**
 * Each outcome writes both fields, so a success and a failure are never held together.
 */
export const offerRefusalReasonReducer = createReducer(
  initialOfferRefusalReasonState,
  // The refusal screen takes what it finds here for the answer to its own request: nothing from
  // an earlier refusal may still be here when a new one goes out.
  on(OffersActions.postOffersRefusal, () => initialOfferRefusalReasonState),
  on(OffersActions.postOffersRefusalSuccess, (state, { payload }) => ({
    successMessage: payload,
    failedMessage: undefined,
  })),
  on(OffersActions.postOffersRefusalFail, (state, { payload }) => ({
    successMessage: undefined,
    failedMessage: payload,
  })),
);
