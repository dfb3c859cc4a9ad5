/*
 * Holds the support referrals state: the object last read, a loading flag, the referral chosen for
 * the details screen and the guidance text. Asking for the list raises the flag and either answer
 * lowers it, while the chosen referral changes through its own action alone, so a list read leaves
 * it in place.
 */
import { createReducer, on } from '@ngrx/store';

import type { ReferralGuidance, ReferralsObject, SupportReferral } from '../referrals.models';
import * as SupportReferralsActions from './support-referrals.actions';

export const SUPPORT_REFERRALS_FEATURE_KEY = 'supportReferrals';

export interface SupportReferralsState {
  referrals: ReferralsObject | undefined;
  loading: boolean;
  screenData: SupportReferral | undefined;
  referralGuidanceTxt: ReferralGuidance | undefined;
}

export const initialSupportReferralsState: SupportReferralsState = {
  referrals: undefined,
  loading: false,
  screenData: undefined,
  referralGuidanceTxt: undefined,
};

/**
 * A failed list read keeps the earlier referrals, whereas a success overwrites them even with
 * undefined.
 */
export const supportReferralsReducer = createReducer<SupportReferralsState>(
  initialSupportReferralsState,
  on(SupportReferralsActions.getReferralsList, (state) => ({ ...state, loading: true })),
  on(SupportReferralsActions.getReferralsListSuccess, (state, { payload }) => ({
    ...state,
    referrals: payload,
    loading: false,
  })),
  on(SupportReferralsActions.getReferralsListFail, (state) => ({ ...state, loading: false })),
  on(SupportReferralsActions.setReferralScreenData, (state, { screenData }) => ({
    ...state,
    screenData,
  })),
  on(SupportReferralsActions.fetchReferralSystemParametersSuccess, (state, { response }) => ({
    ...state,
    referralGuidanceTxt: response,
  })),
);
