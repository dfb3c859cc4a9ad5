import type { ProviderListValue } from './object-detail.model';

export type { ProviderListValue };

/** One named list of a provider-list answer's `providerList`. */
export interface ProviderList {
  name?: string;
  values?: ProviderListValue[];
  [field: string]: unknown;
}

/** The `message` of a provider-list answer. */
export interface ProviderListMessage {
  providerList?: ProviderList[];
}
