import { createSelector } from '@ngrx/store';

import { UPLOAD_FEATURE_KEY, type UploadState } from './upload.reducer';

/** The upload slice, or undefined while it is not registered. */
export const selectUploadState = (state: object): UploadState | undefined =>
  (state as Partial<Record<typeof UPLOAD_FEATURE_KEY, UploadState>>)[UPLOAD_FEATURE_KEY];

export const selectUploadDetails = createSelector(
  selectUploadState,
  (upload) => upload?.uploadDetails ?? null,
);
