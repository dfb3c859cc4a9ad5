import { createAction, props } from '@ngrx/store';

import type { RequestTag } from '../../../../core/requests/request-answers';

import type { CompletedSurveyRequest, SurveysObject } from '../surveys.models';

/** `payload` true asks the backend to refresh its copy of the surveys object first. */
export const getSurveysList = createAction(
  '[Surveys Actions] Get Surveys List',
  (options: { payload?: boolean } = {}): { payload: boolean } & RequestTag => ({
    payload: options.payload ?? false,
  }),
);
/** The whole `objectDetail` list of the answer; screens use its first entry. */
export const getSurveysListSuccess = createAction(
  '[Surveys Actions] Get Surveys List Success',
  props<{ payload: SurveysObject[] }>(),
);
export const getSurveysListFail = createAction(
  '[Surveys Actions] Get Surveys List Fail',
  props<{ payload: string }>(),
);
export const saveCompleteSurveysRequest = createAction(
  '[Surveys Actions] Save Complete Surveys Request',
  props<{ request: CompletedSurveyRequest }>(),
);
export const saveCompleteSurveysSuccess = createAction(
  '[Surveys Actions] Save Complete Surveys Success',
  props<{ payload: unknown }>(),
);
export const saveCompleteSurveysFail = createAction(
  '[Surveys Actions] Save Complete Surveys Fail',
  props<{ payload: string }>(),
);
