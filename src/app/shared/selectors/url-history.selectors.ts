import { createSelector } from '@ngrx/store';

import { selectUrls } from '../../core/store/url-history/url-history.reducer';

/** The address before the current one, or '' while fewer than two have been visited. */
export const selectPreviousUrl = createSelector(selectUrls, (urls): string =>
  urls.length >= 2 ? urls[urls.length - 2] : '',
);

/** The address on screen (the last visited), or '' while none has been recorded. */
export const selectCurrentUrl = createSelector(selectUrls, (urls): string =>
  urls.length >= 1 ? urls[urls.length - 1] : '',
);

export const UrlHistorySelectors = { selectPreviousUrl, selectCurrentUrl } as const;
