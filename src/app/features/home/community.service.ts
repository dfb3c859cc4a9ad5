/*
 * Reads the community links and posts the usage event of a chosen one. Both methods return
 * HttpClient's cold observable as it is, so a request goes out only on subscription, once for
 * each, and a failure reaches the subscriber unhandled.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { EndpointConfig } from '../../core/config/endpoint-config';
import type { ApiResponse } from '../../core/models/api-response.model';
import type { UserEvent } from '../../core/models/user-event.model';
import type { CommunityLinksMessage } from './community.models';

/** The provider's community links and the usage event of a chosen one; whole answers. */
@Injectable({ providedIn: 'root' })
export class CommunityService {
  private readonly http = inject(HttpClient);

  getCommunityLinks(): Observable<ApiResponse<CommunityLinksMessage>> {
    return this.http.get<ApiResponse<CommunityLinksMessage>>(
      EndpointConfig.current.COMMUNITY.LINKS.GET,
    );
  }

  postCommunityLink(event: UserEvent<'COMMUNITY'>): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(EndpointConfig.current.COMMUNITY.LINKS.POST, event);
  }
}
