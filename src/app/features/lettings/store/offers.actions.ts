/*
 * Defines the actions of the offers area: the read, the selection, the two ways of answering an
 * offer positively, and the refusal. The effects turn a request into a service call and answer
 * with its success or fail action. The field holding a failure differs: payload for the read and
 * the refusal, error for the provisional offer and the acceptance.
 */
import { createAction, props } from '@ngrx/store';

import type { OfferAcceptRequest, OfferRecord, OfferRefusal, OffersObject } from '../offers.models';

/**
 * The argument may be left out: getOffersData() carries false and getOffersData({ payload: true })
 * carries true. The effect passes it to the service as its synchronous flag.
 */
export const getOffersData = createAction(
  '[Offers Details] get offers data',
  (props: { payload?: boolean } = {}) => ({ payload: props.payload ?? false }),
);
export const getOffersDataSuccess = createAction(
  '[Offers Details] get offers data success',
  props<{ payload: OffersObject }>(),
);
export const getOffersDataFail = createAction(
  '[Offers Details] get offers data fail',
  props<{ payload: unknown }>(),
);
export const setSelectedOffers = createAction(
  '[Offers Details] set selected offers',
  props<{ payload: OfferRecord }>(),
);
export const postProvisionalOffer = createAction(
  '[Offers Details] post provisional offer',
  props<{ payload: OfferAcceptRequest }>(),
);
export const postProvisionalOfferSuccess = createAction(
  '[Offers Details] post provisional offer success',
  props<{ response: unknown }>(),
);
export const postProvisionalOfferFail = createAction(
  '[Offers Details] post provisional offer fail',
  props<{ error: unknown }>(),
);
export const acceptOffer = createAction(
  '[Offers Details] Accept Offer',
  props<{ payload: OfferAcceptRequest }>(),
);
/**
 * Carries the whole answer of the backend.
 */
export const acceptOfferSuccess = createAction(
  '[Offers Details] Accept Offer Success',
  props<{ payload: unknown }>(),
);
export const acceptOfferFail = createAction(
  '[Offers Details] Accept Offer Fail',
  props<{ error: unknown }>(),
);

export const postOffersRefusal = createAction(
  '[Offers Refuse] POST selected offers refusal reason',
  props<{ payload: OfferRefusal }>(),
);
/**
 * Carries only the message of the answer, which the service has already taken out.
 */
export const postOffersRefusalSuccess = createAction(
  '[Offers Refuse] POST selected offers refusal reason success',
  props<{ payload: unknown }>(),
);
export const postOffersRefusalFail = createAction(
  '[Offers Refuse] POST selected offers refusal reason fail',
  props<{ payload: unknown }>(),
);
