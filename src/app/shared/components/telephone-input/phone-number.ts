// The telephone field's work on numbers, over the full numbering plans (the "max" set: a number
// must be valid, not only of a possible length, for its country, landlines included). The field
// fetches this module when the first one is created, so the plans travel with the field alone.
import {
  getCountries,
  getCountryCallingCode,
  getExampleNumber,
  parsePhoneNumberFromString,
  type CountryCode,
  type PhoneNumber,
} from 'libphonenumber-js/max';
import examples from 'libphonenumber-js/examples.mobile.json';

import {
  DEFAULT_PHONE_COUNTRY,
  flagOf,
  type PhoneCountry,
  type PhoneNumberValue,
} from './phone-value';

const SUPPORTED = new Set<string>(getCountries());

/** A two-letter code in either case ("gb" in the settings file), or null when unknown. */
export function toCountryCode(code: string | null | undefined): CountryCode | null {
  const upper = (code ?? '').trim().toUpperCase();
  return SUPPORTED.has(upper) ? (upper as CountryCode) : null;
}

function regionNames(): (iso2: string) => string {
  try {
    const names = new Intl.DisplayNames(['en-GB'], { type: 'region' });
    return (iso2) => names.of(iso2) ?? iso2;
  } catch {
    return (iso2) => iso2;
  }
}

let countries: readonly PhoneCountry[] | undefined;

/** Every country of the numbering plans, by English name. */
export function phoneCountries(): readonly PhoneCountry[] {
  if (!countries) {
    const nameOf = regionNames();
    countries = getCountries()
      .map((iso2) => ({
        iso2,
        name: nameOf(iso2),
        dialCode: `+${getCountryCallingCode(iso2)}`,
        flag: flagOf(iso2),
      }))
      .sort((a, b) => a.name.localeCompare(b.name, 'en-GB'));
  }
  return countries;
}

export function phoneCountry(iso2: CountryCode): PhoneCountry {
  return (
    phoneCountries().find((c) => c.iso2 === iso2) ?? {
      iso2,
      name: iso2,
      dialCode: `+${getCountryCallingCode(iso2)}`,
      flag: flagOf(iso2),
    }
  );
}

/** Matches the two-letter code or any part of the country's name, ignoring case. */
export function matchesCountry(country: PhoneCountry, search: string): boolean {
  const term = search.trim().toLowerCase();
  return !term || country.iso2.toLowerCase() === term || country.name.toLowerCase().includes(term);
}

/** The parser never throws for text; a guard keeps a library fault from reaching the form. */
function parse(text: string, country: CountryCode): PhoneNumber | undefined {
  try {
    return parsePhoneNumberFromString(text, country);
  } catch {
    return undefined;
  }
}

export function isValidPhoneNumber(text: string, country: CountryCode): boolean {
  return parse(text, country)?.isValid() ?? false;
}

/** The country a number written with "+" and a calling code belongs to, when it names one. */
export function countryOfNumber(text: string): CountryCode | undefined {
  return text.trim().startsWith('+') ? parse(text, DEFAULT_PHONE_COUNTRY)?.country : undefined;
}

/** The control's value for the typed text; null for an empty box, so "required" can see it. */
export function toPhoneNumberValue(text: string, country: CountryCode): PhoneNumberValue | null {
  if (!text.trim()) {
    return null;
  }
  const parsed = parse(text, country);
  const iso2 = parsed?.country ?? country;
  return {
    number: text,
    internationalNumber: parsed?.formatInternational() ?? '',
    nationalNumber: parsed?.formatNational() ?? '',
    e164Number: parsed?.number ?? '',
    countryCode: iso2,
    dialCode: `+${parsed?.countryCallingCode ?? getCountryCallingCode(iso2)}`,
  };
}

/** The typed text tidied once it is a valid number; anything else is left as typed. */
export function formatPhoneNumber(text: string, country: CountryCode, national: boolean): string {
  const parsed = parse(text, country);
  if (!parsed?.isValid()) {
    return text;
  }
  return national ? parsed.formatNational() : parsed.formatInternational();
}

/** An example mobile number of the country, as the placeholder. */
export function examplePhoneNumber(country: CountryCode, national: boolean): string {
  const example = getExampleNumber(country, examples);
  if (!example) {
    return '';
  }
  return national ? example.formatNational() : example.formatInternational();
}
