import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import {
  Observable,
  catchError,
  defer,
  finalize,
  first,
  from,
  map,
  of,
  race,
  switchMap,
  tap,
  throwError,
} from 'rxjs';

import { KeycloakService } from '../auth/keycloak.service';
import { EndpointConfig } from '../config/endpoint-config';
import { environment } from '../config/environment';
import { CommonService } from '../services/common.service';
import { UNTOLD_FAILURE, markFailurePresented } from './error-handling';
import { systemUnavailableLoad, systemUnavailableLoadFail } from '../store/user/user.actions';
import { selectSystemUnavailableData } from '../store/user/user.selectors';
import { loadAgain } from '../utils/load-again';
import { utcInstantText } from './outage-window';
import { SystemUnavailablePopupService } from './system-unavailable-popup.service';
import type { SystemUnavailableWindow } from './system-unavailable.service';

/** The realm every deployment carried before its settings arrived; a "Public" deployment keeps it. */
const BUILT_IN_REALM = 'public';
const ADDRESS_LOOKUP_TOAST =
  'Not able to search for an address. Enter address manually or try again.';
const FETCHIFY_URLS = ['addressLookup/find', 'addressLookup/retrieve', 'country-code'];
const FORM_SUBMIT = 'public-user-provider-form-submit';
const GATEWAY_STATUSES = [0, 502, 503, 504];

/** Raised for a request that needs a token while the session holds none: it never vanishes. */
export class NoTokenError extends Error {
  constructor(readonly url: string) {
    super('Not signed in: the request was not sent');
    this.name = 'NoTokenError';
  }
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url, document.baseURI).origin;
  } catch {
    return undefined;
  }
}

/**
 * Every request to the backend, to the identity server's backend sign-out and to the settings file
 * passes here: the pending list behind the loading indicator, the token, the realm header and the
 * mapping of failures to toasts, silence, a token refresh or the "System Unavailable" popup.
 */
@Injectable()
export class ApiInterceptor implements HttpInterceptor {
  private readonly injector = inject(Injector);
  private readonly common = inject(CommonService);
  /** The no-token addresses, taken from the table the layer starts with. */
  private readonly authSkippedUrls: string[] = [
    EndpointConfig.current.ELIGIBLE_CHECKER.CURRENT_LOCATION_ADDRESS.GET,
    EndpointConfig.current.APP_CONFIG.SETTINGS_URL,
    EndpointConfig.current.APP_CONFIG.SETTINGS_URL_WEB,
  ];

  // Resolved on first use: the session and the store both depend on HttpClient themselves.
  private get keycloak(): KeycloakService {
    return this.injector.get(KeycloakService);
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return defer(() => {
      this.common.requestStarted();
      return this.send(request, next).pipe(
        catchError((failure: unknown) => withBodyRead(failure)),
        catchError((failure: unknown) => this.againAfterRenewal(failure, request, next)),
        tap({
          error: (failure: unknown) =>
            this.handleAuthError(failure, request.url, request.context.get(UNTOLD_FAILURE)),
        }),
        finalize(() => this.common.requestEnded()),
      );
    });
  }

  private send(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return from(this.prepare(request)).pipe(switchMap((prepared) => next.handle(prepared)));
  }

  /**
   * A token the backend refused (401) is renewed at once. With a new one a read goes once more,
   * so the screen gets the answer it asked for rather than a failure it could have avoided. A
   * write is never sent again unasked: its screen tells the failure and keeps the form, and the
   * next press goes with the new token. Without a new token, or when the backend refuses the new
   * one as well, the first refusal goes on to the caller.
   */
  private againAfterRenewal(
    failure: unknown,
    request: HttpRequest<unknown>,
    next: HttpHandler,
  ): Observable<HttpEvent<unknown>> {
    const refused =
      failure instanceof HttpErrorResponse &&
      failure.status === 401 &&
      this.isApiRequest(request.url) &&
      !this.skipsToken(request.url) &&
      !this.isSystemUnavailable(failure, this.bodyMessage(failure));
    if (!refused) return throwError(() => failure);
    const read = request.method === 'GET' || request.method === 'HEAD';
    return from(this.keycloak.renewToken()).pipe(
      switchMap((renewed) =>
        renewed && read ? this.send(request, next) : throwError(() => failure),
      ),
    );
  }

  /** Whether the address is on the provider's API, the only place credentials may go. */
  isApiRequest(url: string): boolean {
    const target = originOf(url);
    return (
      !!target &&
      (target === originOf(environment.APIBaseURL) ||
        target === originOf(environment.APIBaseURLNoToken))
    );
  }

  skipsToken(url: string): boolean {
    return (
      this.authSkippedUrls.includes(url) ||
      url === EndpointConfig.current.ELIGIBLE_CHECKER.CURRENT_LOCATION_ADDRESS.GET ||
      url.includes('check-update')
    );
  }

