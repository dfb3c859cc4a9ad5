import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, throwError } from 'rxjs';

import { EndpointConfig } from '../../../core/config/endpoint-config';
import {
  ErrorHandling,
  showBodyMessageOnce,
  showFailureOnce,
} from '../../../core/http/error-handling';
import type { ApiResponse } from '../../../core/models/api-response.model';
import { CommonService } from '../../../core/services/common.service';
import { ObjectCacheService } from '../../../core/services/object-cache.service';
import type { FormRenderResult } from '../applications.models';
import type {
  ReferralFormRequest,
  ReferralGuidance,
  ReferralsAttribute,
  ReferralsObject,
} from './referrals.models';

/**
 * The query of a referral form render. Which fields go depends on what was chosen; values are
 * encoded by `HttpParams`, since team and service names hold spaces, "&" and "#".
 */
export function referralFormParams(request: ReferralFormRequest): HttpParams {
  const { serviceCode, serviceDesc, supportProviderCode } = request;
  const has = (value: string | undefined) => value !== undefined && value !== null && value !== '';
  let params = new HttpParams();
  if (has(serviceCode) && !has(supportProviderCode)) {
    return params.set('serviceCode', serviceCode!).set('serviceDesc', serviceDesc ?? '');
  }
  if (has(supportProviderCode) && !has(serviceCode) && !has(serviceDesc)) {
    return params.set('supportProviderCode', supportProviderCode!);
  }
  params = params
    .set('serviceCode', serviceCode ?? '')
    .set('serviceDesc', serviceDesc ?? '')
    .set('supportProviderCode', supportProviderCode ?? '');
  return params;
}

/** Support referrals: the referrals object, the provider's guidance and the referral form. */
@Injectable({ providedIn: 'root' })
export class ReferralsService {
  private readonly http = inject(HttpClient);
  private readonly common = inject(CommonService);
  private readonly objectCache = inject(ObjectCacheService);

  private get urls() {
    return EndpointConfig.current.SUPPORT_REFERRAL;
  }

  /**
   * A failed read shows the backend's own message (nothing when it has none) and fails with the
   * failure's text; the effects do not show it again.
   */
  private shownAsText = (failure: unknown) => {
    showBodyMessageOnce(this.common, failure);
    return throwError(() => new ErrorHandling().handleError(failure as { error?: unknown }));
  };

  getReferralsList(synchronous = false): Observable<ReferralsObject | undefined> {
    return this.objectCache
      .read<ReferralsAttribute>(this.urls.GET, synchronous)
      .pipe(catchError(this.shownAsText));
  }

  getSystemParameters(): Observable<ReferralGuidance | undefined> {
    return this.http.get<ApiResponse<ReferralGuidance>>(this.urls.REFERRAL_REQUEST.GET).pipe(
      map((answer) => answer?.message),
      catchError(this.shownAsText),
    );
  }

  /** The failure is shown here and passed on as received. */
  renderReferralForm(request: ReferralFormRequest): Observable<FormRenderResult> {
    return this.http
      .get<ApiResponse<FormRenderResult>>(this.urls.REFERRAL_REQUEST.RENDER_REFERRAL_FORM, {
        params: referralFormParams(request),
      })
      .pipe(
        map((answer) => answer?.message),
        catchError((failure: unknown) => {
          showFailureOnce(this.common, failure);
          return throwError(() => failure);
        }),
      );
  }
}
