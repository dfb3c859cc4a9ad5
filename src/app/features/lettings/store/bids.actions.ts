/*
 * Defines the actions that carry basket and bid work through the store. Five operations each have
 * a request, an answer and a failure action; the request starts the backend call and one of the
 * other two reports how it ended. A last action clears stored responses, so that an old outcome is
 * not taken for a new one.
 */
import { createAction, props } from '@ngrx/store';

import type { BasketItem, BidsDeviceFields, BidsObject, BidsWriteResult } from '../bids.models';

/** The basket entry to remove and the device facts the backend records with the removal. */
export interface RemovePropertyAdvertPayload extends BidsDeviceFields {
  /**
   * The basket entry's own id, not the advert's. An empty id is never sent and ends in the fail
   * action.
   */
  id: string | number;
}

export const getPropertyAdvertBasket = createAction(
  '[Bids] get Property Advert Basket',
  props<{ providerId?: string | null }>(),
);
/**
 * Carries a list even when the backend's message was null, which arrives here as an empty one.
 */
export const getPropertyAdvertBasketLoaded = createAction(
  '[Bids] get Property Advert Basket loaded',
  props<{ propertyAdvertBasket: BasketItem[] }>(),
);
export const getPropertyAdvertBasketFailed = createAction(
  '[Bids] get Property Advert Basket failed',
  props<{ propertyAdvertBasketError: unknown }>(),
);

export const removePropertyAdvertBasketWithId = createAction(
  '[Bids] remove Property Advert Basket with Property Advert Id',
  props<RemovePropertyAdvertPayload>(),
);
export const removePropertyAdvertBasketWithIdSuccess = createAction(
  '[Bids] remove Property Advert Basket with Property Advert Id Success',
  props<{ removePropertyAdvertWithIdSuccessResp: BidsWriteResult }>(),
);
export const removePropertyAdvertBasketWithIdFail = createAction(
  '[Bids] remove Property Advert Basket with Property Advert Id Fail',
  props<{ removePropertyAdvertWithIdFailResp: unknown }>(),
);

/**
 * A creator function instead of props, so the argument may be left out: getMyBids() and
 * getMyBids({}) both give payload false, and only true asks for a synchronous read.
 */
export const getMyBids = createAction(
  '[Bids] get My Bids',
  (props: { payload?: boolean } = {}) => ({ payload: props.payload ?? false }),
);
export const getMyBidsLoaded = createAction(
  '[Bids] get My Bids loaded',
  props<{ myBids: BidsObject | undefined }>(),
);
/**
 * Also the outcome of an empty answer, which does not count as having no bids.
 */
export const getMyBidsFailed = createAction(
  '[Bids] get My Bids failed',
  props<{ myBidsError: unknown }>(),
);

/**
 * The fields lie at the top level, beside the action's type, so the type has to be left out when
 * the request body is built.
 */
export const withdrawMyBidsCurrent = createAction(
  '[Bids] Withdraw My Bids Current',
  props<{ bidRef: string | number } & BidsDeviceFields>(),
);
export const withdrawMyBidsCurrentLoaded = createAction(
  '[Bids] Withdraw My Bids Current loaded',
  props<{ withdrawBidSuccess: BidsWriteResult }>(),
);
export const withdrawMyBidsCurrentFailed = createAction(
  '[Bids] Withdraw My Bids Current failed',
  props<{ withdrawBidError: unknown }>(),
);

export const submitBasketBid = createAction(
  '[Bids] Submit basket Bid',
  props<{ propertyAdId: string | number } & BidsDeviceFields>(),
);
export const submitBasketBidLoaded = createAction(
  '[Bids] Submit basket Bid loaded',
  props<{ submitBasketBidSuccess: BidsWriteResult }>(),
);
export const submitBasketBidFailed = createAction(
  '[Bids] Submit basket Bid failed',
  props<{ submitBasketBidError: unknown }>(),
);

/**
 * Empties a stored bid failure, for example, which otherwise outlives the screen that caused it.
 */
export const clearAllResponseMessages = createAction('[Bids] Clear all response messages');
