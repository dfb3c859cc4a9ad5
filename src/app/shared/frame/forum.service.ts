import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { firstValueFrom } from 'rxjs';

import { KeycloakService } from '../../core/auth/keycloak.service';
import { EndpointConfig } from '../../core/config/endpoint-config';
import { CommonService } from '../../core/services/common.service';
import { ExternalLinkService, checkedExternalUrl } from '../overlays/external-link.service';

const FORUM_UNAVAILABLE =
  'Forum is currently unavailable. Apologies for any inconvenience caused. Please try again later';
const FORUM_ROLE = 'PUBLIC_USER';

/**
 * Opens the provider's forum through its single sign-on address. The address comes from the
 * backend, so it is checked before anything opens it.
 */
@Injectable({ providedIn: 'root' })
export class ForumService {
  private readonly http = inject(HttpClient);
  private readonly keycloak = inject(KeycloakService);
  private readonly common = inject(CommonService);
  private readonly externalLink = inject(ExternalLinkService);

  async redirectToForum(): Promise<void> {
    if (!this.keycloak.isLoggedIn()) {
      await this.keycloak.login();
      return;
    }
    if (!this.keycloak.getUserRoles().includes(FORUM_ROLE)) return;
    let address: unknown;
    try {
      const answer = await firstValueFrom(
        this.http.get<{ message?: { url?: unknown } }>(EndpointConfig.current.FORUM.GET),
      );
      address = answer?.message?.url;
    } catch {
      await this.common.showMessage(FORUM_UNAVAILABLE);
      return;
    }
    if (this.common.checkIfNative()) {
      const url = checkedExternalUrl(address);
      if (url) await Browser.open({ url });
      else await this.common.showMessage(FORUM_UNAVAILABLE);
      return;
    }
    this.externalLink.open(address);
  }
}
