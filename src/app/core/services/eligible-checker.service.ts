import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { EndpointConfig } from '../config/endpoint-config';
import { LOCATION_SEARCH_PARAMS, LOCATION_SEARCH_QUERY_KEYS } from '../constants/form-constants';
import type { ApiResponse } from '../models/api-response.model';
import {
  SAVED_ELIGIBILITY_FIELDS,
  type EligibilityAnswers,
  type GeoPosition,
  type ProviderSearchCriteria,
  type YesNo,
  type SavedEligibilityAnswers,
  type SearchLocationQuery,
} from '../models/housing-provider.model';
import type { LocationSearchResult } from '../models/location-search-result.model';
import { amountTextToNumber } from '../utils/amount-utils';

/** The place search's query, in the backend's order: the text, then the six fixed values. */
export function searchLocationParams(query: string): HttpParams {
  const p = LOCATION_SEARCH_PARAMS;
  const k = LOCATION_SEARCH_QUERY_KEYS;
  return new HttpParams()
    .set('q', query ?? '')
    .set(k.format, p.format)
    .set(k.countryCodes, p.countryCodes)
    .set(k.polygonText, p.polygonText)
    .set(k.addressDetails, p.addressDetails)
    .set(k.limit, p.limit)
    .set(k.acceptLanguage, p.acceptLanguage);
}

/** The reverse lookup's query: the position, then the format and the language. */
export function currentLocationParams(position: GeoPosition): HttpParams {
  return new HttpParams()
    .set('lat', String(position.lat))
    .set('lon', String(position.lon))
    .set(LOCATION_SEARCH_QUERY_KEYS.format, LOCATION_SEARCH_PARAMS.format)
    .set(LOCATION_SEARCH_QUERY_KEYS.acceptLanguage, LOCATION_SEARCH_PARAMS.acceptLanguage);
}

/** The nine answers the backend saves, whatever else the checker keeps beside them. */
export function savedEligibilityAnswers(
  answers: EligibilityAnswers | null | undefined,
): SavedEligibilityAnswers {
  const saved: Record<string, unknown> = {};
  for (const field of SAVED_ELIGIBILITY_FIELDS) saved[field] = answers?.[field];
  return saved as SavedEligibilityAnswers;
}

const yes = (answer: unknown): YesNo => (answer === 'Y' ? 'Y' : 'N');

/** A saved amount as a number: every grouping comma goes ("1,111,111.00" is 1111111). */
function amount(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const parsed = amountTextToNumber(typeof value === 'number' ? value : String(value));
  return typeof parsed === 'number' && Number.isFinite(parsed) ? parsed : undefined;
}

/**
 * The provider search's body from the saved answers, the searched place's shape text and the
 * radius: the four switches are "Y" only for a saved "Y", the three amounts are numbers.
 */
export function providerSearchCriteria(
  saved: EligibilityAnswers,
  location: string,
  distance: unknown,
): ProviderSearchCriteria {
  return {
    userId: saved.userId,
    location,
    distance,
    dob: saved.dob,
    areaConnection: saved.areaConnection,
    isCitizen: yes(saved.isCitizen),
    isIndependent: yes(saved.isIndependent),
    localConnection: yes(saved.localConnection),
    hasUnspentConvictions: yes(saved.hasUnspentConvictions),
    osRentArrears: amount(saved.osRentArrears),
    totHholdAssets: amount(saved.totHholdAssets),
    totHholdIncome: amount(saved.totHholdIncome),
    createdBy: saved.createdBy,
    createdDate: saved.createdDate,
    updatedBy: saved.updatedBy,
    updatedDate: saved.updatedDate,
    modifiedBy: saved.modifiedBy,
  };
}

/** The place search, the reverse lookup and the user's saved eligibility answers. */
@Injectable({ providedIn: 'root' })
export class EligibleCheckerService {
  private readonly http = inject(HttpClient);

  /** Only the query text is sent; the user slice never asks for fewer than three characters. */
  getSearchLocationList(
    searchQuery: Pick<SearchLocationQuery, 'query'>,
  ): Observable<LocationSearchResult[]> {
    const url = EndpointConfig.current.ELIGIBLE_CHECKER.SEARCH_LOCATION.GET;
    return this.http
      .get<ApiResponse<LocationSearchResult[]>>(url, {
        params: searchLocationParams(searchQuery?.query ?? ''),
      })
      .pipe(map((answer) => answer?.message));
  }

  /** The place at the device's position; the answer is the record itself, marked as a GPS place. */
  getCurrentLocationAddress(position: GeoPosition): Observable<LocationSearchResult> {
    const url = EndpointConfig.current.ELIGIBLE_CHECKER.CURRENT_LOCATION_ADDRESS.GET;
    return this.http
      .get<LocationSearchResult>(url, { params: currentLocationParams(position) })
      .pipe(map((answer) => ({ ...answer, gpsAddress: true })));
  }

  getEligibleCheckerData(): Observable<EligibilityAnswers> {
    const url = EndpointConfig.current.ELIGIBLE_CHECKER.LOGGED_IN_USER_DATA.GET;
    return this.http
      .get<ApiResponse<EligibilityAnswers>>(url)
      .pipe(map((answer) => answer?.message));
  }

  submitEligibleCheckerData(screenData: { eligibilityChecker?: unknown }): Observable<unknown> {
    const url = EndpointConfig.current.ELIGIBLE_CHECKER.LOGGED_IN_USER_DATA.POST;
    const answers = savedEligibilityAnswers(screenData?.eligibilityChecker as EligibilityAnswers);
    return this.http.post<ApiResponse>(url, answers).pipe(map((answer) => answer?.message));
  }
}
