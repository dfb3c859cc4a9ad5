/*
 * Posts the search criteria to get the matching providers, and reads other lists by a name placed
 * in the URL. Both take the list out of the answer's message and give undefined when it is
 * missing. Only the criteria search reports its failure to the user; a failed read by name goes
 * straight to the subscriber.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, throwError } from 'rxjs';

import { EndpointConfig } from '../config/endpoint-config';
import { showFailureOnce } from '../http/error-handling';
import type { ApiResponse } from '../models/api-response.model';
import type { HousingProvider, ProviderSearchCriteria } from '../models/housing-provider.model';
import { appendPathSegment } from '../utils/url-template';
import { CommonService } from './common.service';

type ProviderListMessage = { providerList?: HousingProvider[] };

/** The providers matching the eligibility answers, and the provider's named lists. */
@Injectable({ providedIn: 'root' })
export class ProviderListService {
  private readonly http = inject(HttpClient);
  private readonly common = inject(CommonService);

  /** The one provider call whose failure the user sees: the error text as a toast. */
  getProvidersList(criteria: ProviderSearchCriteria): Observable<HousingProvider[] | undefined> {
    const url = EndpointConfig.current.PROVIDER_LIST_PAGE.PROVIDER_LIST.POST;
    return this.http.post<ApiResponse<ProviderListMessage>>(url, criteria).pipe(
      map((answer) => answer?.message?.providerList),
      catchError((failure: unknown) => {
        // The same failure is thrown again after this, so the subscriber's own error path still
        // runs.
        showFailureOnce(this.common, failure);
        return throwError(() => failure);
      }),
    );
  }

  /** A named list ("SYSTEM_CONTACT_METHOD", …) under "/provider/provider-list/". */
  getProviderListByName(name: string): Observable<unknown> {
    // The URL is built on subscription, so an error thrown while building it arrives through the
    // observable like a failed request.
    return defer(() =>
      this.http.get<ApiResponse<{ providerList?: unknown }>>(
        appendPathSegment(EndpointConfig.current.USER_ADDITIONAL_DETAILS.GET, name, 'name'),
      ),
    ).pipe(map((answer) => answer?.message?.providerList));
  }
}
