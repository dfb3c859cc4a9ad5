import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, catchError, defer, map, throwError } from 'rxjs';

import { EndpointConfig } from '../../../core/config/endpoint-config';
import { showFailureOnce, untoldFailure } from '../../../core/http/error-handling';
import type { ApiResponse } from '../../../core/models/api-response.model';
import { CommonService } from '../../../core/services/common.service';
import { ObjectCacheService } from '../../../core/services/object-cache.service';
import { fillUrlTemplate } from '../../../core/utils/url-template';
import type { BasketMessage } from '../lettings.models';
import type { BasketItem, BidsAttribute, BidsObject, BidsWriteResult } from '../bids.models';

/**
 * The basket as the basket screen lists it, the user's bids (the cached BID object), and the
 * three writes made from those screens. Reads tell the user of their failure here. A refused
 * write is told by its screen alone, with the backend's own text, and by name when the screen
 * was left before the answer: the HTTP layer does not toast it first.
 */
@Injectable({ providedIn: 'root' })
export class BidsService {
  private readonly http = inject(HttpClient);
  private readonly common = inject(CommonService);
  private readonly objectCache = inject(ObjectCacheService);

  private get urls() {
    return EndpointConfig.current.BIDS;
  }

  /** The provider id is not sent: the backend knows the user by the token. */
  getPropertyAdvertBasket(_providerId?: string | null): Observable<BasketItem[]> {
    return defer(() => this.http.get<ApiResponse<BasketMessage | null>>(this.urls.BASKET.GET)).pipe(
      map((answer) => (answer?.message?.propertyAdvertBasket ?? []) as BasketItem[]),
      catchError((failure: unknown) => this.toldFailure(failure)),
    );
  }

  /**
   * A DELETE with the device facts as its JSON body, naming the basket entry by its own id. An
   * entry without one is never sent: an empty id would address the whole basket.
   */
  removePropertyAdvertFromBasketWithId(
    id: string | number,
    make: string,
    model: string,
    platform: string,
    version: string,
  ): Observable<BidsWriteResult> {
    return defer(() =>
      this.http.delete<BidsWriteResult>(fillUrlTemplate(this.urls.BASKET.DELETE, { id }), {
        body: { make, model, platform, version },
        context: untoldFailure(),
      }),
    );
  }

  /** An answer without the bids object (an empty body) is a failed read, not a user with none. */
  getMyBids(synchronous = false): Observable<BidsObject> {
    return defer(() =>
      this.objectCache.read<BidsAttribute>(this.urls.MY_BIDS.GET, synchronous, {
        showFailure: true,
      }),
    ).pipe(
      map((entry) => {
        if (!entry) throw new Error('The bids answer holds no object');
        return entry;
      }),
    );
  }

  withdrawMyBidsCurrent(
    bidRef: string | number,
    make: string,
    model: string,
    platform: string,
    version: string,
  ): Observable<BidsWriteResult> {
    return defer(() =>
      this.http.post<BidsWriteResult>(
        this.urls.MY_BIDS.WIDHDRAW_BID,
        { bidRef, make, model, platform, version },
        { context: untoldFailure() },
      ),
    );
  }

  submitBasketBid(
    propertyAdId: string | number,
    make: string,
    model: string,
    platform: string,
    version: string,
  ): Observable<BidsWriteResult> {
    return defer(() =>
      this.http.post<BidsWriteResult>(
        this.urls.BASKET.SUBMIT_BID,
        { propertyAdId, make, model, platform, version },
        { context: untoldFailure() },
      ),
    );
  }

  private toldFailure(failure: unknown): Observable<never> {
    showFailureOnce(this.common, failure);
    return throwError(() => failure);
  }
}
