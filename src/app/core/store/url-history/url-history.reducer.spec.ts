/*
 * Checks the visited-address list through the reducer alone, passing the state from call to call
 * by hand.
 */
import { addUrlInHistory, clearUrlInHistory, removeUrlInHistory } from './url-history.actions';
import { urlHistoryReducer } from './url-history.reducer';

describe('urlHistory slice', () => {
  const start = urlHistoryReducer(undefined, { type: 'init' });
  // Folds the addresses through the reducer from the empty start, so `visit('/a', '/b')` holds
  // '/a' and then '/b'.
  const visit = (...urls: string[]) =>
    urls.reduce((s, url) => urlHistoryReducer(s, addUrlInHistory({ url })), start);

  it('keeps visits oldest first', () => {
    expect(visit('/a', '/b', '/c').urls).toEqual(['/a', '/b', '/c']);
  });

  it('does not repeat the address that is already last (the back step lands there again)', () => {
    // Three visits less one leave '/x' and '/a', so adding '/a' again meets an equal last entry.
    const backed = urlHistoryReducer(visit('/x', '/a', '/b'), removeUrlInHistory({ url: '' }));
    expect(urlHistoryReducer(backed, addUrlInHistory({ url: '/a' })).urls).toEqual(['/x', '/a']);
  });

  it('takes one entry off per remove, and clears', () => {
    let s = visit('/a', '/b', '/c');
    s = urlHistoryReducer(s, removeUrlInHistory({}));
    s = urlHistoryReducer(s, removeUrlInHistory({}));
    expect(s.urls).toEqual(['/a']);
    expect(urlHistoryReducer(s, clearUrlInHistory()).urls).toEqual([]);
  });
});
