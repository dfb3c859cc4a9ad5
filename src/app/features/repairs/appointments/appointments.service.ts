import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, tap, throwError } from 'rxjs';

import { EndpointConfig } from '../../../core/config/endpoint-config';
import { markFailurePresented, wasFailurePresented } from '../../../core/http/error-handling';
import type { ApiErrorBody, ApiResponse } from '../../../core/models/api-response.model';
import type { SystemParameterMessage } from '../../../core/models/object-detail.model';
import { CommonService } from '../../../core/services/common.service';
import type { AppointmentList } from './appointments.models';

/** The `message` of a failed answer's body alone; nothing when the body has none. */
function bodyMessage(failure: unknown): string | undefined {
  const body = (failure as { error?: ApiErrorBody | null } | null)?.error;
  return body && typeof body === 'object' && typeof body.message === 'string'
    ? body.message
    : undefined;
}

/** A read of the appointments answered with an empty body. */
export class EmptyAppointmentsAnswer extends Error {
  constructor() {
    super('The appointments were answered with nothing');
    this.name = 'EmptyAppointmentsAnswer';
  }
}

/** The backend of general appointments. Failures are passed on to the caller. */
@Injectable({ providedIn: 'root' })
export class AppointmentsService {
  private readonly http = inject(HttpClient);
  private readonly common = inject(CommonService);

  /**
   * Every appointment of the user. The list and the dashboard open the shared indicator before
   * asking, so an answer or a failure closes it: neither may stay behind it. An empty body is no
   * word on the appointments at all, so it fails the read (the list offers to read again); an
   * answer whose `message` holds none is a user without appointments.
   */
  getAppointments(): Observable<AppointmentList | null> {
    return this.http
      .get<ApiResponse<AppointmentList> | null>(EndpointConfig.current.APPOINTMENTS.GET_APP)
      .pipe(
        tap(() => void this.common.dismissPresentLoading()),
        map((answer) => {
          if (!answer || typeof answer !== 'object') throw new EmptyAppointmentsAnswer();
          return answer.message ?? null;
        }),
        catchError((failure: unknown) => {
          // The HTTP layer may have shown this failure's message already: one failure, one toast.
          const text = bodyMessage(failure);
          if (text && !wasFailurePresented(failure)) {
            markFailurePresented(failure);
            void this.common.showMessage(text);
          }
          void this.common.dismissPresentLoading();
          return throwError(() => failure);
        }),
      );
  }

  /** The provider's APT parameters; a failure shows nothing to the user. */
  getSystemParameterAPT(): Observable<SystemParameterMessage> {
    return this.http
      .get<ApiResponse<SystemParameterMessage>>(
        EndpointConfig.current.PROPERTY_DASHBOARD.GET_SYS_APT,
      )
      .pipe(map((answer) => answer?.message));
  }
}
