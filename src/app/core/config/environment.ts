import { isDevMode } from '@angular/core';

export type ClientType = 'Local' | 'Public';

export interface KeycloakConfig {
  url: string;
  realm: string;
  clientId: string;
}

/**
 * The process-wide deployment record. It holds built-in defaults until the settings file arrives;
 * start-up changes it once, before sign-in, and nothing changes it afterwards. Readers read a field
 * when they need it and keep no copy.
 */
export interface Environment {
  production: boolean;
  isMobileView: boolean;
  clientType: ClientType;
  APIBaseURL: string;
  APIBaseURLNoToken: string;
  baseURL: string;
  forum_url: string;
  redirectUri: string;
  reachDecToolbar: string | undefined;
  mobileRedirectDomain: string;
  useNationalNumber: boolean;
  keycloakConfig: KeycloakConfig;
  appVersion: string;
  /** Map tiles: a deployment setting, never a built-in third-party address. */
  tileUrl: string;
  tileAttribution: string;
  /** The provider's support address for forms that cannot be sent. */
  formSupportEmail: string;
}

/** Built-in backend address used until the settings file names the deployment's own. */
const BUILT_IN_API = 'http://localhost:8180/api/public';

/**
 * The app's own address for the identity server to return to: the page's origin and path (so a
 * port or a sub-path survives), followed by the hash route.
 */
export function pageBaseUrl(loc: Pick<Location, 'origin' | 'pathname'> = window.location): string {
  return `${loc.origin}${loc.pathname}#/`;
}

/** The backend's root address: the API address without its final "/public". */
export function noTokenBase(apiUrl: string): string {
  return apiUrl.replace(/\/public\/?$/, '');
}

export const environment: Environment = {
  production: !isDevMode(),
  isMobileView: false,
  clientType: 'Local',
  APIBaseURL: BUILT_IN_API,
  APIBaseURLNoToken: noTokenBase(BUILT_IN_API),
  baseURL: typeof window === 'undefined' ? '' : pageBaseUrl(),
  forum_url: '',
  redirectUri: '',
  reachDecToolbar: 'OFF',
  mobileRedirectDomain: 'http://localhost:8100/#/',
  useNationalNumber: false,
  keycloakConfig: { url: 'http://localhost:8180', realm: 'public', clientId: 'zq-ui' },
  appVersion: '1.16.3',
  tileUrl: '',
  tileAttribution: '',
  formSupportEmail: '',
};

/** The address finder's set-up where a screen places it outside a server-defined form. */
export interface AddressLookupConfig {
  type: string;
  controlName: string;
  label: string;
  value: string | null;
  readOnly: boolean;
  hidden: boolean;
  mandatory: boolean;
  matchRequired: boolean;
  placeHolder: string;
  /**
   * The base of the finder's requests, without a closing "/": the finder adds
   * "/addressLookup/find", "/addressLookup/retrieve" and "/country-code" to it.
   */
  url: string;
  defaultCountryCode: string;
  defaultCountryDescription: string;
  countries: { code: string; description: string }[];
}

/**
 * The default address finder. Its address is the deployment's own API (read when asked, after the
 * settings have arrived), so one provider's screens never search through another's backend.
 */
export function defaultAddressLookupConfig(): AddressLookupConfig {
  return {
    type: 'fetchifyList',
    controlName: 'fetchifyList',
    label: '',
    value: null,
    readOnly: false,
    hidden: false,
    mandatory: false,
    matchRequired: true,
    placeHolder: '',
    url: environment.APIBaseURL.replace(/\/+$/, ''),
    defaultCountryCode: 'UK',
    defaultCountryDescription: 'United Kingdom',
    countries: [
      { code: 'UK', description: 'United Kingdom' },
      { code: 'IRE', description: 'Ireland' },
      { code: 'IND', description: 'India' },
    ],
  };
}
