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

import { answering, switchAnswered } from '../../../../core/requests/request-answers';
import { fetchedWithFirstRequest, keptAsPresented } from '../../../../core/http/error-handling';
import { CommonService } from '../../../../core/services/common.service';

import type { AppointmentBookingService } from '../appointment-booking.service';
import type { AppointmentRequestFailure } from '../appointments.models';
import { AppointmentsService } from '../appointments.service';
import * as AppointmentsActions from './appointments.actions';
import { loadAgain } from '../../../../core/utils/load-again';

/**
 * A failed request as the slice keeps it: its status and error body, as plain data, still
 * marked as told when the user has been told of it (the outage popup), so no screen tells it again.
 */
export function appointmentFailure(failure: unknown): AppointmentRequestFailure {
  const { status, error } = (failure ?? {}) as { status?: unknown; error?: unknown };
  return keptAsPresented(failure, {
    ...(typeof status === 'number' ? { status } : {}),
    ...(error !== undefined ? { error } : {}),
  });
}

/** How an effect treats a request that comes while an earlier one of its kind is in flight. */
type Flattening = <A, R>(
  project: (action: A) => ObservableInput<R>,
) => OperatorFunction<A, R | Action>;

/**
 * One effect per appointments request, each failure caught inside its own request. The reads
 * fill one answer key that a screen waits on, so a newer read replaces one in flight: a second
 * diary chosen before the first has answered must never be shown (or booked) with the first
 * one's slots. The posts are each answered in turn, each answer naming the request it answers, so
 * a screen takes only the answer to its own; the screens send one at a time. The area's
 * calls arrive with the first of them (see `AppointmentBookingService`); the dashboard's two
 * reads are served from start-up.
 */
@Injectable()
export class AppointmentsEffects {
  private readonly actions$ = inject(Actions);
  private readonly injector = inject(Injector);
  private readonly appointments = inject(AppointmentsService);
  private readonly booking$ = fetchedWithFirstRequest(inject(CommonService), () =>
    loadAgain(() => import('../appointment-booking.service')).then(
      ({ AppointmentBookingService: service }) => this.injector.get(service),
    ),
  );

  private request<C extends ActionCreator<string, Creator>, R>(
    creator: C,
    call: (booking: AppointmentBookingService, action: ReturnType<C>) => Observable<R>,
    success: (answer: R) => Action,
    fail: (err: AppointmentRequestFailure) => Action,
    flatten: Flattening = switchAnswered,
  ) {
    return createEffect(() =>
      this.actions$.pipe(
        ofType(creator),
        flatten((action) =>
          this.booking$.pipe(
            mergeMap((booking) => call(booking, action as ReturnType<C>)),
            map((answer) => answering(action, success(answer))),
            catchError((failure: unknown) =>
              of(answering(action, fail(appointmentFailure(failure)))),
            ),
          ),
        ),
      ),
    );
  }

  readonly getAppointment$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AppointmentsActions.getAppointment),
      switchAnswered(() =>
        this.appointments.getAppointments().pipe(
          map((appointments) => AppointmentsActions.getAppointmentSuccess({ appointments })),
          catchError((err: unknown) => of(AppointmentsActions.getAppointmentFail({ err }))),
        ),
      ),
    ),
  );

  /** The success carries the parameter list, not the whole answer. */
  readonly getSystemParameterAPT$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AppointmentsActions.getSystemParameterAPT),
      switchAnswered(() =>
        this.appointments.getSystemParameterAPT().pipe(
          map((message) =>
            AppointmentsActions.getSystemParameterAPTSuccess({
              response: message?.systemParameter,
            }),
          ),
          catchError((error: unknown) =>
            of(AppointmentsActions.getSystemParameterAPTFail({ error })),
          ),
        ),
      ),
    ),
  );

  readonly getAvailableAppointment$ = this.request(
    AppointmentsActions.getAvailableAppointment,
    (booking, { objectRef, objectType, code }) =>
      booking.getAvailableAppointmentsService(objectRef, objectType, code),
    (appointments) => AppointmentsActions.getAvailableAppointmentSuccess({ appointments }),
    (err) => AppointmentsActions.getAvailableAppointmentFail({ err }),
  );

  readonly getChangeReason$ = this.request(
    AppointmentsActions.getChangeReason,
    (booking) => booking.getChangeReasonService(),
    (reason) => AppointmentsActions.getChangeReasonSuccess({ reason }),
    (err) => AppointmentsActions.getChangeReasonFail({ err }),
  );

  readonly getCancelAppointment$ = this.request(
    AppointmentsActions.getCancelAppointment,
    (booking) => booking.getCancelAppointment(),
    (answer) =>
      AppointmentsActions.getCancelAppointmentSuccess({ getCancelAppointmentResp: answer }),
    (err) => AppointmentsActions.getCancelAppointmentFail({ err }),
  );

  readonly postCancelAppointment$ = this.request(
    AppointmentsActions.postCancelAppointment,
    (booking, { appointmentPayload, uriRef }) =>
      booking.cancelAppointment(appointmentPayload, uriRef),
    (answer) => AppointmentsActions.postCancelAppointmentSuccess({ cancelAppointmentResp: answer }),
    (err) => AppointmentsActions.postCancelAppointmentFail({ err }),
    mergeMap,
  );

  readonly postChangeAppointment$ = this.request(
    AppointmentsActions.postChangeAppointment,
    (booking, { appointmentPayload }) => booking.changeAppointment(appointmentPayload),
    (answer) => AppointmentsActions.postChangeAppointmentSuccess({ changeAppointmentResp: answer }),
    (err) => AppointmentsActions.postChangeAppointmentFail({ err }),
    mergeMap,
  );

  readonly getProviderDiaryCode$ = this.request(
    AppointmentsActions.getProviderDiaryCode,
    (booking, { objectType }) => booking.getProviderDiaryCode(objectType),
    (diaries) => AppointmentsActions.getProviderDiaryCodeSuccess({ getDiaryCode: diaries }),
    (err) => AppointmentsActions.getProviderDiaryCodeFailed({ err }),
  );

  readonly getDiaryCreateAppointment$ = this.request(
    AppointmentsActions.getDiaryCreateAppointment,
    (booking, { uriRef, objectType, objectRef }) =>
      booking.getDiaryAppointments(uriRef, objectType, objectRef),
    (diary) => AppointmentsActions.getDiaryCreateAppointmentSuccess({ getDiaryAppointment: diary }),
    (err) => AppointmentsActions.getDiaryCreateAppointmentFailed({ err }),
  );

  readonly getCreateReason$ = this.request(
    AppointmentsActions.getCreateReason,
    (booking, { providerId }) => booking.getCreateReason(providerId),
    (values) => AppointmentsActions.getCreateReasonSuccess({ getCreateReason: values }),
    (err) => AppointmentsActions.getCreateReasonFailed({ err }),
  );

  readonly getStandardBooking$ = this.request(
    AppointmentsActions.getStandardBooking,
    (booking) => booking.getStandardBooking(),
    (list) => AppointmentsActions.getStandardBookingSuccess({ getStandardBooking: list }),
    (err) => AppointmentsActions.getStandardBookingFailed({ err }),
  );

  readonly postCreateAppointment$ = this.request(
    AppointmentsActions.postCreateAppointment,
    (booking, { payload }) => booking.createAppointment(payload),
    (answer) => AppointmentsActions.postCreateAppointmentSuccess({ postCreateAppointment: answer }),
    (err) => AppointmentsActions.postCreateAppointmentFailed({ err }),
    mergeMap,
  );
}
