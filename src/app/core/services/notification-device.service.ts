/*
 * Reads and stores push device records through three HTTP calls, none of which is sent until its
 * caller subscribes. Failures are neither logged nor turned into values here, so each caller has
 * to handle them.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, finalize, map } from 'rxjs';

import { EndpointConfig } from '../config/endpoint-config';
import type { ApiResponse } from '../models/api-response.model';
import type {
  NotificationDevice,
  NotificationDeviceList,
  ProfileDevicePointer,
} from '../models/notification-device.model';
import { CommonService } from './common.service';

/** The backend's record of the user's push devices. Every call closes the loading indicator. */
@Injectable({ providedIn: 'root' })
export class NotificationDeviceService {
  private readonly http = inject(HttpClient);
  private readonly common = inject(CommonService);

  /**
   * The finalizer runs on success, on failure and when the caller unsubscribes early, so the
   * indicator does not outlast the read.
   */
  notificationDeviceDetails(): Observable<NotificationDeviceList> {
    return this.http
      .get<ApiResponse<NotificationDeviceList>>(EndpointConfig.current.PUSH_NOTIFICATIONS.GET)
      .pipe(
        map((answer) => answer?.message),
        finalize(() => void this.common.dismissPresentLoading()),
      );
  }

  postnotificationDeviceDetails(
    device: NotificationDevice,
  ): Observable<ApiResponse<NotificationDevice>> {
    // Posts to the address the read uses; the HTTP method alone tells the two apart.
    return this.http
      .post<ApiResponse<NotificationDevice>>(EndpointConfig.current.PUSH_NOTIFICATIONS.GET, device)
      .pipe(finalize(() => void this.common.dismissPresentLoading()));
  }

  /**
   * The answer's body is dropped: a successful response yields 'success', while a failure arrives
   * as an error.
   */
  updatePublicUserProfile(pointer: ProfileDevicePointer): Observable<'success'> {
    return this.http
      .post<ApiResponse>(EndpointConfig.current.PUSH_NOTIFICATIONS.POST_ENTITY_ID, pointer)
      .pipe(
        map(() => 'success' as const),
        finalize(() => void this.common.dismissPresentLoading()),
      );
  }
}
