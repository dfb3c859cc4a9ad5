import { Pipe, type PipeTransform } from '@angular/core';

export interface CountryEntry {
  code: string;
  description: string;
  [field: string]: unknown;
}

/** The countries whose description holds the typed text, ignoring case; all of them for no text. */
export function filterCountries<T extends Partial<CountryEntry>>(
  countries: readonly T[] | null | undefined,
  text: string | null | undefined,
): T[] {
  if (!countries?.length) return [];
  if (!text) return [...countries];
  const wanted = text.toLowerCase();
  return countries.filter(
    (country) =>
      typeof country?.description === 'string' &&
      country.description.toLowerCase().includes(wanted),
  );
}

/** The address finder's country list, narrowed as the user types. */
@Pipe({ name: 'filterCountries', standalone: false })
export class FilterCountriesPipe implements PipeTransform {
  transform<T extends Partial<CountryEntry>>(
    countries: readonly T[] | null | undefined,
    text: string | null | undefined,
  ): T[] {
    return filterCountries(countries, text);
  }
}