  private async prepare(request: HttpRequest<unknown>): Promise<HttpRequest<unknown>> {
    const toApi = this.isApiRequest(request.url);
    const headers: Record<string, string> = {};
    if (toApi) {
      headers['realm'] =
        environment.clientType === 'Local' ? environment.keycloakConfig.realm : BUILT_IN_REALM;
    }
    if (!this.skipsToken(request.url)) {
      await this.keycloak.updateToken();
      const token = this.keycloak.getKeyCloakToken();
      if (!token) throw new NoTokenError(request.url);
      if (toApi) headers['Authorization'] = `Bearer ${token}`;
    }
    return toApi ? request.clone({ setHeaders: headers, withCredentials: true }) : request;
  }

  /** Maps a failure to what the user sees; the caller receives the failure all the same. */
  handleAuthError(failure: unknown, url: string, untold = false): void {
    if (!(failure instanceof HttpErrorResponse)) return;
    const bodyMessage = this.bodyMessage(failure);
    if (this.isSystemUnavailable(failure, bodyMessage)) {
      // The popup tells the user; no reader adds a toast on top of it.
      markFailurePresented(failure);
      this.systemUnavailable(url);
      return;
    }
    const toast = (text: string) => {
      markFailurePresented(failure);
      void this.common.showMessage(text);
    };
    const status = failure.status;
    const isAddressLookup = FETCHIFY_URLS.some((part) => url.includes(part));
    if (status === 401) {
      void this.keycloak.updateToken();
      return;
    }
    if (untold) return;
    if (status === 406) {
      if (isAddressLookup) toast(ADDRESS_LOOKUP_TOAST);
      return;
    }
    if (status === 409 || status === 400) return;
    const unreachable = failure.message?.includes('Unknown Error');
    if ((status === 500 && !bodyMessage?.includes('Please contact your provider')) || unreachable) {
      if (isAddressLookup) toast(ADDRESS_LOOKUP_TOAST);
      return;
    }
    if (url.includes(FORM_SUBMIT) || !bodyMessage) return;
    if (url.includes('check-update') || this.keycloak.isLoggedIn()) toast(bodyMessage);
  }

  private bodyMessage(failure: HttpErrorResponse): string | undefined {
    const body = hasJsonBody(failure) ? (failure.error as { message?: unknown }) : undefined;
    return typeof body?.message === 'string' ? body.message : undefined;
  }

  private isSystemUnavailable(
    failure: HttpErrorResponse,
    bodyMessage: string | undefined,
  ): boolean {
    if (bodyMessage && /Internal Server Error|503|timeout/.test(bodyMessage)) return true;
    // A gateway that answers for a backend that is down, or a backend that cannot be reached at
    // all (status 0), sends no JSON body of ours.
    return GATEWAY_STATUSES.includes(failure.status) && !hasJsonBody(failure);
  }

  private systemUnavailable(url: string): void {
    void this.common.dismissPresentLoading();
    const popup = this.injector.get(SystemUnavailablePopupService);
    if (popup.isOpen) return;
    const store = this.injector.get(Store);
    const now = new Date();
    const isLookupItself = url.includes('provider-system-unavailable');
    const stored$ = store
      .select(selectSystemUnavailableData)
      .pipe(first((list): list is unknown[] => list !== undefined && list !== null));
    const failed$ = this.injector.get(Actions).pipe(
      ofType(systemUnavailableLoadFail),
      map(() => []),
    );
    const windows$ = isLookupItself ? of([]) : race(stored$, failed$).pipe(first());
    popup.reserve();
    // Listening starts before the lookup is asked for: a lookup that fails at once (before the
    // settings have arrived) reports its failure inside the dispatch below.
    windows$.subscribe((list) => popup.open((list as SystemUnavailableWindow[])[0], now));
    if (!isLookupItself) {
      store.dispatch(systemUnavailableLoad({ currentDate: utcInstantText(now) }));
    }
  }
}

/**
 * A file request (a statement, a document) takes its answer as bytes, so a failure's body comes
 * as bytes too: the backend's JSON in it is read (by a piece fetched with the first such failure),
 * so that the failure is told as that of any other request (the outage popup for a server error)
 * and the caller gets the backend's words. The failure is always passed on.
 */
function withBodyRead(failure: unknown): Observable<never> {
  if (!(failure instanceof HttpErrorResponse && failure.error instanceof Blob)) {
    return throwError(() => failure);
  }
  return from(
    loadAgain(() => import('./file-failure')).then(
      (piece) => piece.withJsonBody(failure),
      () => failure,
    ),
  ).pipe(switchMap((read) => throwError(() => read)));
}

/**
 * True when the failure carries a body the backend wrote as JSON. The other shapes are what the
 * HTTP backends make when no such body came: the XHR backend's `ProgressEvent` for a request that
 * reached no server, the fetch backend's `TypeError`, or the text of a gateway's own error page.
 */
function hasJsonBody(failure: HttpErrorResponse): boolean {
  const body: unknown = failure.error;
  if (body === null || typeof body !== 'object') return false;
  const proto = Object.getPrototypeOf(body);
  return Array.isArray(body) || proto === Object.prototype || proto === null;
}
