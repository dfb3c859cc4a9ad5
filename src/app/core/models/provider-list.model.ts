/** One value of a named provider list (reasons, types, document groups). */
export interface ProviderListValue {
  code: string;
  description: string;
  /** "Y" while the provider still offers the value. */
  isCurrent: string;
  [field: string]: unknown;
}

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
