import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, throwError } from 'rxjs';

import { EndpointConfig } from '../../../core/config/endpoint-config';
import { showFailureOnce } from '../../../core/http/error-handling';
import type { ApiResponse } from '../../../core/models/api-response.model';
import { CommonService } from '../../../core/services/common.service';
import { logFailure } from '../../../core/services/failure-log';
import { ObjectCacheService } from '../../../core/services/object-cache.service';
import { fillUrlTemplate } from '../../../core/utils/url-template';
import type {
  ContactReason,
  ContactRecord,
  ContactsAttribute,
  ContactsObject,
  NewContactAnswer,
  NewContactRequest,
} from './contact-us.models';

/** The contact requests' backend calls. */
@Injectable({ providedIn: 'root' })
export class ContactUsService {
  private readonly http = inject(HttpClient);
  private readonly common = inject(CommonService);
  private readonly objectCache = inject(ObjectCacheService);

  private get urls() {
    return EndpointConfig.current.CONTACT_US;
  }

  /** The CCT object; its cache report is filed before it is returned. No toast of its own. */
  getContactUs(synchronous = false): Observable<ContactsObject | undefined> {
    return this.objectCache.read<ContactsAttribute>(this.urls.GET, synchronous).pipe(
      catchError((failure: unknown) => {
        logFailure('Contacts read', failure);
        return throwError(() => failure);
      }),
    );
  }

  getContactDetails(contactRef: string | number): Observable<ContactRecord | null> {
    return this.http
      .get<ApiResponse<ContactRecord>>(fillUrlTemplate(this.urls.DETAILS, { contactRef }))
      .pipe(
        map((answer) => answer?.message ?? null),
        catchError((failure: unknown) => {
          logFailure('Contact read', failure);
          return throwError(() => failure);
        }),
      );
  }

  /** The reasons of the first provider list, in the order sent. */
  getContactUsReason(): Observable<ContactReason[]> {
    return this.http
      .get<ApiResponse<{ providerList?: { values?: ContactReason[] }[] }>>(
        this.urls.GET_CONTACT_REASONS,
      )
      .pipe(
        map((answer) => answer?.message?.providerList?.[0]?.values ?? []),
        catchError((failure: unknown) => {
          logFailure('Contact reasons read', failure);
          void this.common.dismissPresentLoading();
          showFailureOnce(this.common, failure);
          return throwError(() => failure);
        }),
      );
  }

  /**
   * A refused request always says why: the body's message, or the general text. The HTTP layer
   * is silent on a 400 or 409, so without this the form would simply stay open.
   */
  postNewContactUs(request: NewContactRequest): Observable<NewContactAnswer | null> {
    return this.http
      .post<ApiResponse<NewContactAnswer>>(this.urls.POST_NEW_CONTACT_US, request)
      .pipe(
        map((answer) => answer?.message ?? null),
        catchError((failure: unknown) => {
          logFailure('Contact request', failure);
          void this.common.dismissPresentLoading();
          showFailureOnce(this.common, failure);
          return throwError(() => failure);
        }),
      );
  }
}
