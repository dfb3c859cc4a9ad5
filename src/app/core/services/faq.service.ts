import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { EndpointConfig } from '../config/endpoint-config';
import type { FaqRecord } from '../models/account-home.model';
import type { ApiResponse } from '../models/api-response.model';
import { EmptyObjectAnswer } from './object-cache.service';

/** The provider's frequently asked questions; the backend knows the provider from the token. */
@Injectable({ providedIn: 'root' })
export class FaqService {
  private readonly http = inject(HttpClient);

  getFaqs(): Observable<FaqRecord[] | undefined> {
    return this.http.get<ApiResponse<{ faq?: FaqRecord[] }>>(EndpointConfig.current.FAQS.GET).pipe(
      map((answer) => {
        // No body at all says nothing of the questions: the read failed, it did not find none.
        if (answer === null || typeof answer !== 'object')
          throw new EmptyObjectAnswer(EndpointConfig.current.FAQS.GET);
        return answer.message?.faq;
      }),
    );
  }
}
