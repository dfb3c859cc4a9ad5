import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Observable, catchError, defer, from, switchMap, throwError } from 'rxjs';

import { AppInfoService } from '../config/app-info.service';
import { EndpointConfig } from '../config/endpoint-config';
import type { ApiResponse } from '../models/api-response.model';
import type { CreateProfileData, OtpRequest, OtpValidation } from '../models/create-profile.model';
import { currentPlatformName } from '../utils/text-utils';
import { fillUrlTemplate } from '../utils/url-template';
import { unshownFailureMessage } from '../http/error-handling';
import { logFailure } from './failure-log';

/** The profile save and the one-time passcode that confirms the mobile number. */
@Injectable({ providedIn: 'root' })
export class CreateProfileService {
  private readonly http = inject(HttpClient);
  private readonly platform = inject(Platform);
  /** Asked for once, when the service is created, and kept for every later request. */
  private readonly appVersion: Promise<string> = inject(AppInfoService)
    .getAppVersion()
    .catch(() => '');

  /** Saves a new profile, or later changes of it; gives the whole answer. */
  submitUserProfileData(data: CreateProfileData): Observable<ApiResponse> {
    return from(this.appVersion).pipe(
      switchMap((appVersion) =>
        this.http.post<ApiResponse>(
          fillUrlTemplate(EndpointConfig.current.CREATE_USER_PROFILE.POST, {
            appVersion,
            platform: currentPlatformName(),
          }),
          data,
        ),
      ),
      catchError((failure: unknown) => {
        logFailure('Profile save', failure);
        return throwError(() => failure);
      }),
    );
  }

  /**
   * Sends a passcode; a refusal fails with the backend's message text, for the screen to show:
   * undefined without one, and when the HTTP layer has shown it already.
   */
  requestOtp(request: OtpRequest): Observable<ApiResponse> {
    return defer(() =>
      this.http.post<ApiResponse>(EndpointConfig.current.REQUEST_OTP.POST, request),
    ).pipe(catchError((failure: unknown) => throwError(() => unshownFailureMessage(failure))));
  }

  /**
   * The passcode request without its `subType`, which the caller adds. The platform is the first
   * name the mobile kit reports, in the kit's spelling ("android", "ios", "desktop"), unlike the
   * profile save's query value.
   */
  async getOtpPayload(telephone: string): Promise<OtpRequest> {
    return {
      telephone,
      platform: this.platform.platforms()[0] ?? '',
      appVersion: await this.appVersion,
    };
  }

  validateOtp(body: OtpValidation): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(EndpointConfig.current.VALIDATE_OTP.POST, body);
  }
}
