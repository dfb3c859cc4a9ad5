import { createSelector } from '@ngrx/store';

import { DOCUMENTS_FEATURE_KEY, type DocumentsState } from './documents.reducer';

const NO_GROUPS: readonly string[] = [];

/** The documents slice, or undefined while it is not registered. */
export const selectDocumentsState = (state: object): DocumentsState | undefined =>
  (state as Partial<Record<typeof DOCUMENTS_FEATURE_KEY, DocumentsState>>)[DOCUMENTS_FEATURE_KEY];

/** The keys of the document groups opened since sign-in; empty while nothing is known. */
export const selectNewDocumentGroup = createSelector(
  selectDocumentsState,
  (documents): readonly string[] => documents?.newDocumentGroup ?? NO_GROUPS,
);
