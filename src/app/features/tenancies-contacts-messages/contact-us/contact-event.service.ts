/*
 * Builds a usage event for something done with a contact request and hands it to the store as an
 * action. The app version is awaited first, then the current user is read once, and both go with
 * the caller's facts into an anonymous and a targeted part.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';

import { KeycloakService } from '../../../core/auth/keycloak.service';
import { AppInfoService } from '../../../core/config/app-info.service';
import { createUserEvent } from '../../../core/models/user-event.model';
import { userEventUpdatePassword } from '../../../core/store/register-user/register-user.actions';
import { selectUserInformation } from '../../../core/store/user/user.selectors';
import { isoNowWithoutMillis } from '../../../core/utils/date-utils';
import { currentPlatformName } from '../../../core/utils/text-utils';

export type ContactEventKind = 'CONTACT_VIEWED' | 'CREATED' | 'CONTACT_CANCELLED';

export interface ContactEventFacts {
  contactReason: unknown;
  /**
   * Goes into the targeted part only, while contactReason goes into the anonymous part only.
   */
  parRef: unknown;
  /** Left out of the event when absent (a cancelled new request has no reference). */
  contactRef?: unknown;
}

/** Posts the contact requests' usage events once the app version is known. */
@Injectable({ providedIn: 'root' })
export class ContactEventService {
  private readonly store = inject(Store);
  private readonly keycloak = inject(KeycloakService);
  private readonly appInfo = inject(AppInfoService);

  /**
   * The promise settles after the dispatch, not after any delivery of the event. If the version
   * lookup rejects, so does this call, and nothing is dispatched.
   */
  async post(kind: ContactEventKind, facts: ContactEventFacts): Promise<void> {
    const appVersion = await this.appInfo.getAppVersion();
    // The take(1) makes this a single reading: without it, every later change of the user
    // information would post the same event again. With no user held, the user fields are simply
    // undefined.
    this.store
      .select(selectUserInformation)
      .pipe(take(1))
      .subscribe((user) => {
        // Built once so that both parts carry the same timestamp.
        const shared = {
          dateTime: isoNowWithoutMillis(true),
          platform: currentPlatformName(),
          appVersion,
        };
        // The contactRef test asks whether the key exists, not whether it has a value: a caller
        // that passes contactRef as undefined still gets the key in the event.
        const event = createUserEvent('CONTACT_US', kind, {
          anonymous: {
            contactReason: facts.contactReason,
            ...shared,
            providerId: user?.provider_id,
          },
          targeted: {
            parRef: facts.parRef,
            ...('contactRef' in facts ? { contactRef: facts.contactRef } : {}),
            ...shared,
            keyCloakSessionId: this.keycloak.keycloak?.sessionId,
            userName: user?.preferred_username,
            providerId: user?.provider_id,
            userEntityId: user?.sub,
          },
        });
        this.store.dispatch(userEventUpdatePassword({ payload: event }));
      });
  }
}
