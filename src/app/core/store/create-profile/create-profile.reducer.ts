/*
 * Keeps the latest outcome of the profile save, the passcode request and the passcode check, each
 * as a success field and a failure field. A request clears its own pair, and the answer then fills
 * one of the two.
 */
import { createReducer, on } from '@ngrx/store';

import * as CreateProfileActions from './create-profile.actions';
import { initialCreateProfileState, type CreateProfileState } from './create-profile.state';

/**
 * The root state and the selectors both use this key, so the slice is found where it was
 * registered.
 */
export const CREATE_PROFILE_FEATURE_KEY = 'createProfile';

/**
 * An answer sets its own field and leaves its counterpart alone, so the clearing depends on the
 * request action coming first.
 */
export const createProfileReducer = createReducer<CreateProfileState>(
  initialCreateProfileState,
  // Each request empties its own outcome, so the screen that waits for it never takes an earlier
  // save's answer, or an earlier failure, for this one's.
  on(CreateProfileActions.postCreateProfileData, (s) => ({
    ...s,
    createdProfile: undefined,
    createProfileError: undefined,
  })),
  on(CreateProfileActions.requestOtp, (s) => ({
    ...s,
    requestOtpSuccess: undefined,
    requestOtpError: undefined,
  })),
  on(CreateProfileActions.validateOtp, (s) => ({
    ...s,
    otpVerified: undefined,
    otpError: undefined,
  })),
  on(CreateProfileActions.postCreateProfileDataSuccess, (s, { message }) => ({
    ...s,
    createdProfile: message,
  })),
  on(CreateProfileActions.postCreateProfileDataFail, (s, { message }) => ({
    ...s,
    createProfileError: message,
  })),
  on(CreateProfileActions.requestOtpSuccess, (s, { message }) => ({
    ...s,
    requestOtpSuccess: message,
  })),
  on(CreateProfileActions.requestOtpFailed, (s, { message }) => ({
    ...s,
    requestOtpError: message,
  })),
  on(CreateProfileActions.validateOtpSuccess, (s, { verified }) => ({
    ...s,
    otpVerified: verified,
  })),
  on(CreateProfileActions.validateOtpFailed, (s, { message }) => ({ ...s, otpError: message })),
);
