import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { Observable, catchError, defer, map, tap, throwError } from 'rxjs';

import { EndpointConfig } from '../../core/config/endpoint-config';
import {
  ErrorHandling,
  showFailureOnce,
  showFailureTextOnce,
  untoldFailure,
} from '../../core/http/error-handling';
import type { ApiErrorBody, ApiResponse } from '../../core/models/api-response.model';
import type { CacheReportEntry, CacheUpdateRequest } from '../../core/models/cache-update.model';
import type { SystemParameterMessage } from '../../core/models/object-detail.model';
import { CommonService } from '../../core/services/common.service';
import { logFailure } from '../../core/services/failure-log';
import { ObjectCacheService } from '../../core/services/object-cache.service';
import { fillUrlTemplate } from '../../core/utils/url-template';
import type {
  AvailableRepairAppointments,
  ChaseRepairRequest,
  MobileEvent,
  MobileEventQuery,
  RepairAppointmentCancelRequest,
  RepairCancelAnswer,
  RepairCancelRequest,
  RepairCreatedEvent,
  RepairRebookRequest,
  RepairSlotQuery,
  RepairsAttribute,
  RepairsObject,
  RepairSystemParameter,
  TovrelTokenAnswer,
  TovrelTokenRequest,
} from './repairs.models';
import { UnsaidAnswerError, saidWithReference } from './write-answers';

/** The slot request's own fallback text: it has no full stop, unlike the shared one. */
const SLOT_FAILURE_TEXT = 'Something went wrong';

/** The error body's own `message`, or nothing. */
function bodyMessage(failure: unknown): string {
  const body = (failure as { error?: ApiErrorBody | null } | null)?.error;
  return body && typeof body === 'object' && typeof body.message === 'string' ? body.message : '';
}

/**
 * Every backend call of the repairs area. Answers are the envelope's `message` (or the part named
 * below); failures are passed on unchanged, after the toast each call's own rule asks for.
 *
 * The tenant's writes (a chase, an appointment cancel, a repair cancel, a rebooking) are told by
 * the screen that sent them, not here nor by the HTTP layer: in the screen's words while it is
 * shown, and by the repair's name when it was left before the answer came. An answer that does
 * not say the write was done fails the request, so it is never taken for a success.
 */
@Injectable({ providedIn: 'root' })
export class RepairsService {
  private readonly http = inject(HttpClient);
  private readonly common = inject(CommonService);
  private readonly objectCache = inject(ObjectCacheService);

  /** True until a REP read or a slot request ends. */
  readonly isLoading = signal(true);
  readonly errorHandling = new ErrorHandling();

  private get urls() {
    return EndpointConfig.current;
  }

  /**
   * The REP object. The read files the object's cache report before it answers, so the staleness
   * tests see the copy the screens are about to show. A failure shows nothing here.
   */
  getRepairs(synchronous = false): Observable<RepairsObject | undefined> {
    return this.objectCache.read<RepairsAttribute>(this.urls.REPAIRS.GET, synchronous).pipe(
      tap({ next: () => this.isLoading.set(false) }),
      catchError((failure: unknown) => {
        this.isLoading.set(false);
        logFailure('Repairs read', failure);
        void this.common.dismissPresentLoading();
        return throwError(() => failure);
      }),
    );
  }

  getRepairsAppointmentSlot(query: RepairSlotQuery): Observable<AvailableRepairAppointments> {
    return this.message(
      defer(() =>
        this.http.get<ApiResponse<AvailableRepairAppointments>>(
          fillUrlTemplate(this.urls.REPAIRS.APPOINTMENTS_DIARY.GET, { ...query }),
        ),
      ),
    ).pipe(
      catchError((failure: unknown) => {
        showFailureTextOnce(this.common, failure, bodyMessage(failure) || SLOT_FAILURE_TEXT);
        return throwError(() => failure);
      }),
      // A request given up for a newer one has not ended: only the newer one's end counts.
      tap({ complete: () => this.isLoading.set(false), error: () => this.isLoading.set(false) }),
    );
  }

  /** The forced refresh after the repair finder reported: the objects the backend refreshes. */
  postTovrelRepair(request: CacheUpdateRequest): Observable<CacheReportEntry[]> {
    return this.http
      .post<ApiResponse<{ objectDetail?: CacheReportEntry[] }>>(this.urls.TOVREL.POST, request)
      .pipe(
        map((answer) => answer?.message?.objectDetail ?? []),
        catchError((failure: unknown) => this.toastErrorText(failure)),
      );
  }

