import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, mergeMap, of } from 'rxjs';

import { ApplicationService } from '../application.service';
import * as ApplicationDetailsActions from './application-details.actions';

/** Every read is carried out; a later one does not cancel an earlier one. */
@Injectable()
export class ApplicationsEffects {
  private readonly actions$ = inject(Actions);
  private readonly applications = inject(ApplicationService);

  readonly getApplications$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ApplicationDetailsActions.getApplicationData),
      mergeMap(({ payload }) =>
        this.applications.fetchApplications(payload).pipe(
          map((object) => ApplicationDetailsActions.getApplicationDataSuccess({ payload: object })),
          catchError((err: unknown) =>
            of(ApplicationDetailsActions.getApplicationDataFail({ err })),
          ),
        ),
      ),
    ),
  );
}
