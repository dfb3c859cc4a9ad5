import { DOCUMENT } from '@angular/common';
import {
  type EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, provideComponentInputBinding } from '@ionic/angular/common';
import { ConfigToken } from '@ionic/angular/config';
import { type IonicConfig, initialize } from '@ionic/core/components';

/**
 * The UI kit's start-up providers, less its modal and popover facilities: provided here, their
 * code (some 17 kB gzip) would be part of the start-up bundle and of every screen, though most
 * screens never open either. `KivModalController` and `KivPopoverController` (shared/overlays)
 * load with the first screen or action that opens one. Everything else matches the kit's own
 * `provideIonicAngular`, but for Android's back button: the app takes it over itself
 * (`hardware-back.ts`), and the kit's own handling would run beside it on every press, closing a
 * menu and going back (or signing out) at once.
 */
export function provideIonicKit(options: IonicConfig = {}): EnvironmentProviders {
  const config: IonicConfig = { ...options, hardwareBackButton: false };
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The kit hides elements that were never hydrated unless it knows it runs as custom
      // elements, which is the only way this app uses it.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
