import { createFeatureSelector, createReducer, createSelector, on } from '@ngrx/store';

import * as UrlHistoryActions from './url-history.actions';

export interface UrlHistoryState {
  /** Visited in-app addresses, oldest first; the last is the current screen. */
  urls: string[];
}

export const URL_HISTORY_FEATURE_KEY = 'urlHistory';

export const urlHistoryReducer = createReducer<UrlHistoryState>(
  { urls: [] },
  // Back navigation removes the current entry and then lands on the previous one, which the shell
  // reports again: adding the address that is already last must not repeat it.
  on(UrlHistoryActions.addUrlInHistory, (s, { url }) =>
    s.urls[s.urls.length - 1] === url ? s : { urls: [...s.urls, url] },
  ),
  on(UrlHistoryActions.removeUrlInHistory, (s) => ({ urls: s.urls.slice(0, -1) })),
  on(UrlHistoryActions.clearUrlInHistory, () => ({ urls: [] })),
);

export const selectUrlHistoryState = createFeatureSelector<UrlHistoryState | undefined>(
  URL_HISTORY_FEATURE_KEY,
);
export const selectUrls = createSelector(selectUrlHistoryState, (s) => s?.urls ?? []);
