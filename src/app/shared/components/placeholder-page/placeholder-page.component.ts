import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { AppConfigService } from '../../../core/config/app-config.service';

/** Stands in for a feature area whose screens are not in this build yet, inside the page frame. */
@Component({
  selector: 'app-placeholder-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header></app-header>
    <ion-content>
      <main class="placeholder-page" id="main-content">
        <h1 class="navigation-header" tabindex="-1">{{ title }}</h1>
        <p>This part of the app is not available yet.</p>
      </main>
    </ion-content>
    @if (footer && (isMobile$ | async)) {
      <app-footer></app-footer>
    }
  `,
  styles: [
    `
      .placeholder-page {
        padding-block: 24px;
      }
    `,
  ],
})
export class PlaceholderPageComponent {
  private readonly route = inject(ActivatedRoute);
  readonly title: string = this.route.snapshot.data['title'] ?? '';
  /** Some screens draw no footer even on a phone. */
  readonly footer: boolean = this.route.snapshot.data['footer'] !== false;
  readonly isMobile$ = inject(AppConfigService).isMobile$;
}
