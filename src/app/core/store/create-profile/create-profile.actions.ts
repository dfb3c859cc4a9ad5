import { createAction, props } from '@ngrx/store';

import type {
  CreateProfileData,
  OtpRequest,
  OtpValidation,
} from '../../models/create-profile.model';

/**
 * The profile save and the passcode requests. Type strings are exact: two failures say
 * "failed", and the validation's failure really reads "validate tp".
 */

export const postCreateProfileData = createAction(
  '[Create Profile] post create profile data',
  props<{ createProfileData: CreateProfileData }>(),
);
export const postCreateProfileDataSuccess = createAction(
  '[Create Profile] post create profile data success',
  props<{ message: unknown }>(),
);
export const postCreateProfileDataFail = createAction(
  '[Create Profile] post create profile data fail',
  props<{ message: unknown }>(),
);

export const requestOtp = createAction(
  '[Create Profile] request otp',
  props<{ otpRequest: OtpRequest }>(),
);
export const requestOtpSuccess = createAction(
  '[Create Profile] request otp success',
  props<{ message: string | null }>(),
);
export const requestOtpFailed = createAction(
  '[Create Profile] request otp failed',
  props<{ message: string | null | undefined }>(),
);

export const validateOtp = createAction(
  '[Create Profile] validate otp',
  props<{ otp: OtpValidation }>(),
);
export const validateOtpSuccess = createAction(
  '[Create Profile] validate otp success',
  props<{ verified: boolean }>(),
);
export const validateOtpFailed = createAction(
  '[Create Profile] request validate tp failed',
  props<{ message: string | null | undefined }>(),
);

/** The two answers of each request, for the screens that wait for the answer to their own. */
export const PROFILE_SAVE = {
  success: postCreateProfileDataSuccess,
  fail: postCreateProfileDataFail,
} as const;
export const PASSCODE_REQUEST = { success: requestOtpSuccess, fail: requestOtpFailed } as const;
export const PASSCODE_CHECK = { success: validateOtpSuccess, fail: validateOtpFailed } as const;
