/*
 * Reads three JSON files over HTTP and hands on a single property of each: data for the two
 * methods of ChargesService, accountCharges for CurrentChargesService. Each method looks up its
 * address in EndpointConfig.current when it is called and passes the request through logged, which
 * records a failure and lets it travel on. Nothing is kept between calls, so each subscription
 * sends its own request.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, throwError } from 'rxjs';

import { EndpointConfig } from '../../core/config/endpoint-config';
import { logFailure } from '../../core/services/failure-log';
import type { AccountCharge } from './rents.models';

function logged<T>(context: string, call$: Observable<T>): Observable<T> {
  return call$.pipe(
    catchError((failure: unknown) => {
      logFailure(context, failure);
      // Thrown again so that the subscriber still sees the failure; returning a value here would
      // make a failed read look like an answer.
      return throwError(() => failure);
    }),
  );
}

/** Sample charge records shipped with the app; the account screens read the accounts object. */
@Injectable({ providedIn: 'root' })
export class ChargesService {
  private readonly http = inject(HttpClient);

  getAllCharges(): Observable<unknown> {
    return logged(
      'all charges sample',
      this.http
        .get<{ data?: unknown }>(EndpointConfig.current.ALL_CHARGES.GET)
        .pipe(map((file) => file?.data)),
    );
  }

  getAccountDetails(): Observable<unknown> {
    return logged(
      'account details sample',
      this.http
        .get<{ data?: unknown }>(EndpointConfig.current.RENTS.ACCOUNT_DETAILS_CHARGES.GET)
        .pipe(map((file) => file?.data)),
    );
  }
}

/** The sample of current charges shipped with the app. */
@Injectable({ providedIn: 'root' })
export class CurrentChargesService {
  private readonly http = inject(HttpClient);

  /**
   * The type given to get is not checked at run time. A body that is null, or has no
   * accountCharges, comes out as undefined rather than an error.
   */
  getCurrentCharges(): Observable<AccountCharge[] | undefined> {
    return logged(
      'current charges sample',
      this.http
        .get<{ accountCharges?: AccountCharge[] }>(EndpointConfig.current.CURRENT_ACCOUNTS_PAGE.GET)
        .pipe(map((file) => file?.accountCharges)),
    );
  }
}
