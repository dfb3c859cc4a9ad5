import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, throwError } from 'rxjs';

import { EndpointConfig } from '../../core/config/endpoint-config';
import {
  showBodyMessageOnce,
  showFailureOnce,
  untoldFailure,
} from '../../core/http/error-handling';
import type { ApiResponse } from '../../core/models/api-response.model';
import { CommonService } from '../../core/services/common.service';
import { ObjectCacheService } from '../../core/services/object-cache.service';
import type {
  ApplicationsAttribute,
  ApplicationsObject,
  CocRenderRequest,
  FormRenderResult,
  PpaRenderRequest,
  ReRegistrationUpdateRequest,
} from './applications.models';

/**
 * The backend calls of housing applications: the applications object, the change-of-circumstance
 * and property-purchase form renders, and the re-registration update.
 */
@Injectable({ providedIn: 'root' })
export class ApplicationService {
  private readonly http = inject(HttpClient);
  private readonly common = inject(CommonService);
  private readonly objectCache = inject(ObjectCacheService);

  private get urls() {
    return EndpointConfig.current;
  }

  /**
   * The applications object ("APP"); `synchronous` asks the backend to refresh its copy first.
   * The read files its cache report before the object reaches the caller.
   */
  fetchApplications(synchronous = false): Observable<ApplicationsObject | undefined> {
    return this.objectCache
      .read<ApplicationsAttribute>(this.urls.APPLICATIONS.GET, synchronous)
      .pipe(
        catchError((failure: unknown) => {
          showBodyMessageOnce(this.common, failure);
          return throwError(() => failure);
        }),
      );
  }

  /** A failure is passed on unshown: the applications screen reports it. */
  postRenderCoc(request: CocRenderRequest): Observable<FormRenderResult> {
    return this.http
      .post<ApiResponse<FormRenderResult>>(this.urls.RENDER_COC_FORM.POST, request)
      .pipe(map((answer) => answer?.message));
  }

  postRenderPPA(request: PpaRenderRequest): Observable<FormRenderResult> {
    return this.http
      .post<ApiResponse<FormRenderResult>>(this.urls.RENDER_PPA_FORM.POST, request)
      .pipe(
        map((answer) => answer?.message),
        catchError((failure: unknown) => {
          showFailureOnce(this.common, failure);
          return throwError(() => failure);
        }),
      );
  }

  /** Any answer counts as done; a failure closes the loading indicator and shows its text. */
  /**
   * A refusal is passed on untold, by the HTTP layer too: the re-registration screen tells it,
   * naming the application once the screen has been left.
   */
  postReRegisterUpdate(request: ReRegistrationUpdateRequest): Observable<ApiResponse> {
    return this.http
      .post<ApiResponse>(this.urls.RE_REGISTRATION_UPDATE.POST, request, {
        context: untoldFailure(),
      })
      .pipe(
        catchError((failure: unknown) => {
          void this.common.dismissPresentLoading();
          return throwError(() => failure);
        }),
      );
  }
}
