/*
 * Sends the advert and basket requests to the backend and holds two values that screens pass on
 * without the store. The requests unwrap or pass on the answer; on failure they may show a
 * message, then rethrow the same error so that the caller still sees it. Whether a failure was
 * already shown is tracked on the failure itself through the shared error-handling helpers, which
 * keeps one failure from being told twice. Sign-out resets the held values.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { BehaviorSubject, type Observable, catchError, map, tap, throwError } from 'rxjs';

import { appLogout } from '../../../core/auth/token.actions';
import { EndpointConfig } from '../../../core/config/endpoint-config';
import {
  errorBodyMessage,
  markFailurePresented,
  showFailureOnce,
  wasFailurePresented,
} from '../../../core/http/error-handling';
import type { ApiResponse } from '../../../core/models/api-response.model';
import { CommonService } from '../../../core/services/common.service';
import { fillUrlTemplate } from '../../../core/utils/url-template';
import type {
  AdvertDetailsHandOver,
  AdvertDetailsRequest,
  AdvertSearchRequest,
  BasketMessage,
  PropertyAdvert,
  PropertyAdvertMessage,
} from '../lettings.models';

/**
 * The advert search, one advert, and the basket; and the two values the lettings screens hand
 * each other outside the store: the search to run (search forms to results) and the advert to
 * open (results and bids to the advert details). Both always hold a value, `{}` at first.
 */
@Injectable({ providedIn: 'root' })
export class AdvertPropertyService {
  private readonly http = inject(HttpClient);
  private readonly common = inject(CommonService);

  /**
   * A BehaviorSubject replays its latest value, so a screen that subscribes after the hand-over
   * still receives it.
   */
  readonly propertySearchParams = new BehaviorSubject<AdvertSearchRequest>({});
  readonly propertyAdvertDetailsParams = new BehaviorSubject<AdvertDetailsHandOver>({});

  /**
   * Actions is optional, so the service can also be created without the effects module; the two
   * values are then not reset on sign-out. The subscription needs no teardown because this root
   * service lives as long as the application.
   */
  constructor() {
    // On a shared device the next user must not find the last one's search or advert.
    inject(Actions, { optional: true })
      ?.pipe(ofType(appLogout))
      .subscribe(() => {
        this.propertySearchParams.next({});
        this.propertyAdvertDetailsParams.next({});
      });
  }

  /**
   * Read at each call rather than stored once, so a request uses the endpoint configuration that
   * is current when it is made.
   */
  private get urls() {
    return EndpointConfig.current.ADVERT_PROPERTY;
  }

  /**
   * An answer without a message gives undefined, not an empty list, so callers must handle both.
   * Only a failure dismisses the loading indicator here.
   */
  getAdProperties(request: AdvertSearchRequest): Observable<PropertyAdvert[] | null | undefined> {
    return this.http.post<ApiResponse<PropertyAdvertMessage>>(this.urls.GET, request).pipe(
      map(({ message }) => message?.propertyAdvert),
      catchError((failure: unknown) => {
        showFailureOnce(this.common, failure);
        void this.common.dismissPresentLoading();
        return throwError(() => failure);
      }),
    );
  }

  /**
   * The backend answers with a list even for one advert; the first entry is taken, and an empty
   * list gives undefined.
   */
  getAdPropertyDetail(
    advertId: string,
    body: AdvertDetailsRequest,
  ): Observable<PropertyAdvert | undefined> {
    return this.http
      .post<ApiResponse<PropertyAdvertMessage>>(
        fillUrlTemplate(this.urls.GET_ADVERT_PROPERTY, { propertyAdvertID: advertId }),
        body,
      )
      .pipe(
        tap(() => void this.common.dismissPresentLoading()),
        map(({ message }) => message?.propertyAdvert?.[0]),
        catchError((failure: unknown) => {
          this.showBodyMessage(failure);
          void this.common.dismissPresentLoading();
          return throwError(() => failure);
        }),
      );
  }

  postBasketDetail(
    propertyAdvertId: string,
    make: string,
    model: string,
    platform: string,
    version: string,
  ): Observable<ApiResponse> {
    const body = { propertyAdvertId, make, model, platform, version };
    return this.http
      .post<ApiResponse>(this.urls.POST_BASKET, body)
      .pipe(catchError((failure: unknown) => this.bodyMessageFailure(failure)));
  }

  getBasketDetail(): Observable<ApiResponse<BasketMessage | null>> {
    return this.http
      .get<ApiResponse<BasketMessage | null>>(this.urls.GET_BASKET)
      .pipe(catchError((failure: unknown) => this.bodyMessageFailure(failure)));
  }

  passPropertySearchData(request: AdvertSearchRequest): void {
    this.propertySearchParams.next(request);
  }

  passpropertyAdvertDetailsParams(value: AdvertDetailsHandOver): void {
    this.propertyAdvertDetailsParams.next(value);
  }

  /**
   * Rethrowing is what lets the basket effects end in their fail actions after the message was
   * shown.
   */
  private bodyMessageFailure(failure: unknown): Observable<never> {
    this.showBodyMessage(failure);
    return throwError(() => failure);
  }

  /** These reads show the backend's own text, and nothing when it gave none. */
  private showBodyMessage(failure: unknown): void {
    const message = errorBodyMessage(failure);
    // A failure without a text is left unmarked, so another handler can still present it. Marking
    // comes before showing, so a later check on the same failure already finds it presented.
    if (!message || wasFailurePresented(failure)) return;
    markFailurePresented(failure);
    void this.common.showMessage(message);
  }
}
