import { createReducer, on } from '@ngrx/store';

import type { AdvertSearchRequest, AdvertSearchSummary, BasketItem } from '../lettings.models';
import * as AdvertPropertyActions from './advert-property.actions';

export const ADVERT_PROPERTIES_FEATURE_KEY = 'advertProperties';

/** What one lettings screen hands the next, and the user's basket; each absent until set. */
export interface AdvertPropertiesState {
  advertPropertiesParameter?: AdvertSearchRequest;
  propertySearchParams?: AdvertSearchSummary | null;
  /** The advert last opened. */
  propertyId?: string;
  /** The basket entries. */
  propertyAdvert?: BasketItem[];
  /** The number of basket entries. */
  basket?: number;
}

export const initialAdvertPropertiesState: AdvertPropertiesState = {};

export const advertPropertiesReducer = createReducer<AdvertPropertiesState>(
  initialAdvertPropertiesState,
  on(AdvertPropertyActions.getAdvertProperties, (s, { payload }) => ({
    ...s,
    advertPropertiesParameter: payload,
  })),
  on(AdvertPropertyActions.setPropertySearchParams, (s, { propertySearchParams }) => ({
    ...s,
    propertySearchParams,
  })),
  on(AdvertPropertyActions.setPropertyId, (s, { propertyId }) => ({ ...s, propertyId })),
  on(AdvertPropertyActions.getBasketSuccess, (s, { payload }) => {
    const list = payload?.message?.propertyAdvertBasket;
    const propertyAdvert = Array.isArray(list) ? list : [];
    return { ...s, propertyAdvert, basket: propertyAdvert.length };
  }),
);
