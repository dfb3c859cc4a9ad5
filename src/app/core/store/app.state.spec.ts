/*
 * Checks that signing out through `logoutReset` brings a changed store back to the state it had
 * after its first action.
 */
import { appLogout } from '../auth/token.actions';
import { setUserCurrentRoute } from './route/route.actions';
import { logoutReset, metaReducers, rootReducers } from './app.state';
import { combineReducers } from '@ngrx/store';
import { setCreatedAccount } from './user/user.actions';
import { addUrlInHistory } from './url-history/url-history.actions';

describe('sign-out reset', () => {
  it('returns every slice to its initial state, lazily added ones included', () => {
    // `rents` is a slice outside `AppState`; its default parameter rebuilds it once the reset has
    // dropped its key.
    const reducer = logoutReset(
      combineReducers({ ...rootReducers, rents: (s: unknown = { accounts: [] }) => s }),
    );
    let state = reducer(undefined, { type: 'init' });
    const initial = state;
    state = reducer(state, setCreatedAccount({ createdAccount: true }));
    state = reducer(state, setUserCurrentRoute({ activeScreen: 'rents' }));
    state = reducer(state, addUrlInHistory({ url: '/rents' }));
    // Shows that the state did change, so the comparison after sign-out proves something.
    expect(state.user.createdAccount).toBe(true);
    expect(reducer(state, appLogout())).toEqual(initial);
    expect(metaReducers).toContain(logoutReset);
  });
});
