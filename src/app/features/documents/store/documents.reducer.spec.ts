/*
 * Feeds hand-made actions straight into the documents reducer and checks the state that comes
 * back, partly through the selectors that read it. No store, effect or HTTP call takes part, so an
 * answer is simply its success or fail action. Tests that clear something first dispatch an action
 * that fills the fields, so that the second action has something to empty. Two tests look only at
 * the action creators, for a default payload and an exact type string.
 */
import * as DocumentActions from './documents.actions';
import { DOCUMENTS_NOT_READ, documentsReducer, initialDocumentsState } from './documents.reducer';
import {
  selectDocumentContent,
  selectNewDocumentGroup,
  selectPublishedContent,
} from './documents.selectors';

const PDF = new Blob(['%PDF'], { type: 'application/pdf' });

describe('documents slice: opened document groups', () => {
  it('remembers each opened group once', () => {
    // The actions are folded over the state in order. The second one finds 'TENTENANCY' already in
    // the list, so the reducer returns the state it was given.
    const opened = [
      DocumentActions.newDocumentGroupAccessed({ newDocumentGroup: 'TENTENANCY' }),
      DocumentActions.newDocumentGroupAccessed({ newDocumentGroup: 'TENTENANCY' }),
    ].reduce(documentsReducer, initialDocumentsState);
    expect(opened.newDocumentGroup).toEqual(['TENTENANCY']);
  });

  // With no slice the optional chaining in the selector yields undefined, and the shared empty
  // list stands in for it.
  it.each([
    ['an absent slice', {}, []],
    ['a slice with groups', { documents: { newDocumentGroup: ['A'] } }, ['A']],
  ])('reads %s', (_case, state, expected) => {
    expect(selectNewDocumentGroup(state)).toEqual(expected);
  });
});

describe('documents slice', () => {
  it('tells a DOC object never read from an answer that held none', () => {
    // Compared by identity: the marker is an empty object, so an equality check would also accept
    // any other empty object.
    expect(initialDocumentsState.documentData).toBe(DOCUMENTS_NOT_READ);
    const answered = documentsReducer(
      initialDocumentsState,
      DocumentActions.getDocumentDataSuccess({ payload: undefined }),
    );
    expect(answered.documentData).toBeUndefined();
  });

  it('a new DOC read clears the last failure', () => {
    const failed = documentsReducer(
      initialDocumentsState,
      DocumentActions.getDocumentDataFail({ payload: 'Gone' }),
    );
    expect(failed.documentDataFailed).toBe('Gone');
    // The request itself clears the text, before an answer arrives. The success handler does not
    // touch documentDataFailed, so without this step an old failure would outlast a good read.
    expect(documentsReducer(failed, DocumentActions.getDocumentData()).documentDataFailed).toBe('');
  });

  // Both actions share one reducer branch, which puts back null and empty strings. The text 'No'
  // is not stored in the slice.
  it.each([
    ['the usage-event failure', DocumentActions.postDocumentTriggerPointEventFail()],
    ['a failed read', DocumentActions.setsErrorWhenApiFails({ payload: 'No' })],
  ])('%s empties the single-document content', (_case, reset) => {
    const read = documentsReducer(
      initialDocumentsState,
      DocumentActions.getSingleDocumentDataSuccess({
        payload: { action: 'View', data: PDF, fileName: 'lease.pdf', documentGroup: false },
      }),
    );
    expect(selectDocumentContent({ documents: read })).toEqual({
      action: 'View',
      data: PDF,
      documentName: 'lease.pdf',
    });
    expect(selectDocumentContent({ documents: documentsReducer(read, reset) })).toEqual({
      action: '',
      data: null,
      documentName: '',
    });
  });

  // The action field is shared by own and published content, so this reset also blanks the action
  // that selectDocumentContent reports.
  it('the published reset without a payload empties the published content', () => {
    const read = documentsReducer(
      initialDocumentsState,
      DocumentActions.getSinglePublishedDocumentDataSuccess({
        payload: { action: 'Download', data: PDF, fileName: 'handbook.pdf' },
      }),
    );
    const reset = documentsReducer(read, DocumentActions.getSinglePublishedDocumentDataFails());
    expect(selectPublishedContent({ documents: reset })).toEqual({
      action: '',
      publishedDocumentName: '',
      publishedDocumentDownloadSuccess: null,
    });
  });

  // Readers can go through publishedDocuments after a failure as after an answer; the text 'Nope'
  // is dropped.
  it('a failed published list leaves an empty list, never a bare text', () => {
    const failed = documentsReducer(
      initialDocumentsState,
      DocumentActions.getPublishedDocumentDataFail({ payload: 'Nope' }),
    );
    expect(failed.publishedDocument).toEqual({ publishedDocuments: [] });
  });

  it('keeps a failed group-document read as a failure record, and the reset clears it', () => {
    const failed = documentsReducer(
      initialDocumentsState,
      DocumentActions.getDocumentGroupListFail({ documentGroupList: 'Nope' }),
    );
    // The text is wrapped in a record so that a failure can be told from a list of documents. The
    // reset returns the field to undefined, its value before the first read.
    expect(failed.documentGroupList).toEqual({ error: 'Nope' });
    expect(
      documentsReducer(failed, DocumentActions.getDocumentGroupListReset()).documentGroupList,
    ).toBeUndefined();
  });

  it.each([
    ['post', DocumentActions.postDocumentData({ payload: new FormData() }), true, false],
    ['success', DocumentActions.postDocumentDataSuccess(), false, true],
    ['fail', DocumentActions.postDocumentDataFail(), false, false],
    ['cancel', DocumentActions.postDocumentDataCancel(), false, false],
  ])('a case upload %s', (_case, action, isLoading, uploadSuccess) => {
    // Both flags start as the opposite of what is expected, so a handler that left one untouched
    // would fail. For 'post', which expects true and false, the state starts with false and true.
    const state = documentsReducer(
      { ...initialDocumentsState, isLoading: !isLoading, uploadSuccess: !uploadSuccess },
      action,
    );
    expect([state.isLoading, state.uploadSuccess]).toEqual([isLoading, uploadSuccess]);
  });

  it('reads a DOC object without a payload, and synchronously when asked', () => {
    expect(DocumentActions.getDocumentData().payload).toBe(false);
    expect(DocumentActions.getDocumentData({ payload: true }).payload).toBe(true);
  });

  // Effects and reducers match actions by this exact string, so trimming the blank would make it a
  // different type.
  it('keeps the usage-event type with its trailing blank', () => {
    expect(DocumentActions.postDocumentTriggerPointEvent.type).toBe(
      '[Document Details] post document trigger point event ',
    );
  });
});
