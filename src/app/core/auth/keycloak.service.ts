import { HttpClient } from '@angular/common/http';
import { Injectable, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import type Keycloak from 'keycloak-js';
import type { KeycloakInitOptions } from 'keycloak-js';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { EndpointConfig } from '../config/endpoint-config';
import { environment, type KeycloakConfig } from '../config/environment';
import { AuthResult } from '../constants/code-enums';
import { CommonService } from '../services/common.service';
import { setUserInformation } from '../store/user/user.actions';
import { KeycloakAdapterFactory } from './keycloak-adapter.factory';
import type { UserInformation } from './user-information.model';
import { capacitorAdapter } from './capacitor-keycloak-adapter';

export type LogoutMode = 'login' | 'logout' | undefined;

const LOGOUT_FAILED = 'Unable to logout, please try again';

/**
 * The identity session: the only place that starts the OpenID Connect client, refreshes its
 * token, signs in and out and reads the user's information and roles. Tokens stay inside the
 * client, in memory; nothing here writes them to storage.
 */
@Injectable({ providedIn: 'root' })
export class KeycloakService {
  private readonly factory = inject(KeycloakAdapterFactory);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly http = inject(HttpClient);
  private readonly zone = inject(NgZone);
  private readonly common = inject(CommonService);

  keycloak: Keycloak | undefined;
  readonly isLogIn$ = new BehaviorSubject<boolean>(false);
  readonly userProfile$ = new BehaviorSubject<UserInformation | undefined>(undefined);
  initParams: KeycloakInitOptions | undefined;
  /** Called when a browser sign-out begins, so that the next resume checks the login again. */
  onBrowserSignOut: (() => void) | undefined;
  /**
   * Run after each sign-in and each token refresh. A screen that has signed the user out itself
   * (the passcode screen after too many attempts) replaces them to choose where the user goes
   * when they are back.
   */
  onSignInSuccess: () => void = () => undefined;
  onRefreshSuccess: () => void = () => undefined;

  constructor() {
    // Back to a page the browser kept from before it handed over to the identity server (to sign
    // in, or after a sign-out): what it kept is a shell waiting for a sign-in that has left, and
    // it stays empty. Not signed in, the app starts again, and with it the sign-in.
    window.addEventListener('pageshow', (event) => {
      if (event.persisted && !this.keycloak?.authenticated) location.reload();
    });
  }

  /** True in a phone's installed app (not its browser). */
  private get isNativeApp(): boolean {
    return this.common.checkIfNative();
  }

  private get isNativeAndroid(): boolean {
    return this.common.isDeviceAndroid() && !this.common.isMobileWeb();
  }

  initKeycloak(config: KeycloakConfig): Promise<AuthResult> {
    const keycloak = this.factory.create({ ...config });
    this.keycloak = keycloak;
    const native = this.isNativeApp;
    const redirectUri = native
      ? this.androidIntent(environment.mobileRedirectDomain + environment.redirectUri)
      : environment.baseURL + environment.redirectUri;
    this.initParams = {
      adapter: native ? capacitorAdapter(() => this.keycloak, redirectUri) : 'default',
      responseMode: 'query',
      redirectUri,
      checkLoginIframe: false,
      onLoad: 'login-required',
      pkceMethod: 'S256',
    };

    keycloak.onTokenExpired = () => {
      keycloak.updateToken(1).catch(() => undefined);
    };
    keycloak.onAuthRefreshError = () => {
      this.zone.run(() => void this.router.navigateByUrl('/'));
    };
    keycloak.onAuthLogout = () => this.resetUser();

    return new Promise<AuthResult>((resolve, reject) => {
      let settled = false;
      const settle = (fn: () => void) => {
        if (!settled) {
          settled = true;
          fn();
        }
      };
      keycloak.onAuthSuccess = () => {
        this.loadUserInfo().then(
          () => {
            settle(() => resolve(AuthResult.AUTHENTICATED));
            this.zone.run(() => this.onSignInSuccess());
          },
          // The identity server said yes but the user's information could not be read: without it
          // no screen can go on, so start-up takes its error way out rather than waiting for ever.
          () => settle(() => reject('authentication failed')),
        );
      };
      keycloak.onAuthError = () => {
        this.resetUser();
        settle(() => reject('authentication failed'));
      };
      const phone = this.common.isDeviceAndroid() || this.common.isDeviceIOS();
      keycloak.onAuthRefreshSuccess = () => {
        if (!phone) settle(() => resolve(AuthResult.REFRESHED));
        this.zone.run(() => this.onRefreshSuccess());
      };
      // The tokens stay in the client alone: the store gets no copy of them, which would go stale
      // at the first refresh and could only leak.
      keycloak.init(this.initParams!).then(
        () => undefined,
        () => {
          // A start that fails before any hook ran (the server unreachable) is a failed start too.
          this.resetUser();
          settle(() => reject('authentication failed'));
        },
      );
    });
  }

  /** Refreshes the access token when it expires within 10 seconds; a failed refresh is ignored. */
  async updateToken(): Promise<void> {
    try {
      await this.keycloak?.updateToken(10);
    } catch {
      // The request goes on with the token the client still holds.
    }
  }

  /**
   * Asks the identity server for a new token now, whatever the held one's expiry says (the backend
   * has just refused it). True when a new token came.
   */
  async renewToken(): Promise<boolean> {
    if (!this.keycloak) return false;
    try {
      return await this.keycloak.updateToken(-1);
    } catch {
      return false;
    }
  }

  async login(): Promise<void> {
    if (!this.keycloak) return;
    try {
      await this.keycloak.login();
    } catch {
      this.resetUser();
    }
  }

  createKeycloakPayload(): { url: string; clientId: string; idToken: string } {
    const kc = this.keycloak;
    return {
      // The phone is signed out through the backend; the address still names where the identity
      // server would send the user afterwards, which is the app's mobile address.
      url: kc ? kc.createLogoutUrl({ redirectUri: this.logoutReturnAddress() }) : '',
      clientId: encodeURIComponent(kc?.clientId ?? ''),
      idToken: encodeURIComponent(kc?.idToken ?? ''),
    };
  }

  async logout(mode?: LogoutMode, clearTokens = true): Promise<void> {
    void mode;
    const kc = this.keycloak;
    if (kc?.authenticated) {
      sessionStorage.clear();
    }
    if (this.isNativeApp) {
      try {
        await firstValueFrom(
          this.http.post(
            EndpointConfig.current.KEYCLOAK.LOGOUT_URL.POST,
            this.createKeycloakPayload(),
          ),
        );
      } catch (error) {
        await this.common.showMessage(LOGOUT_FAILED);
        throw error;
      }
      if (clearTokens) kc?.clearToken();
      return;
    }
    this.onBrowserSignOut?.();
    try {
      // In a browser the sign-out comes back to this web app, not to the phone app's address.
      await kc?.logout({ redirectUri: environment.baseURL });
    } catch (error) {
      console.error('Sign-out failed', error instanceof Error ? error.message : '');
    }
  }

  isLoggedIn(): boolean | undefined {
    return this.keycloak?.authenticated;
  }

  async loadUserInfo(): Promise<void> {
    if (!this.keycloak) throw new Error('The identity session has not started');
    const info = (await this.keycloak.loadUserInfo()) as UserInformation;
    this.store.dispatch(setUserInformation({ userInformation: info }));
    this.userProfile$.next(info);
    this.isLogIn$.next(true);
  }

  getKeyCloakToken(): string | undefined {
    return this.keycloak?.token;
  }

  resetUser(): void {
    this.isLogIn$.next(false);
    this.userProfile$.next(undefined);
  }

  getUserRoles(withRealmRoles = true): string[] {
    const kc = this.keycloak;
    if (!kc) return [];
    const roles: string[] = [];
    for (const access of Object.values(kc.resourceAccess ?? {})) {
      roles.push(...(access?.roles ?? []));
    }
    if (withRealmRoles && kc.realmAccess) roles.push(...kc.realmAccess.roles);
    return roles;
  }

  /** Android returns into the app through an intent address: the first "https" becomes "intent". */
  private androidIntent(address: string): string {
    return this.isNativeAndroid ? address.replace('https', 'intent') : address;
  }

  /** The sign-out return address (used by the phone flow). */
  logoutReturnAddress(): string {
    return this.androidIntent(environment.mobileRedirectDomain);
  }
}
