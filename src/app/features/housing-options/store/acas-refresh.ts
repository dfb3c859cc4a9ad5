import type { Store } from '@ngrx/store';
import { take } from 'rxjs';

import { ObjectType } from '../../../core/constants/code-enums';
import type { CacheReport } from '../../../core/models/cache-update.model';
import {
  postCacheUpdate,
  postCacheUpdateSuccess,
} from '../../../core/store/register-user/register-user.actions';
import { selectCacheUpdateResponse } from '../../../core/store/register-user/register-user.selectors';
import { isEmpty } from '../../../core/utils/value-utils';

/**
 * After a change to the advice case: the kept cache record of the object is marked as being
 * refreshed, and the backend is asked to refresh its copy now. The report is read once; the
 * dispatches below change it, and this must not react to that. The object itself is not read
 * again here: each screen reloads it in its own order.
 */
export function refreshAdviceCaseCache(store: Store): void {
  let report: CacheReport | null | undefined;
  store
    .select(selectCacheUpdateResponse)
    .pipe(take(1))
    .subscribe((value) => (report = value));
  if (!report || isEmpty(report)) return;
  const kept = report.objectDetail?.find((entry) => entry?.objectType === ObjectType.ACAS);
  store.dispatch(
    postCacheUpdateSuccess({
      cacheUpdateResponse: {
        objectDetail: [
          {
            objectType: kept?.objectType,
            cacheStatus: 'refresh',
            cacheInUse: kept?.cacheInUse,
            cacheExpiry: kept?.cacheExpiry,
            objectDate: kept?.objectDate,
            cacheDate: kept?.cacheDate,
          },
        ],
      },
    }),
  );
  store.dispatch(
    postCacheUpdate({
      payload: {
        allObjectsInd: false,
        forceRefresh: true,
        objects: [{ objectType: ObjectType.ACAS }],
      },
    }),
  );
}
