import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Observable, catchError, map, throwError } from 'rxjs';

import { appLogout } from '../../../core/auth/token.actions';
import { EndpointConfig } from '../../../core/config/endpoint-config';
import {
  errorBodyMessage,
  showFailureOnce,
  showFailureTextOnce,
} from '../../../core/http/error-handling';
import type { ApiResponse } from '../../../core/models/api-response.model';
import type { SystemParameterMessage } from '../../../core/models/object-detail.model';
import { CommonService } from '../../../core/services/common.service';
import { ObjectCacheService } from '../../../core/services/object-cache.service';
import type { FormHostState, FormRenderResult } from '../applications.models';
import { FormType } from '../form-host.constants';
import { renderPpaForm } from '../store/form-descriptor.actions';
import { selectPpaFormData } from '../store/form-descriptor.selectors';
import { renderAnswer } from '../store/render-answer';
import type {
  CancelSignal,
  PurchaseApplicationsAttribute,
  PurchaseApplicationsObject,
  PurchaseNotes,
} from './property-purchase.models';

export const FORM_HOST_ROUTE = '/housing-application/form';

const NOT_CANCELLED: CancelSignal = { cancelled: false, pappRefno: '' };

/**
 * Purchase applications: the cached object, the provider's purchase criteria, cancelling, and
 * opening an application read-only in the forms host.
 */
@Injectable({ providedIn: 'root' })
export class PropertyPurchaseService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly common = inject(CommonService);
  private readonly objectCache = inject(ObjectCacheService);

  /**
   * Set by the upload screen after it cancelled an application itself; the in-progress list
   * handles it, also when it is created after the cancel, and resets it when it goes.
   */
  readonly cancelApplication = new BehaviorSubject<CancelSignal>(NOT_CANCELLED);

  private readonly actions$ = inject(Actions, { optional: true });

  constructor() {
    // The next user must not find the last user's cancel.
    this.actions$
      ?.pipe(ofType(appLogout))
      .subscribe(() => this.cancelApplication.next(NOT_CANCELLED));
  }

  private get urls() {
    return EndpointConfig.current;
  }

  /** A failure is passed on unshown: the page keeps its last copy and offers the refresh. */
  fetchApplications(synchronous = false): Observable<PurchaseApplicationsObject | undefined> {
    return this.objectCache.read<PurchaseApplicationsAttribute>(
      this.urls.PROPERTY_PURCHASE_SUMMARY.GET,
      synchronous,
    );
  }

  getPropertyPurchaseNotes(): Observable<PurchaseNotes | undefined> {
    return this.http
      .get<ApiResponse<SystemParameterMessage<string>>>(
        this.urls.PROPERTY_PURCHASE_APPLICATION.PP_NOTES,
      )
      .pipe(
        map((answer) => answer?.message?.systemParameter?.[0]),
        catchError((failure: unknown) => {
          void this.common.dismissPresentLoading();
          showFailureOnce(this.common, failure);
          return throwError(() => failure);
        }),
      );
  }

  /** Any answer counts as done; only a failure's own text is shown. */
  postCancelApplication(pappRefno: number | string | undefined): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(this.urls.CANCEL_APPLICATION.POST, { pappRefno }).pipe(
      catchError((failure: unknown) => {
        void this.common.dismissPresentLoading();
        showFailureTextOnce(this.common, failure, errorBodyMessage(failure));
        return throwError(() => failure);
      }),
    );
  }

  /**
   * Opens an application read-only. The render answer is emptied when the request goes out, so
   * the first answer after it is this request's; the opener stops listening then, or at a later
   * render request (another screen's "Complete application"), whose answer is not this one's.
   */
  getOpenPPAForm(request: { viewOnly: true; ppapRefno: number | string | undefined }): void {
    void this.common.presentLoading();
    this.store.dispatch(
      renderPpaForm({ request: { ...request, ppapRefno: request.ppapRefno ?? '' } }),
    );
    renderAnswer(this.store.select(selectPpaFormData), this.actions$, renderPpaForm).subscribe(
      (answer) => {
        void this.common.dismissPresentLoading();
        const result = answer as FormRenderResult;
        if (result?.descriptor) {
          const state: FormHostState = { formType: FormType.PPA, summaryViewOnly: true };
          void this.router.navigateByUrl(FORM_HOST_ROUTE, { state });
        } else if (result?.code !== undefined && result.message) {
          void this.common.showMessage(result.message);
        }
      },
    );
  }
}
