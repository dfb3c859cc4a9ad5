/*
 * Checks the native sign-in and sign-out through the real KeycloakService, with only the device
 * plugins, the platform answers and the store replaced. Each test starts a login, waits until the
 * mocked Browser.open has been called, and reads the address it was given. The tests then play the
 * device by firing plugin events and watch whether the login's promise settles. Listeners,
 * platform and environment are shared by the tests, so they are reset around each one.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { Browser } from '@capacitor/browser';

import { environment } from '../config/environment';
import { CommonService } from '../services/common.service';
import { KeycloakService } from './keycloak.service';

type Listener = (event: { url: string }) => void;

// The native events the adapter waits for, raised by the tests instead of the device.
const events = vi.hoisted(() => {
  // Created inside vi.hoisted because vi.mock factories are lifted above the imports; an ordinary
  // constant would not be initialised yet when they use it.
  const listeners = new Map<string, Set<Listener>>();
  return {
    listeners,
    listen(name: string, fn: Listener) {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)!.add(fn);
      // As with the real plugins, the handle comes in a promise, and its remove takes away just
      // this one listener.
      return Promise.resolve({ remove: async () => void listeners.get(name)!.delete(fn) });
    },
    fire(name: string, event = { url: '' }) {
      // Goes through a copy, so a listener that removes itself or adds another while it runs does
      // not change who hears this event.
      for (const fn of [...(listeners.get(name) ?? [])]) fn(event);
    },
  };
});
const fire = events.fire;

vi.mock('@capacitor/browser', () => ({
  Browser: {
    open: vi.fn(async () => undefined),
    close: vi.fn(async () => undefined),
    addListener: vi.fn((name: string, fn: Listener) => events.listen(name, fn)),
  },
}));
vi.mock('@capacitor/app', () => ({
  App: { addListener: vi.fn((name: string, fn: Listener) => events.listen(name, fn)) },
}));

/**
 * The installed app's sign-in and sign-out addresses as the real OpenID Connect client builds
 * them through the adapter: what the identity server is told, not what the app meant to tell it.
 */
describe('capacitorAdapter with the OpenID Connect client', () => {
  let service: KeycloakService;
  let platform: { android: boolean; ios: boolean };
  // A copy of the values, since the tests write to the shared environment object itself; afterEach
  // assigns them back.
  const saved = { ...environment };
  const config = { url: 'https://id.provider.example', realm: 'public', clientId: 'zq-ui' };

  beforeEach(() => {
    events.listeners.clear();
    vi.mocked(Browser.open).mockClear();
    vi.mocked(Browser.close).mockClear();
    platform = { android: false, ios: false };
    environment.mobileRedirectDomain = 'https://app.provider.example/#/';
    environment.redirectUri = '';
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideMockStore(),
        {
          provide: CommonService,
          useValue: {
            // These answers read platform when they are called, so a test can still choose its
            // device after the service has been injected.
            checkIfNative: () => platform.android || platform.ios,
            isDeviceAndroid: () => platform.android,
            isDeviceIOS: () => platform.ios,
            isMobileWeb: () => false,
            showMessage: vi.fn(),
          },
        },
      ],
    });
    service = TestBed.inject(KeycloakService);
  });

  afterEach(() => {
    Object.assign(environment, saved);
    localStorage.clear();
  });

  async function openedLoginPage(): Promise<URL> {
    // Not awaited, because the start may stay open as long as the login page does. A rejection is
    // swallowed here, so a start that fails early shows up as a timeout of the wait below.
    void service.initKeycloak(config).catch(() => undefined);
    await vi.waitFor(() => expect(Browser.open).toHaveBeenCalled());
    return new URL(vi.mocked(Browser.open).mock.calls[0][0].url);
  }

  // Both rows begin with the same configured https address ending in '/#/'. Android must get it
  // back with the intent scheme, iOS unchanged, and the login's return loses the hash part in
  // both.
  it.each([
    ['Android', { android: true, ios: false }, 'intent://app.provider.example/', 'intent:'],
    ['iOS', { android: false, ios: true }, 'https://app.provider.example/', 'https:'],
  ])(
    'on %s the login page and the sign-out lead back into the app',
    async (_os, kind, loginReturn, scheme) => {
      Object.assign(platform, kind);
      const login = await openedLoginPage();
      expect(login.origin + login.pathname).toBe(
        'https://id.provider.example/realms/public/protocol/openid-connect/auth',
      );
      // The client keeps the app's hash route aside and restores it after the return.
      expect(login.searchParams.get('redirect_uri')).toBe(loginReturn);

      // Asked for after the login page has opened, since the start has to set up the client first.
      // Unlike the login's return, this address keeps its '/#/'.
      const logout = new URL(service.createKeycloakPayload().url);
      expect(logout.pathname).toBe('/realms/public/protocol/openid-connect/logout');
      expect(logout.searchParams.get('post_logout_redirect_uri')).toBe(
        `${scheme}//app.provider.example/#/`,
      );
    },
  );

  describe('a login started on resume', () => {
    beforeEach(async () => {
      // The outer beforeEach has already run, so this changes the fresh platform object. The start
      // then opens the first login page, which is why openLogin waits for the second call.
      platform.ios = true;
      await openedLoginPage();
    });

    /** Starts the login and waits until its page is open; the promise is its outcome. */
    async function openLogin(): Promise<{ outcome: Promise<'ended'> }> {
      const outcome = service.login().then(() => 'ended' as const);
      await vi.waitFor(() => expect(Browser.open).toHaveBeenCalledTimes(2));
      // Wrapped, or the caller's await would wait for the login itself.
      return { outcome };
    }

    // Gives the promise's own result if it settles within 20 ms, otherwise 'pending'. It shows
    // only that nothing has happened so far, so each event must be fired before asking.
    const pending = <T>(promise: Promise<T>) =>
      Promise.race([promise, new Promise<'pending'>((r) => setTimeout(() => r('pending'), 20))]);

    it('is not over while the login page is open, and is once the user closes it', async () => {
      const { outcome } = await openLogin();
      expect(await pending(outcome)).toBe('pending');
      fire('browserFinished');
      expect(await outcome).toBe('ended');
    });

    // The first address carries an error too but belongs to another host, so it must not end the
    // login; only the return to the app's own domain does.
    it('ends with a return that brings no answer, and closes the login page', async () => {
      const { outcome } = await openLogin();
      fire('appUrlOpen', { url: 'https://elsewhere.example/?error=x' });
      expect(await pending(outcome)).toBe('pending');
      fire('appUrlOpen', { url: 'https://app.provider.example/?error=access_denied&state=s' });
      expect(await outcome).toBe('ended');
      expect(Browser.close).toHaveBeenCalled();
    });

    // The browserFinished event ends a login the user gave up, but here it follows the code.
    // Settling now would tell the caller the login is over while the reload that uses the code is
    // still to come.
    it('stays pending when the return brings the code, which reloads the app with it', async () => {
      const { outcome } = await openLogin();
      fire('appUrlOpen', { url: 'https://app.provider.example/?state=s&code=c' });
      expect(Browser.close).toHaveBeenCalled();
      fire('browserFinished');
      expect(await pending(outcome)).toBe('pending');
    });
  });
});
