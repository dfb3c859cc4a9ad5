import { createSelector } from '@ngrx/store';

import type { DirectDebitGuaranteePdf } from './rents.actions';

export const RENTS_FEATURE_KEY = 'rents';

/** The fields of the `rents` slice read outside the rent accounts area. */
export interface RentsState {
  /** The last guarantee PDF fetched; a failed fetch leaves it as it was. */
  directDebitGuaranteePdf?: DirectDebitGuaranteePdf | null;
}

/** The slice, or nothing while it is not registered. */
export const selectRentsState = (state: object): RentsState | undefined =>
  (state as { [RENTS_FEATURE_KEY]?: RentsState })[RENTS_FEATURE_KEY];

export const directDebitGuaranteePdf = createSelector(
  selectRentsState,
  (state): DirectDebitGuaranteePdf | null | undefined => state?.directDebitGuaranteePdf,
);
