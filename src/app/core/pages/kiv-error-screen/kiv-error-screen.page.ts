import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { KeycloakService } from '../../auth/keycloak.service';
import { TabTitleService } from '../../services/tab-title.service';
import { LoginController } from '../../startup/login-controller.service';

/** Where start-up ends when it cannot go on; "Try again" runs the profile check again. */
@Component({
  selector: 'app-kiv-error-screen',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './kiv-error-screen.page.html',
  styleUrl: './kiv-error-screen.page.scss',
})
export class KivErrorScreenPage {
  private readonly keycloak = inject(KeycloakService);
  private readonly login = inject(LoginController);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly tabTitle = inject(TabTitleService);
  /** The screen's heading, and its page title: the settings that name the app may be missing. */
  readonly heading = 'Error';
  readonly errorMessage: string =
    (inject(Router).currentNavigation()?.extras.state?.['errorMessage'] as string | undefined) ??
    (history.state?.errorMessage as string | undefined) ??
    '';
  busy = false;

  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.heading);
  }

  async tryAgain(): Promise<void> {
    this.busy = true;
    this.cdr.markForCheck();
    try {
      await this.keycloak.loadUserInfo();
    } catch {
      // Still no session: the screen stays as it is.
      return;
    } finally {
      this.busy = false;
      this.cdr.markForCheck();
    }
    this.login.checkProfileRegistration();
  }
}
