import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { type Observable, catchError, firstValueFrom, map, throwError } from 'rxjs';

import { KeycloakService } from '../../core/auth/keycloak.service';
import { EndpointConfig } from '../../core/config/endpoint-config';
import { showFailureOnce } from '../../core/http/error-handling';
import type { ApiResponse } from '../../core/models/api-response.model';
import type {
  SystemParameter,
  SystemParameterMessage,
} from '../../core/models/object-detail.model';
import { CommonService } from '../../core/services/common.service';
import { loadAgain } from '../../core/utils/load-again';

const FORUM_UNAVAILABLE =
  'Forum is currently unavailable. Apologies for any inconvenience caused. Please try again later';
const FORUM_ROLE = 'PUBLIC_USER';

type ExternalLinks = typeof import('../overlays/external-link.service');

/** The one repeat after a 403 failed too. */
class RepeatFailed extends Error {}

/**
 * Opens the provider's forum through its single sign-on address, and reads the provider's four
 * feature switches. The forum address comes from the backend, so it is checked before anything
 * opens it.
 */
@Injectable({ providedIn: 'root' })
export class ForumService {
  private readonly http = inject(HttpClient);
  private readonly keycloak = inject(KeycloakService);
  private readonly common = inject(CommonService);
  private readonly injector = inject(Injector);

  async redirectToForum(): Promise<void> {
    if (!this.keycloak.isLoggedIn()) {
      await this.keycloak.login();
      return;
    }
    if (!this.keycloak.getUserRoles().includes(FORUM_ROLE)) return;
    let address: unknown;
    try {
      address = await this.signOnAddress();
    } catch (error) {
      // A repeat that fails after a 403 opens nothing and says nothing more.
      if (!(error instanceof RepeatFailed)) await this.common.showMessage(FORUM_UNAVAILABLE);
      return;
    }
    // The switch lookups load with the app; the opening of the forum only when it is chosen.
    // Without it (the network dropped) the forum cannot be opened, and the user is told so; the
    // next choice fetches it again.
    let opener: ExternalLinks;
    try {
      opener = await this.fetchExternalLinks();
    } catch {
      await this.common.showMessage(FORUM_UNAVAILABLE);
      return;
    }
    const { ExternalLinkService, checkedExternalUrl } = opener;
    if (this.common.checkIfNative()) {
      const url = checkedExternalUrl(address);
      if (url) await Browser.open({ url });
      else await this.common.showMessage(FORUM_UNAVAILABLE);
      return;
    }
    this.injector.get(ExternalLinkService).open(address);
  }

  protected fetchExternalLinks(): Promise<ExternalLinks> {
    return loadAgain(() => import('../overlays/external-link.service'));
  }

  /**
   * The forum's sign-on address. The sign-on can answer 403 at a first try; it is asked exactly
   * once more, never in a loop.
   */
  private async signOnAddress(): Promise<unknown> {
    const ask = () =>
      firstValueFrom(
        this.http.get<{ message?: { url?: unknown } }>(EndpointConfig.current.FORUM.GET),
      );
    try {
      return (await ask())?.message?.url;
    } catch (error) {
      if (!(error instanceof HttpErrorResponse) || error.status !== 403) throw error;
    }
    try {
      return (await ask())?.message?.url;
    } catch {
      throw new RepeatFailed();
    }
  }

  /** DISABLE_FORUM_ACCESS: "Y" hides the forum's entries. */
  getForumDisableInd(): Observable<SystemParameter<string> | undefined> {
    return this.providerSwitch(EndpointConfig.current.DISABLE_FORUM.GET);
  }

  /** DISABLE_CONTACT_US */
  getContactDisableInd(): Observable<SystemParameter<string> | undefined> {
    return this.providerSwitch(EndpointConfig.current.DISABLE_CONTACT.GET);
  }

  /** DISABLE_PROPERTY_PURCHASE */
  getPropertyDisableInd(): Observable<SystemParameter<string> | undefined> {
    return this.providerSwitch(EndpointConfig.current.DISABLE_PROPERTY.GET);
  }

  /** DISABLE_SUPPORT_REFERRALS */
  getReferralsDisableInd(): Observable<SystemParameter<string> | undefined> {
    return this.providerSwitch(EndpointConfig.current.DISABLE_REFERRALS.GET);
  }

  /**
   * The first parameter of a switch answer, or nothing for an empty list (the feature stays on).
   * A failure shows its error text (unless the HTTP layer has shown it already) and is passed on.
   */
  private providerSwitch(address: string): Observable<SystemParameter<string> | undefined> {
    return this.http.get<ApiResponse<SystemParameterMessage<string>>>(address).pipe(
      map((answer) => answer?.message?.systemParameter?.[0]),
      catchError((failure: unknown) => {
        showFailureOnce(this.common, failure);
        return throwError(() => failure);
      }),
    );
  }
}
