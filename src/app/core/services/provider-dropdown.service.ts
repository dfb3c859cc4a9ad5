/*
 * Fetches the provider list with one GET when subscribed to, and hands out the array from inside
 * the answer's message. A failure is logged but not shown to the user, and then reaches the
 * subscriber unchanged, who still has to handle it.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, throwError } from 'rxjs';

import { EndpointConfig } from '../config/endpoint-config';
import type { ApiResponse } from '../models/api-response.model';
import type { HousingProvider } from '../models/housing-provider.model';
import { logFailure } from './failure-log';

/** The housing providers a profile can be linked to. */
@Injectable({ providedIn: 'root' })
export class ProviderDropdownService {
  private readonly http = inject(HttpClient);

  /**
   * An answer without a message or a list gives undefined, not an empty array.
   */
  getProvidersDropdownList(): Observable<HousingProvider[] | undefined> {
    const url = EndpointConfig.current.LINK_ACCOUNTS_PAGE.PROVIDER_LIST_DROPDOWN_LIST.GET;
    return this.http.get<ApiResponse<{ providerList?: HousingProvider[] }>>(url).pipe(
      map((answer) => answer?.message?.providerList),
      catchError((failure: unknown) => {
        logFailure('Provider list', failure);
        return throwError(() => failure);
      }),
    );
  }
}
