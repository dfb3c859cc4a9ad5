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

/**
 * Whether an outcome action answers a profile post: the screens that empty the slice's last
 * answer dispatch the success action with no message (null or the empty text), which answers
 * nothing and must not be taken for the answer to a save still under way.
 */
export function answersProfilePost(action: { type: string; message?: unknown }): boolean {
  if (action.type === postCreateProfileDataFail.type) return true;
  return action.message !== null && action.message !== undefined && action.message !== '';
}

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
