/*
 * Holds the page frame and ties app-wide events to the services that act on them. Router events
 * switch the loading flag in the store, fill the URL history and, on the login address, may start
 * the profile check. Window resizes set the mobile form, and on native Android the hardware back
 * button is handled here as well.
 */
import {
  ChangeDetectionStrategy,
  Component,
  HostListener,
  NgZone,
  OnInit,
  inject,
} from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  ResolveEnd,
  ResolveStart,
  Router,
} from '@angular/router';
import { App } from '@capacitor/app';
import { Store } from '@ngrx/store';

import { KeycloakService } from './core/auth/keycloak.service';
import { AppConfigService } from './core/config/app-config.service';
import { CommonService } from './core/services/common.service';
import { NetworkService } from './core/services/network.service';
import { listenToHardwareBack, onHardwareBack } from './core/startup/hardware-back';
import { LoginController } from './core/startup/login-controller.service';
import { RouteScripts } from './core/startup/route-scripts.service';
import { setRouteResolverLoading } from './core/store/route/route.actions';
import { addUrlInHistory } from './core/store/url-history/url-history.actions';

/** Below this width screens and the page frame take their mobile form. */
export const MOBILE_BREAKPOINT = 768;

@Component({
  selector: 'app-root',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class AppComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly config = inject(AppConfigService);
  private readonly common = inject(CommonService);
  private readonly keycloak = inject(KeycloakService);
  private readonly login = inject(LoginController);
  private readonly network = inject(NetworkService);
  private readonly routeScripts = inject(RouteScripts);
  private readonly zone = inject(NgZone);
  isMobileView = false;

  /**
   * The router's own navigations go through the history API, which fires no hashchange, so they
   * leave the flag as it is.
   */
  constructor() {
    // An edit of the address bar (or any hash change) is what the route guard looks for.
    window.addEventListener('hashchange', () => (this.common.canActivateRoute = false));
  }

  /**
   * Subscribing here is early enough for the router's initial navigation, which by default starts
   * once the root component is bootstrapped.
   */
  ngOnInit(): void {
    this.onResize();
    this.router.events.subscribe((event) => {
      if (event instanceof ResolveStart) {
        this.store.dispatch(setRouteResolverLoading({ isloading: true }));
      } else if (
        event instanceof ResolveEnd ||
        event instanceof NavigationCancel ||
        event instanceof NavigationError
      ) {
        // A cancelled or failed navigation may never reach ResolveEnd, so those events clear the
        // flag too; otherwise loading would stay on.
        this.store.dispatch(setRouteResolverLoading({ isloading: false }));
      } else if (event instanceof NavigationEnd) {
        this.onNavigationEnd(event.urlAfterRedirects);
      }
    });
    this.routeScripts.start();
    void this.network.init();
    if (this.common.isDeviceAndroid() && this.common.checkIfNative()) {
      listenToHardwareBack(() =>
        this.zone.run(
          () =>
            void onHardwareBack(this.router.url, {
              logout: () => this.keycloak.logout('logout', false),
              exitApp: () => App.exitApp(),
            }),
        ),
      );
    }
  }

  @HostListener('window:resize')
  onResize(): void {
    // The limit itself is not mobile: 767 pixels gives true, 768 gives false.
    this.isMobileView = window.innerWidth < MOBILE_BREAKPOINT;
    this.config.isMobile$.next(this.isMobileView);
    document.body.classList.toggle('mobile-view', this.isMobileView);
  }

  private onNavigationEnd(url: string): void {
    this.store.dispatch(addUrlInHistory({ url }));
    // The address is the one after redirects, so an unknown route that ended at '/' counts as the
    // login screen, while '/?a=1' does not.
    if (!['', '/', '/login'].includes(url)) return;
    const signedIn = !!this.keycloak.isLoggedIn();
    if (this.common.checkIfNative()) {
      // On a device, being signed in is not enough: the navigation that led here must also have
      // asked for the check in its state.
      const state = this.router.lastSuccessfulNavigation()?.extras.state;
      if (signedIn && state?.['shouldCheckProfile'] === true) this.login.checkProfileRegistration();
    } else if (signedIn) {
      this.login.checkProfileRegistration();
    }
  }
}
