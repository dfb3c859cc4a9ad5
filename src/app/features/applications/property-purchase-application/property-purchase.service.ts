import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { BehaviorSubject, Observable, catchError, map, throwError } from 'rxjs';

import { appLogout } from '../../../core/auth/token.actions';
import { EndpointConfig } from '../../../core/config/endpoint-config';
import {
  errorBodyMessage,
  showFailureOnce,
  showFailureTextOnce,
  untoldFailure,
} from '../../../core/http/error-handling';
import type { ApiResponse } from '../../../core/models/api-response.model';
import type { SystemParameterMessage } from '../../../core/models/object-detail.model';
import { CommonService } from '../../../core/services/common.service';
import { ObjectCacheService } from '../../../core/services/object-cache.service';
import { FormType } from '../form-host.constants';
import type { FormRenders } from '../form-renders';
import { renderPpaForm } from '../store/form-descriptor.actions';
import type {
  CancelSignal,
  PurchaseApplicationsAttribute,
  PurchaseApplicationsObject,
  PurchaseNotes,
} from './property-purchase.models';

const NOT_CANCELLED: CancelSignal = { cancelled: false, pappRefno: '' };

/**
 * Purchase applications: the cached object, the provider's purchase criteria, cancelling, and
 * opening an application read-only in the forms host.
 */
@Injectable({ providedIn: 'root' })
export class PropertyPurchaseService {
  private readonly http = inject(HttpClient);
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
  /**
   * A refusal shows the error body's `message`, unless the caller tells it itself (`told` false):
   * the purchase list does, naming the application once its screen has been left, and then the
   * HTTP layer does not tell it either.
   */
  postCancelApplication(
    pappRefno: number | string | undefined,
    { told = true }: { told?: boolean } = {},
  ): Observable<ApiResponse> {
    return this.http
      .post<ApiResponse>(
        this.urls.CANCEL_APPLICATION.POST,
        { pappRefno },
        told ? {} : { context: untoldFailure() },
      )
      .pipe(
        catchError((failure: unknown) => {
          void this.common.dismissPresentLoading();
          if (told) showFailureTextOnce(this.common, failure, errorBodyMessage(failure));
          return throwError(() => failure);
        }),
      );
  }

  /**
   * Opens an application read-only, through the renders of the screen that asks: that screen
   * acts on the answer to this request alone, and its leaving ends the wait.
   */
  getOpenPPAForm(
    request: { viewOnly: true; ppapRefno: number | string | undefined },
    renders: FormRenders,
  ): void {
    renders.open(renderPpaForm({ request: { ...request, ppapRefno: request.ppapRefno ?? '' } }), {
      formType: FormType.PPA,
      summaryViewOnly: true,
    });
  }
}
