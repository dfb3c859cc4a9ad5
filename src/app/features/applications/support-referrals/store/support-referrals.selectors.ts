/*
 * Reads the referrals state one field at a time, taking the initial state when the feature key is
 * absent from the store, so loading then gives false and the other fields undefined.
 */
import { createSelector } from '@ngrx/store';

import {
  SUPPORT_REFERRALS_FEATURE_KEY,
  initialSupportReferralsState,
  type SupportReferralsState,
} from './support-referrals.reducer';

export const selectSupportReferralsState = (state: object): SupportReferralsState =>
  (state as Record<string, SupportReferralsState | undefined>)[SUPPORT_REFERRALS_FEATURE_KEY] ??
  initialSupportReferralsState;

/**
 * Typing the key by the state's own keys gives each selector its field's type.
 */
const field = <K extends keyof SupportReferralsState>(key: K) =>
  createSelector(selectSupportReferralsState, (state) => state[key]);

export const selectReferrals = field('referrals');
export const selectReferralsLoading = field('loading');
export const selectReferralScreenData = field('screenData');
export const selectReferralGuidanceTxt = field('referralGuidanceTxt');