  getMobileEventData(query: MobileEventQuery): Observable<MobileEvent[]> {
    return defer(() =>
      this.http.get<ApiResponse<{ mobileEvents?: MobileEvent[] }>>(
        fillUrlTemplate(this.urls.REPAIRS_DETAILS.APPOINTMENT_MOBILE_EVENT.GET, { ...query }),
      ),
    ).pipe(
      map((answer) => answer?.message?.mobileEvents ?? []),
      catchError((failure: unknown) => this.toastErrorText(failure)),
    );
  }

  /** The note is made when the answer carries its `createdDate`. */
  postChaseRepair(request: ChaseRepairRequest): Observable<{ createdDate: unknown }> {
    return this.message(
      this.http.post<ApiResponse<{ createdDate?: unknown } | null>>(
        this.urls.REPAIRS.CHASE_REPAIR.POST,
        request,
        { context: untoldFailure() },
      ),
    ).pipe(
      map((answer) => {
        if (!answer?.createdDate) throw new UnsaidAnswerError('chase');
        return { ...answer, createdDate: answer.createdDate };
      }),
    );
  }

  /** Cancelled when the answer carries the appointment's `reference`. */
  cancelAppointment(
    request: RepairAppointmentCancelRequest,
    reference: string | number,
  ): Observable<RepairCancelAnswer> {
    return this.message(
      defer(() =>
        this.http.post<ApiResponse<RepairCancelAnswer>>(
          fillUrlTemplate(this.urls.REPAIRS.CANCEL_APPOINTMENT.POST, { URI_REF: reference }),
          request,
          { context: untoldFailure() },
        ),
      ),
    ).pipe(map((answer) => saidWithReference(answer, 'appointment cancel')));
  }

  /**
   * The whole answer: any answer the backend accepts the rebooking with will do, but an empty
   * body is no answer at all.
   */
  createAppointment(request: RepairRebookRequest): Observable<ApiResponse> {
    return this.http
      .post<ApiResponse | null>(this.urls.REPAIRS.CREATE_APPOINTMENT.POST, request, {
        context: untoldFailure(),
      })
      .pipe(
        map((answer) => {
          if (!answer || typeof answer !== 'object') throw new UnsaidAnswerError('rebooking');
          return answer;
        }),
      );
  }

  /** The usage event of a repair reported through the finder; the whole answer. */
  createRepair(event: RepairCreatedEvent): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(this.urls.USER_EVENT.POST, event);
  }

  getTovrelToken(request: TovrelTokenRequest): Observable<TovrelTokenAnswer> {
    return this.message(
      this.http.post<ApiResponse<TovrelTokenAnswer>>(this.urls.TOVREL_TOKEN, request),
    ).pipe(
      catchError((failure: unknown) => {
        showFailureTextOnce(this.common, failure, bodyMessage(failure));
        return throwError(() => failure);
      }),
    );
  }

  /** Cancelled when the answer carries the repair's `reference`. */
  cancelRepairs(request: RepairCancelRequest, reference: string): Observable<RepairCancelAnswer> {
    return this.message(
      defer(() =>
        this.http.post<ApiResponse<RepairCancelAnswer>>(
          fillUrlTemplate(this.urls.REPAIRS.CANCEL_REPAIRS.POST, { URI_REF: reference }),
          request,
          { context: untoldFailure() },
        ),
      ),
    ).pipe(map((answer) => saidWithReference(answer, 'repair cancel')));
  }

  appointmentSystemParameter(): Observable<RepairSystemParameter[]> {
    return this.http
      .get<ApiResponse<SystemParameterMessage<string>>>(
        this.urls.REPAIRS.APPOINTMENT_SYSTEM_PARAMETER.GET,
      )
      .pipe(map((answer) => answer?.message?.systemParameter ?? []));
  }

  private message<T>(request: Observable<ApiResponse<T>>): Observable<T> {
    return request.pipe(map((answer) => answer?.message));
  }

  private toastErrorText(failure: unknown): Observable<never> {
    showFailureOnce(this.common, failure);
    return throwError(() => failure);
  }
}
