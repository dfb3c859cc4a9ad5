/*
 * Calls the reducer as a plain function, without store or effects, to check which fields a new
 * request empties and which it leaves alone.
 */
import type { Action } from '@ngrx/store';

import * as AccountActions from './register-user.actions';
import { registerUserReducer } from './register-user.reducer';
import type { RegisterUserState } from './register-user.state';

describe('registerUser reducer', () => {
  const STALE = { answer: 'from an earlier visit' };

  // Each row pairs a request action with the field its answer, or its failure, is later stored in.
  it.each<[Action, keyof RegisterUserState]>([
    [AccountActions.getUserAccountProviders(), 'failed'],
    [
      AccountActions.putNotification({ payload: {} as never, notificationId: 'n1' }),
      'putNotificationResp',
    ],
    [AccountActions.updatePassword(), 'passwordUpdated'],
    [AccountActions.updateContactDetails({ partyRef: 'P1', payload: {} }), 'updatedContactResp'],
    [AccountActions.getAdditionalDetails({ partyRef: 'P1' }), 'additionalDetailsResp'],
    [
      AccountActions.postAdditionalDetails({ partyRef: 'P1', payload: {} }),
      'updatedAdditionalResp',
    ],
    [AccountActions.getNonPartyDetails({ partyRef: 'P1' }), 'nonPartyRef'],
  ])('%o empties %s until its own answer comes', (request, key) => {
    // The state holds just this one field, so a request without its own case in the reducer would
    // hand `STALE` back.
    expect(registerUserReducer({ [key]: STALE }, request)[key]).toBeUndefined();
  });

  it('keeps the accounts a screen shows while they are read again', () => {
    const loaded = { objectType: 'RAC' } as RegisterUserState['loaded'];
    const state = registerUserReducer(
      { loaded, failed: 'Something went wrong.' },
      AccountActions.getUserAccountProviders({ payload: true }),
    );
    // `toEqual` treats an undefined key like a missing one, so this proves that the old failure is
    // gone, not that the key exists.
    expect(state).toEqual({ loaded, failed: undefined, loading: true });
  });
});
