import * as UserActions from './user.actions';
import { userReducer } from './user.reducer';
import type { UserState } from './user.state';

describe('user reducer', () => {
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
    expect(state.screenData).toEqual({
      paymentArrangement: true,
      documents: null,
      toDocumentPage: { objectType: 'RAC', objectRef: 'PR-1' },
    });
  });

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
    expect(run(action)).toMatchObject(expected);
  });
});
