import { createAction, props } from '@ngrx/store';

export const setIdentityProvider = createAction(
  '[My profile] set identity provider',
  props<{ identityProvider: string | undefined }>(),
);
