import { Injectable, inject } from '@angular/core';
import type { PermissionState } from '@capacitor/core';
import { Store } from '@ngrx/store';
import { BehaviorSubject, distinctUntilChanged, filter, firstValueFrom, takeUntil } from 'rxjs';

import { AppInfoService } from '../config/app-info.service';
import { UI_BUTTON_TEXT } from '../../shared/static-texts/ui-button-text';
import { DIALOG_TEXTS } from '../../shared/static-texts/ui-texts/dialogs.texts';
import {
  PushConsent,
  type NotificationDevice,
  type NotificationDeviceList,
  type PushRegistrationResult,
} from '../models/notification-device.model';
import { postDeviceDetails, updateUserProfile } from '../store/user/user.actions';
import { selectPostDeviceSuccess, selectUserInformation } from '../store/user/user.selectors';
import { BaseComponent } from '../utils/base-component';
import { AlertControllerService, CONFIRM_ROLE } from './alert-controller.service';
import { CommonService } from './common.service';
import { DeviceService } from './device.service';
import { NATIVE_PLUGINS } from './native-plugins';

/** After the system's own permission prompt, the token is looked for this much later. */
export const TOKEN_CHECK_DELAY_MS = 1000;

/** The backend's device records, as a bare list or as the list read's answer. */
export type DeviceRecords =
  readonly NotificationDevice[] | NotificationDeviceList | null | undefined;

function deviceList(records: DeviceRecords): readonly NotificationDevice[] {
  if (!records) return [];
  return Array.isArray(records)
    ? records
    : ((records as NotificationDeviceList).userNotificationDeviceDetails ?? []);
}

/** Android also reports "prompt-with-rationale" for a user who has not decided yet. */
function notAskedYet(state: PermissionState): boolean {
  return state === 'prompt' || state === 'prompt-with-rationale';
}

