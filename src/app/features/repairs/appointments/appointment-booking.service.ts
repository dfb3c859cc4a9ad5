import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, throwError } from 'rxjs';

import { EndpointConfig } from '../../../core/config/endpoint-config';
import {
  errorBodyMessage,
  markFailurePresented,
  showFailureOnce,
  untoldFailure,
  wasFailurePresented,
} from '../../../core/http/error-handling';
import type { ApiResponse } from '../../../core/models/api-response.model';
import type { ProviderListValue } from '../../../core/models/object-detail.model';
import { CommonService } from '../../../core/services/common.service';
import { fillUrlTemplate } from '../../../core/utils/url-template';
import type {
  AppointmentAnswer,
  AppointmentCancelRequest,
  AppointmentCreateRequest,
  AppointmentMoveRequest,
  DiaryAppointments,
  ProviderDiaryCode,
  ProviderListAnswer,
  StandardBookingCode,
} from './appointments.models';
import { saidWithReference } from '../write-answers';

/** An answer that lacks the part a caller needs counts as a failed request. */
class MissingAnswerError extends Error {
  constructor(what: string) {
    super(`The answer holds no ${what}`);
  }
}

/**
 * The appointments area's own calls: reasons, diaries, slots, and the cancel, move and create
 * posts. (The two reads the dashboard makes at start-up are `AppointmentsService`'s; this one
 * loads with the first of these calls, so the start-up scripts do not carry it.)
 *
 * Each read toasts its own failure text before passing the failure on: the full error text for
 * most, and the error body's `message` alone (nothing without one) for the diary slots of a new
 * appointment. A failure the user has already been told about is not told twice.
 *
 * The cancel, move and booking are told by the screen that sent them (`appointment-outcomes.ts`), not
 * here nor by the HTTP layer: in the screen's own place while it is shown, and by the record
 * they belong to when it was left before the answer came. Each is done only when its answer
 * carries the appointment's `reference`; an answer without one fails the request.
 */
@Injectable({ providedIn: 'root' })
export class AppointmentBookingService {
  private readonly http = inject(HttpClient);
  private readonly common = inject(CommonService);

  private get urls() {
    return EndpointConfig.current;
  }

  /** The diary's free slots for moving one of the user's appointments. */
  getAvailableAppointmentsService(
    objectRef: string,
    objectType: string,
    code: string,
  ): Observable<DiaryAppointments> {
    const url = () =>
      fillUrlTemplate(this.urls.APPOINTMENTS.MOVE_APPOINTMENT.GET_AVAILABLE_APPOINTMENT, {
        code,
        objectType,
        objectRef,
      });
    return this.get<DiaryAppointments>(url).pipe(catchError((f: unknown) => this.toastText(f)));
  }

  getChangeReasonService(): Observable<ProviderListAnswer> {
    return this.get<ProviderListAnswer>(
      () => this.urls.APPOINTMENTS.MOVE_APPOINTMENT.GET_CHANGE_REASON,
    ).pipe(catchError((f: unknown) => this.toastText(f)));
  }

  /** The cancel reasons. */
  getCancelAppointment(): Observable<ProviderListAnswer> {
    return this.get<ProviderListAnswer>(() => this.urls.APPOINTMENTS.CANCEL_APPOINTMENT.GET).pipe(
      catchError((f: unknown) => this.toastText(f)),
    );
  }

  cancelAppointment(
    request: AppointmentCancelRequest,
    reference: string,
  ): Observable<AppointmentAnswer> {
    return this.write(
      () => fillUrlTemplate(this.urls.APPOINTMENTS.CANCEL_APPOINTMENT.POST, { URI_REF: reference }),
      request,
      'appointment cancel',
    );
  }

  changeAppointment(request: AppointmentMoveRequest): Observable<AppointmentAnswer> {
    return this.write(() => this.urls.APPOINTMENTS.MOVE_APPOINTMENT.POST, request, 'move');
  }

  /** The diaries a record of this kind may book in; an answer without them is a failure. */
  getProviderDiaryCode(objectType: string): Observable<ProviderDiaryCode[]> {
    return this.get<{ diaryCode?: ProviderDiaryCode[] | null }>(() =>
      fillUrlTemplate(this.urls.CREATE_APPOINTMENT.GET_DIARY_CODE, { objectType }),
    ).pipe(
      map((message) => {
        if (!message) throw new MissingAnswerError('diaries');
        return message.diaryCode ?? [];
      }),
      catchError((f: unknown) => this.toastText(f)),
    );
  }

  /** The diary's free slots for a new appointment of the record. */
  getDiaryAppointments(
    uriRef: string,
    objectType: string,
    objectRef: string,
  ): Observable<DiaryAppointments> {
    const url = () =>
      fillUrlTemplate(this.urls.CREATE_APPOINTMENT.GET_DIARY_APPOINTMENT, {
        uriRef,
        objectType,
        objectRef,
      });
    return this.get<DiaryAppointments>(url).pipe(catchError((f: unknown) => this.toastBody(f)));
  }

  /**
   * The reasons for a new appointment. The provider id travels with the action for the backend
   * team's log only: every provider's list is read at the same address.
   */
  getCreateReason(_providerId: string): Observable<ProviderListValue[]> {
    return this.get<ProviderListAnswer>(() => this.urls.CREATE_APPOINTMENT.GET_CREATE_REASON).pipe(
      map((message) => {
        const first = message?.providerList?.[0];
        if (!first) throw new MissingAnswerError('reason list');
        return first.values ?? [];
      }),
      catchError((f: unknown) => this.toastText(f)),
    );
  }

  /** Nothing when the answer carries no `message`. */
  getStandardBooking(): Observable<StandardBookingCode[] | undefined> {
    return this.get<{ standardBooking?: StandardBookingCode[] } | undefined>(
      () => this.urls.CREATE_APPOINTMENT.GET_STANDARD_BOOKING,
    ).pipe(
      map((message) => message?.standardBooking),
      catchError((f: unknown) => this.toastText(f)),
    );
  }

  createAppointment(request: AppointmentCreateRequest): Observable<AppointmentAnswer> {
    return this.write(
      () => this.urls.CREATE_APPOINTMENT.POST_CREATE_APPOINTMENT,
      request,
      'booking',
    );
  }

  // The address is worked out on subscription, so a value that cannot be sent fails the request.
  private get<T>(url: () => string): Observable<T> {
    return defer(() => this.http.get<ApiResponse<T>>(url())).pipe(map((answer) => answer?.message));
  }

  /** A write the screen tells itself; done only when its answer names the appointment. */
  private write(url: () => string, body: unknown, what: string): Observable<AppointmentAnswer> {
    return defer(() =>
      this.http.post<ApiResponse<AppointmentAnswer>>(url(), body, { context: untoldFailure() }),
    ).pipe(map((answer) => saidWithReference(answer?.message, what)));
  }

  /** The whole error text, "Something went wrong." when the failure carries none. */
  private toastText(failure: unknown): Observable<never> {
    showFailureOnce(this.common, failure);
    return throwError(() => failure);
  }

  /** The error body's own `message`; nothing is shown without one. */
  private toastBody(failure: unknown): Observable<never> {
    const text = errorBodyMessage(failure);
    if (text && !wasFailurePresented(failure)) {
      markFailurePresented(failure);
      void this.common.showMessage(text);
    }
    return throwError(() => failure);
  }
}
