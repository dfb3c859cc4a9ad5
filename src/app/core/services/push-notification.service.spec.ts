/*
 * Runs PushNotificationService against a fake push plugin, a mock store and stubbed dialog, app
 * version and platform check. A test sets the permission state, calls the service and then looks
 * at the plugin calls or at the actions the store received. Tokens come in through the fake's
 * emit, which reaches only listeners the service has already added. Everything is built anew
 * before each test, so no token, listener or action carries over.
 */
import { TestBed } from '@angular/core/testing';
import { ActionsSubject } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { AppInfoService } from '../config/app-info.service';
import type { NotificationDevice } from '../models/notification-device.model';
import { selectPostDeviceSuccess, selectUserInformation } from '../store/user/user.selectors';
import { AlertControllerService } from './alert-controller.service';
import { CommonService } from './common.service';
import { NATIVE_PLUGINS, type NativePlugins } from './native-plugins';
import { PushNotificationService, TOKEN_CHECK_DELAY_MS } from './push-notification.service';

type Listener = (payload: unknown) => void;

/** A push facility with a permission state the test sets and the user's answer to the prompt. */
function fakePush(state: { current: string; answer: string }) {
  const listeners = new Map<string, Listener[]>();
  return {
    listeners,
    addListener: vi.fn(async (event: string, listener: Listener) => {
      // Listeners pile up per event, as in a real plugin, so adding one twice would deliver each
      // payload twice.
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      return { remove: vi.fn() };
    }),
    checkPermissions: vi.fn(async () => ({ receive: state.current })),
    requestPermissions: vi.fn(async () => {
      // The answer is written into the shared state, so a later checkPermissions reports what the
      // user chose at the prompt.
      state.current = state.answer;
      return { receive: state.current };
    }),
    register: vi.fn(async () => undefined),
    getDeliveredNotifications: vi.fn(async () => ({ notifications: [] })),
    emit(event: string, payload: unknown) {
      // Runs the listeners synchronously; an event nobody listens to is dropped.
      for (const listener of listeners.get(event) ?? []) listener(payload);
    },
  };
}

