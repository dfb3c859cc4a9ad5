import { createAction, props } from '@ngrx/store';

import type { MultipartParameters } from '../../../core/models/media.model';
import type { SystemParameter } from '../../../core/models/object-detail.model';
import type { UserEvent } from '../../../core/models/user-event.model';
import type {
  DocumentContent,
  DocumentContentRequest,
  DocumentGroupItem,
  DocumentSystemParameters,
  DocumentsObject,
  ProviderList,
  PublishedDocumentRequest,
  PublishedDocumentsMessage,
} from '../documents.models';

// The DOC object: own files and document types.
export const getDocumentData = createAction(
  '[Document Details] get document data',
  (props: { payload?: boolean } = {}) => ({ payload: props.payload ?? false }),
);
export const getDocumentDataSuccess = createAction(
  '[Document Details] get document data success',
  props<{ payload: DocumentsObject | undefined }>(),
);
export const getDocumentDataFail = createAction(
  '[Document Details] get document data fail',
  props<{ payload: string }>(),
);

/**
 * What a failed upload carries to its screen: the text to tell the user, empty when they have
 * been told already (the outage popup). The upload's screen tells it, so that a failure is never
 * told as the file of a screen the user has gone on to.
 */
export interface UploadFailure {
  error?: string;
}

// A case upload.
export const postDocumentData = createAction(
  '[Document Details] post document data',
  props<{ payload: MultipartParameters }>(),
);
export const postDocumentDataSuccess = createAction(
  '[Document Details] post document data success',
);
export const postDocumentDataFail = createAction(
  '[Document Details] post document data fail',
  (props: UploadFailure = {}) => props,
);
export const postDocumentDataCancel = createAction('[Document Details] post document data cancel');

// One own or group document's content.
export const getSingleDocumentData = createAction(
  '[Document Details] get single document data',
  props<{ payload: DocumentContentRequest }>(),
);
export const getSingleDocumentDataSuccess = createAction(
  '[Document Details] get single document data success',
  props<{ payload: DocumentContent }>(),
);
export const setsErrorWhenApiFails = createAction(
  '[Document Details] sets error when API fails',
  props<{ payload: string }>(),
);

// The documents page's usage event. The type ends in a blank: the backend's logs key on it.
export const postDocumentTriggerPointEvent = createAction(
  '[Document Details] post document trigger point event ',
  props<{ payload: UserEvent }>(),
);
export const postDocumentTriggerPointEventSuccess = createAction(
  '[Document Details] post document trigger point event success',
);
/** Also the reset of the single-document content: screens dispatch it before a new read. */
export const postDocumentTriggerPointEventFail = createAction(
  '[Document Details] post document trigger point event fail',
);

// `UPLOAD_PARTY_FILES`.
export const systemParameterRequested = createAction(
  '[Document Details] system parameter requested',
);
export const systemParameterSuccess = createAction(
  '[Document Details] system parameter success',
  props<{ payload: SystemParameter<string> | undefined }>(),
);
export const systemParameterFailed = createAction(
  '[Document Details] system parameter failed',
  props<{ payload: unknown }>(),
);

// The DOC-category parameters (`VIEW_PARTY_FILES`, `UPLOAD_PARTY_FILES`).
export const getDocumentSystemParameter = createAction(
  '[Repair Details] get document system parameter',
);
export const getDocumentSystemParameterSuccess = createAction(
  '[Repair Details] get document system parameter success',
  props<{ documentSysParam: DocumentSystemParameters | undefined }>(),
);
export const getDocumentSystemParameterFailure = createAction(
  '[Repair Details] get document system parameter failure',
  props<{ err: string }>(),
);

// The provider's document groups and the party's documents in them.
export const getDocumentGroup = createAction('[Document Details] get document group');
export const getDocumentGroupSuccess = createAction(
  '[Document Details] get document group success',
  props<{ documentGroup: ProviderList[] | undefined }>(),
);
export const getDocumentGroupFail = createAction(
  '[Document Details] get document group fail',
  props<{ documentGroup: string }>(),
);
export const getDocumentGroupList = createAction(
  '[Document Details] get document group list',
  props<{ partyRef: string }>(),
);
export const getDocumentGroupListSuccess = createAction(
  '[Document Details] get document group list success',
  props<{ documentGroupList: DocumentGroupItem[] | undefined }>(),
);
export const getDocumentGroupListFail = createAction(
  '[Document Details] get document group list fail',
  props<{ documentGroupList: string }>(),
);
export const getDocumentGroupListReset = createAction(
  '[Document Details] get document group list reset',
);

/**
 * A document group the user has opened: its code and title, upper-cased, joined without a
 * separator. The group's "New" badge stays off from then on, until sign-out.
 */
export const newDocumentGroupAccessed = createAction(
  '[Document Details] new document group accessed',
  props<{ newDocumentGroup: string }>(),
);

// The provider's published documents.
export const getPublishedDocumentData = createAction(
  '[Document Details] get published document data',
  props<{ partyRef: string }>(),
);
export const getPublishedDocumentDataSuccess = createAction(
  '[Document Details] get published document data success',
  props<{ payload: PublishedDocumentsMessage }>(),
);
export const getPublishedDocumentDataFail = createAction(
  '[Document Details] get published document data fail',
  props<{ payload: string }>(),
);
export const getPublishedDocumentDataReset = createAction(
  '[Document Details] get published document data reset',
);

// An own-file upload.
export const uploadDocumentData = createAction(
  '[Document Details] upload document data',
  props<{ payload: MultipartParameters }>(),
);
export const uploadDocumentDataSuccess = createAction(
  '[Document Details] upload document data success',
  props<{ payload: unknown }>(),
);
export const uploadDocumentDataFail = createAction(
  '[Document Details] upload document data fail',
  (props: UploadFailure = {}) => props,
);

// One published document's content.
export const getSinglePublishedDocumentData = createAction(
  '[Document Details] get single published document data',
  props<{ payload: PublishedDocumentRequest }>(),
);
export const getSinglePublishedDocumentDataSuccess = createAction(
  '[Document Details] get single published document data success',
  props<{ payload: DocumentContent }>(),
);
/** Without a payload, the reset of the published content that screens dispatch. */
export const getSinglePublishedDocumentDataFails = createAction(
  '[Document Details] get single published document data fails',
  (props: { payload?: string } = {}) => props,
);
