/*
 * Exercises the identity session against a fake OpenID Connect client, so that sign-in, refresh
 * and sign-out run without an identity server. The factory hands the service this fake, and
 * initKeycloak installs its hooks on the same object; a test then plays the server by calling
 * those hooks or by replacing the fake's methods. The platform flags and the shared environment
 * object decide between browser and installed-app behaviour, so a test sets them before
 * initKeycloak works out the adapter and the return address.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { EndpointConfig } from '../config/endpoint-config';
import { environment } from '../config/environment';
import { AuthResult } from '../constants/code-enums';
import { CommonService } from '../services/common.service';
import { KeycloakAdapterFactory } from './keycloak-adapter.factory';
import { KeycloakService } from './keycloak.service';

/** A stand-in for the OpenID Connect client: the real one needs browser facilities. */
function fakeClient(overrides: Record<string, unknown> = {}) {
  // Loosely typed because the service adds its hooks (onAuthSuccess and others) to this object
  // later, and the tests reach them by name. The overrides are spread last, so they win over the
  // defaults.
  const client: Record<string, any> = {
    token: 'access-1',
    refreshToken: 'refresh-1',
    idToken: 'id-1',
    clientId: 'zq-ui',
    authenticated: true,
    resourceAccess: { 'zq-ui': { roles: ['PUBLIC_USER'] }, account: { roles: ['view-profile'] } },
    realmAccess: { roles: ['offline_access'] },
    init: vi.fn(async () => {
      // Signing in is reported through the hook, as initKeycloak does not settle on a successful
      // init alone: without this call its promise would stay pending. The hook has to be installed
      // before init runs.
      client['onAuthSuccess']?.();
      return true;
    }),
    loadUserInfo: vi.fn(async () => ({ sub: 'u-1', email: 'alex@example.com' })),
    updateToken: vi.fn(async () => true),
    logout: vi.fn(async () => undefined),
    login: vi.fn(async () => undefined),
    clearToken: vi.fn(),
    createLogoutUrl: vi.fn(() => 'https://id.example/realms/r/protocol/openid-connect/logout'),
    ...overrides,
  };
  return client;
}

