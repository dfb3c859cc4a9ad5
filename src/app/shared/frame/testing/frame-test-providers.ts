import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';

import { AppConfigService } from '../../../core/config/app-config.service';
import { AppInfoService } from '../../../core/config/app-info.service';
import { UserEventService } from '../../../core/services/user-event.service';
import { ForumService } from '../forum.service';

/** The actions the page frame itself dispatches when it is drawn; screen tests leave them out. */
export const FRAME_ACTION_TYPES: readonly string[] = [
  '[Notification] get notification and message count',
  '[MENU] get user menu',
];

/**
 * The common-service members the frame reads, for a screen test's own stand-in: a phone when
 * `device` says so, else a desktop browser.
 */
export function frameCommonStub(device: { android?: boolean; ios?: boolean } = {}) {
  return {
    canActivateRoute: true,
    closeOverlayMenu: new BehaviorSubject(false),
    checkIfNative: () => !!(device.android || device.ios),
    isDeviceAndroid: () => !!device.android,
    isDeviceIOS: () => !!device.ios,
    showMessage: () => Promise.resolve(undefined),
    // A press's wait holds the shared indicator.
    holdLoading: () => () => undefined,
  };
}

/**
 * What the page frame needs around a screen in a component test, with the sign-in, forum and
 * app facts stubbed; the test adds its own store, identity and start-up stand-ins.
 */
export function frameTestProviders(isMobile$ = new BehaviorSubject(false)) {
  return [
    provideIonicAngular({}),
    provideRouter([]),
    { provide: AppConfigService, useValue: { isMobile$ } },
    { provide: AppInfoService, useValue: { getAppVersion: () => Promise.resolve('1.16.3') } },
    { provide: ForumService, useValue: { redirectToForum: () => Promise.resolve() } },
    { provide: UserEventService, useValue: { loginUserEvent: () => Promise.resolve() } },
  ];
}
