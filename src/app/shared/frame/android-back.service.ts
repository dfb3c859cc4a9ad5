import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { App } from '@capacitor/app';

import { KeycloakService } from '../../core/auth/keycloak.service';
import { NAVIGATION_CONTROL } from '../../core/constants/navigation-control';
import { RoutingSvc } from './routing.service';

/**
 * Android's back button: on the dashboard it signs out and closes the app; anywhere else it takes
 * the same back step as the header's back button. Going through the browser history instead would
 * count as an edited address, which the route guard refuses once, so a screen such as the passcode
 * screen would need two presses to leave.
 */
@Injectable({ providedIn: 'root' })
export class AndroidBackService {
  private readonly router = inject(Router);
  private readonly keycloak = inject(KeycloakService);
  private readonly routing = inject(RoutingSvc);
  /** Closes the app; replaced in tests. */
  exitApp: () => Promise<void> = () => App.exitApp();

  async onBackButton(): Promise<void> {
    if (this.router.url === `/${NAVIGATION_CONTROL.PROPERTY_DASHBOARD}`) {
      try {
        await this.keycloak.logout('logout', false);
      } catch {
        return; // the sign-out has shown its toast; the app stays open
      }
      await this.exitApp();
      return;
    }
    this.routing.initializeRouterState();
    this.routing.pop();
  }
}
