import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { CommonService } from '../services/common.service';
import { selectDetailsResponse } from '../store/user/user.selectors';

/**
 * Refuses navigations that follow an edit of the address bar: an unregistered user cannot jump
 * into the app, and a registered user cannot go back into the registration screens. A refusal does
 * not redirect; the current screen stays.
 */
@Injectable({ providedIn: 'root' })
export class ActiveRouteGuard {
  private readonly common = inject(CommonService);
  isProfileRegistered: boolean | undefined;

  readonly canActivateURLS = [
    'create-profile',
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

  canActivate(): boolean {
    return this.navigateToActiveUrl(this.shownPath());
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
