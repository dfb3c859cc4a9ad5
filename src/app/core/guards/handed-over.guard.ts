import { inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { type Observable, catchError, combineLatest, map, of, take } from 'rxjs';

/** Reads a record the screen before hands over; called in the route's injection context. */
export type HeldRecord = () => Observable<unknown>;

/** A record held in the store, read through its selector. */
export const inStore =
  (selector: (state: object) => unknown): HeldRecord =>
  () =>
    inject(Store).select(selector);

/** Whether a held value stands for a record: an empty object or list is no record. */
export function isRecord(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return true;
}

/**
 * For a screen that shows what the screen before hands over (the repair whose menu was opened,
 * the account chosen on the accounts list): opened by its address alone (a bookmark, a typed
 * address, a reload, the browser's history) it would draw its heading and nothing else, so the
 * user is sent to the list where that record is chosen. A redirect of a navigation the browser
 * started replaces its history entry, so Back does not bring the user here again.
 */
export function handedOver(list: string, record: HeldRecord, ...more: HeldRecord[]): CanActivateFn {
  return () => {
    const router = inject(Router);
    const reads = [record, ...more].map((read) =>
      read().pipe(
        take(1),
        // A slice not registered yet holds nothing either.
        catchError(() => of(undefined)),
      ),
    );
    return combineLatest(reads).pipe(
      map((values) => values.every(isRecord) || router.parseUrl(list)),
    );
  };
}
