/*
 * Runs the create-profile reducer directly, without store or effects, on a slice filled by an
 * earlier visit. It checks that a request clears only its own pair of fields and that the answer
 * is then filed.
 */
import type { Action } from '@ngrx/store';

import * as CreateProfileActions from './create-profile.actions';
import { createProfileReducer } from './create-profile.reducer';
import type { CreateProfileState } from './create-profile.state';

describe('createProfile reducer', () => {
  // What an earlier visit left behind: a save and a passcode that succeeded, and their failures.
  const earlier: CreateProfileState = {
    createdProfile: { message: 'saved before' },
    createProfileError: { error: { message: 'refused before' } },
    requestOtpSuccess: 'OTP sent successfully',
    requestOtpError: 'Too many requests',
    otpVerified: true,
    otpError: '401',
  };

  // The last column names the two fields the request must empty; the other four must keep their
  // values.
  it.each<[string, Action, (keyof CreateProfileState)[]]>([
    [
      'a new profile save',
      CreateProfileActions.postCreateProfileData({ createProfileData: {} as never }),
      ['createdProfile', 'createProfileError'],
    ],
    [
      'a new passcode request',
      CreateProfileActions.requestOtp({ otpRequest: {} as never }),
      ['requestOtpSuccess', 'requestOtpError'],
    ],
    [
      'a new passcode check',
      CreateProfileActions.validateOtp({ otp: {} as never }),
      ['otpVerified', 'otpError'],
    ],
  ])('%s empties its own outcome and leaves the others', (_case, request, emptied) => {
    const state = createProfileReducer(earlier, request);
    // The keys come from `earlier`, so a field added to the state is checked only once it has a
    // value there.
    for (const key of Object.keys(earlier) as (keyof CreateProfileState)[]) {
      if (emptied.includes(key)) expect(state[key], key).toBeUndefined();
      else expect(state[key], key).toBe(earlier[key]);
    }
  });

  it('files the answer to the new save once it comes', () => {
    // Folds both actions over `earlier` in order, as a store would.
    const state = [
      CreateProfileActions.postCreateProfileData({ createProfileData: {} as never }),
      CreateProfileActions.postCreateProfileDataFail({ message: { status: 400 } }),
    ].reduce(createProfileReducer, earlier);
    // The old success is gone because the request emptied it, not because the save failed.
    expect(state.createdProfile).toBeUndefined();
    expect(state.createProfileError).toEqual({ status: 400 });
  });
});
