import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';

/** The platform names of the mobile kit that the app tests for. */
export type KitPlatform = 'desktop' | 'ios' | 'android' | 'mobileweb';

/**
 * The platform facts the app reads, behind one small seam so that tests can say which platform
 * they run on. The kit's names describe the device ("android" is also true for a browser on an
 * Android phone); Capacitor's tell whether the app runs installed.
 */
@Injectable({ providedIn: 'root' })
export class PlatformInfo {
  private readonly platform = inject(Platform);

  is(name: KitPlatform): boolean {
    return this.platform.is(name);
  }

  /** "android", "ios" or "web", as the native bridge reports it. */
  runtimePlatform(): string {
    return Capacitor.getPlatform();
  }

  isNativePlatform(): boolean {
    return Capacitor.isNativePlatform();
  }
}
