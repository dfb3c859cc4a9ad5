import { createFeatureSelector, createSelector } from '@ngrx/store';

import { uploadLimitsOf } from '../upload-check';
import { UPLOAD_FEATURE_KEY, type UploadState } from './upload.reducer';

/** Every selector gives nothing while the slice is absent. */
export const selectUploadState = createFeatureSelector<UploadState | undefined>(UPLOAD_FEATURE_KEY);

export const selectUploadDetails = createSelector(selectUploadState, (s) => s?.uploadDetails);
export const selectUploadLimit = createSelector(selectUploadState, (s) => s?.uploadLimit);
export const selectUploadVideoLimit = createSelector(selectUploadState, (s) => s?.uploadVideoLimit);
export const selectAllowedExtensions = createSelector(
  selectUploadState,
  (s) => s?.allowedExtensions,
);

/** The three limits in the form the upload checks use, with whether they can be used yet. */
export const selectUploadLimits = createSelector(selectUploadState, uploadLimitsOf);
