/*
 * Checks where the user reducer files each payload, calling the reducer directly with no store or
 * effects in between. Tests that need a history fold several actions from the initial state, while
 * the table-driven tests on stale values start from a hand-made state with one field and apply one
 * request. Those two tables pin which requests empty their field and which leave it standing.
 * Their rows are written by hand rather than derived from the reducer's own list, so a request
 * added there needs a row here too.
 */
import type { Action } from '@ngrx/store';

import * as UserActions from './user.actions';
import { userReducer } from './user.reducer';
import type { UserState } from './user.state';

describe('user reducer', () => {
  // Folds the actions left to right, starting from what the reducer returns for an undefined state
  // and a type it has no handler for, which is the initial state.
  const run = (...actions: Parameters<typeof userReducer>[1][]): UserState =>
    actions.reduce(
      (state, action) => userReducer(state, action),
      userReducer(undefined, { type: 'init' }),
    );

  it('merges screen data one level deep and keeps a key set to null', () => {
    const state = run(
      UserActions.setScreenData({
        screenData: { paymentArrangement: true, documents: { objectRef: 'R1' } },
      }),
      UserActions.setScreenData({
        screenData: { toDocumentPage: { objectType: 'RAC', objectRef: 'PR-1' } },
      }),
      UserActions.setScreenData({ screenData: { documents: null } }),
    );
    // The second write leaves paymentArrangement alone and the third replaces the whole documents
    // record. toEqual overlooks undefined keys but not null ones, so this fails if the merge drops
    // documents instead of storing null.
    expect(state.screenData).toEqual({
      paymentArrangement: true,
      documents: null,
      toDocumentPage: { objectType: 'RAC', objectRef: 'PR-1' },
    });
  });

  // For the usage event, a null error is stored as null and any other error becomes 'fail'; the
  // forum sign-out wraps its error in a record instead. The last row goes from
  // getPrivacyPreference on the action to the differently spelled getPrivacyPrefernce in the
  // state, so both spellings matter.
  it.each([
    [
      'a failed usage event',
      UserActions.userEventCallLogoutFail({ error: 'fail' }),
      { userLogout: 'fail' },
    ],
    [
      'the header clearing it',
      UserActions.userEventCallLogoutFail({ error: null }),
      { userLogout: null },
    ],
    [
      'a failed forum sign-out',
      UserActions.forumEventCallLogoutFail({ error: { status: 500 } }),
      { logOutResp: { error: { status: 500 } } },
    ],
    [
      'the privacy preference read',
      UserActions.getUserPrivacyPreferenceSuccess({ getPrivacyPreference: { tracking: 'off' } }),
      { getPrivacyPrefernce: { tracking: 'off' } },
    ],
  ])('files %s in the field the screens read', (_case, action, expected) => {
    // Only the listed field is compared, so a row says nothing about the rest of the state.
    expect(run(action)).toMatchObject(expected);
  });

  // One shared object, so the tests that expect a field to survive can compare by identity; its
  // content does not matter.
  const STALE = { answer: 'from an earlier visit' };
  /** Rows of request and field, each led by the request's type for the test's title. */
  const named = (rows: [Action, keyof UserState][]) =>
    rows.map(([action, key]) => [action.type, key, action] as const);

  it.each(
    named([
      // request, the field its screen waits on
      [UserActions.getProviderDropdownList(), 'providersDropdownList'],
      [UserActions.getProviderList({ providerList: {} }), 'providerList'],
      [UserActions.getProviderReference({ payload: {} as never }), 'providersRefDropdownList'],
      [UserActions.getNiNumberParameter({ providerId: 'p' }), 'systemParameter'],
      [
        UserActions.currentLocationRequest({ currentLocationReq: { lat: 1, lon: 2 } }),
        'currentLocation',
      ],
      [UserActions.getDeviceList(), 'devices'],
      [UserActions.postDeviceDetails({ device: { id: 'd2' } as never }), 'postDeviceSuccess'],
      [UserActions.updateUserProfile({ userProfile: {} as never }), 'updateUserProfileSuccess'],
      [UserActions.getAppUpdate({ appUpdate: {} as never }), 'appUpdate'],
      [UserActions.getAdditionalInformation({ providerId: 'p' }), 'additionalInformation'],
      [UserActions.postUserPrivacyPreference({ payload: {} as never }), 'privacyPreference'],
      [UserActions.getUserPrivacyPreference(), 'getPrivacyPrefernce'],
      [UserActions.userEventCallLogout({ payload: {} as never }), 'userLogout'],
      [UserActions.forumEventCallLogout(), 'logOutResp'],
      [UserActions.postDeleteAccount(), 'accountDeleted'],
    ]),
  )('"%s" empties %s until its own answer comes', (_type, key, action) => {
    // The cast is needed because STALE does not fit the type of the field it is put in.
    const state = userReducer({ [key]: STALE } as UserState, action);
    expect(state[key]).toBeUndefined();
  });

  it('keeps the device record a post stores while it empties the earlier answer', () => {
    const device = { id: 'd2' } as never;
    const state = userReducer(
      { postDeviceSuccess: STALE } as UserState,
      UserActions.postDeviceDetails({ device }),
    );
    // Two handlers answer this one action: the first empties postDeviceSuccess, the second stores
    // deviceInfo on top of that result. Both must spread the state they receive, or one change
    // would be lost.
    expect(state).toEqual({ deviceInfo: device, postDeviceSuccess: undefined });
  });

  it.each(
    named([
      [UserActions.getAppConfigDataList(), 'appConfigInfo'],
      [UserActions.getUserMenu(), 'menu'],
      [UserActions.getUserDetails(), 'detailsResponse'],
      [
        UserActions.systemUnavailableLoad({ currentDate: '2024-01-01T00:00:00Z' }),
        'systemUnavailableData',
      ],
      [
        UserActions.loadSearchLocationList({ searchLocationQuery: { query: 'abc' } }),
        'searchLocationList',
      ],
    ]),
  )('"%s" keeps %s, which screens read as standing data', (_type, key, action) => {
    // The reducer has no handler for these requests, so it hands the state back as it was.
    const state = userReducer({ [key]: STALE } as UserState, action);
    expect(state[key]).toBe(STALE);
  });

  it('stores a failed link check where the link screens wait for it', () => {
    const failure = { status: 404, message: 'Http failure', error: { message: 'No match' } };
    const state = run(
      UserActions.getProviderReferenceSuccess({ providersRefDropdownList: { partyRef: 'P1' } }),
      UserActions.getProviderReference({ payload: {} as never }),
      UserActions.getProviderReferenceFail(failure),
    );
    // The failure replaces the record whole, so partyRef 'P1' is gone, and the action's type must
    // be stripped before storing or this comparison fails.
    expect(state.providersRefDropdownList).toEqual({ error: failure });
  });
});
