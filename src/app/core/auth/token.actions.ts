import { createAction, props } from '@ngrx/store';

export const saveKeycloakToken = createAction(
  '[SAVE TOKEN] save keycloak token',
  props<{ keycloak: { token?: string; refreshToken?: string } }>(),
);

/** Empties the whole store: every slice, those of lazily loaded areas included, starts again. */
export const appLogout = createAction('[App] Logout');
