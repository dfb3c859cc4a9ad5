import { createSelector } from '@ngrx/store';

import { DOCUMENTS_FEATURE_KEY, type DocumentsState } from './documents.reducer';

const NO_GROUPS: readonly string[] = [];

/** The documents slice, or undefined while it is not registered. */
export const selectDocumentsState = (state: object): DocumentsState | undefined =>
  (state as Partial<Record<typeof DOCUMENTS_FEATURE_KEY, DocumentsState>>)[DOCUMENTS_FEATURE_KEY];

const field = <K extends keyof DocumentsState>(key: K) =>
  createSelector(selectDocumentsState, (s): DocumentsState[K] | undefined => s?.[key]);

export const selectDocumentData = field('documentData');
export const selectDocumentDataFailed = field('documentDataFailed');
export const selectIsLoading = field('isLoading');
export const selectUploadSuccess = field('uploadSuccess');
export const selectAction = field('action');
export const selectSystemParameterSuccess = field('systemParameterSuccess');
export const selectDocumentSysParam = field('documentSysParam');
export const selectDocumentGroup = field('documentGroup');
export const selectDocumentGroupList = field('documentGroupList');
export const selectPublishedDocument = field('publishedDocument');
export const selectDocumentUploaded = field('documentUploaded');

/** The keys of the document groups opened since sign-in; empty while nothing is known. */
export const selectNewDocumentGroup = createSelector(
  selectDocumentsState,
  (documents): readonly string[] => documents?.newDocumentGroup ?? NO_GROUPS,
);

/** The last own or group document read, with what it was read for. */
export const selectDocumentContent = createSelector(selectDocumentsState, (s) => ({
  action: s?.action ?? '',
  data: s?.document ?? null,
  documentName: s?.documentName ?? '',
}));

/** The last published document read, with what it was read for. */
export const selectPublishedContent = createSelector(selectDocumentsState, (s) => ({
  action: s?.action ?? '',
  publishedDocumentName: s?.publishedDocumentName ?? '',
  publishedDocumentDownloadSuccess: s?.publishedDocumentDownloadSuccess ?? null,
}));
