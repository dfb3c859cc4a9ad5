/*
 * Stores the answers of the property lookups side by side in one slice. Each handled action
 * replaces a single field and keeps the others, so lookups may finish in any order.
 */
import { createReducer, on } from '@ngrx/store';

import type { SystemParameter } from '../../../core/models/object-detail.model';
import type { LettingAreaGroup, ProviderListValue } from '../lettings.models';
import * as PropertyActions from './property.actions';

export const PROPERTY_FEATURE_KEY = 'property';

/** The provider's lookups that the search screens offer; each absent until loaded. */
export interface PropertyState {
  propertyTypes?: ProviderListValue[];
  larCodes?: LettingAreaGroup[];
  /** CBL_SEARCH_CRITERIA: which kinds of search are offered. */
  searchCriteria?: SystemParameter<string>;
  /** AREA_EXPLAIN, markup. */
  areaText?: SystemParameter<string>;
  /** FIND_HOME_TXT, markup. */
  findHomeText?: SystemParameter<string>;
  /** Kept, read by no screen. */
  propertyTypeError?: unknown;
  /**
   * Differs by one letter from the action's larCodesError, so the reducer maps it by hand.
   */
  larCodeError?: unknown;
}

export const initialPropertyState: PropertyState = {};

/**
 * A loaded action with an undefined payload overwrites what an earlier load brought. The failures
 * of search criteria, area text and find-home text have no case here and leave the state as it
 * was.
 */
export const propertyReducer = createReducer<PropertyState>(
  initialPropertyState,
  on(PropertyActions.getPropertyTypesLoaded, (s, { propertyTypes }) => ({ ...s, propertyTypes })),
  on(PropertyActions.getPropertyTypesFailed, (s, { propertyTypeError }) => ({
    ...s,
    propertyTypeError,
  })),
  on(PropertyActions.getLarCodesLoaded, (s, { larCodes }) => ({ ...s, larCodes })),
  on(PropertyActions.getLarCodesFailed, (s, { larCodesError }) => ({
    ...s,
    larCodeError: larCodesError,
  })),
  on(PropertyActions.getSearchCriteriaLoaded, (s, { payload }) => ({
    ...s,
    searchCriteria: payload,
  })),
  on(PropertyActions.getAreaTextLoaded, (s, { payload }) => ({ ...s, areaText: payload })),
  on(PropertyActions.getFindHomeTextSuccess, (s, { payload }) => ({
    ...s,
    findHomeText: payload,
  })),
);
