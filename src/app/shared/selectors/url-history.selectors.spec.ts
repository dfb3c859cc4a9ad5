/*
 * Checks that the previous and current address are read from the end of the visited list, with
 * empty text where the list is too short.
 */
import { selectCurrentUrl, selectPreviousUrl } from './url-history.selectors';

describe('UrlHistorySelectors', () => {
  it.each<[string, string[] | undefined, string, string]>([
    ['no slice yet', undefined, '', ''],
    ['no entries', [], '', ''],
    ['one entry', ['/dashboard'], '', '/dashboard'],
    [
      'three entries',
      ['/dashboard', '/property/search', '/property/results'],
      '/property/search',
      '/property/results',
    ],
  ])('%s', (_case, urls, previous, current) => {
    // Undefined leaves the slice out of the state altogether.
    const state = urls === undefined ? {} : { urlHistory: { urls } };
    expect(selectPreviousUrl(state)).toBe(previous);
    expect(selectCurrentUrl(state)).toBe(current);
  });
});
