import type { Action, Store } from '@ngrx/store';
import { take } from 'rxjs';

import type { CacheReport } from '../../core/models/cache-update.model';
import {
  postCacheUpdate,
  postCacheUpdateSuccess,
} from '../../core/store/register-user/register-user.actions';
import { selectCacheUpdateResponse } from '../../core/store/register-user/register-user.selectors';

/**
 * The cache report that marks one object for refresh after a write changed it: its kept entry
 * with the status "refresh" (its other fields copied; empty when none is kept). The next visit of
 * its list then finds the copy stale and reads the object again.
 */
export function markedForRefresh(
  report: CacheReport | null | undefined,
  objectType: string,
): CacheReport {
  const kept = report?.objectDetail?.find((entry) => entry?.objectType === objectType);
  return {
    objectDetail: [
      {
        objectType,
        cacheStatus: 'refresh',
        cacheInUse: kept?.cacheInUse ?? null,
        cacheExpiry: kept?.cacheExpiry ?? null,
        objectDate: kept?.objectDate ?? null,
        cacheDate: kept?.cacheDate ?? null,
      },
    ],
  };
}

/**
 * After a write changed the object: its kept cache record is marked for refresh and the backend
 * is asked to refresh its copy now, so that the object's list reads it again on its next visit.
 */
export function markForRefresh(store: Store, objectType: string): void {
  store
    .select(selectCacheUpdateResponse)
    .pipe(take(1))
    .subscribe((report) => {
      store.dispatch(
        postCacheUpdateSuccess({ cacheUpdateResponse: markedForRefresh(report, objectType) }),
      );
      store.dispatch(
        postCacheUpdate({
          payload: { allObjectsInd: false, forceRefresh: true, objects: [{ objectType }] },
        }),
      );
    });
}

/**
 * After a write that was answered once its screen had been left. The user may be on the
 * object's list already, which looked at its copy as it came to the front and will not look
 * again: the object is marked and read now, so that whichever screen shows it shows the change.
 */
export function readAfresh(store: Store, objectType: string, read: Action): void {
  markForRefresh(store, objectType);
  store.dispatch(read);
}
