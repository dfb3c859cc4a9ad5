/*
 * Assembles the root store: each slice key is tied to a state type and to the reducer that owns
 * it, and a meta-reducer wraps the combined result. An action passes through `logoutReset` before
 * it reaches the slices, so on sign-out they start again from their own initial states.
 */
import type { ActionReducer, ActionReducerMap, MetaReducer } from '@ngrx/store';

import { appLogout } from '../auth/token.actions';
import { ROUTE_FEATURE_KEY, routeReducer, type RouteState } from './route/route.reducer';
import {
  URL_HISTORY_FEATURE_KEY,
  urlHistoryReducer,
  type UrlHistoryState,
} from './url-history/url-history.reducer';
import {
  APPOINTMENTS_FEATURE_KEY,
  appointmentsReducer,
  type AppointmentsState,
} from '../../features/repairs/appointments/store/appointments.reducer';
import {
  COMMUNITY_LINKS_FEATURE_KEY,
  communityLinksReducer,
  type CommunityLinksState,
} from '../../features/home/store/community.reducer';
import {
  UPLOAD_FEATURE_KEY,
  uploadReducer,
  type UploadState,
} from '../../features/documents/store/upload.reducer';
import { USER_FEATURE_KEY, userReducer } from './user/user.reducer';
import type { UserState } from './user/user.state';
import {
  REGISTER_USER_FEATURE_KEY,
  registerUserReducer,
} from './register-user/register-user.reducer';
import type { RegisterUserState } from './register-user/register-user.state';
import {
  CREATE_PROFILE_FEATURE_KEY,
  createProfileReducer,
} from './create-profile/create-profile.reducer';
import type { CreateProfileState } from './create-profile/create-profile.state';

/** The root store record; feature areas add their own slices under their keys. */
export interface AppState {
  [ROUTE_FEATURE_KEY]: RouteState;
  [URL_HISTORY_FEATURE_KEY]: UrlHistoryState;
  [USER_FEATURE_KEY]: UserState;
  [REGISTER_USER_FEATURE_KEY]: RegisterUserState;
  [CREATE_PROFILE_FEATURE_KEY]: CreateProfileState;
  [APPOINTMENTS_FEATURE_KEY]: AppointmentsState;
  [COMMUNITY_LINKS_FEATURE_KEY]: CommunityLinksState;
  [UPLOAD_FEATURE_KEY]: UploadState;
}

/**
 * The mapped type asks for one reducer per key of `AppState`, so a slice added to one must be
 * added to the other.
 */
export const rootReducers: ActionReducerMap<AppState> = {
  [ROUTE_FEATURE_KEY]: routeReducer,
  [URL_HISTORY_FEATURE_KEY]: urlHistoryReducer,
  [USER_FEATURE_KEY]: userReducer,
  [REGISTER_USER_FEATURE_KEY]: registerUserReducer,
  [CREATE_PROFILE_FEATURE_KEY]: createProfileReducer,
  [APPOINTMENTS_FEATURE_KEY]: appointmentsReducer,
  [COMMUNITY_LINKS_FEATURE_KEY]: communityLinksReducer,
  [UPLOAD_FEATURE_KEY]: uploadReducer,
};

/** Sign-out empties the whole state before any reducer sees the action. */
export function logoutReset<S>(reducer: ActionReducer<S>): ActionReducer<S> {
  // With `{}` as the state, `combineReducers` hands each slice undefined and its default applies:
  // `{ user: changed }` becomes `{}`, then `{ user: initial }`. The action itself is still passed
  // on, and other actions keep their state untouched.
  return (state, action) => reducer(action.type === appLogout.type ? ({} as S) : state, action);
}

/**
 * Has to be given to the store together with `rootReducers`; without it the reset never runs.
 */
export const metaReducers: MetaReducer<AppState>[] = [logoutReset];
