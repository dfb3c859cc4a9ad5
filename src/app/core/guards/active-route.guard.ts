import { Injectable, inject } from '@angular/core';
import { PRIMARY_OUTLET, Router, type UrlTree } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';

import { appLogout } from '../auth/token.actions';
import type { UserDetails } from '../models/user-details.model';
import { CommonService } from '../services/common.service';
import { selectDetailsResponse } from '../store/user/user.selectors';

const CREATE_PROFILE = 'create-profile';

/**
 * Refuses navigations that follow an edit of the address bar: an unregistered user cannot jump
 * into the app, and a registered user cannot go back into the registration screens. A refusal does
 * not redirect, the current screen stays, unless that screen is the waiting page.
 *
 * The shell clears `canActivateRoute` on every hash change, and an edit that is let through leaves
 * it clear. Only a navigation the browser started (an edited address, the browser's history) can
 * follow such a change: the router's own navigations change the address without a hash change, so
 * they are never held back by an earlier edit.
 */
@Injectable({ providedIn: 'root' })
export class ActiveRouteGuard {
  private readonly common = inject(CommonService);
  private readonly router = inject(Router);
  isProfileRegistered: boolean | undefined;

  readonly canActivateURLS = [
    CREATE_PROFILE,
    'pages',
    'pages/otp-validation',
    'pages/links',
    'pages/link-accounts',
    'upload-documents',
    'kiv-error-screen',
    'housing-application',
  ];

  constructor() {
    inject(Store)
      .select(selectDetailsResponse)
      .subscribe((details) => {
        this.isProfileRegistered = registeredAfter(this.isProfileRegistered, details);
      });
    // The next user to sign in on this device is judged by their own details alone.
    inject(Actions)
      .pipe(ofType(appLogout))
      .subscribe(() => (this.isProfileRegistered = undefined));
  }

  canActivate(): boolean | UrlTree {
    const allowed = this.navigateToActiveUrl(this.shownPath());
    // A refusal keeps the screen being left. The waiting page is no screen to keep: it never
    // navigates itself, so a user without a profile refused there (an unknown address sends
    // them to it, and the profile check then routes them on) goes back to profile creation.
    if (!allowed && !this.isProfileRegistered && this.onWaitingPage()) {
      return this.router.parseUrl(`/${CREATE_PROFILE}`);
    }
    return allowed;
  }

  private onWaitingPage(): boolean {
    return ['', '/'].includes(this.router.url.split(/[?#]/)[0]);
  }

  /**
   * The path the browser shows at this moment, without its leading "/", read as the router reads
   * it: "pages/", "pages;x=1" and "pag%65s" all open the eligibility checker, so all count as "pages".
   */
  shownPath(): string {
    const shown = window.location.hash.replace(/^#/, '') || '/';
    const segments = this.router.parseUrl(shown).root.children[PRIMARY_OUTLET]?.segments ?? [];
    return segments
      .map((segment) => segment.path)
      .filter((path) => path !== '')
      .join('/');
  }

  /** The app's own navigation, started through the router rather than by the browser. */
  private inAppNavigation(): boolean {
    return this.router.currentNavigation()?.trigger === 'imperative';
  }

  navigateToActiveUrl(shownPath: string): boolean {
    const registered = !!this.isProfileRegistered;
    const afterAddressChange = !this.common.canActivateRoute && !this.inAppNavigation();
    if (registered && afterAddressChange && this.canActivateURLS.includes(shownPath)) {
      this.common.canActivateRoute = true;
      return false;
    }
    if (!registered && afterAddressChange) {
      this.common.canActivateRoute = true;
      return false;
    }
    return true;
  }
}

/**
 * Whether the session counts as registered once `details` are stored. Only an answer whose profile
 * says so changes it: a details answer without a profile (a failed or partial re-read, the empty
 * details a screen stores while it reads them again) says nothing about the registration, and a
 * registered user keeps the address bar and Back.
 */
export function registeredAfter(
  known: boolean | undefined,
  details: UserDetails | null | undefined,
): boolean | undefined {
  const profile = details?.userDetails?.userProfile;
  return profile ? profile.isProfileRegistered : known;
}

export const activeRouteGuard = () => inject(ActiveRouteGuard).canActivate();
