import { createAction, props } from '@ngrx/store';

import type { UploadDetails } from '../upload.models';

/** A case list hands its chosen case to the upload screen. No backend call. */
export const getUploadDetails = createAction(
  '[Upload] get upload details',
  props<{ payload: UploadDetails }>(),
);
