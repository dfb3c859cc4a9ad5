import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, mergeMap, of } from 'rxjs';

import { ErrorHandling, wasFailurePresented } from '../../../../core/http/error-handling';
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

/** One effect per request; reads and notices overlap freely, the later answer wins. */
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

  readonly saveAgreement$ = createEffect(() =>
    this.actions$.pipe(
      ofType(TenanciesActions.saveAgreement),
      mergeMap(({ payload }) =>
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
    ),
  );
}
