import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Observable, catchError, map, throwError } from 'rxjs';

import { appLogout } from '../../../core/auth/token.actions';
import { EndpointConfig } from '../../../core/config/endpoint-config';
import type { ApiResponse } from '../../../core/models/api-response.model';
import { logFailure } from '../../../core/services/failure-log';
import { ObjectCacheService } from '../../../core/services/object-cache.service';
import type {
  SelectedAgreement,
  TenanciesAttribute,
  TenanciesObject,
  TenancyNoticeRequest,
} from './tenancies.models';

/** The tenancies area's backend calls, and the tenancy handed from the list to the notice form. */
@Injectable({ providedIn: 'root' })
export class TenanciesService {
  private readonly http = inject(HttpClient);
  private readonly objectCache = inject(ObjectCacheService);

  /** Written when a tenancy card's menu closes; read by the notice form. */
  selectedAgreement: SelectedAgreement | null = null;

  constructor() {
    // The next user must not find the last user's tenancy.
    inject(Actions)
      .pipe(ofType(appLogout))
      .subscribe(() => (this.selectedAgreement = null));
  }

  /** The TCY object; its cache report is filed before it is returned. No toast of its own. */
  getTenancies(synchronous = false): Observable<TenanciesObject | undefined> {
    return this.objectCache
      .read<TenanciesAttribute>(EndpointConfig.current.TENANCIES.GET, synchronous)
      .pipe(
        catchError((failure: unknown) => {
          logFailure('Tenancies read', failure);
          return throwError(() => failure);
        }),
      );
  }

  saveAgreement(request: TenancyNoticeRequest): Observable<unknown> {
    return this.http.post<ApiResponse>(EndpointConfig.current.SAVE_AGREEMENT.POST, request).pipe(
      map((answer) => answer?.message),
      catchError((failure: unknown) => {
        logFailure('Tenancy notice', failure);
        return throwError(() => failure);
      }),
    );
  }
}
