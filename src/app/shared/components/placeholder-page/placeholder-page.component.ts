import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** Stands in for a feature area whose screens are not in this build yet. */
@Component({
  selector: 'app-placeholder-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main class="placeholder-page" id="main-content">
      <h1 class="navigation-header" tabindex="-1">{{ title }}</h1>
      <p>This part of the app is not available yet.</p>
    </main>
  `,
  styles: [
    `
      .placeholder-page {
        padding: 24px 16px;
      }
    `,
  ],
})
export class PlaceholderPageComponent {
  readonly title: string = inject(ActivatedRoute).snapshot.data['title'] ?? '';
}
