import { createFeatureSelector, createSelector } from '@ngrx/store';

import { CREATE_PROFILE_FEATURE_KEY } from './create-profile.reducer';
import type { CreateProfileState } from './create-profile.state';

/** Every selector gives nothing (undefined) while the slice or the field is absent. */
export const selectCreateProfileState = createFeatureSelector<CreateProfileState | undefined>(
  CREATE_PROFILE_FEATURE_KEY,
);

const field = <K extends keyof CreateProfileState>(key: K) =>
  createSelector(selectCreateProfileState, (s): CreateProfileState[K] | undefined => s?.[key]);

export const selectCreatedProfile = field('createdProfile');
export const selectCreateProfileError = field('createProfileError');
export const selectOtpVerified = field('otpVerified');
export const selectOtpError = field('otpError');
export const selectRequestOtpError = field('requestOtpError');
export const selectRequestOtpSuccess = field('requestOtpSuccess');

/** The registration screens' view of the slice, one selector per field. */
export const CreateProfileSelectors = {
  createdProfile: selectCreatedProfile,
  createProfileError: selectCreateProfileError,
  otpVerified: selectOtpVerified,
  otpError: selectOtpError,
  requestOtpError: selectRequestOtpError,
  requestOtpSuccess: selectRequestOtpSuccess,
} as const;
