import { HttpClient } from '@angular/common/http';
import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { App, type URLOpenListenerEvent } from '@capacitor/app';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import {
  BehaviorSubject,
  Observable,
  ReplaySubject,
  Subject,
  filter,
  first,
  firstValueFrom,
  map,
} from 'rxjs';

import { KeycloakService } from '../auth/keycloak.service';
import { AppConfigService, START_UP_ERROR_MESSAGE } from '../config/app-config.service';
import { AppInfoService } from '../config/app-info.service';
import type { AppSettings } from '../config/app-settings.model';
import { EndpointConfig } from '../config/endpoint-config';
import { environment, noTokenBase } from '../config/environment';
import { AuthResult } from '../constants/code-enums';
import type { ApiResponse } from '../models/api-response.model';
import type { UserDetails } from '../models/user-details.model';
import { AlertControllerService } from '../services/alert-controller.service';
import { CommonService } from '../services/common.service';
import { UserEventService } from '../services/user-event.service';
import { selectActiveScreen } from '../store/route/route.reducer';
import { setCreatedAccount, setUserProfileData } from '../store/user/user.actions';
import { AppUpgradeService, UPGRADE_REQUIRED_EXPIRES_IN } from './app-upgrade.service';
import { DeepLinkGuard } from './deep-link-guard';
import { ReadingToolbar } from './reading-toolbar';
import { providerSwitchLoads, setIdentityProvider } from './start-up.actions';
import { checkedExternalUrl } from '../utils/url-check';
import { getSessionItem, removeSessionItem, setSessionItem } from '../utils/session-storage';
import { currentPlatformName } from '../utils/text-utils';
import { fillUrlTemplate } from '../utils/url-template';
import { loadAgain } from '../utils/load-again';

const AUTHENTICATING = 'Please wait, while we are authenticating you';
const KEYCLOAK_ERROR = 'keycloak error';
const SHOULD_REFRESH = 'shouldRefresh';
/** Growing pause between identity retries on a phone: 1 s, 2 s, 4 s … capped at 30 s. */
const RETRY_BASE_MS = 1000;
const RETRY_MAX_MS = 30000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The keys a settings file must hold for sign-in to start; the names of those it lacks. */
export function missingSettings(settings: Partial<AppSettings> | null | undefined): string[] {
  const present = (value: unknown) => typeof value === 'string' && value.trim() !== '';
  const missing: string[] = [];
  for (const key of ['ident_url', 'api_url', 'realm'] as const) {
    if (!present(settings?.[key])) missing.push(key);
  }
  if (!present(settings?.mobile?.redirect_domain)) missing.push('mobile.redirect_domain');
  return missing;
}

/**
 * The settings' addresses that the tokens go to but that are not https (plain http is taken only
 * on this machine, for development): a bearer token must never travel in clear.
 */
export function insecureSettings(settings: Partial<AppSettings>): string[] {
  return (['ident_url', 'api_url'] as const).filter((key) => !checkedExternalUrl(settings[key]));
}

/**
 * Carries the app from loading to its first screen: settings, update check (phones), sign-in,
 * then the profile check that routes to the dashboard or to profile creation.
 */
@Injectable({ providedIn: 'root' })
export class LoginController {
  private readonly config = inject(AppConfigService);
  private readonly appInfo = inject(AppInfoService);
  private readonly keycloakService = inject(KeycloakService);
  private readonly upgrade = inject(AppUpgradeService);
  private readonly userEvents = inject(UserEventService);
  private readonly common = inject(CommonService);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly http = inject(HttpClient);
  private readonly zone = inject(NgZone);
  private readonly platform = inject(Platform);
  private readonly alerts = inject(AlertControllerService);
  private readonly document = inject(DOCUMENT);