describe('KeycloakService', () => {
  let service: KeycloakService;
  let client: ReturnType<typeof fakeClient>;
  let store: MockStore;
  // The CommonService fake reads this variable at each call, so a test can change the platform
  // after the service has been created.
  let platform: { android: boolean; ios: boolean; mobileWeb: boolean };
  // A shallow copy taken before any test runs; the tests write to the one environment object that
  // the service also reads, and afterEach copies these values back.
  const saved = { ...environment };

  beforeEach(() => {
    sessionStorage.clear();
    platform = { android: false, ios: false, mobileWeb: false };
    client = fakeClient();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideMockStore(),
        { provide: KeycloakAdapterFactory, useValue: { create: () => client } },
        {
          provide: CommonService,
          useValue: {
            checkIfNative: () => (platform.android || platform.ios) && !platform.mobileWeb,
            isDeviceAndroid: () => platform.android,
            isDeviceIOS: () => platform.ios,
            isMobileWeb: () => platform.mobileWeb,
            showMessage: vi.fn(),
          },
        },
      ],
    });
    service = TestBed.inject(KeycloakService);
    store = TestBed.inject(MockStore);
  });

  afterEach(() => Object.assign(environment, saved));

  it('signs in, stores the user information but not the tokens, and reports AUTHENTICATED', async () => {
    environment.baseURL = 'http://localhost:4200/#/';
    const dispatch = vi.spyOn(store, 'dispatch');
    // Resolves only after the user information has been loaded and dispatched, which is why the
    // expectations below need no further waiting.
    const result = await service.initKeycloak({ url: 'u', realm: 'r', clientId: 'zq-ui' });
    expect(result).toBe(AuthResult.AUTHENTICATED);
    expect(service.initParams).toMatchObject({
      adapter: 'default',
      responseMode: 'query',
      redirectUri: 'http://localhost:4200/#/',
      checkLoginIframe: false,
      onLoad: 'login-required',
    });
    // The exact list matters: a second action, such as one that stores tokens, would make the
    // comparison fail.
    const types = dispatch.mock.calls.map(([a]) => (a as unknown as { type: string }).type);
    expect(types).toEqual(['[ZQ] set user information']);
    // The tokens stay in the client: nothing dispatched carries a copy.
    expect(JSON.stringify(dispatch.mock.calls)).not.toContain(String(client['token']));
    expect(service.isLogIn$.value).toBe(true);
  });

  it('rejects with "authentication failed" when the user information cannot be read', async () => {
    // Replacing the method after the fake was handed out works because the service looks it up on
    // the client when onAuthSuccess fires. The rejection is a plain string, not an Error, so toBe
    // can compare it.
    client['loadUserInfo'] = vi.fn(async () => {
      throw new Error('401');
    });
    await expect(service.initKeycloak({ url: 'u', realm: 'r', clientId: 'zq-ui' })).rejects.toBe(
      'authentication failed',
    );
  });

  it.each([
    ['Android app', { android: true, ios: false, mobileWeb: false }, 'intent://app.example/#/'],
    ['iOS app', { android: false, ios: true, mobileWeb: false }, 'https://app.example/#/'],
  ])('returns into the %s through the mobile address', async (_case, kind, expected) => {
    Object.assign(platform, kind);
    environment.mobileRedirectDomain = 'https://app.example/#/';
    void service.initKeycloak({ url: 'u', realm: 'r', clientId: 'zq-ui' });
    expect(service.initParams?.redirectUri).toBe(expected);
    expect(service.logoutReturnAddress()).toBe(expected);
  });

  it('runs the replaceable sign-in and refresh callbacks after each success', async () => {
    const calls: string[] = [];
    service.onSignInSuccess = () => calls.push('sign-in');
    await service.initKeycloak({ url: 'u', realm: 'r', clientId: 'zq-ui' });
    // No refresh callback is installed yet, so the default one runs and adds nothing to the list.
    client['onAuthRefreshSuccess']();
    service.onRefreshSuccess = () => calls.push('refresh');
    client['onAuthRefreshSuccess']();
    // A later sign-in (after a sign-out on a phone) runs the callback installed last.
    service.onSignInSuccess = () => calls.push('second sign-in');
    // This hook loads the user information again before it runs the callback, so the entry arrives
    // later and has to be waited for. The refresh hook above runs its callback at once.
    client['onAuthSuccess']();
    await vi.waitFor(() => expect(calls).toEqual(['sign-in', 'refresh', 'second sign-in']));
  });

  it('lists client roles, then realm roles unless told not to', async () => {
    await service.initKeycloak({ url: 'u', realm: 'r', clientId: 'zq-ui' });
    // Roles of every client in resourceAccess are listed, not just those of zq-ui, which is how
    // view-profile from "account" gets in. The order follows the fake's entries, with realm roles
    // at the end.
    expect(service.getUserRoles()).toEqual(['PUBLIC_USER', 'view-profile', 'offline_access']);
    expect(service.getUserRoles(false)).toEqual(['PUBLIC_USER', 'view-profile']);
  });

  it('signs a browser out back to the web app and clears the session storage', async () => {
    environment.baseURL = 'http://localhost:4200/#/';
    // Differs from the web address on purpose of the check below: if sign-out took the phone's
    // address, the expected redirectUri would not match.
    environment.mobileRedirectDomain = 'http://localhost:8100/#/';
    await service.initKeycloak({ url: 'u', realm: 'r', clientId: 'zq-ui' });
    sessionStorage.setItem('visitedUrls', '[]');
    await service.logout('login');
    expect(client['logout']).toHaveBeenCalledWith({ redirectUri: 'http://localhost:4200/#/' });
    expect(sessionStorage.length).toBe(0);
  });

  it('leaves the session storage alone when nobody is signed in', async () => {
    client['authenticated'] = false;
    await service.initKeycloak({ url: 'u', realm: 'r', clientId: 'zq-ui' }).catch(() => undefined);
    sessionStorage.setItem('visitedUrls', '[]');
    // Only the clearing of the storage depends on being signed in; the client's own logout is
    // still called here.
    await service.logout();
    expect(sessionStorage.getItem('visitedUrls')).toBe('[]');
  });

  it('signs an installed app out through the backend, and keeps the tokens when that fails', async () => {
    platform.android = true;
    // The sign-out address belongs to the full table; on the start-up table, reading KEYCLOAK
    // throws.
    EndpointConfig.DefaultLoad();
    void service.initKeycloak({ url: 'u', realm: 'r', clientId: 'zq-ui' });
    const http = TestBed.inject(HttpTestingController);
    // The request is sent before logout first waits, so expectOne finds it straight away. The
    // catch is attached now so that the later rejection already has a handler.
    const done = service.logout('logout', true).catch((e: unknown) => e);
    const request = http.expectOne(EndpointConfig.current.KEYCLOAK.LOGOUT_URL.POST);
    // The client id and the token are URL-encoded on the way, which leaves values such as zq-ui
    // and id-1 unchanged.
    expect(request.request.body).toEqual({
      url: 'https://id.example/realms/r/protocol/openid-connect/logout',
      clientId: 'zq-ui',
      idToken: 'id-1',
    });
    request.flush({ message: 'down' }, { status: 500, statusText: 'x' });
    await done;
    // Clearing was asked for with true, so it is the failed request that prevents it: logout
    // rethrows before it reaches clearToken.
    expect(client['clearToken']).not.toHaveBeenCalled();
  });
});
