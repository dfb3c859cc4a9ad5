import { Injectable, inject } from '@angular/core';
import { Router, type UrlTree } from '@angular/router';
import { Store } from '@ngrx/store';

import { CommonService } from '../services/common.service';
import { selectDetailsResponse } from '../store/user/user.selectors';

const CREATE_PROFILE = 'create-profile';

/**
 * Refuses navigations that follow an edit of the address bar: an unregistered user cannot jump
 * into the app, and a registered user cannot go back into the registration screens. A refusal does
 * not redirect, the current screen stays, unless that screen is the waiting page.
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
        if (details?.userDetails) {
          this.isProfileRegistered = details.userDetails.userProfile?.isProfileRegistered;
        }
      });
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

  /** The path the browser shows at this moment, without its leading "/". */
  shownPath(): string {
    const hash = window.location.hash.replace(/^#/, '');
    return hash.replace(/^\//, '').split('?')[0];
  }

  navigateToActiveUrl(shownPath: string): boolean {
    const registered = !!this.isProfileRegistered;
    if (registered && !this.common.canActivateRoute && this.canActivateURLS.includes(shownPath)) {
      this.common.canActivateRoute = true;
      return false;
    }
    if (!registered && !this.common.canActivateRoute) {
      this.common.canActivateRoute = true;
      return false;
    }
    return true;
  }
}

export const activeRouteGuard = () => inject(ActiveRouteGuard).canActivate();
