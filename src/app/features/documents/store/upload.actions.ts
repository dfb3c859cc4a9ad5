import { createAction, props } from '@ngrx/store';

import type { UploadDetails, UploadLimitKey } from '../upload.models';

/** A case list hands its chosen case to the upload screen. No backend call. */
export const getUploadDetails = createAction(
  '[Upload] get upload details',
  props<{ payload: UploadDetails }>(),
);
/**
 * A limit read failed. `sysParamName` names the parameter whose read failed, so that a screen
 * can tell a missing limit that is still coming from one that will not come.
 */
export const getUploadDetailsFailed = createAction(
  '[Upload] get upload details failed',
  props<{ loadErrorMessage: unknown; sysParamName?: UploadLimitKey | string }>(),
);

export const setUploadLimit = createAction(
  '[Upload] set upload limit',
  props<{ sysParamName: string }>(),
);
export const setUploadLimitSuccess = createAction(
  '[Upload] set upload limit success',
  props<{ sysParamNameData: string }>(),
);

export const setUploadAllowedExtensions = createAction(
  '[Upload] set upload allowed extensions',
  props<{ sysParamName: string }>(),
);
export const setUploadAllowedExtensionsSuccess = createAction(
  '[Upload] set upload allowed extensions success',
  props<{ sysParamNameData: string }>(),
);

export const setVideoUploadLimit = createAction(
  '[Upload] set video upload limit',
  props<{ sysParamName: string }>(),
);
export const setVideoUploadLimitSuccess = createAction(
  '[Upload] set video upload limit success',
  props<{ sysParamNameData: string }>(),
);

/** The three reads every upload screen asks for, in the order the screens ask for them. */
export function uploadLimitRequests() {
  return [
    setUploadLimit({ sysParamName: 'FILE_SIZE_MB' }),
    setUploadAllowedExtensions({ sysParamName: 'MIME_TYPES' }),
    setVideoUploadLimit({ sysParamName: 'VIDEO_SIZE_MB' }),
  ];
}
