import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { takeUntil } from 'rxjs';

import { KeycloakService } from '../auth/keycloak.service';
import type { UserInformation } from '../auth/user-information.model';
import { AppInfoService } from '../config/app-info.service';
import { createUserEvent, type UserEvent } from '../models/user-event.model';
import { userEventCallLogout } from '../store/user/user.actions';
import { selectUserInformation } from '../store/user/user.selectors';
import { BaseComponent } from '../utils/base-component';
import { isoNowWithoutMillis } from '../utils/date-basics';
import { currentPlatformName } from '../utils/text-utils';

/**
 * Builds the usage events that need the signed-in person (the sign-in, a chosen community link);
 * it always holds the latest user information.
 */
@Injectable({ providedIn: 'root' })
export class UserEventService extends BaseComponent {
  private readonly store = inject(Store);
  private readonly keycloakService = inject(KeycloakService);
  private readonly appInfo = inject(AppInfoService);

  userInformation: UserInformation | undefined;

  constructor() {
    super();
    this.store
      .select(selectUserInformation)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((info) => (this.userInformation = info));
  }

  /**
   * Dispatches the "IAM"/"LOGIN" event after the identity session is established or refreshed.
   * Without user information in the store nothing is sent.
   */
  async loginUserEvent(): Promise<void> {
    const user = this.userInformation;
    if (!user) return;
    const appVersion = await this.appInfo.getAppVersion();
    const facts = {
      dateTime: isoNowWithoutMillis(true),
      platform: currentPlatformName(),
      appVersion,
    };
    const event: UserEvent<'IAM'> = createUserEvent('IAM', 'LOGIN', {
      anonymous: { ...facts },
      targeted: {
        ...facts,
        keyCloakSessionId: this.keycloakService.keycloak?.sessionId,
        userName: user.preferred_username,
        success: true,
      },
    });
    this.store.dispatch(userEventCallLogout({ payload: event }));
  }

  /**
   * The COMMUNITY / LINK_SELECTED event of a chosen community link: the same time (UTC, without
   * zone letter) and the link in both halves, the session and the user name in the targeted one.
   */
  communityLinkSelectedEvent(link: { url: string; title: string }): UserEvent<'COMMUNITY'> {
    const dateTime = isoNowWithoutMillis(false);
    const linkFacts = { linkRef: link.url, linkName: link.title };
    return createUserEvent('COMMUNITY', 'LINK_SELECTED', {
      anonymous: { dateTime, ...linkFacts },
      targeted: {
        dateTime,
        keyCloakSessionId: this.keycloakService.keycloak?.sessionId,
        userName: this.userInformation?.preferred_username,
        ...linkFacts,
      },
    });
  }
}
