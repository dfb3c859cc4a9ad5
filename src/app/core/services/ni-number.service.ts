/*
 * Reads one backend setting over HTTP and unwraps it from the answer's envelope; a failed read is
 * logged and passed on.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, throwError } from 'rxjs';

import { EndpointConfig } from '../config/endpoint-config';
import type { ApiResponse } from '../models/api-response.model';
import type { SystemParameterMessage } from '../models/object-detail.model';
import { logFailure } from './failure-log';

/** Whether the provider asks for a national insurance number when a profile is linked. */
@Injectable({ providedIn: 'root' })
export class NINumberService {
  private readonly http = inject(HttpClient);

  /**
   * Each subscription sends its own GET. An empty body yields undefined, not an error.
   */
  getNINumber(): Observable<SystemParameterMessage> {
    const url = EndpointConfig.current.LINK_ACCOUNTS_PAGE.OBTAIN_NINUMBER.GET;
    return this.http.get<ApiResponse<SystemParameterMessage>>(url).pipe(
      map((answer) => answer?.message),
      catchError((failure: unknown) => {
        logFailure('NI number setting', failure);
        // Thrown again after logging, so the subscriber still gets the error.
        return throwError(() => failure);
      }),
    );
  }
}
