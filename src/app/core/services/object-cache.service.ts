import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, catchError, map, tap, throwError } from 'rxjs';

import { showFailureOnce } from '../http/error-handling';
import type { ApiResponse } from '../models/api-response.model';
import type { CacheReport, CacheReportEntry } from '../models/cache-update.model';
import type { ObjectCacheMessage, ObjectDetail } from '../models/object-detail.model';
import { postCacheUpdateSuccess } from '../store/register-user/register-user.actions';
import { CommonService } from './common.service';

/** What the backend does when asked: refresh its copy before answering. */
export const SYNCHRONOUS_QUERY = '&synchronous=true';

/**
 * The address of an object-cache read. Every object-cache address already carries its
 * "?objectType=…", so the refresh flag is appended with "&".
 */
export function objectCacheUrl(address: string, synchronous = false): string {
  return synchronous ? `${address}${SYNCHRONOUS_QUERY}` : address;
}

/**
 * The report a reader files after a read: the cache fields of the entry, and `objectDate` set to
 * `cacheDate` (the date of the copy the app now holds). Fields absent from the entry stay absent,
 * since the staleness test tells a null field from a missing one.
 */
export function cacheReportOf(entry: Partial<ObjectDetail> | undefined): CacheReport {
  const fields: CacheReportEntry = {};
  if (entry) {
    if ('objectType' in entry) fields.objectType = entry.objectType;
    if ('cacheStatus' in entry) fields.cacheStatus = entry.cacheStatus;
    if ('cacheInUse' in entry) fields.cacheInUse = entry.cacheInUse;
    if ('cacheExpiry' in entry) fields.cacheExpiry = entry.cacheExpiry;
    if ('cacheDate' in entry) {
      fields.cacheDate = entry.cacheDate;
      fields.objectDate = entry.cacheDate;
    }
  }
  return { objectDetail: [fields] };
}

export interface ObjectCacheReadOptions {
  /** Show the failure's error text as a toast (once, whoever else has shown it). */
  showFailure?: boolean;
  /**
   * An answer with no message at all (an empty body) fails the read, for screens that must not
   * show it as one that holds no object ("You have no …"): they offer to read again instead.
   */
  emptyAnswerFails?: boolean;
}

/** A read answered with no message (an empty body): it says nothing of the object. */
export class EmptyObjectAnswer extends Error {
  constructor(readonly address: string) {
    super(`The backend answered ${address} with nothing`);
    this.name = 'EmptyObjectAnswer';
  }
}

/**
 * The object-cache read that every reader of a typed object goes through. The cache report of
 * the read is filed in the store before the result reaches the caller, so a screen that reacts
 * to its success action finds the report of that same read.
 */
@Injectable({ providedIn: 'root' })
export class ObjectCacheService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(Store);
  private readonly common = inject(CommonService);

  /**
   * Reads one object (the first entry of `objectDetail`; undefined when the list is empty). A
   * failure closes the loading indicator and is passed on; with `showFailure` its error text is
   * shown too, unless the user has already been shown that failure. Readers whose screens report
   * a failure themselves, or show nothing, leave it off.
   */
  read<A = unknown>(
    address: string,
    synchronous = false,
    { showFailure = false, emptyAnswerFails = false }: ObjectCacheReadOptions = {},
  ): Observable<ObjectDetail<A> | undefined> {
    return this.http
      .get<ApiResponse<ObjectCacheMessage<A>>>(objectCacheUrl(address, synchronous))
      .pipe(
        map((answer) => {
          if (emptyAnswerFails && !answer?.message) throw new EmptyObjectAnswer(address);
          return answer?.message?.objectDetail?.[0];
        }),
        tap((entry) => {
          void this.common.dismissPresentLoading();
          this.store.dispatch(
            postCacheUpdateSuccess({ cacheUpdateResponse: cacheReportOf(entry) }),
          );
        }),
        catchError((failure: unknown) => {
          void this.common.dismissPresentLoading();
          if (showFailure) showFailureOnce(this.common, failure);
          return throwError(() => failure);
        }),
      );
  }
}
