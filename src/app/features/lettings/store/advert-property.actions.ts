import { createAction, props } from '@ngrx/store';

import type { DeviceDetails } from '../../../core/models/device-details.model';
import type { ApiResponse } from '../../../core/models/api-response.model';
import type { AdvertSearchRequest, AdvertSearchSummary, BasketMessage } from '../lettings.models';

// The letter case differs between these types ("[Property]", "[property]"); other areas match
// them exactly, so they stay as they are.

export const getAdvertProperties = createAction(
  '[Property] get advert properties',
  props<{ payload: AdvertSearchRequest }>(),
);
export const setPropertySearchParams = createAction(
  '[SEARCH_PARAMS] property search params',
  props<{ propertySearchParams: AdvertSearchSummary | null }>(),
);
export const setPropertyId = createAction(
  '[property] set property id',
  props<{ propertyId: string }>(),
);

/** The advert id and the device facts the backend records with the addition. */
export type AddToBasketPayload = { payload: string } & DeviceDetails;

export const addToBasket = createAction('[property] add to basket', props<AddToBasketPayload>());
export const addToBasketSuccess = createAction(
  '[property] add to basket success',
  props<{ payload: ApiResponse | undefined }>(),
);
export const addToBasketFail = createAction(
  '[property] add to basket fail',
  props<{ loadErrorMessage: unknown }>(),
);

export const getBasket = createAction('[property] get basket');
export const getBasketSuccess = createAction(
  '[property] get basket success',
  props<{ payload: ApiResponse<BasketMessage | null> | undefined }>(),
);
export const getBasketFail = createAction(
  '[property] get basket fail',
  props<{ loadErrorMessage: unknown }>(),
);
