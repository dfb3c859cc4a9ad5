import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, mergeMap, of } from 'rxjs';

import { SystemUnavailableService } from '../../http/system-unavailable.service';
import { AppUpgradeService } from '../../startup/app-upgrade.service';
import * as UserActions from './user.actions';

@Injectable()
export class UserEffects {
  private readonly actions$ = inject(Actions);
  private readonly systemUnavailable = inject(SystemUnavailableService);
  private readonly upgrade = inject(AppUpgradeService);

  readonly systemUnavailableLoad$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.systemUnavailableLoad),
      mergeMap(({ currentDate }) =>
        this.systemUnavailable.getSystemUnavailable(currentDate).pipe(
          map((systemUnavailable) =>
            UserActions.systemUnavailableLoadSuccess({ systemUnavailable }),
          ),
          catchError((error: unknown) => of(UserActions.systemUnavailableLoadFail({ error }))),
        ),
      ),
    ),
  );

  readonly getAppUpdate$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.getAppUpdate),
      mergeMap(({ appUpdate }) =>
        this.upgrade.getAppUpdates(appUpdate).pipe(
          map((answer) => UserActions.getAppUpdateSuccess({ appUpdate: answer })),
          catchError((error: unknown) =>
            of(UserActions.getAppUpdateFail({ error: errorRecord(error) })),
          ),
        ),
      ),
    ),
  );
}

/** The fail action carries the failed request's record (status, message and body), no more. */
function errorRecord(error: unknown): Record<string, unknown> {
  if (error && typeof error === 'object') {
    const { status, message, error: body } = error as Record<string, unknown>;
    return { status, message, error: body };
  }
  return { message: String(error) };
}
