import { createReducer, on } from '@ngrx/store';

import type { PurchaseApplicationsObject, PurchaseNotes } from '../property-purchase.models';
import * as PropertyPurchaseActions from './property-purchase.actions';

export const PROPERTY_PURCHASE_FEATURE_KEY = 'propertyPurchaseApplication';

export interface PropertyPurchaseApplicationState {
  /** The object of the last successful read; a failed read keeps it. */
  propertyPurchaseApplicationData: PurchaseApplicationsObject | undefined;
  /** Set once any read has answered, so a screen can tell "not yet read" from "read, empty". */
  everLoaded: boolean;
  loader: boolean;
  purchaseNotes: PurchaseNotes | null;
  purchaseNotesError: unknown;
}

export const initialPropertyPurchaseState: PropertyPurchaseApplicationState = {
  propertyPurchaseApplicationData: undefined,
  everLoaded: false,
  loader: false,
  purchaseNotes: null,
  purchaseNotesError: null,
};

export const propertyPurchaseReducer = createReducer<PropertyPurchaseApplicationState>(
  initialPropertyPurchaseState,
  on(PropertyPurchaseActions.getPurchaseApplicationData, (state) => ({ ...state, loader: true })),
  on(PropertyPurchaseActions.getPurchaseApplicationDataSuccess, (state, { payload }) => ({
    ...state,
    propertyPurchaseApplicationData: payload,
    everLoaded: true,
    loader: false,
  })),
  on(PropertyPurchaseActions.getPurchaseApplicationDataFail, (state) => ({
    ...state,
    loader: false,
  })),
  // A new request forgets the last failure, so that a second failure is a change the page sees.
  on(PropertyPurchaseActions.getPurchaseNotes, (state) => ({ ...state, purchaseNotesError: null })),
  on(PropertyPurchaseActions.getPurchaseNotesLoaded, (state, { payload }) => ({
    ...state,
    purchaseNotes: payload ?? null,
  })),
  on(PropertyPurchaseActions.getPurchaseNotesFailed, (state, { err }) => ({
    ...state,
    purchaseNotesError: err ?? true,
  })),
);
