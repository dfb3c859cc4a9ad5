/*
 * Reads the surveys slice by its feature key; until that slice is registered, the initial state
 * stands in, so both derived selectors have an object to read.
 */
import { createSelector } from '@ngrx/store';

import { SURVEYS_FEATURE_KEY, initialSurveysState, type SurveysState } from './surveys.reducer';

export const selectSurveysState = (state: object): SurveysState =>
  (state as Record<string, SurveysState | undefined>)[SURVEYS_FEATURE_KEY] ?? initialSurveysState;

export const selectSurveys = createSelector(selectSurveysState, (state) => state.surveys);
export const selectCompletedSurveys = createSelector(
  selectSurveysState,
  (state) => state.completedSurveys,
);
