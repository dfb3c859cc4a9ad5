import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { Observable, catchError, defer, finalize, map, throwError } from 'rxjs';

import { EndpointConfig } from '../config/endpoint-config';
import type { ApiResponse } from '../models/api-response.model';
import type {
  NotificationCounts,
  NotificationReadDelete,
  UserNotification,
} from '../models/account-home.model';
import type { ObjectCacheMessage, ObjectDetail } from '../models/object-detail.model';
import { fillUrlTemplate } from '../utils/url-template';
import { logFailure } from './failure-log';
import { EmptyObjectAnswer } from './object-cache.service';

/** The badges' counts, the user's notifications and the key-details object. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly http = inject(HttpClient);

  /**
   * False once a list read or a read/delete has been answered (or has failed); the notifications
   * screen then ends its loading state and sets it back to true.
   */
  readonly isLoading = signal(true);

  getNotificationCount(): Observable<NotificationCounts> {
    return this.http
      .get<ApiResponse<NotificationCounts>>(EndpointConfig.current.NOTIFICATION.NOTIFICATION_COUNT)
      .pipe(
        map((answer) => answer?.message),
        catchError((failure: unknown) => {
          logFailure('Notification counts', failure);
          return throwError(() => failure);
        }),
      );
  }

  getNotifications(): Observable<UserNotification[] | undefined> {
    return this.http
      .get<ApiResponse<{ notifications?: UserNotification[] }>>(
        EndpointConfig.current.NOTIFICATION.GET,
      )
      .pipe(
        map((answer) => {
          // A body that is not there says nothing of the notifications: the read failed, it did
          // not find none. An answer without a list is an empty one.
          if (answer === null || typeof answer !== 'object')
            throw new EmptyObjectAnswer(EndpointConfig.current.NOTIFICATION.GET);
          return answer.message?.notifications;
        }),
        finalize(() => this.isLoading.set(false)),
      );
  }

  readDeleteNotifications(
    body: NotificationReadDelete,
    requestId: string,
  ): Observable<ApiResponse> {
    return defer(() =>
      this.http.put<ApiResponse>(
        fillUrlTemplate(EndpointConfig.current.NOTIFICATION.PUT, { requestId }),
        body,
      ),
    ).pipe(finalize(() => this.isLoading.set(false)));
  }

  /** The key-details object ("KDT"); this read files no cache report. */
  getKeyDetails(): Observable<ObjectDetail | undefined> {
    return this.http
      .get<ApiResponse<ObjectCacheMessage>>(EndpointConfig.current.NOTIFICATION.KEY_DETAILS)
      .pipe(map((answer) => answer?.message?.objectDetail?.[0]));
  }
}
