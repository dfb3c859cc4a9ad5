import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, defer, map } from 'rxjs';

import { EndpointConfig } from '../../../core/config/endpoint-config';
import { untoldFailure } from '../../../core/http/error-handling';
import type { ApiResponse } from '../../../core/models/api-response.model';
import { ObjectCacheService } from '../../../core/services/object-cache.service';
import type {
  OfferAcceptRequest,
  OfferRefusal,
  OffersAttribute,
  OffersObject,
} from '../offers.models';

/**
 * The OOF object and the answers to an offer. Offer requests carry only their own fields (no
 * device facts). Failures pass on unchanged: the HTTP layer and the screens tell the user.
 */
@Injectable({ providedIn: 'root' })
export class OfferService {
  private readonly http = inject(HttpClient);
  private readonly objectCache = inject(ObjectCacheService);

  getOffers(synchronous = false): Observable<OffersObject> {
    return defer(() =>
      this.objectCache.read<OffersAttribute>(EndpointConfig.current.OFFERS.GET, synchronous),
    ).pipe(
      map((entry) => {
        if (!entry) throw new Error('The offers answer holds no object');
        return entry;
      }),
    );
  }

  postProvisionalOffers(request: OfferAcceptRequest): Observable<ApiResponse> {
    return defer(() => this.http.post<ApiResponse>(EndpointConfig.current.OFFERS.POST, request));
  }

  acceptOffer(request: OfferAcceptRequest): Observable<ApiResponse> {
    return defer(() =>
      this.http.post<ApiResponse>(EndpointConfig.current.OFFERS_ACCEPT.POST, request),
    );
  }

  /**
   * The refusal screen tells a refused refusal itself, by the offer's address when it was left
   * before the answer: the HTTP layer does not toast it first.
   */
  postOfferRefusal(refusal: OfferRefusal): Observable<unknown> {
    return defer(() =>
      this.http.post<ApiResponse>(EndpointConfig.current.OFFERS_REFUSAL_REASON.POST, refusal, {
        context: untoldFailure(),
      }),
    ).pipe(map((answer) => answer?.message));
  }
}
