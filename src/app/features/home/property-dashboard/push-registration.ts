import type { Injector } from '@angular/core';
import { type Observable, filter, take, takeUntil } from 'rxjs';

import { PushConsent } from '../../../core/models/notification-device.model';
import type { UserProfile } from '../../../core/models/user-details.model';
import {
  type DeviceRecords,
  PushNotificationService,
} from '../../../core/services/push-notification.service';

/**
 * Registers the phone for push as the profile's consent and the phone's permission allow, else
 * posts the device as refused. Phones only: the dashboard fetches this, with the push plugins,
 * there alone.
 */
export async function registerPush(
  injector: Injector,
  devices: DeviceRecords,
  profile: () => UserProfile | undefined,
  until$: Observable<unknown>,
): Promise<void> {
  const push = injector.get(PushNotificationService);
  const permitted = await push.checkNotificationPermission();
  const userProfile = profile();
  if (!userProfile) return;
  const allowed = userProfile.allowPushNotification;
  if (permitted === true && (allowed === true || allowed === 'Y')) {
    await push.registrationToken();
    await push.registerNotifications();
    push.token$
      .pipe(
        filter((token) => !!token),
        take(1),
        takeUntil(until$),
      )
      .subscribe(() => void push.initializePushNotifications(PushConsent.ALLOWED, devices));
    return;
  }
  push.token$.next(undefined);
  await push.initializePushNotifications(PushConsent.DENIED, devices);
}
