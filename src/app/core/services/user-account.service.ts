import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, throwError } from 'rxjs';

import { EndpointConfig } from '../config/endpoint-config';
import { showFailureOnce } from '../http/error-handling';
import type { ApiResponse } from '../models/api-response.model';
import type { CacheReport, CacheUpdateRequest } from '../models/cache-update.model';
import type { ClientDetailResponse } from '../models/account-home.model';
import type { ObjectDetail, SystemParameterMessage } from '../models/object-detail.model';
import type { PrivacyPreference } from '../models/privacy-preference.model';
import type { UserDetails } from '../models/user-details.model';
import type { UserEvent } from '../models/user-event.model';
import type { RentAccountsAttribute } from '../store/register-user/register-user.state';
import { fillUrlTemplate } from '../utils/url-template';
import { CommonService } from './common.service';
import { ObjectCacheService } from './object-cache.service';

type Open = Record<string, unknown>;

/**
 * The backend calls behind the `user` and `registerUser` slices. Results are the answer's
 * `message` unless a method says otherwise; failures are passed on unchanged.
 */
@Injectable({ providedIn: 'root' })
export class UserAccountService {
  private readonly http = inject(HttpClient);
  private readonly common = inject(CommonService);
  private readonly objectCache = inject(ObjectCacheService);

  private get urls() {
    return EndpointConfig.current;
  }

  /** The rent accounts object ("RAC"); `synchronous` asks the backend to refresh it first. */
  getAccountDetails(
    synchronous = false,
  ): Observable<ObjectDetail<RentAccountsAttribute> | undefined> {
    // The rent accounts are read for the dashboard and the rent screens, which say nothing of
    // their own when the read fails.
    // An empty answer is no word on the accounts: the rent screens offer to read again.
    return this.objectCache.read<RentAccountsAttribute>(this.urls.RENTS.GET, synchronous, {
      showFailure: true,
      emptyAnswerFails: true,
    });
  }

  postCacheUpdateData(request: CacheUpdateRequest): Observable<CacheReport> {
    return this.message(
      this.http.post<ApiResponse<CacheReport>>(this.urls.CACHE_UPDATE.POST, request),
    );
  }

  getObjectCacheRefresh(): Observable<SystemParameterMessage> {
    return this.message(
      this.http.get<ApiResponse<SystemParameterMessage>>(this.urls.OBJECT_CAHCE_REFRESH.GET),
    );
  }

  getClientDetails(): Observable<ClientDetailResponse> {
    return this.message(
      this.http.get<ApiResponse<ClientDetailResponse>>(this.urls.CLIENT_DETAILS.GET),
    ).pipe(catchError((failure: unknown) => this.toastAndRethrow(failure)));
  }

  getUserDetails(): Observable<UserDetails> {
    return this.message(this.http.get<ApiResponse<UserDetails>>(this.urls.USER_DETAILS.GET)).pipe(
      catchError((failure: unknown) => this.toastAndRethrow(failure)),
    );
  }

  /** The backend takes the change request from the token alone: the body is null, not {}. */
  postUpdatePassword(): Observable<unknown> {
    return this.message(this.http.post<ApiResponse>(this.urls.UPDATE_PASSWORD.POST, null));
  }

  postUpdateEmail(): Observable<unknown> {
    return this.message(this.http.post<ApiResponse>(this.urls.UPDATE_EMAIL.POST, null));
  }

  updateContactDetails(partyRef: string, details: unknown): Observable<unknown> {
    return this.message(
      defer(() =>
        this.http.post<ApiResponse>(
          fillUrlTemplate(this.urls.CONTACT_DETAILS.POST, { partyRef }),
          details,
        ),
      ),
    );
  }

  getAdditionalDetails(partyRef: string): Observable<unknown> {
    return this.message(
      defer(() => this.http.get<ApiResponse>(this.additionalDetailsUrl(partyRef))),
    ).pipe(
      catchError((failure: unknown) => {
        void this.common.dismissPresentLoading();
        return throwError(() => failure);
      }),
    );
  }

  postAdditionalDetails(partyRef: string, details: unknown): Observable<unknown> {
    return this.message(
      defer(() => this.http.post<ApiResponse>(this.additionalDetailsUrl(partyRef), details)),
    );
  }

  postUserPrivacyPreference(preference: PrivacyPreference): Observable<unknown> {
    return this.message(
      this.http.post<ApiResponse>(this.urls.USER_PRIVACY_PREFERENCE.GET, preference),
    );
  }

  getUserPrivacyPreference(): Observable<unknown> {
    return this.message(this.http.get<ApiResponse>(this.urls.USER_PRIVACY_PREFERENCE.GET));
  }

  getNonPartyDetails(partyRef: string): Observable<unknown> {
    return this.message(
      defer(() =>
        this.http.get<ApiResponse>(fillUrlTemplate(this.urls.NON_PARTY.GET, { partyRef })),
      ),
    );
  }

  /** The global parameter "PUBLIC_PORTAL_MENU"; its value is the menu list itself. */
  getUserMenu(): Observable<SystemParameterMessage> {
    return this.message(
      this.http.get<ApiResponse<SystemParameterMessage>>(this.urls.USER_MENU.GET),
    );
  }

  /** Carries the sign-in and sign-out usage events; gives the whole answer. */
  logoutUserEvent(event: UserEvent | Open): Observable<ApiResponse> {
    return this.postUserEvent(event);
  }

  /** Posts a usage event unchanged to "/user_event"; gives the whole answer. */
  postUserEvent(event: UserEvent | Open): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(this.urls.USER_EVENT.POST, event);
  }

  logoutForumEvent(): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(this.urls.FORUM_EVENT.POST, {});
  }

  deleteUserAccount(): Observable<unknown> {
    return this.message(this.http.put<ApiResponse>(this.urls.DELETE_ACCOUNT, {}));
  }

  /** A reference that is missing fails the call as an error of the observable, not a throw. */
  private additionalDetailsUrl(partyRef: string): string {
    return fillUrlTemplate(this.urls.ADDITIONAL_DETAILS.GET, { partyRef });
  }

  private message<T>(answer$: Observable<ApiResponse<T>>): Observable<T> {
    return answer$.pipe(map((answer) => answer?.message));
  }

  private toastAndRethrow(failure: unknown): Observable<never> {
    showFailureOnce(this.common, failure);
    return throwError(() => failure);
  }
}
