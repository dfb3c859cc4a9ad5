/** `type` of an input or button of the shared controls. */
export const INPUT_TYPES = {
  NUMBER: 'number',
  TEXT: 'text',
  BUTTON: 'button',
  SUBMIT: 'submit',
  TELEPHONE: 'tel',
  SEARCH: 'search',
  DATE: 'date',
} as const;
export type InputType = (typeof INPUT_TYPES)[keyof typeof INPUT_TYPES];

/** Fill of a button. */
export const BUTTON_FILLS = {
  CLEAR: 'clear',
  OUTLINE: 'outline',
  SOLID: 'solid',
} as const;
export type ButtonFill = (typeof BUTTON_FILLS)[keyof typeof BUTTON_FILLS];

/** Appointment slots: the start as "Tue 04 Mar 09:30", the end and a typed start time as "HH:mm". */
export const DATE_FORMATS = {
  EEE_DD_MMM_HH_MM: 'EEE dd MMM HH:mm',
  HH_MM: 'HH:mm',
} as const;

/**
 * Fixed parameters of the backend's place search. They go after the search text ("q"), in this
 * order, under the query keys of LOCATION_SEARCH_QUERY_KEYS; the reverse lookup of the current
 * position sends "lat", "lon", then `format` and `acceptLanguage`.
 */
export const LOCATION_SEARCH_PARAMS = {
  format: 'json',
  countryCodes: 'gb',
  polygonText: '1',
  addressDetails: '1',
  limit: '20',
  acceptLanguage: 'en-GB',
} as const;

/** The backend's query key for each place-search parameter. */
export const LOCATION_SEARCH_QUERY_KEYS = {
  format: 'format',
  countryCodes: 'countrycodes',
  polygonText: 'polygon_text',
  addressDetails: 'addressdetails',
  limit: 'limit',
  acceptLanguage: 'accept-language',
} as const satisfies Record<keyof typeof LOCATION_SEARCH_PARAMS, string>;

/** Input types, button fills, slot formats and place-search parameters, gathered as one module. */
export const FormConstants = {
  INPUT_TYPES,
  BUTTON_FILLS,
  DATE_FORMATS,
  LOCATION_SEARCH_PARAMS,
} as const;
