/**
 * One entry of the cache report kept after an object-cache read or a refresh answer. "Null" is a
 * value the backend really sends and means something different from a missing field.
 */
export interface CacheReportEntry {
  objectType?: string;
  cacheStatus?: string | null;
  cacheInUse?: 'Y' | 'N' | string | null;
  cacheExpiry?: string | null;
  cacheDate?: string | null;
  /** The date of the copy the app holds; refresh answers may leave it out. */
  objectDate?: string | null;
}

/** The cache report: the shape of an object-cache answer's `message`. */
export interface CacheReport {
  objectDetail?: CacheReportEntry[];
}

/** The body of a refresh request to "/cache-update". */
export interface CacheUpdateRequest {
  allObjectsInd: boolean;
  forceRefresh?: boolean;
  objects?: { objectType: string }[];
}
