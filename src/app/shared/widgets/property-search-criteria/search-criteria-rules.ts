import { CURRENCY_SIGNS } from '../../../core/constants/formats';
import { LETTINGS_TEXTS } from '../../static-texts/ui-texts/lettings.texts';
import type { AdvertSearchSummary } from '../property-card/property-advert.models';

const WORDS = LETTINGS_TEXTS.PROPERTY_SEARCH.SEARCH_PARAMS;
const BEDROOM_HEADING = LETTINGS_TEXTS.PROPERTY_SEARCH.SEARCH_FORM.BEDROOM;
/** The backend's value for "no minimum" / "no maximum". */
const NO_LIMIT = -1;

type Bound = 'min' | 'max';

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** "Bedroom - No Min", or "Minimum 0 bedroom", "Maximum 3 bedrooms". */
function bedroomPhrase(value: number | null | undefined, bound: Bound): string | undefined {
  if (!isNumber(value)) return undefined;
  if (value === NO_LIMIT) {
    return `${BEDROOM_HEADING} - ${bound === 'min' ? WORDS.NO_MIN : WORDS.NO_MAX}`;
  }
  const word = value > 1 ? WORDS.BEDROOMS : WORDS.BEDROOM;
  return `${bound === 'min' ? WORDS.MINIMUM : WORDS.MAXIMUM} ${value} ${word}`;
}

/** "Rent - No Max", or "Minimum £500"; 0 or no value says nothing. */
function rentPhrase(value: number | null | undefined, bound: Bound): string | undefined {
  if (!isNumber(value) || value === 0) return undefined;
  if (value === NO_LIMIT) {
    return `${WORDS.RENT} - ${bound === 'min' ? WORDS.NO_MIN : WORDS.NO_MAX}`;
  }
  return `${bound === 'min' ? WORDS.MINIMUM : WORDS.MAXIMUM} ${CURRENCY_SIGNS.UK}${value}`;
}

/** The limit phrases of a search, in the order bedrooms min, max, rent min, max. */
export function searchLimitPhrases(params: AdvertSearchSummary | null | undefined): string[] {
  if (!params) return [];
  return [
    bedroomPhrase(params.minNumBedrooms, 'min'),
    bedroomPhrase(params.maxNumBedrooms, 'max'),
    rentPhrase(params.minPrice, 'min'),
    rentPhrase(params.maxPrice, 'max'),
  ].filter((phrase): phrase is string => !!phrase);
}

/** "Leeds, 5 miles"; the place alone when no distance was chosen. */
export function placeText(params: AdvertSearchSummary | null | undefined): string {
  if (!params?.location) return '';
  const distance = params.distance;
  return distance === null || distance === undefined || distance === ''
    ? params.location
    : `${params.location}, ${distance} ${WORDS.MILES}`;
}

/** A list of property types joined by commas; a single text as it is. */
export function propertyTypesText(value: AdvertSearchSummary['propertyType']): string {
  return Array.isArray(value) ? value.filter(Boolean).join(', ') : (value ?? '');
}

/** True when the summary has nothing to show (no record, or an empty one). */
export function isEmptySummary(params: AdvertSearchSummary | null | undefined): boolean {
  return !params || Object.keys(params).length === 0;
}
