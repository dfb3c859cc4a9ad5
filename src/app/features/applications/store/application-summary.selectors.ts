import { createSelector } from '@ngrx/store';

import {
  APPLICATION_SUMMARY_FEATURE_KEY,
  initialApplicationSummaryState,
  type ApplicationSummaryState,
} from './application-summary.reducer';

/** The slice; its initial value where a store lacks it (a screen tested alone). */
export const selectApplicationSummaryState = (state: object): ApplicationSummaryState =>
  (state as Record<string, ApplicationSummaryState | undefined>)[APPLICATION_SUMMARY_FEATURE_KEY] ??
  initialApplicationSummaryState;

export const selectApplicationData = createSelector(
  selectApplicationSummaryState,
  (state) => state.applicationData,
);

export const selectApplicationLoader = createSelector(
  selectApplicationSummaryState,
  (state) => state.loader,
);