  readonly ngUnsubscribe = new Subject<void>();
  appVersion = '';
  isLoggedIn$ = new BehaviorSubject<boolean | undefined>(undefined);
  upgradeReq$: Subject<string> = new ReplaySubject<string>(1);
  shouldCheckLogin = true;
  userCurrentScreen = '';
  readonly keycloakConfig = environment.keycloakConfig;
  private retries = 0;
  private nativeListenersAdded = false;
  /** Waits between identity retries; replaced in tests. */
  delay: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms));

  async init(): Promise<void> {
    if (this.common.checkIfNative() && this.common.isDeviceIOS()) {
      void this.registerBrowserFinished();
    }
    this.keycloakService.onBrowserSignOut = () => (this.shouldCheckLogin = true);
    this.appVersion = await this.appInfo.getAppVersion();
    try {
      await this.getAppConfig();
    } catch {
      // The settings reader has shown its toast and chosen the error screen.
      return;
    }
    await this.initializeApp();
  }

  /** Reads the settings file and applies it to the environment, then rebuilds the endpoint table. */
  async getAppConfig(): Promise<AppSettings> {
    // A failure of the read itself is the settings reader's to show (it has chosen the error
    // screen); everything after the answer runs here, where a throw cannot be lost inside a
    // subscriber and leave start-up waiting for ever.
    const settings = await firstValueFrom(this.config.getAppConfig());
    const missing = missingSettings(settings);
    if (missing.length) {
      // A deployment file without the identity or API addresses cannot start sign-in: come up
      // on the error screen rather than on a blank page waiting for ever.
      console.error('The settings file lacks', missing.join(', '));
      this.navigateToErrorScreen();
      throw new Error('Incomplete settings');
    }
    const insecure = insecureSettings(settings);
    if (insecure.length) {
      console.error('The settings file names addresses that are not https:', insecure.join(', '));
      this.navigateToErrorScreen();
      throw new Error('Insecure settings');
    }
    try {
      this.applySettings(settings);
    } catch (error) {
      console.error('The settings could not be applied', error instanceof Error ? error.name : '');
      this.navigateToErrorScreen();
      throw error;
    }
    return settings;
  }

  applySettings(settings: AppSettings): void {
    this.config.setTitle(settings.web?.title);
    environment.clientType = this.config.checkClientType(settings);
    environment.keycloakConfig.url = settings.ident_url;
    environment.keycloakConfig.realm = settings.realm;
    environment.APIBaseURL = settings.api_url;
    // The no-token root follows the deployment's own backend, never a built-in one.
    environment.APIBaseURLNoToken = noTokenBase(settings.api_url);
    environment.reachDecToolbar = settings.reachDecToolbar;
    environment.mobileRedirectDomain = settings.mobile?.redirect_domain;
    environment.useNationalNumber = !!settings.phoneNumberFormat_national;
    environment.tileUrl = settings.tile_url ?? '';
    environment.tileAttribution = settings.tile_attribution ?? '';
    environment.formSupportEmail = settings.form_support_email ?? '';
    EndpointConfig.DefaultLoad();
    this.configureReachDeckToolbar();
  }

  configureReachDeckToolbar(): void {
    if (environment.reachDecToolbar === 'ON') {
      ReadingToolbar.append(this.document);
    }
  }

  initializeApp(): Promise<void> {
    return new Promise((resolve) => {
      this.isLoggedIn$.pipe(first((v) => v === true)).subscribe(() => resolve());
      void this.platform.ready().then(() => {
        if (this.common.checkIfNative()) {
          this.upgradeReq$ = new ReplaySubject<string>(1);
          this.upgrade.upgradeReq$ = this.upgradeReq$;
          this.upgradeReq$
            .pipe(first((answer) => answer === 'Skip'))
            .subscribe(() => void this.initiateKeyCloakLogin());
          void this.checkForUpdate();
        } else {
          void this.initiateKeyCloakLogin();
        }
      });
    });
  }

  async initiateKeyCloakLogin(): Promise<void> {
    let result: AuthResult;
    try {
      result = await this.keycloakService.initKeycloak(this.keycloakConfig);
    } catch {
      await this.showError(KEYCLOAK_ERROR);
      this.isLoggedIn$.next(false);
      return;
    }
    this.retries = 0;
    this.isLoggedIn$.next(true);
    if (result === AuthResult.AUTHENTICATED) {
      this.checkProfileRegistration();
    } else {
      this.navigateToActiveScreenIfExists();
    }
    void this.userEvents.loginUserEvent();
  }

  getProfileRegistration(): Observable<ApiResponse<UserDetails>> {
    const url = fillUrlTemplate(EndpointConfig.current.PROFILE_REGISTERED.GET, {
      appVersion: this.appVersion,
      platform: currentPlatformName(),
    });
    return this.http.get<ApiResponse<UserDetails>>(url).pipe(first());
  }

  checkProfileRegistration(): void {
    this.getProfileRegistration().subscribe({
      next: (answer) => {
        // Whatever goes wrong with the answer takes the error way out, as a failed request does:
        // a throw left inside this handler would leave the start-up spinner turning for ever.
        try {
          this.onProfileAnswer(answer);
        } catch (failure) {
          void this.showError(failure);
        }
      },
      error: (failure: unknown) => void this.showError(failure),
    });
  }

  private onProfileAnswer(answer: ApiResponse<UserDetails> | null): void {
    const details = answer?.message;
    if (!isRecord(answer) || !isRecord(details)) {
      // An empty 200 (no body) or an answer without its details is no profile to route by.
      throw new Error('The profile check answered without the user details');
    }
    const registered = !!details.userDetails?.userProfile?.isProfileRegistered;
    const idToken = this.keycloakService.keycloak?.idTokenParsed as
      Record<string, unknown> | undefined;
    this.store.dispatch(
      setIdentityProvider({ identityProvider: idToken?.['identity_provider'] as string }),
    );
    for (const load of providerSwitchLoads) this.store.dispatch(load());
    const target = registered ? 'property-dashboard' : 'create-profile';
    this.store.dispatch(setCreatedAccount({ createdAccount: registered }));
    this.store.dispatch(setUserProfileData({ detailsResponse: details }));
    this.userCurrentScreen = target;
    this.navigate(`/${target}`);
  }

  navigateToActiveScreenIfExists(): void {
    this.store
      .select(selectActiveScreen)
      .pipe(first())
      .subscribe((active) => {
        if (active && !['', '/', '/login'].includes(active)) {
          this.userCurrentScreen = active;
          this.navigate(active.startsWith('/') ? active : `/${active}`);
        } else {
          this.checkProfileRegistration();
        }
      });
  }

  async showError(failure: unknown): Promise<void> {
    if (this.common.checkIfNative() && failure === KEYCLOAK_ERROR) {
      void this.common.showMessage(AUTHENTICATING);
      // A phone keeps trying, but with a growing pause: never a tight loop against a server that is down.
      const wait = Math.min(RETRY_BASE_MS * 2 ** this.retries, RETRY_MAX_MS);
      this.retries++;
      await this.delay(wait);
      void this.initiateKeyCloakLogin();
      return;
    }
    this.isLoggedIn$.next(true);
    this.navigateToErrorScreen();
  }

  private navigateToErrorScreen(): void {
    this.zone.run(
      () =>
        void this.router.navigateByUrl('/kiv-error-screen', {
          state: { errorMessage: START_UP_ERROR_MESSAGE },
        }),
    );
  }

  private navigate(url: string): void {
    this.zone.run(() => void this.router.navigateByUrl(url));
  }

  async checkForUpdate(): Promise<void> {
    this.addDeepLinkListener();
    void this.upgrade.prepareUpgradeInfo();
    if (this.nativeListenersAdded) return;
    this.nativeListenersAdded = true;
    // Registered once for the life of the app; later logins reuse them.
    await App.addListener('resume', () => this.zone.run(() => this.onResume()));
  }

  onResume(): void {
    if (this.upgrade.upgradeType === 'force') {
      removeSessionItem(UPGRADE_REQUIRED_EXPIRES_IN);
      void this.alerts.dismissOpenAlert().catch(() => undefined);
      void this.upgrade.prepareUpgradeInfo();
      return;
    }
    if (this.upgrade.upgradeType === 'recommend' && this.upgrade.redirected) {
      this.upgrade.redirected = false;
      void this.alerts.dismissOpenAlert().catch(() => undefined);
      this.upgradeReq$.next('Skip');
      return;
    }
    setTimeout(() => this.zone.run(() => void this.afterResume()), 3000);
  }

  private async afterResume(): Promise<void> {
    const kc = this.keycloakService.keycloak;
    if (this.shouldCheckLogin && kc && !kc.authenticated) {
      setSessionItem(SHOULD_REFRESH, 'yes');
      await this.keycloakService.login();
      if (this.common.isDeviceIOS()) this.checkProfileRegistration();
      return;
    }
    const hash = this.document.defaultView?.location.hash ?? '';
    if (['', '#/', '#/login'].includes(hash) && this.common.checkIfNative() && kc?.authenticated) {
      this.checkProfileRegistration();
    }
  }

  private deepLinkAdded = false;

  addDeepLinkListener(): void {
    if (this.deepLinkAdded) return;
    this.deepLinkAdded = true;
    void App.addListener('appUrlOpen', (event) =>
      this.zone.run(() => void this.processDeepLink(event)),
    );
  }

  async processDeepLink(event: URLOpenListenerEvent): Promise<void> {
    // Only the configured return address may steer the app; any other link is ignored.
    if (!DeepLinkGuard.matches(event.url, environment.mobileRedirectDomain)) return;
    if (getSessionItem(SHOULD_REFRESH) === 'yes') {
      void this.router.navigateByUrl('/', { state: { shouldCheckProfile: true } });
      try {
        await this.keycloakService.loadUserInfo();
      } catch {
        // Before the answer below is loaded the session holds no token, so this read may fail;
        // the link must still be handled or the login it finishes would never complete.
      } finally {
        removeSessionItem(SHOULD_REFRESH);
      }
    }
    if (event.url.includes('state')) this.shouldCheckLogin = false;
    DeepLinkGuard.loadCallback(event.url, this.document);
  }

  private async registerBrowserFinished(): Promise<void> {
    const { Browser } = await loadAgain(() => import('@capacitor/browser'));
    await Browser.addListener('browserFinished', () => {
      setTimeout(
        () =>
          this.zone.run(() => {
            if (!this.keycloakService.isLoggedIn()) void this.keycloakService.login();
          }),
        1000,
      );
    });
  }

  /** The result of the next true of `isLoggedIn$` (used by "Try again"). */
  signedIn$(): Observable<boolean> {
    return this.isLoggedIn$.pipe(
      filter((v): v is boolean => v === true),
      map(() => true),
    );
  }
}
