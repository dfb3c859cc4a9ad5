import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, mergeMap, of } from 'rxjs';

import { answering } from '../../../core/requests/request-answers';
import { ApplicationService } from '../application.service';
import * as ApplicationDetailsActions from './application-details.actions';

/**
 * Every read is carried out; a later one does not cancel an earlier one. Each answer names the
 * read it answers, for the screen that waits on it with the loading indicator.
 */
@Injectable()
export class ApplicationsEffects {
  private readonly actions$ = inject(Actions);
  private readonly applications = inject(ApplicationService);

  readonly getApplications$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ApplicationDetailsActions.getApplicationData),
      mergeMap((asked) =>
        this.applications.fetchApplications(asked.payload).pipe(
          map((object) =>
            answering(
              asked,
              ApplicationDetailsActions.getApplicationDataSuccess({ payload: object }),
            ),
          ),
          catchError((err: unknown) =>
            of(answering(asked, ApplicationDetailsActions.getApplicationDataFail({ err }))),
          ),
        ),
      ),
    ),
  );
}
