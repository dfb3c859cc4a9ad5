/*
 * Reads the purchase slice from the store state, with one memoised selector per field built on a
 * shared slice selector.
 */
import { createSelector } from '@ngrx/store';

import {
  PROPERTY_PURCHASE_FEATURE_KEY,
  initialPropertyPurchaseState,
  type PropertyPurchaseApplicationState,
} from './property-purchase.reducer';

/**
 * Until the slice is registered the initial state stands in, so readers get `everLoaded` false
 * instead of an error on undefined.
 */
export const selectPropertyPurchaseState = (state: object): PropertyPurchaseApplicationState =>
  (state as Record<string, PropertyPurchaseApplicationState | undefined>)[
    PROPERTY_PURCHASE_FEATURE_KEY
  ] ?? initialPropertyPurchaseState;

/**
 * `K` keeps each selector's result typed as its own field.
 */
const field = <K extends keyof PropertyPurchaseApplicationState>(key: K) =>
  createSelector(selectPropertyPurchaseState, (state) => state[key]);

export const selectPropertyPurchaseApplicationData = field('propertyPurchaseApplicationData');
export const selectPurchaseEverLoaded = field('everLoaded');
export const selectPurchaseLoader = field('loader');
export const selectPurchaseNotes = field('purchaseNotes');
export const selectPurchaseNotesError = field('purchaseNotesError');
