import { createReducer, on } from '@ngrx/store';

import type { SurveysObject } from '../surveys.models';
import * as SurveysActions from './surveys.actions';

export const SURVEYS_FEATURE_KEY = 'surveys';

export interface SurveysState {
  /** The `objectDetail` list of the last successful read; nothing before the first. */
  surveys: SurveysObject[] | undefined;
  /** The answer of the submission under way; emptied as each submission starts. */
  completedSurveys: unknown;
}

export const initialSurveysState: SurveysState = {
  surveys: undefined,
  completedSurveys: undefined,
};

export const surveysReducer = createReducer<SurveysState>(
  initialSurveysState,
  on(SurveysActions.getSurveysListSuccess, (state, { payload }) => ({
    ...state,
    surveys: payload ?? [],
  })),
  on(SurveysActions.saveCompleteSurveysRequest, (state) => ({
    ...state,
    completedSurveys: undefined,
  })),
  // An answer without a message still counts as this submission's answer.
  on(SurveysActions.saveCompleteSurveysSuccess, (state, { payload }) => ({
    ...state,
    completedSurveys: payload ?? {},
  })),
);
