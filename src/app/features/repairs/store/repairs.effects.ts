import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, mergeMap, of } from 'rxjs';

import { ErrorHandling } from '../../../core/http/error-handling';
import type { RequestFailure } from '../repairs.models';
import { RepairsService } from '../repairs.service';
import * as RepairsActions from './repairs.actions';

/** A failed request as the slice keeps it: its status and error body, as plain data. */
export function requestFailure(failure: unknown): RequestFailure {
  const { status, error } = (failure ?? {}) as { status?: unknown; error?: unknown };
  return {
    ...(typeof status === 'number' ? { status } : {}),
    ...(error !== undefined ? { error } : {}),
  };
}

const failureText = (failure: unknown): string =>
  new ErrorHandling().handleError(failure as { error?: unknown });

/**
 * One effect per repairs request. Requests of one kind may overlap: none cancels another, and
 * each answer ends in its own success or fail action.
 */
@Injectable()
export class RepairsEffects {
  private readonly actions$ = inject(Actions);
  private readonly repairs = inject(RepairsService);

  readonly getRepairs$ = createEffect(() =>
    this.actions$.pipe(
      ofType(RepairsActions.getRepairData),
      mergeMap(({ payload }) =>
        this.repairs.getRepairs(payload).pipe(
          map((object) => RepairsActions.getRepairDataSuccess({ payload: object })),
          catchError((failure: unknown) =>
            of(RepairsActions.getRepairDataFail({ payload: failureText(failure) })),
          ),
        ),
      ),
    ),
  );

  readonly getRepairsAppointmentSlot$ = createEffect(() =>
    this.actions$.pipe(
      ofType(RepairsActions.getRepairAppointmentSlot),
      mergeMap(({ payload }) =>
        this.repairs.getRepairsAppointmentSlot(payload).pipe(
          map((slots) => RepairsActions.getRepairAppointmentSlotSuccess({ payload: slots })),
          catchError((failure: unknown) =>
            of(RepairsActions.getRepairAppointmentSlotFail({ payload: requestFailure(failure) })),
          ),
        ),
      ),
    ),
  );

  readonly postEligibleCheckerData$ = createEffect(() =>
    this.actions$.pipe(
      ofType(RepairsActions.postTovrelRepairData),
      mergeMap(({ request }) =>
        this.repairs.postTovrelRepair(request).pipe(
          map((objects) => RepairsActions.postTovrelRepairDataSuccess({ payload: objects })),
          catchError((failure: unknown) =>
            of(RepairsActions.postTovrelRepairDataFail({ payload: requestFailure(failure) })),
          ),
        ),
      ),
    ),
  );

  readonly getMobileEvent$ = createEffect(() =>
    this.actions$.pipe(
      ofType(RepairsActions.getRepairAppointmentMobileEvent),
      mergeMap(({ payload }) =>
        this.repairs.getMobileEventData(payload).pipe(
          map((data) =>
            RepairsActions.getRepairAppointmentMobileEventSuccess({ data, request: payload }),
          ),
          catchError((failure: unknown) =>
            of(
              RepairsActions.getRepairAppointmentMobileEventFail({
                err: requestFailure(failure),
                request: payload,
              }),
            ),
          ),
        ),
      ),
    ),
  );

  readonly postChaseRepair$ = createEffect(() =>
    this.actions$.pipe(
      ofType(RepairsActions.postChaseRepair),
      mergeMap(({ chaseRequest }) =>
        this.repairs.postChaseRepair(chaseRequest).pipe(
          map((answer) => RepairsActions.postChaseRepairSuccess({ payload: answer })),
          catchError((failure: unknown) =>
            of(RepairsActions.postChaseRepairFail({ payload: requestFailure(failure) })),
          ),
        ),
      ),
    ),
  );

  readonly postCancelAppointment$ = createEffect(() =>
    this.actions$.pipe(
      ofType(RepairsActions.postCancelAppointment),
      mergeMap(({ appointmentPayload, uriRef }) =>
        this.repairs.cancelAppointment(appointmentPayload, uriRef).pipe(
          map((answer) =>
            RepairsActions.postCancelAppointmentSuccess({ cancelAppointmentResp: answer }),
          ),
          catchError((failure: unknown) =>
            of(RepairsActions.postCancelAppointmentFail({ err: requestFailure(failure) })),
          ),
        ),
      ),
    ),
  );

  readonly postCreateAppointment$ = createEffect(() =>
    this.actions$.pipe(
      ofType(RepairsActions.postCreateAppointment),
      mergeMap(({ createAppointmentPayload }) =>
        this.repairs.createAppointment(createAppointmentPayload).pipe(
          map(() => RepairsActions.postCreateAppointmentSuccess({ createAppointmentResp: true })),
          catchError((failure: unknown) =>
            of(RepairsActions.postCreateAppointmentFail({ err: requestFailure(failure) })),
          ),
        ),
      ),
    ),
  );

  readonly getTovrelToken$ = createEffect(() =>
    this.actions$.pipe(
      ofType(RepairsActions.getTovrelToken),
      mergeMap(({ request }) =>
        this.repairs.getTovrelToken(request).pipe(
          map((answer) => RepairsActions.getTovrelTokenSuccess({ payload: answer })),
          catchError((failure: unknown) =>
            of(RepairsActions.getTovrelTokenFail({ error: requestFailure(failure) })),
          ),
        ),
      ),
    ),
  );

  readonly postCreateRepair$ = createEffect(() =>
    this.actions$.pipe(
      ofType(RepairsActions.postCreateRepair),
      mergeMap(({ request }) =>
        this.repairs.createRepair(request).pipe(
          map(() => RepairsActions.postCreateRepairSuccess()),
          catchError((failure: unknown) =>
            of(RepairsActions.postCreateRepairFailure({ error: requestFailure(failure) })),
          ),
        ),
      ),
    ),
  );

  readonly postCancelReapirs$ = createEffect(() =>
    this.actions$.pipe(
      ofType(RepairsActions.postCancelRepairs),
      mergeMap(({ payload, uriRef }) =>
        this.repairs.cancelRepairs(payload, uriRef).pipe(
          map((answer) => RepairsActions.postCancelRepairsSuccess({ cancelRepairsResp: answer })),
          catchError((failure: unknown) =>
            of(RepairsActions.postCancelRepairsFail({ err: requestFailure(failure) })),
          ),
        ),
      ),
    ),
  );

  readonly getSysparamApp$ = createEffect(() =>
    this.actions$.pipe(
      ofType(RepairsActions.getAppointmentSystemParameter),
      mergeMap(() =>
        this.repairs.appointmentSystemParameter().pipe(
          map((parameters) =>
            RepairsActions.getAppointmentSystemParameterSuccess({
              appointmentEmptyState: parameters,
            }),
          ),
          catchError((failure: unknown) =>
            of(RepairsActions.getAppointmentSystemParameterFailure({ err: failureText(failure) })),
          ),
        ),
      ),
    ),
  );
}
