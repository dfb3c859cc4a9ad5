import { createReducer, on } from '@ngrx/store';

import type { UploadDetails } from '../upload.models';
import * as UploadActions from './upload.actions';

export const UPLOAD_FEATURE_KEY = 'upload';

/** Where a limit read stands since it was last asked for. */
export type LimitReadState = 'pending' | 'failed' | 'done';

export interface UploadState {
  /** The case last handed over; replaced whole by every hand-over. */
  uploadDetails?: UploadDetails;
  /** The failure of the last limit read that failed. */
  loadErrorMessage?: unknown;
  /** `FILE_SIZE_MB`, whole megabytes as the backend's text. */
  uploadLimit?: string;
  /** `VIDEO_SIZE_MB`, the same form. */
  uploadVideoLimit?: string;
  /** `MIME_TYPES`, the allowed extensions as the backend's text ("pdf,jpg,png"). */
  allowedExtensions?: string;
  /** By parameter name. */
  limitReads: Partial<Record<string, LimitReadState>>;
}

export const initialUploadState: UploadState = { limitReads: {} };

const reading = (state: UploadState, name: string, read: LimitReadState): UploadState => ({
  ...state,
  limitReads: { ...state.limitReads, [name]: read },
});

export const uploadReducer = createReducer(
  initialUploadState,
  on(UploadActions.getUploadDetails, (state, { payload }) => ({
    ...state,
    uploadDetails: payload,
  })),
  on(
    UploadActions.setUploadLimit,
    UploadActions.setUploadAllowedExtensions,
    UploadActions.setVideoUploadLimit,
    (state, { sysParamName }) => reading(state, sysParamName, 'pending'),
  ),
  on(UploadActions.setUploadLimitSuccess, (state, { sysParamNameData }) =>
    reading({ ...state, uploadLimit: sysParamNameData }, 'FILE_SIZE_MB', 'done'),
  ),
  on(UploadActions.setUploadAllowedExtensionsSuccess, (state, { sysParamNameData }) =>
    reading({ ...state, allowedExtensions: sysParamNameData }, 'MIME_TYPES', 'done'),
  ),
  on(UploadActions.setVideoUploadLimitSuccess, (state, { sysParamNameData }) =>
    reading({ ...state, uploadVideoLimit: sysParamNameData }, 'VIDEO_SIZE_MB', 'done'),
  ),
  on(UploadActions.getUploadDetailsFailed, (state, { loadErrorMessage, sysParamName }) => {
    const failed = { ...state, loadErrorMessage };
    return sysParamName ? reading(failed, sysParamName, 'failed') : failed;
  }),
);