describe('PushNotificationService', () => {
  let service: PushNotificationService;
  let store: MockStore;
  let push: ReturnType<typeof fakePush>;
  let permission: { current: string; answer: string };
  let platform: { ios: boolean };
  let alert: ReturnType<typeof vi.fn>;
  let nativeSettings: { open: ReturnType<typeof vi.fn> };
  let dispatched: { type: string; [k: string]: unknown }[];

  // The defaults describe an Android 14 user who has not been asked yet and will allow
  // notifications. Tests change the permission and platform objects in place, because the fakes
  // read them at each call.
  beforeEach(() => {
    permission = { current: 'prompt', answer: 'granted' };
    platform = { ios: false };
    push = fakePush(permission);
    alert = vi.fn();
    nativeSettings = { open: vi.fn().mockResolvedValue({ status: true }) };
    const plugins = {
      push,
      device: {
        getInfo: vi.fn().mockResolvedValue({ platform: 'android', osVersion: '14' }),
        getId: vi.fn().mockResolvedValue({ identifier: 'device-own-id' }),
      },
      nativeSettings,
    } as unknown as NativePlugins;
    // DeviceService is not replaced, so the real one runs on top of the fake plugins. Both
    // selectors start undefined, which keeps the service's device-post subscription quiet until a
    // test overrides them.
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({
          selectors: [
            { selector: selectPostDeviceSuccess, value: undefined },
            { selector: selectUserInformation, value: undefined },
          ],
        }),
        { provide: NATIVE_PLUGINS, useValue: plugins },
        { provide: CommonService, useValue: { isDeviceIOS: () => platform.ios } },
        {
          provide: AlertControllerService,
          useValue: { presentAlertModalOptionsWithActions: alert },
        },
        {
          provide: AppInfoService,
          useValue: { getAppVersion: vi.fn().mockResolvedValue('1.16.3') },
        },
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = [];
    // Subscribed before the service is created, so none of its actions is missed. ActionsSubject
    // replays its current action at once, so the list starts with the store's own init action;
    // that is why the tests filter by type.
    TestBed.inject(ActionsSubject).subscribe((action) =>
      dispatched.push(action as (typeof dispatched)[0]),
    );
    service = TestBed.inject(PushNotificationService);
  });

  // One test switches to fake timers; without this the tests after it would run on a stopped
  // clock.
  afterEach(() => vi.useRealTimers());

  const postedDevices = () =>
    dispatched
      .filter((a) => a.type === '[ZQ] post device details')
      .map((a) => a['device'] as NotificationDevice);

  // Both calls share one stored promise, so four addListener calls are expected in total, not
  // eight.
  it('adds the four listeners once, however often it is asked, and keeps the reported token', async () => {
    expect(await service.registrationToken()).toBe(true);
    await service.registrationToken();
    expect(push.addListener.mock.calls.map(([event]) => event)).toEqual([
      'registration',
      'registrationError',
      'pushNotificationReceived',
      'pushNotificationActionPerformed',
    ]);
    push.emit('registration', { value: 'fcm-token-1' });
    expect(service.token).toBe('fcm-token-1');
    expect(service.token$.value).toBe('fcm-token-1');
  });

  // In the last row the prompt would answer "granted", so a result of "denied" also shows that the
  // prompt was never opened. The push service is registered with in all three cases, even after a
  // refusal.
  it.each([
    ['asked and refused', 'prompt', 'denied', 'prompt_denied', true],
    ['asked and allowed', 'prompt', 'granted', 'granted', true],
    ['refused earlier', 'denied', 'granted', 'denied', false],
  ])('registers a user %s and answers %s', async (_case, state, answer, result, asked) => {
    // Changes the object the fake already holds; assigning a new one to the variable would leave
    // the fake on the old state.
    Object.assign(permission, { current: state, answer });
    expect(await service.registerNotifications()).toBe(result);
    expect(push.requestPermissions).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(push.register).toHaveBeenCalledTimes(1);
  });

  // The undecided state is where the platforms differ: undefined on Android, false on iOS.
  it.each([
    ['Android', false, 'granted', true],
    ['Android', false, 'denied', false],
    ['Android', false, 'prompt', undefined],
    ['iOS', true, 'granted', true],
    ['iOS', true, 'prompt', false],
  ])('on %s a permission state %s tests as %s', async (_os, ios, state, expected) => {
    platform.ios = ios;
    permission.current = state;
    expect(await service.checkNotificationPermission()).toBe(expected);
  });

  it('posts DENIED with the text "null" as token for a user not yet asked, and reuses the id for the next post', async () => {
    // No listener is in place yet, so this token is lost. Only the one emitted after
    // registrationToken appears in the second post.
    push.emit('registration', { value: 'ignored' });
    await service.checkAndRegisterToken();
    await service.registrationToken();
    push.emit('registration', { value: 'fcm-token-2' });
    permission.current = 'granted';
    // The list now holds a record whose id equals the one the service dispatched last, so that id
    // is taken from the list.
    await service.checkAndRegisterToken({
      userNotificationDeviceDetails: [{ ...postedDevices()[0], id: 'device-own-id' }],
    });
    expect(postedDevices()).toEqual([
      {
        id: 'device-own-id',
        platform: 'android',
        osVersion: '14',
        appVersion: '1.16.3',
        pushConsent: 'DENIED',
        deviceToken: 'null',
      },
      expect.objectContaining({
        id: 'device-own-id',
        pushConsent: 'ALLOWED',
        deviceToken: 'fcm-token-2',
      }),
    ]);
  });

  // The profile update needs a device id, a successful post and a known user. The steps supply
  // them in that order and check that nothing is dispatched while the user is still missing.
  it('points the profile at the device once per successful post, after the user is known', async () => {
    await service.initializePushNotifications('DENIED');
    store.overrideSelector(selectPostDeviceSuccess, { message: { id: 'device-own-id' } });
    store.refreshState();
    // Lets pending promise callbacks run, so that a too early profile update would be seen by the
    // next check.
    await Promise.resolve();
    expect(dispatched.some((a) => a.type === '[ZQ] update user profile')).toBe(false);
    store.overrideSelector(selectUserInformation, { sub: 'u-1' });
    store.refreshState();
    // The dispatch follows an awaited promise, so it comes after refreshState returns. Comparing
    // the whole filtered list also proves that there is just one update.
    await vi.waitFor(() =>
      expect(dispatched.filter((a) => a.type === '[ZQ] update user profile')).toEqual([
        {
          type: '[ZQ] update user profile',
          userProfile: { userProfile: { notificationDeviceId: 'device-own-id' } },
        },
      ]),
    );
  });

  it('for a user never asked, the dialog lets the system ask and checks the token 1000 ms later', async () => {
    // Must come before the call, so that the service's setTimeout lands on the fake clock.
    vi.useFakeTimers();
    await expect(service.showPushNotificationConfirmDialog()).resolves.toBe(true);
    expect(alert).not.toHaveBeenCalled();
    expect(postedDevices()).toHaveLength(0);
    // The async form also lets promises settle, which the check needs: it awaits the permission,
    // the app version and the device facts before it posts.
    await vi.advanceTimersByTimeAsync(TOKEN_CHECK_DELAY_MS);
    expect(postedDevices()).toHaveLength(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'for a user who refused, the dialog answers %s and opens the settings %s times',
    async (ok, opened) => {
      // "denied" counts as already asked, so the service skips the system prompt and shows its own
      // dialog. The dialog's answer is returned as it is, and only true opens the settings.
      permission.current = 'denied';
      alert.mockResolvedValue(ok);
      expect(await service.showPushNotificationConfirmDialog()).toBe(ok);
      const [texts, buttons] = alert.mock.calls[0];
      expect(texts).toEqual({
        header: 'Enable Push Notifications?',
        message: 'Push notifications can be enabled from Settings on your device.',
      });
      expect(buttons).toEqual([
        { text: 'Cancel', role: 'Cancel' },
        { text: 'Settings', role: 'OK' },
      ]);
      expect(nativeSettings.open).toHaveBeenCalledTimes(opened);
    },
  );
});
