import { createReducer, on } from '@ngrx/store';

import { newDocumentGroupAccessed } from './documents.actions';

export const DOCUMENTS_FEATURE_KEY = 'documents';

export interface DocumentsState {
  /** The keys of the document groups opened since sign-in. */
  newDocumentGroup: string[];
}

export const initialDocumentsState: DocumentsState = {
  newDocumentGroup: [],
};

export const documentsReducer = createReducer(
  initialDocumentsState,
  on(newDocumentGroupAccessed, (state, { newDocumentGroup }) =>
    state.newDocumentGroup.includes(newDocumentGroup)
      ? state
      : { ...state, newDocumentGroup: [...state.newDocumentGroup, newDocumentGroup] },
  ),
);
