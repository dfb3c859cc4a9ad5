/*
 * Drives a real LoginController through start-up, from the settings file over the update check and
 * sign-in to the first route, with its neighbours replaced by stubs. The stubs share `calls`, a
 * log of the steps in the order they ran, and read `native` and `served` at the moment they are
 * called, so a test sets those two before it starts the controller. Requests stay open until the
 * test answers them, and navigation is a spy, so a route is checked by the address asked for. The
 * environment outlives a test, so its values are written back afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { Platform } from '@ionic/angular/platform';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { of } from 'rxjs';

import { KeycloakService } from '../auth/keycloak.service';
import { AppConfigService } from '../config/app-config.service';
import { AppInfoService } from '../config/app-info.service';
import { EndpointConfig } from '../config/endpoint-config';
import { environment } from '../config/environment';
import { AuthResult } from '../constants';
import { CommonService } from '../services/common.service';
import { UserEventService } from '../services/user-event.service';
import { selectActiveScreen } from '../store/route/route.reducer';
import { AppUpgradeService } from './app-upgrade.service';
import { LoginController } from './login-controller.service';
import { READING_TOOLBAR } from './reading-toolbar';

// The phone path adds listeners for app links and for resuming. The stub resolves at once, so
// those steps run without a device and their events never fire.
vi.mock('@capacitor/app', () => ({
  App: { addListener: vi.fn(async () => ({ remove: vi.fn() })) },
}));

describe('LoginController', () => {
  let controller: LoginController;
  let http: HttpTestingController;
  let store: MockStore;
  let router: Router;
  let native = false;
  const calls: string[] = [];
  // One object serves all the tests. `onBrowserSignOut` is a slot that `init` fills, and
  // `idTokenParsed` supplies the identity provider that is dispatched after a profile answer.
  const keycloak = {
    initKeycloak: vi.fn(),
    keycloak: { idTokenParsed: { identity_provider: 'local' } },
    isLoggedIn: vi.fn(() => true),
    loadUserInfo: vi.fn(),
    onBrowserSignOut: undefined as unknown,
  };
  // `initializeApp` puts its own new subject into `upgradeReq$`. The check here only logs itself
  // and gives no answer, so a phone test has to send "Skip" itself or sign-in never starts.
  const upgrade = {
    upgradeReq$: undefined as unknown,
    prepareUpgradeInfo: vi.fn(async () => void calls.push('update check')),
  };
  // A file that passes both settings checks: the four required keys are filled and both token
  // addresses are https. Tests that need a faulty file spread this one and change a key, which
  // leaves the original intact.
  const settings = {
    ident_url: 'https://id.provider.example',
    api_url: 'https://api.provider.example/public',
    realm: 'public_riverside',
    providerID: 'p-1',
    mobile: { redirect_domain: 'https://app.provider.example/#/' },
    web: { title: 'Riverside Homes' },
  };
  let served: unknown = settings;
  const saved = { ...environment, keycloakConfig: { ...environment.keycloakConfig } };

  beforeEach(() => {
    // Emptied in place, because the stubs push into this very array.
    calls.length = 0;
    native = false;
    served = settings;
    // Set again before each test, since the retry test swaps in a version that fails three times
    // and a mock keeps its last implementation.
    keycloak.initKeycloak.mockImplementation(async () => {
      calls.push('sign-in');
      return AuthResult.AUTHENTICATED;
    });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideMockStore(),
        { provide: KeycloakService, useValue: keycloak },
        { provide: AppUpgradeService, useValue: upgrade },
        { provide: AppInfoService, useValue: { getAppVersion: async () => '1.16.3' } },
        {
          provide: UserEventService,
          useValue: { loginUserEvent: vi.fn(async () => void calls.push('login event')) },
        },
        {
          provide: AppConfigService,
          useValue: {
            getAppConfig: () => of(served),
            setTitle: vi.fn(),
            checkClientType: () => 'Local',
          },
        },
        {
          provide: CommonService,
          useValue: {
            checkIfNative: () => native,
            // Stays false on a phone too, so `init` does not load the browser plugin.
            isDeviceIOS: () => false,
            isDeviceAndroid: () => native,
            showMessage: vi.fn(),
          },
        },
        { provide: Platform, useValue: { ready: async () => 'dom' } },
        { provide: AlertController, useValue: { dismiss: vi.fn() } },
      ],
    });
    controller = TestBed.inject(LoginController);
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(MockStore);
    router = TestBed.inject(Router);
    // The router has no routes, so a real navigation to a screen would be rejected. The spy
    // answers instead and keeps the address.
    vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  });

  // An overridden result sits on the selector, which is shared through its module, and not on the
  // one store of the test.
  afterEach(() => store.resetSelectors());

  afterEach(() => {
    Object.assign(environment, saved);
    environment.keycloakConfig = saved.keycloakConfig;
    // Comes after the environment is restored, because the endpoint addresses are built from it.
    EndpointConfig.DefaultLoad();
  });

  // A timer callback runs after the promise callbacks already queued, so one call lets a chain of
  // resolved promises move on.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('applies the settings to the environment and rebuilds the endpoint table', async () => {
    await controller.getAppConfig();
    expect(environment.APIBaseURL).toBe('https://api.provider.example/public');
    expect(environment.APIBaseURLNoToken).toBe('https://api.provider.example');
    expect(environment.keycloakConfig).toMatchObject({
      url: 'https://id.provider.example',
      realm: 'public_riverside',
    });
    expect(environment.mobileRedirectDomain).toBe('https://app.provider.example/#/');
    // The placeholders are still in the table: they are filled in for each request by
    // `getProfileRegistration`.
    expect(EndpointConfig.current.PROFILE_REGISTERED.GET).toBe(
      'https://api.provider.example/public/user-Details?appVersion=:appVersion&platform=:platform',
    );
  });

  it('in a browser signs in at once, without an update check, and resolves on sign-in', async () => {
    await controller.init();
    expect(calls).toEqual(['sign-in', 'login event']);
    // `init` resolves on sign-in and does not wait for the profile, so this request is still
    // unanswered here.
    http.expectOne((r) => r.url.includes('/user-Details?appVersion=1.16.3&platform=web'));
  });

  it('on a phone waits for the update check to answer "Skip"', async () => {
    native = true;
    // Not awaited yet: the promise stays open until "Skip" arrives, so waiting here would hang the
    // test.
    const started = controller.init();
    await settle();
    await settle();
    expect(calls).toEqual(['update check']);
    // The subject is read from the controller only now, because `initializeApp` replaces it. A
    // "Skip" sent before that would go to the old subject, which nobody listens to.
    controller.upgradeReq$.next('Skip');
    await started;
    expect(calls).toEqual(['update check', 'sign-in', 'login event']);
  });

  it.each([
    [true, '/property-dashboard'],
    [false, '/create-profile'],
  ])('routes a profile registered=%s to %s and records it', async (registered, target) => {
    const dispatch = vi.spyOn(store, 'dispatch');
    controller.checkProfileRegistration();
    http
      .expectOne(() => true)
      .flush({
        message: { userDetails: { userProfile: { isProfileRegistered: registered } } },
      });
    const types = dispatch.mock.calls.map(([a]) => (a as unknown as { type: string }).type);
    expect(types).toEqual([
      '[My profile] set identity provider',
      '[Community Actions] Forum Disable Ind ',
      '[Community Actions] contact disable Ind ',
      '[Community Actions] property disable Ind ',
      '[Community Actions] referrals disable Ind ',
      '[ZQ] set created account',
      '[ZQ] set user profile data',
    ]);
    // Index 5 is the sixth dispatch: the identity provider is 0, the four switch loads are 1 to 4,
    // and the created account follows.
    expect(dispatch.mock.calls[5][0]).toMatchObject({ createdAccount: registered });
    expect(router.navigateByUrl).toHaveBeenCalledWith(target);
  });

  const toErrorScreen = () =>
    expect(router.navigateByUrl).toHaveBeenCalledWith(
      '/kiv-error-screen',
      expect.objectContaining({
        state: { errorMessage: expect.stringMatching(/^We encountered an error/) },
      }),
    );

  // Each body arrives with status 200, so it reaches the success handler. There `onProfileAnswer`
  // throws, as neither a missing message nor a text is a record, and the catch passes the failure
  // to `showError`.
  it.each([
    ['an empty 200', null],
    ['an answer without its envelope', {}],
    ['an envelope without the details', { message: null }],
    ['details that are only a text', { message: 'ok' }],
  ])('treats %s to the profile check as a failure', (_case, body) => {
    const dispatch = vi.spyOn(store, 'dispatch');
    controller.checkProfileRegistration();
    http.expectOne(() => true).flush(body);
    toErrorScreen();
    // The shape is checked before the first dispatch, so a bad answer leaves the store untouched.
    expect(dispatch).not.toHaveBeenCalled();
    // True despite the failure: `initializeApp` waits for a true, and without it start-up would
    // never finish.
    expect(controller.isLoggedIn$.value).toBe(true);
  });

  it('comes up on the error screen when the settings cannot be applied', async () => {
    vi.spyOn(controller, 'applySettings').mockImplementation(() => {
      throw new TypeError('broken settings');
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Resolves rather than rejects: `getAppConfig` throws again after choosing the error screen,
    // and `init` catches that and stops before sign-in.
    await controller.init();
    expect(calls).toEqual([]);
    toErrorScreen();
  });

  it('shows the error screen when the profile check fails', () => {
    controller.checkProfileRegistration();
    // The body has a message, but the 404 sends it to the error handler, so it is never read as a
    // profile.
    http.expectOne(() => true).flush({ message: 'down' }, { status: 404, statusText: 'x' });
    expect(router.navigateByUrl).toHaveBeenCalledWith(
      '/kiv-error-screen',
      expect.objectContaining({
        state: expect.objectContaining({
          errorMessage: expect.stringMatching(/^We encountered an error/),
        }),
      }),
    );
  });

  // A remembered screen is opened without a profile request. The login page or no route at all is
  // nothing to return to, so the profile check decides.
  it.each([
    ['/rents', '/rents', false],
    ['/login', undefined, true],
    [undefined, undefined, true],
  ])('after a refreshed session, remembered route %s', (active, navigated, checked) => {
    store.overrideSelector(selectActiveScreen, active);
    controller.navigateToActiveScreenIfExists();
    if (navigated) expect(router.navigateByUrl).toHaveBeenCalledWith(navigated);
    if (checked) http.expectOne(() => true);
    else http.expectNone(() => true);
  });

  it('retries a failed identity start on a phone with a growing pause', async () => {
    native = true;
    const waits: number[] = [];
    // Records each pause and resolves at once, so the test does not sit through seven seconds of
    // waiting.
    controller.delay = async (ms) => void waits.push(ms);
    let attempts = 0;
    keycloak.initKeycloak.mockImplementation(async () => {
      attempts++;
      if (attempts < 4) throw 'authentication failed';
      return AuthResult.AUTHENTICATED;
    });
    await controller.initiateKeyCloakLogin();
    // The awaited call covers the first attempt and its pause only. Each retry is started without
    // being awaited, so the loop gives the later ones time to run.
    for (let i = 0; i < 10; i++) await settle();
    expect(attempts).toBe(4);
    // The pause is 1000 ms times 2 to the number of earlier retries: 1000, 2000, 4000. The fourth
    // attempt succeeds and adds none.
    expect(waits).toEqual([1000, 2000, 4000]);
  });

  it.each([
    ['ident_url', { ...settings, ident_url: '' }],
    ['api_url', { ...settings, api_url: undefined }],
    ['realm', { ...settings, realm: undefined }],
    ['mobile.redirect_domain', { ...settings, mobile: {} }],
  ])(
    'comes up on the error screen, without sign-in, when the settings lack %s',
    async (_k, file) => {
      served = file;
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await controller.init();
      expect(calls).toEqual([]);
      expect(router.navigateByUrl).toHaveBeenCalledWith(
        '/kiv-error-screen',
        expect.objectContaining({
          state: { errorMessage: expect.stringMatching(/^We encountered/) },
        }),
      );
      // The check for missing keys runs before `applySettings`, so nothing from a refused file
      // reaches the environment.
      expect(environment.APIBaseURL).toBe(saved.APIBaseURL);
    },
  );

  it.each([
    ['an http API', { api_url: 'http://api.provider.example/public' }, false],
    ['an http identity server', { ident_url: 'http://id.provider.example' }, false],
    ['an address that is no address', { api_url: 'api.provider.example/public' }, false],
    ['another scheme', { ident_url: 'ftp://id.provider.example' }, false],
    [
      'a host that only starts like this machine',
      { api_url: 'http://localhost.evil.example' },
      false,
    ],
    [
      'http on this machine',
      { ident_url: 'http://localhost:8180', api_url: 'http://127.0.0.1/public' },
      true,
    ],
    ['http on its IPv6 loopback', { api_url: 'http://[::1]:8180/api/public' }, true],
    ['https everywhere', {}, true],
  ])('with %s start-up goes on: %s', async (_case, addresses, starts) => {
    // A row replaces only the addresses it names. In the refused rows the other one stays https,
    // so the named address alone causes the refusal.
    served = { ...settings, ...addresses };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await controller.init();
    expect(calls.includes('sign-in')).toBe(starts);
    if (starts) return;
    expect(router.navigateByUrl).toHaveBeenCalledWith(
      '/kiv-error-screen',
      expect.objectContaining({
        state: { errorMessage: expect.stringMatching(/^We encountered/) },
      }),
    );
    // No bearer token may be sent there: the addresses are not even taken over.
    expect(environment.APIBaseURL).toBe(saved.APIBaseURL);
  });

  it.each([
    ['ON', 1],
    ['on', 0],
    ['OFF', 0],
    [undefined, 0],
  ])('reading toolbar switch %s adds %i script', async (value, added) => {
    served = { ...settings, reachDecToolbar: value };
    await controller.getAppConfig();
    const scripts = document.body.querySelectorAll(`script[src="${READING_TOOLBAR.src}"]`);
    expect(scripts.length).toBe(added);
    // The page is shared by the rows: a script left behind by "ON" would be counted in the next
    // row, which expects none.
    scripts.forEach((script) => script.remove());
  });

  it('handles the identity return link even when the user information cannot be read yet', async () => {
    environment.mobileRedirectDomain = 'https://app.provider.example/#/';
    // The mark that `afterResume` leaves before it sends the user to sign in. Without it the link
    // would cause no navigation and no reading of the user information.
    sessionStorage.setItem('shouldRefresh', 'yes');
    keycloak.loadUserInfo.mockRejectedValueOnce(new Error('401'));
    await controller.processDeepLink({ url: 'https://app.provider.example/?state=s1' });
    expect(router.navigateByUrl).toHaveBeenCalledWith('/', {
      state: { shouldCheckProfile: true },
    });
    expect(sessionStorage.getItem('shouldRefresh')).toBeNull();
    // The link carries "state", so the login counts as being completed and a later resume does not
    // start another.
    expect(controller.shouldCheckLogin).toBe(false);
  });

  it('ignores a link that is not the configured return address', async () => {
    environment.mobileRedirectDomain = 'https://app.provider.example/#/';
    await controller.processDeepLink({ url: 'https://elsewhere.example/?state=s1' });
    // This link carries "state" as well, but the address is compared first, so the flag keeps its
    // initial value.
    expect(controller.shouldCheckLogin).toBe(true);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });
});
