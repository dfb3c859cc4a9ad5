import { createAction, props } from '@ngrx/store';

// These three carry no bracketed prefix: the screens and the shell share the bare strings.
export const setUserCurrentRoute = createAction(
  'set user current route',
  props<{ activeScreen: string }>(),
);
export const setLastActiveRoute = createAction(
  'set last active route',
  props<{ lastActiveScreen: string | null }>(),
);
export const setRouteResolverLoading = createAction(
  'set route resolver loading',
  props<{ isloading: boolean }>(),
);
