import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, mergeMap, of } from 'rxjs';

import { sendEachAnswerLatest } from '../../../../core/utils/submit-flattening';
import { SurveysService } from '../surveys.service';
import * as SurveysActions from './surveys.actions';

const asText = (failure: unknown) => (typeof failure === 'string' ? failure : String(failure));

@Injectable()
export class SurveysEffects {
  private readonly actions$ = inject(Actions);
  private readonly surveys = inject(SurveysService);

  readonly getSurveysList$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SurveysActions.getSurveysList),
      mergeMap(({ payload }) =>
        this.surveys.getSurveysList(payload).pipe(
          map((list) => SurveysActions.getSurveysListSuccess({ payload: list })),
          catchError((failure: unknown) =>
            of(SurveysActions.getSurveysListFail({ payload: asText(failure) })),
          ),
        ),
      ),
    ),
  );

  /**
   * A second tap while a submission is on its way sends nothing more; a survey sent after the
   * screen of an earlier one on its way was left is sent, and only its answer is the screen's.
   */
  readonly postCompleteSurvey$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SurveysActions.saveCompleteSurveysRequest),
      sendEachAnswerLatest((action) =>
        this.surveys.saveCompletedSurvey(action).pipe(
          map((payload) => SurveysActions.saveCompleteSurveysSuccess({ payload })),
          catchError((failure: unknown) =>
            of(SurveysActions.saveCompleteSurveysFail({ payload: asText(failure) })),
          ),
        ),
      ),
    ),
  );
}
