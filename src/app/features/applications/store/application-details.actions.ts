/*
 * Declares the request, success and failure actions for reading the applications object. The
 * request starts the read in the effect; the reducer turns its loader on for the request and off
 * again for either answer.
 */
import { createAction, props } from '@ngrx/store';

import type { RequestTag } from '../../../core/requests/request-answers';

import type { ApplicationsObject } from '../applications.models';

/** `payload` true asks the backend to refresh its copy of the applications object first. */
export const getApplicationData = createAction(
  '[Application Details] get application data',
  (options: { payload?: boolean } = {}): { payload: boolean } & RequestTag => ({
    payload: options.payload ?? false,
  }),
);
export const getApplicationDataSuccess = createAction(
  '[Application Details] get application data success',
  props<{ payload: ApplicationsObject | undefined }>(),
);
export const getApplicationDataFail = createAction(
  '[Application Details] get application data fail',
  props<{ err: unknown }>(),
);
