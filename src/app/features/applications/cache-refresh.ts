import type { CacheReport } from '../../core/models/cache-update.model';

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
