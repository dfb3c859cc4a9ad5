/*
 * Keeps the current screen, the last list screen and the resolver flag in one store slice. Each
 * action replaces one field and leaves the others, and both selectors give undefined while the
 * slice is absent.
 */
import { createFeatureSelector, createReducer, createSelector, on } from '@ngrx/store';

import * as RouteActions from './route.actions';

export interface RouteState {
  activeScreen?: string;
  lastActiveScreen?: string | null;
  isResolverLoading?: boolean;
}

export const ROUTE_FEATURE_KEY = 'route';

/**
 * A repeated screen returns `s` itself, so selectors on the slice see no change.
 */
export const routeReducer = createReducer<RouteState>(
  {},
  on(RouteActions.setUserCurrentRoute, (s, { activeScreen }) =>
    s.activeScreen === activeScreen ? s : { ...s, activeScreen },
  ),
  on(RouteActions.setLastActiveRoute, (s, { lastActiveScreen }) => ({ ...s, lastActiveScreen })),
  on(RouteActions.setRouteResolverLoading, (s, { isloading }) => ({
    ...s,
    isResolverLoading: isloading,
  })),
);

const selectRouteState = createFeatureSelector<RouteState | undefined>(ROUTE_FEATURE_KEY);
export const selectActiveScreen = createSelector(selectRouteState, (s) => s?.activeScreen);
export const selectLastActiveScreen = createSelector(selectRouteState, (s) => s?.lastActiveScreen);
