/**
 * One cached object of an object-cache answer (`message.objectDetail[0]`). `objectAttribute`
 * belongs to the object type; its readers narrow it.
 */
export interface ObjectDetail<A = unknown> {
  objectType: string;
  cacheStatus: string | null;
  cacheInUse: 'Y' | 'N' | null;
  cacheExpiry: string | null;
  cacheDate: string;
  cacheStaleInd: 'Y' | 'N';
  providerName?: string;
  objectAttribute?: A;
  [field: string]: unknown;
}

/** The `message` of an object-cache answer. */
export interface ObjectCacheMessage<A = unknown> {
  objectDetail?: ObjectDetail<A>[];
}

/** One provider setting, an entry of a system-parameter answer's `systemParameter`. */
export interface SystemParameter<V = unknown> {
  key: string;
  value: V;
  providerId?: string;
  systemParameterId?: string | number;
}

/** The `message` of every system-parameter answer, by name, key, category or global. */
export interface SystemParameterMessage<V = unknown> {
  systemParameter?: SystemParameter<V>[];
}

/** One value of a provider's named list (reasons, types, frequencies, document types). */
export interface ProviderListValue {
  code: string;
  description: string;
  /** "Y": offered. */
  isCurrent?: 'Y' | 'N' | string | null;
}
