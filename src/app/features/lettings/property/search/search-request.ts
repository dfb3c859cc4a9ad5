import type { DeviceDetails } from '../../../../core/models/device-details.model';
import type { LocationSearchResult } from '../../../../core/models/location-search-result.model';
import { deepCopy, milesToMetres } from '../../../../core/utils/value-utils';
import type { AdvertSearchRequest, AdvertSearchSummary } from '../../lettings.models';
import { SEARCH_CHOICES } from '../property.texts';

/** "No Min" and "No Max" in the choice lists: never sent. */
export const NO_LIMIT = -1;

export interface Choice<V = unknown> {
  label: string;
  value: V;
}

type BedroomChoice = Choice<number>;

/** A bedroom limit that narrows the other list: a number of rooms, not empty, "No …" or a studio. */
function isSetLimit(value: unknown): value is number {
  return value !== '' && value !== null && value !== undefined && value !== NO_LIMIT && value !== 0;
}

/** The maximum choices left by a chosen minimum: only the larger counts once one is set. */
export function maxBedroomChoices(minimum: unknown): BedroomChoice[] {
  const all: readonly BedroomChoice[] = SEARCH_CHOICES.MAX_BEDROOMS;
  return isSetLimit(minimum) ? all.filter((c) => c.value > Number(minimum)) : [...all];
}

/** The minimum choices left by a chosen maximum: only the smaller counts once one is set. */
export function minBedroomChoices(maximum: unknown): BedroomChoice[] {
  const all: readonly BedroomChoice[] = SEARCH_CHOICES.MIN_BEDROOMS;
  return isSetLimit(maximum) ? all.filter((c) => c.value < Number(maximum)) : [...all];
}

function isCoordinate(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

/**
 * The geometry a place is searched by: its own shape when the place search gave one, else its
 * point, longitude first ("POINT(-1.9 52.4)"). A place with no usable numbers gives nothing, so
 * the required rule of the field speaks instead of a search for a point that is not there.
 */
export function placeLocation(place: LocationSearchResult | null | undefined): string | null {
  if (!place || place.error) return null;
  if (typeof place.geotext === 'string' && place.geotext !== '') return place.geotext;
  if (isCoordinate(place.lon) && isCoordinate(place.lat)) {
    return `POINT(${String(place.lon).trim()} ${String(place.lat).trim()})`;
  }
  return null;
}

/** Empty, unset and "no limit" fields are left out of the request; a studio (0) is sent. */
export function withoutUnsetFields<T extends object>(request: T): Partial<T> {
  const kept: Partial<T> = {};
  for (const [key, value] of Object.entries(request) as [keyof T, unknown][]) {
    const unset =
      value === '' ||
      value === null ||
      value === undefined ||
      value === NO_LIMIT ||
      (Array.isArray(value) && value.length === 0);
    if (!unset) kept[key] = value as T[keyof T];
  }
  return kept;
}

/** The labels of chosen codes, in the order chosen; a code without a label is skipped. */
export function choiceLabels(codes: unknown, choices: readonly Choice[]): string[] {
  if (!Array.isArray(codes)) return [];
  return codes
    .map((code) => choices.find((c) => c.value === code)?.label)
    .filter((label): label is string => typeof label === 'string');
}

function joined(codes: unknown): unknown {
  return Array.isArray(codes) ? codes.join(',') : codes;
}

/** What a show-all search sends, whatever the hidden fields hold. */
function showAllRequest(advertType: string, device: DeviceDetails): AdvertSearchRequest {
  const { version, platform, make, model } = device;
  return { advertType, showAll: true, version, platform, make, model };
}

/** The finished request: unset fields out, the device facts in, type codes as one text. */
function finishRequest(
  request: Record<string, unknown>,
  device: DeviceDetails,
): AdvertSearchRequest {
  const kept: Record<string, unknown> = withoutUnsetFields(request);
  kept['showAll'] = false;
  const { version, platform, make, model } = device;
  Object.assign(kept, { version, platform, make, model });
  if (kept['propertyType'] !== undefined) kept['propertyType'] = joined(kept['propertyType']);
  return kept as AdvertSearchRequest;
}

function summaryWithTypeLabels(summary: AdvertSearchSummary, types: readonly Choice[]): void {
  if (Array.isArray(summary.propertyType) && summary.propertyType.length > 0) {
    summary.propertyType = choiceLabels(summary.propertyType, types);
  }
}

/** A search ready to send, and its copy for the criteria line. */
export interface BuiltSearch {
  request: AdvertSearchRequest;
  summary: AdvertSearchSummary;
}

export interface SearchContext {
  advertType: string;
  showAllProperties: boolean;
  device: DeviceDetails;
  propertyTypeChoices: readonly Choice[];
}

function startSearch(formValue: object, context: SearchContext) {
  const request = { ...deepCopy(formValue), advertType: context.advertType } as Record<
    string,
    unknown
  >;
  const summary = {
    ...deepCopy(request),
    showAllProperties: context.showAllProperties,
  } as AdvertSearchSummary;
  return { request, summary };
}

/**
 * The place-and-radius search from a valid form (or any form with show-all on): the request
 * carries metres, the summary the miles and the place's name.
 */
export function buildLocationSearch(
  formValue: object,
  place: LocationSearchResult | null | undefined,
  context: SearchContext,
): BuiltSearch {
  const { request, summary } = startSearch(formValue, context);
  if (context.showAllProperties) {
    return { request: showAllRequest(context.advertType, context.device), summary };
  }
  const miles = request['distance'];
  if (miles !== '' && miles !== null && miles !== undefined) {
    request['distance'] = milesToMetres(Number(miles));
  }
  summary.location = place?.display_name ?? null;
  summaryWithTypeLabels(summary, context.propertyTypeChoices);
  return { request: finishRequest(request, context.device), summary };
}

/** The letting-area search: the chosen groups as one `larGroup` text in both copies. */
export function buildLarSearch(formValue: object, context: SearchContext): BuiltSearch {
  const { request, summary } = startSearch(formValue, context);
  if (context.showAllProperties) {
    return { request: showAllRequest(context.advertType, context.device), summary };
  }
  const larGroup = String(joined(request['lar'] ?? []));
  delete request['lar'];
  delete summary['lar'];
  request['larGroup'] = larGroup;
  summary.larGroup = larGroup;
  summaryWithTypeLabels(summary, context.propertyTypeChoices);
  return { request: finishRequest(request, context.device), summary };
}
