/*
 * Checks the route slice by calling its reducer directly, without a store, and comparing the state
 * that comes back. Each test starts from the reducer's own initial state, so none depends on what
 * another one set.
 */
import { setLastActiveRoute, setRouteResolverLoading, setUserCurrentRoute } from './route.actions';
import { routeReducer, selectActiveScreen, selectLastActiveScreen } from './route.reducer';

describe('route slice', () => {
  const start = routeReducer(undefined, { type: 'init' });

  it('starts empty, and its selectors give no value when the slice is absent', () => {
    expect(start).toEqual({});
    expect(selectActiveScreen({})).toBeUndefined();
    expect(selectLastActiveScreen({})).toBeUndefined();
  });

  it('keeps the same state when the screen already held is set again', () => {
    const onRents = routeReducer(start, setUserCurrentRoute({ activeScreen: 'rents' }));
    expect(onRents.activeScreen).toBe('rents');
    // `toBe` compares references: a repeated screen has to give back the very same object, which
    // `toEqual` would not prove.
    expect(routeReducer(onRents, setUserCurrentRoute({ activeScreen: 'rents' }))).toBe(onRents);
  });

  it.each([['documents'], [''], [null]])('records the last list screen %j', (last) => {
    const s = routeReducer(start, setLastActiveRoute({ lastActiveScreen: last }));
    expect(s.lastActiveScreen).toBe(last);
  });

  it('takes the resolver flag from the lower-case "isloading" field', () => {
    expect(routeReducer(start, setRouteResolverLoading({ isloading: true }))).toEqual({
      isResolverLoading: true,
    });
  });
});
