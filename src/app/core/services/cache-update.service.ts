import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';

import type { CacheReport, CacheUpdateRequest } from '../models/cache-update.model';
import { postCacheUpdate } from '../store/register-user/register-user.actions';
import { selectCacheUpdateResponse } from '../store/register-user/register-user.selectors';

/**
 * The common service's way to the object cache: the kept cache report, and the refresh request.
 * The request goes through the `registerUser` effect, which posts it to "/cache-update" and files
 * the answer as the new report; a failed refresh changes nothing a screen sees.
 */
@Injectable({ providedIn: 'root' })
export class CacheUpdateService {
  private readonly store = inject(Store);

  /** The cache report as it stands now (one read, no watching). */
  currentReport(): CacheReport | null | undefined {
    let report: CacheReport | null | undefined;
    this.store
      .select(selectCacheUpdateResponse)
      .pipe(take(1))
      .subscribe((value) => (report = value));
    return report;
  }

  postCacheUpdate(request: CacheUpdateRequest): void {
    this.store.dispatch(postCacheUpdate({ payload: request }));
  }
}
