import { createSelector } from '@ngrx/store';

import {
  ADVERT_PROPERTIES_FEATURE_KEY,
  type AdvertPropertiesState,
} from './advert-property.reducer';

/** The slice; a plain read, so screens tested on a store without it see every field unset. */
export const selectAdvertPropertiesState = (state: object): AdvertPropertiesState | undefined =>
  (state as { [ADVERT_PROPERTIES_FEATURE_KEY]?: AdvertPropertiesState })[
    ADVERT_PROPERTIES_FEATURE_KEY
  ];

const field = <K extends keyof AdvertPropertiesState>(key: K) =>
  createSelector(selectAdvertPropertiesState, (s): AdvertPropertiesState[K] => s?.[key]);

export const selectAdvertPropertiesParameter = field('advertPropertiesParameter');
export const selectBasket = field('basket');
export const selectPropertySearchParams = field('propertySearchParams');
/** The advert last opened; the link-accounts screen returns to it. */
export const selectPropertyId = field('propertyId');
export const selectPropertyAdvert = field('propertyAdvert');

export const AdvertPropertiesSelectors = {
  advertPropertiesParameter: selectAdvertPropertiesParameter,
  basket: selectBasket,
  propertySearchParams: selectPropertySearchParams,
  propertyId: selectPropertyId,
  propertyAdvert: selectPropertyAdvert,
} as const;
