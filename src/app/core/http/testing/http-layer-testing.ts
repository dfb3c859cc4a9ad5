import {
  HTTP_INTERCEPTORS,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';

import { KeycloakService } from '../../auth/keycloak.service';
import { CommonService } from '../../services/common.service';
import { ApiInterceptor } from '../api.interceptor';
import { SystemUnavailablePopupService } from '../system-unavailable-popup.service';

/**
 * The app's own HTTP layer in front of the testing backend, for a signed-in user, with a
 * `CommonService` stand-in whose `showMessage` counts every toast: the layer's and the callers'
 * together, as the user would see them. `common` adds to or replaces the stand-in's members.
 */
export function httpLayerTestProviders(
  common: Record<string, unknown> = {},
): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(withInterceptorsFromDi()),
    provideHttpClientTesting(),
    { provide: HTTP_INTERCEPTORS, useClass: ApiInterceptor, multi: true },
    {
      provide: CommonService,
      useValue: {
        showMessage: vi.fn(),
        requestStarted: vi.fn(),
        requestEnded: vi.fn(),
        presentLoading: vi.fn(async () => undefined),
        dismissPresentLoading: vi.fn(async () => undefined),
        updateCache: vi.fn(),
        ...common,
      },
    },
    {
      provide: KeycloakService,
      useValue: {
        updateToken: vi.fn(async () => true),
        renewToken: vi.fn(async () => false),
        getKeyCloakToken: () => 'token',
        isLoggedIn: () => true,
      },
    },
    {
      provide: SystemUnavailablePopupService,
      useValue: { isOpen: false, reserve: vi.fn(), open: vi.fn() },
    },
  ];
}

/**
 * The refusals worth a table: one the HTTP layer tells the user of itself (403) and ones it leaves
 * to the caller (400, 409). Whichever layer speaks, the user is told once.
 */
export const REFUSALS: [status: number, layerSpeaks: boolean][] = [
  [403, true],
  [404, true],
  [400, false],
  [409, false],
];

/** A refusal as the testing backend answers it, for tests that build the failure themselves. */
export function refusal(status: number, message: string): HttpErrorResponse {
  return new HttpErrorResponse({ status, statusText: 'Refused', error: { message } });
}
