/*
 * Shows a centred spinner inside a polite live region and adds no behaviour to what it inherits
 * from `BaseComponent`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { BaseComponent } from '../../utils/base-component';

/** Shown while start-up and the profile check decide where to go; it never navigates itself. */
@Component({
  selector: 'app-login',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="waiting-page" role="status" aria-live="polite">
      @if (loading) {
        <ion-spinner name="crescent" aria-label="Loading"></ion-spinner>
      }
    </div>
  `,
  styles: [
    `
      .waiting-page {
        display: flex;
        align-items: center;
        justify-content: center;
        min-height: 100vh;
      }
      ion-spinner {
        width: 64px;
        height: 64px;
      }
    `,
  ],
})
export class LoginPage extends BaseComponent {
  /**
   * Never changes, so the spinner turns until the router leaves the page, and OnPush has nothing
   * to be told.
   */
  readonly loading = true;
}
