import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, mergeMap, of } from 'rxjs';

import { ErrorHandling, wasFailurePresented } from '../../../../core/http/error-handling';
import { sendEach } from '../../../../core/requests/request-answers';
import { describeFailure } from '../../../../core/services/failure-log';
import { TENANCIES } from '../../../../shared/static-texts/ui-texts/tenancies-contacts.texts';
import { TenanciesService } from '../tenancies.service';
import * as TenanciesActions from './tenancies.actions';

/**
 * The text a failed notice leaves for the form to show: the body's `message`, else the general
 * one. The HTTP layer says nothing on a 400 or 409, so without this the user would not know the
 * notice was refused; a failure it has already shown is not shown twice.
 */
export function noticeFailureText(failure: unknown): string | null {
  if (wasFailurePresented(failure)) return null;
  const message = (failure as { error?: { message?: unknown } } | null)?.error?.message;
  return typeof message === 'string' && message
    ? message
    : new ErrorHandling().handleError({ error: null });
}

/** One effect per request; reads and notices overlap freely. */
@Injectable()
export class TenanciesEffects {
  private readonly actions$ = inject(Actions);
  private readonly service = inject(TenanciesService);

  readonly getTenancies$ = createEffect(() =>
    this.actions$.pipe(
      ofType(TenanciesActions.getTenanciesData),
      mergeMap(({ payload }) =>
        this.service.getTenancies(payload).pipe(
          map((object) => TenanciesActions.getTenanciesDataSuccess({ payload: object })),
          catchError((failure: unknown) =>
            of(TenanciesActions.getTenanciesDataFail({ payload: describeFailure(failure) })),
          ),
        ),
      ),
    ),
  );

  // Every notice is sent; a second press while the same notice is on its way joins it. Each
  // answer names the requests it answers, so the form takes only its own.
  readonly saveAgreement$ = createEffect(() =>
    sendEach(this.actions$, TenanciesActions.saveAgreement, ({ payload }) =>
      this.service.saveAgreement(payload).pipe(
        map(() =>
          TenanciesActions.saveAgreementSuccess({
            messgae: TENANCIES.TOAST_MESSAGE.TENANCY_NOTICE_SUCCESSFUL,
          }),
        ),
        catchError((failure: unknown) =>
          of(TenanciesActions.saveAgreementFailed({ messgae: noticeFailureText(failure) })),
        ),
      ),
    ),
  );
}
