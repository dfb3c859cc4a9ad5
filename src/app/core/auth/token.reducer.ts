import { createReducer, on } from '@ngrx/store';

import { saveKeycloakToken } from './token.actions';

export interface KeyCloakTokenState {
  keycloak?: { token?: string; refreshToken?: string };
}

export const KEYCLOAK_TOKEN_FEATURE_KEY = 'keyCloakToken';

// In memory only: nothing of this slice is ever written to storage.
export const keyCloakTokenReducer = createReducer<KeyCloakTokenState>(
  {},
  on(saveKeycloakToken, (_s, { keycloak }) => ({ keycloak })),
);
