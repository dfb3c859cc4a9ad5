import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';

import { EndpointConfig } from '../config/endpoint-config';
import type { ApiResponse } from '../models/api-response.model';
import { fillUrlTemplate } from '../utils/url-template';

/** One planned outage; dates "YYYY-MM-DD" and times "HH:MM:SS", compared as texts. */
export interface SystemUnavailableWindow {
  messageText: string;
  startDate: string;
  startTime: string;
  endDate: string;
  endTime: string;
}

@Injectable({ providedIn: 'root' })
export class SystemUnavailableService {
  private readonly http = inject(HttpClient);

  getSystemUnavailable(startDate: string): Observable<SystemUnavailableWindow[]> {
    // Built on subscription: an address that cannot be made yet (a failure before the settings
    // have arrived) fails this stream, so its caller's fail path runs and the popup still opens.
    return defer(() => {
      const url = fillUrlTemplate(EndpointConfig.current.SYSTEM_UNAVAILABLE.GET, {
        startDate,
      });
      return this.http.get<ApiResponse<{ SystemUnavailable?: SystemUnavailableWindow[] }>>(url);
    }).pipe(map((r) => r.message?.SystemUnavailable ?? []));
  }
}
