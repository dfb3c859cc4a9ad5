import { createReducer, on } from '@ngrx/store';

import type { SystemParameter } from '../../../core/models/object-detail.model';
import type {
  DocumentAction,
  DocumentGroupItem,
  DocumentGroupListFailure,
  DocumentSystemParameters,
  DocumentsObject,
  ProviderList,
  PublishedDocumentsMessage,
} from '../documents.models';
import * as DocumentActions from './documents.actions';

export const DOCUMENTS_FEATURE_KEY = 'documents';

/** `documentData` before the first DOC read: told apart from an answer that held no object. */
export const DOCUMENTS_NOT_READ: Readonly<Record<string, never>> = Object.freeze({});

export interface DocumentsState {
  /** The DOC object; `DOCUMENTS_NOT_READ` before the first read, undefined after an empty answer. */
  documentData: DocumentsObject | typeof DOCUMENTS_NOT_READ | undefined;
  documentDataFailed: string;
  /** True while a case upload is under way. */
  isLoading: boolean;
  /** True after a case upload succeeded, until reset. */
  uploadSuccess: boolean;
  /** What the last content read was for. */
  action: DocumentAction | '';
  /** The content of the last own or group document read. */
  document: Blob | null;
  documentName: string;
  /** `UPLOAD_PARTY_FILES` as last read, or the failure of that read. */
  systemParameterSuccess: SystemParameter<string> | unknown;
  documentSysParam: DocumentSystemParameters | undefined;
  /** The provider list of document groups. */
  documentGroup: ProviderList[] | undefined;
  /** The party's group documents; a failure record after a failed read. */
  documentGroupList: DocumentGroupItem[] | DocumentGroupListFailure | undefined;
  /** The keys of the document groups opened since sign-in. */
  newDocumentGroup: string[];
  publishedDocument: PublishedDocumentsMessage | undefined;
  publishedDocumentName: string;
  publishedDocumentDownloadSuccess: Blob | null;
  /** True after an own-file upload succeeded. */
  documentUploaded: boolean;
}

export const initialDocumentsState: DocumentsState = {
  documentData: DOCUMENTS_NOT_READ,
  documentDataFailed: '',
  isLoading: false,
  uploadSuccess: false,
  action: '',
  document: null,
  documentName: '',
  systemParameterSuccess: undefined,
  documentSysParam: undefined,
  documentGroup: undefined,
  documentGroupList: undefined,
  newDocumentGroup: [],
  publishedDocument: undefined,
  publishedDocumentName: '',
  publishedDocumentDownloadSuccess: null,
  documentUploaded: false,
};

const noSingleContent = { document: null, action: '', documentName: '' } as const;

export const documentsReducer = createReducer(
  initialDocumentsState,
  on(DocumentActions.getDocumentData, (state) => ({ ...state, documentDataFailed: '' })),
  on(DocumentActions.getDocumentDataSuccess, (state, { payload }) => ({
    ...state,
    documentData: payload,
  })),
  on(DocumentActions.getDocumentDataFail, (state, { payload }) => ({
    ...state,
    documentDataFailed: payload,
  })),
  on(DocumentActions.postDocumentData, (state) => ({
    ...state,
    isLoading: true,
    uploadSuccess: false,
  })),
  on(DocumentActions.postDocumentDataSuccess, (state) => ({
    ...state,
    isLoading: false,
    uploadSuccess: true,
  })),
  on(DocumentActions.postDocumentDataFail, DocumentActions.postDocumentDataCancel, (state) => ({
    ...state,
    isLoading: false,
    uploadSuccess: false,
  })),
  on(DocumentActions.getSingleDocumentDataSuccess, (state, { payload }) => ({
    ...state,
    document: payload.data,
    action: payload.action,
    documentName: payload.fileName,
  })),
  on(
    DocumentActions.setsErrorWhenApiFails,
    DocumentActions.postDocumentTriggerPointEventFail,
    (state) => ({ ...state, ...noSingleContent }),
  ),
  on(
    DocumentActions.systemParameterSuccess,
    DocumentActions.systemParameterFailed,
    (state, { payload }) => ({ ...state, systemParameterSuccess: payload }),
  ),
  on(DocumentActions.getDocumentSystemParameterSuccess, (state, { documentSysParam }) => ({
    ...state,
    documentSysParam,
  })),
  on(DocumentActions.getDocumentGroupSuccess, (state, { documentGroup }) => ({
    ...state,
    documentGroup,
  })),
  on(DocumentActions.getDocumentGroupListSuccess, (state, { documentGroupList }) => ({
    ...state,
    documentGroupList,
  })),
  on(DocumentActions.getDocumentGroupListFail, (state, { documentGroupList }) => ({
    ...state,
    documentGroupList: { error: documentGroupList },
  })),
  on(DocumentActions.getDocumentGroupListReset, (state) => ({
    ...state,
    documentGroupList: undefined,
  })),
  on(DocumentActions.newDocumentGroupAccessed, (state, { newDocumentGroup }) =>
    state.newDocumentGroup.includes(newDocumentGroup)
      ? state
      : { ...state, newDocumentGroup: [...state.newDocumentGroup, newDocumentGroup] },
  ),
  on(DocumentActions.getPublishedDocumentDataSuccess, (state, { payload }) => ({
    ...state,
    publishedDocument: payload,
  })),
  // A failure still ends the wait: the page shows the rest without published documents.
  on(DocumentActions.getPublishedDocumentDataFail, (state) => ({
    ...state,
    publishedDocument: { publishedDocuments: [] },
  })),
  on(DocumentActions.getPublishedDocumentDataReset, (state) => ({
    ...state,
    publishedDocument: undefined,
  })),
  on(DocumentActions.uploadDocumentData, DocumentActions.uploadDocumentDataFail, (state) => ({
    ...state,
    documentUploaded: false,
  })),
  on(DocumentActions.uploadDocumentDataSuccess, (state) => ({ ...state, documentUploaded: true })),
  on(DocumentActions.getSinglePublishedDocumentDataSuccess, (state, { payload }) => ({
    ...state,
    publishedDocumentDownloadSuccess: payload.data,
    action: payload.action,
    publishedDocumentName: payload.fileName,
  })),
  on(DocumentActions.getSinglePublishedDocumentDataFails, (state) => ({
    ...state,
    publishedDocumentDownloadSuccess: null,
    publishedDocumentName: '',
    action: '',
  })),
);
