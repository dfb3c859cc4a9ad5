import { createAction, props } from '@ngrx/store';

import type { RequestTag } from '../../../../core/requests/request-answers';

import type { PurchaseApplicationsObject, PurchaseNotes } from '../property-purchase.models';

/** `payload` true asks the backend to refresh its copy of the purchase object first. */
export const getPurchaseApplicationData = createAction(
  '[Property Purchase Application Details] get application data',
  (options: { payload?: boolean } = {}): { payload: boolean } & RequestTag => ({
    payload: options.payload ?? false,
  }),
);
export const getPurchaseApplicationDataSuccess = createAction(
  '[Property Purchase Application Details] get application data success',
  props<{ payload: PurchaseApplicationsObject | undefined }>(),
);
export const getPurchaseApplicationDataFail = createAction(
  '[Property Purchase Application Details] get application data fail',
  props<{ err: unknown }>(),
);

export const getPurchaseNotes = createAction('[Property] get purchase notes');
/** Null clears the kept notes, so that they open no dialog on the next visit. */
export const getPurchaseNotesLoaded = createAction(
  '[Property] get purchase notes loaded',
  props<{ payload: PurchaseNotes | null | undefined }>(),
);
export const getPurchaseNotesFailed = createAction(
  '[Property] get purchase notes failed',
  props<{ err: unknown }>(),
);