/**
 * Push notifications in the installed app: the push token, the notification permission and the
 * backend's device record with the user's consent, which the user's profile then points at.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationService extends BaseComponent {
  private readonly plugins = inject(NATIVE_PLUGINS);
  private readonly store = inject(Store);
  private readonly common = inject(CommonService);
  private readonly alerts = inject(AlertControllerService);
  private readonly device = inject(DeviceService);
  private readonly appInfo = inject(AppInfoService);

  /** The last push token the push service reported. */
  token: string | undefined;
  /** The same token for screens that wait for the first one; cleared when consent is denied. */
  readonly token$ = new BehaviorSubject<string | undefined>(undefined);
  /** The id of the device record this service dispatched last. */
  deviceId: string | undefined;

  readonly dialogTexts = {
    header: DIALOG_TEXTS.PUSH_NOTIFICATION_DIALOG.HEADER,
    message: DIALOG_TEXTS.PUSH_NOTIFICATION_DIALOG.MESSAGE,
    settings: UI_BUTTON_TEXT.SETTINGS,
    cancel: UI_BUTTON_TEXT.CANCEL,
  } as const;

  /** Set once the four listeners are in place; later calls reuse them. */
  private listeners: Promise<boolean> | undefined;

  constructor() {
    super();
    // Each successful device post is followed by one pointer from the profile to the device.
    this.store
      .select(selectPostDeviceSuccess)
      .pipe(
        filter((answer) => !!answer),
        distinctUntilChanged(),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe(() => {
        if (this.deviceId) void this.updateUserProfile(this.deviceId);
      });
  }

  /**
   * Adds the push listeners, once for the life of the app: a second registration would report
   * every token twice. Resolves true once they are in place.
   */
  registrationToken(): Promise<boolean> {
    this.listeners ??= this.addListeners().catch((error: unknown) => {
      this.listeners = undefined;
      throw error;
    });
    return this.listeners;
  }

  private async addListeners(): Promise<boolean> {
    const push = this.plugins.push;
    await push.addListener('registration', ({ value }) => {
      this.token = value;
      this.token$.next(value);
    });
    await push.addListener('registrationError', () => undefined);
    await push.addListener('pushNotificationReceived', () => undefined);
    await push.addListener('pushNotificationActionPerformed', () => undefined);
    return true;
  }

  /**
   * Asks for the permission when the user has not been asked, then registers with the push
   * service in every case (the token arrives later, through the "registration" listener).
   */
  async registerNotifications(): Promise<PushRegistrationResult> {
    let state = (await this.plugins.push.checkPermissions()).receive;
    let result: PushRegistrationResult | undefined;
    if (notAskedYet(state)) {
      state = (await this.plugins.push.requestPermissions()).receive;
      if (state !== 'granted') result = 'prompt_denied';
    }
    try {
      await this.plugins.push.register();
    } catch {
      // No token will arrive; a screen waiting for one posts nothing.
    }
    return result ?? state;
  }

  async getDeliveredNotifications(): Promise<boolean> {
    await this.plugins.push.getDeliveredNotifications();
    return true;
  }

  /**
   * True when notifications may be shown, false when they may not. On Android a user who has
   * not been asked yet gives no answer, which every caller takes as "not granted".
   */
  async checkNotificationPermission(): Promise<boolean | undefined> {
    const state = (await this.plugins.push.checkPermissions()).receive;
    if (this.common.isDeviceIOS()) return state === 'granted';
    if (state === 'granted') return true;
    if (state === 'denied') return false;
    return undefined;
  }

  /**
   * For a user switching notifications on without the permission: the system's own prompt when
   * the user was never asked, else the way to the settings. False means "switch back off".
   */
  async showPushNotificationConfirmDialog(): Promise<boolean> {
    const state = (await this.plugins.push.checkPermissions()).receive;
    if (notAskedYet(state)) {
      await this.registrationToken();
      await this.registerNotifications();
      setTimeout(() => void this.checkAndRegisterToken(), TOKEN_CHECK_DELAY_MS);
      return true;
    }
    const toSettings = await this.alerts.presentAlertModalOptionsWithActions(
      { header: this.dialogTexts.header, message: this.dialogTexts.message },
      [
        { text: this.dialogTexts.cancel, role: 'Cancel' },
        { text: this.dialogTexts.settings, role: CONFIRM_ROLE },
      ],
    );
    if (toSettings) await this.device.openAndroidNativeSettings();
    return toSettings;
  }

  /**
   * Builds this device's record with the consent and dispatches it. The record keeps the id the
   * backend already holds for this device when the list has it, so a second post updates the
   * same record. A refused consent carries the four-letter text "null" as its token: the backend
   * reads that text, not a JSON null, as "no token".
   */
  async initializePushNotifications(consent: PushConsent, devices?: DeviceRecords): Promise<void> {
    const appVersion = await this.appInfo.getAppVersion();
    const known = deviceList(devices).find((record) => record?.id === this.deviceId);
    const device: NotificationDevice = {
      id: known?.id ?? (await this.device.getDeviceIdNew()),
      platform: await this.device.getDevicePlatform(),
      osVersion: await this.device.getDeviceOsVersion(),
      appVersion,
      pushConsent: consent,
      deviceToken: consent === PushConsent.ALLOWED ? (this.token ?? null) : 'null',
    };
    this.deviceId = device.id;
    this.store.dispatch(postDeviceDetails({ device }));
  }

  async checkAndRegisterToken(devices?: DeviceRecords): Promise<void> {
    const granted = await this.checkNotificationPermission();
    await this.initializePushNotifications(
      granted === true ? PushConsent.ALLOWED : PushConsent.DENIED,
      devices,
    );
  }

  /** Points the profile at the device once the signed-in user's information is known. */
  async updateUserProfile(notificationDeviceId: string): Promise<void> {
    await firstValueFrom(this.store.select(selectUserInformation).pipe(filter((info) => !!info)));
    this.store.dispatch(
      updateUserProfile({ userProfile: { userProfile: { notificationDeviceId } } }),
    );
  }
}
