/*
 * Reads the contact slice field by field. The fallbacks give an empty list, false or null while
 * the slice is not registered, so readers need no test for that.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { CONTACT_US_FEATURE_KEY, type ContactUsState } from './contact-us.reducer';

export const selectContactUsState = createFeatureSelector<ContactUsState>(CONTACT_US_FEATURE_KEY);

export const contactUsData = createSelector(selectContactUsState, (s) => s?.contactUsData ?? []);
export const loading = createSelector(selectContactUsState, (s) => s?.loading ?? false);
export const selectedContactData = createSelector(
  selectContactUsState,
  (s) => s?.selectedContactData ?? null,
);
/**
 * Null means no list has arrived yet; an empty array is a list that arrived empty.
 */
export const contactUsReason = createSelector(
  selectContactUsState,
  (s) => s?.contactUsReason ?? null,
);
export const newContactUs = createSelector(selectContactUsState, (s) => s?.newContactUs ?? null);
