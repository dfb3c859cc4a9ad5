import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';

import { PageGate } from '../../builder/page-gate';
import { PAGE_LOADING } from '../../builder/zq-page-notice.component';

/**
 * Says, above the page's questions, that they are on their way. The status stays in the page,
 * empty, so that its text is announced when it comes.
 */
@Component({
  selector: 'zq-page-loading',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div role="status">
      @if (loading()) {
        <p class="zq-page-loading">{{ text }}</p>
      }
    </div>
  `,
  styles: `
    .zq-page-loading {
      margin: 16px 12px;
      color: var(--kiv-text-muted, #505a5f);
    }
  `,
})
export class ZqPageLoadingComponent {
  /** The page's questions are on their way. */
  readonly loading = inject(PageGate, { optional: true })?.loading ?? signal(false);
  readonly text = PAGE_LOADING;
}
