/*
 * Actions for reading the referrals object and the guidance, plus one that carries a single
 * referral as screen data. Each read is a request answered by either its success or its fail
 * action, and the request page hands the guidance trio to `screenRequests` to learn the outcome.
 */
import { createAction, props } from '@ngrx/store';

import type { RequestTag } from '../../../../core/requests/request-answers';

import type { ReferralGuidance, ReferralsObject, SupportReferral } from '../referrals.models';

/** `payload` true asks the backend to refresh its copy of the referrals object first. */
export const getReferralsList = createAction(
  '[Support Referrals Actions] Get Referrals List',
  (options: { payload?: boolean } = {}): { payload: boolean } & RequestTag => ({
    payload: options.payload ?? false,
  }),
);
/**
 * `undefined` is a valid payload: the answer held no object, and the stored referrals are emptied.
 */
export const getReferralsListSuccess = createAction(
  '[Support Referrals Actions] Get Referrals List Success',
  props<{ payload: ReferralsObject | undefined }>(),
);
/**
 * Carries text the service has already dealt with showing; displaying it again would repeat the
 * message.
 */
export const getReferralsListFail = createAction(
  '[Support Referrals Actions] Get Referrals List Fail',
  props<{ payload: string }>(),
);
export const setReferralScreenData = createAction(
  '[Support Referrals Actions] set screen data',
  props<{ screenData: SupportReferral }>(),
);
export const fetchReferralSystemParameters = createAction(
  '[Support Referrals Actions] fetch system parameters',
);
export const fetchReferralSystemParametersSuccess = createAction(
  '[Support Referrals Actions] fetch system parameters success',
  props<{ response: ReferralGuidance | undefined }>(),
);
export const fetchReferralSystemParametersFail = createAction(
  '[Support Referrals Actions] fetch system parameters fail',
  props<{ response: string }>(),
);
