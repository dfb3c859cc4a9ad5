import { Injectable, Injector, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import type { Action, ActionCreator, Creator } from '@ngrx/store';
import {
  Observable,
  type ObservableInput,
  type OperatorFunction,
  catchError,
  map,
  mergeMap,
  of,
} from 'rxjs';

import { answering, switchAnswered } from '../../../core/requests/request-answers';
import {
  ErrorHandling,
  fetchedWithFirstRequest,
  keptAsPresented,
  wasFailurePresented,
} from '../../../core/http/error-handling';
import { CommonService } from '../../../core/services/common.service';
import type { RequestFailure } from '../repairs.models';
import type { RepairsService } from '../repairs.service';
import * as RepairsActions from './repairs.actions';
import { loadAgain } from '../../../core/utils/load-again';

/** A failed request as the slice keeps it: its status and error body, as plain data. */
export function requestFailure(failure: unknown): RequestFailure {
  const { status, error } = (failure ?? {}) as { status?: unknown; error?: unknown };
  return keptAsPresented(failure, {
    ...(typeof status === 'number' ? { status } : {}),
    ...(error !== undefined ? { error } : {}),
  });
}

const failureText = (failure: unknown): string =>
  new ErrorHandling().handleError(failure as { error?: unknown });

/** How an effect treats a request that comes while an earlier one of its kind is in flight. */
type Flattening = <A, R>(
  project: (action: A) => ObservableInput<R>,
) => OperatorFunction<A, R | Action>;

/**
 * One effect per repairs request, each answer ending in its own success or fail action, the
 * failure caught inside its own request. A read for one choice of the user (a rebooking's slots
 * for the appointment chosen, the finder's token for the address chosen) is replaced by a newer
 * read of its kind, so the answer acted on is always the one to the choice made last. The other
 * requests each run to their own answer: every REP read answers with the one object the screens
 * show (a read that refreshes the backend's copy first must not be given up for a plain one), the
 * mobile events carry the appointment they answer, and the posts are sent one at a time by
 * their screens. Each answer names the request it answers, so a screen takes only its own.
 *
 * The effects listen from start-up, but the backend service behind them arrives with the first
 * repairs request: every screen pays for what it loads, and the first screen loads no repairs.
 */
@Injectable()
export class RepairsEffects {
  private readonly actions$ = inject(Actions);
  private readonly injector = inject(Injector);
  private readonly repairs$ = fetchedWithFirstRequest(inject(CommonService), () =>
    loadAgain(() => import('../repairs.service')).then(({ RepairsService: service }) =>
      this.injector.get(service),
    ),
  );

  private request<C extends ActionCreator<string, Creator>, R>(
    creator: C,
    call: (repairs: RepairsService, action: ReturnType<C>) => Observable<R>,
    success: (answer: R, action: ReturnType<C>) => Action,
    fail: (failure: unknown, action: ReturnType<C>) => Action,
    flatten: Flattening = mergeMap,
  ) {
    return createEffect(() =>
      this.actions$.pipe(
        ofType(creator),
        flatten((action) =>
          this.repairs$.pipe(
            mergeMap((repairs) => call(repairs, action as ReturnType<C>)),
            map((answer) => answering(action, success(answer, action as ReturnType<C>))),
            catchError((failure: unknown) =>
              of(answering(action, fail(failure, action as ReturnType<C>))),
            ),
          ),
        ),
      ),
    );
  }

  readonly getRepairs$ = this.request(
    RepairsActions.getRepairData,
    (repairs, { payload }) => repairs.getRepairs(payload),
    (object) => RepairsActions.getRepairDataSuccess({ payload: object }),
    (failure) =>
      RepairsActions.getRepairDataFail({
        payload: failureText(failure),
        ...(wasFailurePresented(failure) ? { presented: true } : {}),
      }),
  );

  readonly getRepairsAppointmentSlot$ = this.request(
    RepairsActions.getRepairAppointmentSlot,
    (repairs, { payload }) => repairs.getRepairsAppointmentSlot(payload),
    (slots) => RepairsActions.getRepairAppointmentSlotSuccess({ payload: slots }),
    (failure) => RepairsActions.getRepairAppointmentSlotFail({ payload: requestFailure(failure) }),
    switchAnswered,
  );

  readonly postEligibleCheckerData$ = this.request(
    RepairsActions.postTovrelRepairData,
    (repairs, { request }) => repairs.postTovrelRepair(request),
    (objects) => RepairsActions.postTovrelRepairDataSuccess({ payload: objects }),
    (failure) => RepairsActions.postTovrelRepairDataFail({ payload: requestFailure(failure) }),
  );

  readonly getMobileEvent$ = this.request(
    RepairsActions.getRepairAppointmentMobileEvent,
    (repairs, { payload }) => repairs.getMobileEventData(payload),
    (data, { payload }) =>
      RepairsActions.getRepairAppointmentMobileEventSuccess({ data, request: payload }),
    (failure, { payload }) =>
      RepairsActions.getRepairAppointmentMobileEventFail({
        err: requestFailure(failure),
        request: payload,
      }),
  );

  readonly postChaseRepair$ = this.request(
    RepairsActions.postChaseRepair,
    (repairs, { chaseRequest }) => repairs.postChaseRepair(chaseRequest),
    (answer) => RepairsActions.postChaseRepairSuccess({ payload: answer }),
    (failure) => RepairsActions.postChaseRepairFail({ payload: requestFailure(failure) }),
  );

  readonly postCancelAppointment$ = this.request(
    RepairsActions.postCancelAppointment,
    (repairs, { appointmentPayload, uriRef }) =>
      repairs.cancelAppointment(appointmentPayload, uriRef),
    (answer) => RepairsActions.postCancelAppointmentSuccess({ cancelAppointmentResp: answer }),
    (failure) => RepairsActions.postCancelAppointmentFail({ err: requestFailure(failure) }),
  );

  readonly postCreateAppointment$ = this.request(
    RepairsActions.postCreateAppointment,
    (repairs, { createAppointmentPayload }) => repairs.createAppointment(createAppointmentPayload),
    () => RepairsActions.postCreateAppointmentSuccess({ createAppointmentResp: true }),
    (failure) => RepairsActions.postCreateAppointmentFail({ err: requestFailure(failure) }),
  );

  readonly getTovrelToken$ = this.request(
    RepairsActions.getTovrelToken,
    (repairs, { request }) => repairs.getTovrelToken(request),
    (answer) => RepairsActions.getTovrelTokenSuccess({ payload: answer }),
    (failure) => RepairsActions.getTovrelTokenFail({ error: requestFailure(failure) }),
    switchAnswered,
  );

  readonly postCreateRepair$ = this.request(
    RepairsActions.postCreateRepair,
    (repairs, { request }) => repairs.createRepair(request),
    () => RepairsActions.postCreateRepairSuccess(),
    (failure) => RepairsActions.postCreateRepairFailure({ error: requestFailure(failure) }),
  );

  readonly postCancelReapirs$ = this.request(
    RepairsActions.postCancelRepairs,
    (repairs, { payload, uriRef }) => repairs.cancelRepairs(payload, uriRef),
    (answer) => RepairsActions.postCancelRepairsSuccess({ cancelRepairsResp: answer }),
    (failure) => RepairsActions.postCancelRepairsFail({ err: requestFailure(failure) }),
  );

  readonly getSysparamApp$ = this.request(
    RepairsActions.getAppointmentSystemParameter,
    (repairs) => repairs.appointmentSystemParameter(),
    (parameters) =>
      RepairsActions.getAppointmentSystemParameterSuccess({ appointmentEmptyState: parameters }),
    (failure) => RepairsActions.getAppointmentSystemParameterFailure({ err: failureText(failure) }),
  );
}
