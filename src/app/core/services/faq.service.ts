import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { EndpointConfig } from '../config/endpoint-config';
import type { FaqRecord } from '../models/account-home.model';
import type { ApiResponse } from '../models/api-response.model';

/** The provider's frequently asked questions; the backend knows the provider from the token. */
@Injectable({ providedIn: 'root' })
export class FaqService {
  private readonly http = inject(HttpClient);

  getFaqs(): Observable<FaqRecord[] | undefined> {
    return this.http
      .get<ApiResponse<{ faq?: FaqRecord[] }>>(EndpointConfig.current.FAQS.GET)
      .pipe(map((answer) => answer?.message?.faq));
  }
}
