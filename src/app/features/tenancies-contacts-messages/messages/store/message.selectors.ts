/*
 * Reads the message feature's state for screens, one selector per stored value. They are memoised,
 * so a change elsewhere in the store does not recompute them.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { MESSAGE_FEATURE_KEY, type MessageState } from './message.reducer';

/**
 * Typed as possibly undefined because the feature may not be registered yet; the `?.` in the
 * selectors below then gives undefined instead of throwing.
 */
export const selectMessageState = createFeatureSelector<MessageState | undefined>(
  MESSAGE_FEATURE_KEY,
);

export const selectMessageHelpReasons = createSelector(
  selectMessageState,
  (s) => s?.messageHelpReasons,
);
export const selectMessageHelpContactReason = createSelector(
  selectMessageState,
  (s) => s?.messageHelpContactReason,
);
export const selectContactCreated = createSelector(selectMessageState, (s) => s?.contactCreated);
export const selectArchiveChatResp = createSelector(selectMessageState, (s) => s?.archiveChatResp);
