import { createReducer, on } from '@ngrx/store';

import type { UploadDetails } from '../upload.models';
import { getUploadDetails } from './upload.actions';

export const UPLOAD_FEATURE_KEY = 'upload';

export interface UploadState {
  /** The case last handed over; each hand-over replaces it whole. */
  uploadDetails: UploadDetails | null;
}

export const initialUploadState: UploadState = { uploadDetails: null };

export const uploadReducer = createReducer(
  initialUploadState,
  on(getUploadDetails, (state, { payload }) => ({ ...state, uploadDetails: payload })),
);
