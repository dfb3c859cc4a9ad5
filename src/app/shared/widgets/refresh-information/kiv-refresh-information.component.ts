import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';

import { REFRESH_INFORMATION_LABELS } from '../../static-texts/ui-label/refresh-information.labels';

/**
 * A status whose text comes into it once it is in the page is read out; one drawn with its text
 * may not be. The text is drawn at once and hidden from assistive technology until then.
 */
export const NOTICE_ANNOUNCE_DELAY_MS = 100;

/**
 * Shown instead of a list while its cached object is marked stale or could not be read; the
 * screen asks for the object again when `dispatchAction` fires. The notice takes the list's place
 * while the focus stays where it was (the screen's heading), so it is a status that a screen
 * reader tells as it appears.
 */
@Component({
  selector: 'app-kiv-refresh-information',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="refresh-information">
      <p class="latest" role="status">
        <span [attr.aria-hidden]="told ? null : 'true'"
          >{{ latestInformation }}{{ moduleName }}</span
        >
      </p>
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
  /** The status tells its text: it was in the page first, so that the text is announced. */
  protected told = false;

  constructor() {
    const cdr = inject(ChangeDetectorRef);
    const timer = setTimeout(() => {
      this.told = true;
      cdr.markForCheck();
    }, NOTICE_ANNOUNCE_DELAY_MS);
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  }

  /** A lower-case word naming the records, such as "rents". */
  @Input() moduleName = '';
  @Output() readonly dispatchAction = new EventEmitter<boolean>();

  // The label keeps its closing blank, so the word follows it directly.
  readonly latestInformation = REFRESH_INFORMATION_LABELS.LATEST_INFORMATION;
  readonly refreshInformation = REFRESH_INFORMATION_LABELS.REFRESH_INFORMATION;
}
