import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { REFRESH_INFORMATION_LABELS } from '../../static-texts/ui-label/refresh-information.labels';

/**
 * Shown instead of a list while its cached object is marked stale; the screen asks for the object
 * again when `dispatchAction` fires.
 */
@Component({
  selector: 'app-kiv-refresh-information',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="refresh-information">
      <p class="latest">{{ latestInformation }}{{ moduleName }}</p>
      <button type="button" class="refresh-link" (click)="dispatchAction.emit(true)">
        {{ refreshInformation }}
      </button>
    </div>
  `,
  styles: `
    .refresh-information {
      margin: 16px 0;
      text-align: center;
    }
    .latest {
      margin: 0 0 8px;
    }
    /* A press target of its own size (WCAG 2.2), however little text it holds. */
    .refresh-link {
      min-height: 44px;
      padding: 0 8px;
      border: 0;
      background: none;
      font: inherit;
      text-decoration: underline;
      color: var(--ion-color-primary);
      cursor: pointer;
    }
    .refresh-link:hover {
      color: var(--ion-color-primary-shade, var(--ion-color-primary));
    }
  `,
})
export class KivRefreshInformationComponent {
  /** A lower-case word naming the records, such as "rents". */
  @Input() moduleName = '';
  @Output() readonly dispatchAction = new EventEmitter<boolean>();

  // The label keeps its closing blank, so the word follows it directly.
  readonly latestInformation = REFRESH_INFORMATION_LABELS.LATEST_INFORMATION;
  readonly refreshInformation = REFRESH_INFORMATION_LABELS.REFRESH_INFORMATION;
}
