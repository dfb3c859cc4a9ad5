import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';

import type {
  AddressFindRequest,
  AddressRetrieveRequest,
  AddressSearchResult,
  LookupAddress,
} from './address-lookup.models';

interface LookupAnswer<T> {
  message?: { results?: T } | null;
}

/** The lookup service knows the United Kingdom as "gbr"; every other code goes lower-cased. */
export function countryCodeMapper(code: string | null | undefined): string {
  const lower = (code ?? '').toLowerCase();
  return lower === 'uk' ? 'gbr' : lower;
}

/** The address of one lookup operation under the configured base, never with a doubled "/". */
export function lookupUrl(base: string, operation: 'find' | 'retrieve'): string {
  return `${base.replace(/\/+$/, '')}/addressLookup/${operation}`;
}

/**
 * Where the finder sends what the tenant types: a form element's own base only where it lies on
 * the API's own origin (the settings' address), else the API's. A descriptor naming another host
 * would hand the tenant's address and postcode to it.
 */
export function lookupBase(requested: unknown, api: string): string {
  if (typeof requested !== 'string' || requested === '') return api;
  try {
    return new URL(requested).origin === new URL(api).origin ? requested : api;
  } catch {
    return api;
  }
}

/** The backend's address-lookup proxy: a find lists suggestions, a retrieve gives one address. */
@Injectable({ providedIn: 'root' })
export class FetchifyService {
  private readonly http = inject(HttpClient);

  /** The suggestions as the answer gave them (ordering is the finder's). */
  find(body: AddressFindRequest, base: string): Observable<unknown> {
    const request: AddressFindRequest = {
      searchId: body.searchId ?? '',
      query: body.query ?? '',
      country: body.country ?? '',
    };
    return this.http
      .post<LookupAnswer<AddressSearchResult[]>>(lookupUrl(base, 'find'), request)
      .pipe(map((answer) => answer?.message?.results));
  }

  retrieve(body: AddressRetrieveRequest, base: string): Observable<LookupAddress | undefined> {
    const request: AddressRetrieveRequest = {
      searchId: body.searchId ?? '',
      country: body.country ?? '',
    };
    return this.http
      .post<LookupAnswer<LookupAddress>>(lookupUrl(base, 'retrieve'), request)
      .pipe(map((answer) => answer?.message?.results ?? undefined));
  }
}
