import { Injectable, inject } from '@angular/core';

import { NATIVE_PLUGINS } from './native-plugins';

/** The settings pages the app opens: its own page on iOS, its notification page on Android. */
export const SETTINGS_PAGES = { android: 'app_notification', ios: 'app' } as const;

/** The installed app's device facts, and the way into the system settings. */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  private readonly plugins = inject(NATIVE_PLUGINS);

  async getDevicePlatform(): Promise<string> {
    return (await this.plugins.device.getInfo()).platform;
  }

  async getDeviceOsVersion(): Promise<string> {
    return (await this.plugins.device.getInfo()).osVersion;
  }

  async getDeviceIdNew(): Promise<string> {
    return (await this.plugins.device.getId()).identifier;
  }

  /** Opens the settings page and gives true at once; the page opening is not waited for. */
  openAndroidNativeSettings(): Promise<boolean> {
    this.plugins.nativeSettings
      .open({ optionAndroid: SETTINGS_PAGES.android, optionIOS: SETTINGS_PAGES.ios })
      .catch(() => undefined);
    return Promise.resolve(true);
  }
}
