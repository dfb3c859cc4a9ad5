import { Injectable, inject } from '@angular/core';
import { App, type AppInfo } from '@capacitor/app';

import { CommonService } from '../services/common.service';
import { environment } from './environment';

@Injectable({ providedIn: 'root' })
export class AppInfoService {
  private readonly common = inject(CommonService);

  getAppInfo(): Promise<AppInfo> {
    return App.getInfo();
  }

  /** The installed app's own version on a phone; the web build's version elsewhere. */
  async getAppVersion(): Promise<string> {
    if (this.common.checkIfNative()) {
      return (await this.getAppInfo()).version;
    }
    return environment.appVersion;
  }
}
