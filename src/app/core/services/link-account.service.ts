import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, throwError } from 'rxjs';

import { EndpointConfig } from '../config/endpoint-config';
import type { ApiResponse } from '../models/api-response.model';
import type { ProviderReference, ProviderReferenceRequest } from '../models/housing-provider.model';
import { logFailure } from './failure-log';

/**
 * The check of a reference the user gives to link the profile. A reference that matches no
 * party is an answer with `error`, not a failure.
 */
@Injectable({ providedIn: 'root' })
export class LinkAccountService {
  private readonly http = inject(HttpClient);

  getValidateLinkAccounts(request: ProviderReferenceRequest): Observable<ProviderReference> {
    // The backend names this a GET in its address book but takes the check as a POST.
    const url = EndpointConfig.current.LINK_ACCOUNTS_PAGE.VALIDATE_LINK_ACCOUNT.GET;
    return this.http.post<ApiResponse<ProviderReference>>(url, request).pipe(
      map((answer) => answer?.message),
      catchError((failure: unknown) => {
        logFailure('Link check', failure);
        return throwError(() => failure);
      }),
    );
  }
}
