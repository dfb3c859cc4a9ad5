import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, mergeMap, of } from 'rxjs';

import { answering, sendEach } from '../../../../core/requests/request-answers';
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
      // The answer names the read, for the screen that waits on it with the loading indicator.
      mergeMap((asked) =>
        this.surveys.getSurveysList(asked.payload).pipe(
          map((list) => answering(asked, SurveysActions.getSurveysListSuccess({ payload: list }))),
          catchError((failure: unknown) =>
            of(answering(asked, SurveysActions.getSurveysListFail({ payload: asText(failure) }))),
          ),
        ),
      ),
    ),
  );

  /**
   * A second tap while a submission is on its way joins it rather than sending the survey twice;
   * each answer names the submissions it answers, so a screen takes only its own.
   */
  readonly postCompleteSurvey$ = createEffect(() =>
    sendEach(this.actions$, SurveysActions.saveCompleteSurveysRequest, (action) =>
      this.surveys.saveCompletedSurvey(action).pipe(
        map((payload) => SurveysActions.saveCompleteSurveysSuccess({ payload })),
        catchError((failure: unknown) =>
          of(SurveysActions.saveCompleteSurveysFail({ payload: asText(failure) })),
        ),
      ),
    ),
  );
}
