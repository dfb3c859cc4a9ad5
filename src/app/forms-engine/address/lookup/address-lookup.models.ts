import type { AddressLookupConfig as DefaultLookupConfig } from '../../../core/config/environment';

/** One suggestion of an address search: a group (`count` above 1) or a single address. */
export interface AddressSearchResult {
  id: string;
  count: number;
  labels: string[];
  [field: string]: unknown;
}

/** A country the finder can search in. */
export interface LookupCountry {
  code: string;
  description: string;
  [field: string]: unknown;
}

/** The body of a find: every key is always sent. */
export interface AddressFindRequest {
  searchId: string;
  query: string;
  country: string;
}

/** The body of a retrieve: no query goes with it. */
export interface AddressRetrieveRequest {
  searchId: string;
  country: string;
}

/** The full address a retrieve answers with; every field may be absent. */
export interface LookupAddress {
  sub_building_name?: string;
  building_name?: string;
  building_number?: string;
  street_prefix?: string;
  street_name?: string;
  street_suffix?: string;
  dependent_locality?: string;
  line_2?: string;
  locality?: string;
  province_name?: string;
  postal_code?: string;
  country_name?: string;
  [field: string]: unknown;
}

/**
 * The finder's set-up: the app-wide default's fields, or a server-defined form's element, with
 * the two optional fields only a form sets.
 */
export interface AddressLookupConfig extends Omit<Partial<DefaultLookupConfig>, 'value'> {
  type: string;
  controlName: string;
  value?: unknown;
  /** The least length of typed text that searches; 0 or absent means 1. */
  searchAfterCharLen?: number;
  /** "simple" or "floating"; absent: the form's own style. */
  labelStyle?: string;
  [field: string]: unknown;
}

/** The street as both readers of a retrieve form it: prefix, name, suffix, trimmed at the ends. */
export function lookupStreet(address: LookupAddress | null | undefined): string {
  const part = (value: unknown) => (typeof value === 'string' ? value : '');
  return [address?.street_prefix, address?.street_name, address?.street_suffix]
    .map(part)
    .join(' ')
    .trim();
}
