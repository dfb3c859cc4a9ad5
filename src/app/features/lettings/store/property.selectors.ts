/*
 * Reads the property slice and offers one memoised selector per lookup, both as single exports and
 * grouped in one object with shorter names.
 */
import { createSelector } from '@ngrx/store';

import { PROPERTY_FEATURE_KEY, type PropertyState } from './property.reducer';

/** The slice; a plain read, so screens tested on a store without it see every field unset. */
export const selectPropertyState = (state: object): PropertyState | undefined =>
  (state as { [PROPERTY_FEATURE_KEY]?: PropertyState })[PROPERTY_FEATURE_KEY];

/**
 * The key's type parameter carries through, so field('larCodes') yields the type of larCodes and
 * not a union of all the fields.
 */
const field = <K extends keyof PropertyState>(key: K) =>
  createSelector(selectPropertyState, (s): PropertyState[K] => s?.[key]);

export const selectPropertyTypes = field('propertyTypes');
export const selectLarCodes = field('larCodes');
export const selectSearchCriteria = field('searchCriteria');
export const selectAreaText = field('areaText');
export const selectFindHomeText = field('findHomeText');

export const PropertySelectors = {
  propertyTypes: selectPropertyTypes,
  larCodes: selectLarCodes,
  searchCriteria: selectSearchCriteria,
  areaText: selectAreaText,
  findHomeText: selectFindHomeText,
} as const;
