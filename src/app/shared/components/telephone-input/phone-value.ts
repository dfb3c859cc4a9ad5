import type { CountryCode } from 'libphonenumber-js/max';

// What the telephone field knows before its numbering plans are here: its value's shape, its
// countries' defaults and the text of a stored value.

/**
 * The value the telephone input writes into its form control. Screens read `number` (as the
 * user typed it), `nationalNumber` (national form, grouped with blanks) and `e164Number`.
 */
export interface PhoneNumberValue {
  number: string;
  internationalNumber: string;
  nationalNumber: string;
  e164Number: string;
  /** Two-letter country code in capitals, e.g. "GB". */
  countryCode: string;
  /** "+" and the country calling code, e.g. "+44". */
  dialCode: string;
}

export interface PhoneCountry {
  iso2: CountryCode;
  name: string;
  dialCode: string;
  flag: string;
}

/** The country the picker starts on until the settings name one. */
export const DEFAULT_PHONE_COUNTRY: CountryCode = 'GB';

/** Shown at the top of the country list. */
export const PREFERRED_PHONE_COUNTRIES: readonly CountryCode[] = ['GB'];

/** The country's flag, from the two letters of its code. */
export function flagOf(iso2: string): string {
  return String.fromCodePoint(...[...iso2].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

/** The text a stored value shows in the box: a stored number is plain text, a record its number. */
export function textOfValue(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (
    value &&
    typeof value === 'object' &&
    typeof (value as PhoneNumberValue).number === 'string'
  ) {
    return (value as PhoneNumberValue).number;
  }
  return '';
}
