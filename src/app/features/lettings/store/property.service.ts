/*
 * Fetches the property lookups over HTTP and unwraps each response to the part the callers need.
 * Most calls go through toasting, which reports a failure and rethrows it; the system parameter
 * reads also share one unwrapping step. Missing parts of a response come out as undefined, not as
 * an error.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, catchError, map, throwError } from 'rxjs';

import { EndpointConfig } from '../../../core/config/endpoint-config';
import { showFailureOnce } from '../../../core/http/error-handling';
import type { ApiResponse } from '../../../core/models/api-response.model';
import type {
  SystemParameter,
  SystemParameterMessage,
} from '../../../core/models/object-detail.model';
import { CommonService } from '../../../core/services/common.service';
import { fillUrlTemplate } from '../../../core/utils/url-template';
import type {
  LettingAreaGroup,
  PropertyAdvertMessage,
  ProviderListValue,
} from '../lettings.models';

interface ProviderListMessage {
  providerList?: { values?: ProviderListValue[] }[] | null;
}

/**
 * The provider's lookups of the property search and the previous outcomes. Every failure is
 * shown once as its error text and passed on.
 */
@Injectable({ providedIn: 'root' })
export class PropertyService {
  private readonly http = inject(HttpClient);
  private readonly common = inject(CommonService);

  /**
   * Looked up on each call, so a request uses the configuration that is current at that moment.
   */
  private get urls() {
    return EndpointConfig.current;
  }

  /** The provider id names the caller's provider only; the backend knows it from the sign-in. */
  getPropertyTypes(_providerId?: string): Observable<ProviderListValue[] | undefined> {
    // Only the first provider's values are taken. An absent message, a null or empty providerList
    // and an entry without values all give undefined.
    return this.toasting(
      this.http
        .get<ApiResponse<ProviderListMessage>>(this.urls.PROPERTY.PROPERTY_TYPES.GET)
        .pipe(map(({ message }) => message?.providerList?.[0]?.values)),
    );
  }

  getLARCodes(): Observable<LettingAreaGroup[] | undefined> {
    return this.toasting(
      this.http
        .get<ApiResponse<{ lettingAreaGroup?: LettingAreaGroup[] }>>(this.urls.LAR.GET)
        .pipe(map(({ message }) => message?.lettingAreaGroup)),
    );
  }

  getSearchCriteria({ type }: { type: string }): Observable<SystemParameter<string> | undefined> {
    return this.systemParameter(fillUrlTemplate(this.urls.SYSTEM_PARAMETER.GET, { type }));
  }

  getFindAHomeText(_providerId?: string): Observable<SystemParameter<string> | undefined> {
    return this.systemParameter(this.urls.FIND_A_HOME.GET);
  }

  /**
   * Does not use toasting because a failure here also has to call dismissPresentLoading. A success
   * does not call it.
   */
  getPreviouslyAvailableProperty(): Observable<PropertyAdvertMessage | undefined> {
    return this.http
      .get<ApiResponse<PropertyAdvertMessage>>(this.urls.PROPERTY.PREVIOUS_PROPERTY.GET)
      .pipe(
        map(({ message }) => message),
        catchError((failure: unknown) => {
          showFailureOnce(this.common, failure);
          void this.common.dismissPresentLoading();
          return throwError(() => failure);
        }),
      );
  }

  /**
   * The response holds a list of parameters; the first is the answer, and an empty list gives
   * undefined.
   */
  private systemParameter(url: string): Observable<SystemParameter<string> | undefined> {
    return this.toasting(
      this.http
        .get<ApiResponse<SystemParameterMessage<string>>>(url)
        .pipe(map(({ message }) => message?.systemParameter?.[0])),
    );
  }

  private toasting<T>(call$: Observable<T>): Observable<T> {
    return call$.pipe(
      catchError((failure: unknown) => {
        showFailureOnce(this.common, failure);
        // Thrown again after it is shown, so that a caller such as the property effects can still
        // dispatch its failed action.
        return throwError(() => failure);
      }),
    );
  }
}
