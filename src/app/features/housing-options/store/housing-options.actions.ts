import { createAction } from '@ngrx/store';

/**
 * Reloads the advice case object ("ACAS"); `payload` true asks the backend to refresh its copy
 * first. Other areas dispatch it after a change to the case (the forms host, after a
 * housing-options form has been sent); the housing options area serves it.
 */
export const getHousingOptions = createAction(
  '[Housing Options Actions] Get Housing Options',
  (options: { payload?: boolean } = {}) => ({ payload: options.payload ?? false }),
);
