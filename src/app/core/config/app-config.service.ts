import { HttpClient } from '@angular/common/http';
import { Injectable, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable, catchError, throwError } from 'rxjs';

import { showFailureOnce } from '../http/error-handling';
import { CommonService } from '../services/common.service';
import type { AppSettings } from './app-settings.model';
import type { ClientType } from './environment';
import { EndpointConfig } from './endpoint-config';

export const START_UP_ERROR_MESSAGE =
  'We encountered an error accessing the web site. Our engineers have been made aware of the issue and we are working to resolve it as soon as possible';

@Injectable({ providedIn: 'root' })
export class AppConfigService {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly common = inject(CommonService);

  /** The mobile-layout signal: true below 768 px of window width (set by the app shell). */
  readonly isMobile$ = new BehaviorSubject<boolean>(false);

  /** Reads the deployment's settings file, without a token; every call reads it again. */
  getAppConfig(): Observable<AppSettings> {
    return this.http.get<AppSettings>(EndpointConfig.current.APP_CONFIG.SETTINGS_URL).pipe(
      catchError((failure: unknown) => {
        showFailureOnce(this.common, failure);
        this.zone.run(
          () =>
            void this.router.navigateByUrl('/kiv-error-screen', {
              state: { errorMessage: START_UP_ERROR_MESSAGE },
            }),
        );
        return throwError(() => failure);
      }),
    );
  }

  setTitle(title: string | undefined): void {
    document.title = title ?? '';
  }

  /** "Local" when the realm names a client realm ("public_…") and a provider id is given. */
  checkClientType(settings: Pick<AppSettings, 'realm' | 'providerID'>): ClientType {
    return (settings.realm ?? '').includes('public_') && !!settings.providerID ? 'Local' : 'Public';
  }
}
