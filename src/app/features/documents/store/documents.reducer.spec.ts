import { newDocumentGroupAccessed } from './documents.actions';
import { documentsReducer, initialDocumentsState } from './documents.reducer';
import { selectNewDocumentGroup } from './documents.selectors';

describe('documents slice: opened document groups', () => {
  it('remembers each opened group once', () => {
    const opened = [
      newDocumentGroupAccessed({ newDocumentGroup: 'TENTENANCY' }),
      newDocumentGroupAccessed({ newDocumentGroup: 'TENTENANCY' }),
    ].reduce(documentsReducer, initialDocumentsState);
    expect(opened.newDocumentGroup).toEqual(['TENTENANCY']);
  });

  it.each([
    ['an absent slice', {}, []],
    ['a slice with groups', { documents: { newDocumentGroup: ['A'] } }, ['A']],
  ])('reads %s', (_case, state, expected) => {
    expect(selectNewDocumentGroup(state)).toEqual(expected);
  });
});
