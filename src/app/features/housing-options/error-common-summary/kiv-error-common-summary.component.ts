import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { ERROR_SUMMARY_TEXTS } from '../../../shared/static-texts/ui-texts/error-summary.texts';

let nextId = 0;

/**
 * A one-message error box for a screen whose problem is not one field's (the contact details:
 * one contact value refused by the backend). The screen decides when to place it; choosing the
 * message lets the screen take the user to the cause.
 */
@Component({
  selector: 'app-kiv-error-common-summary',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="error-common-summary" role="alert" [attr.aria-label]="title" tabindex="-1">
      <h2 class="error-common-summary__title" [id]="titleId">{{ title }}</h2>
      <button type="button" class="error-common-summary__line" (click)="errorClicked.emit()">
        <app-error-message
          [errormessage]="errorMessage"
          [underline]="true"
          [hover]="true"
        ></app-error-message>
      </button>
    </div>
  `,
  styles: `
    .error-common-summary {
      margin: 16px 0;
      padding: 16px;
      border: 4px solid var(--kiv-error, #b10e1e);
    }
    .error-common-summary__title {
      margin: 0 0 8px;
      font-size: var(--kiv-font-size-large, 20px);
    }
    .error-common-summary__line {
      padding: 0;
      border: 0;
      background: none;
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
  `,
})
export class KivErrorCommonSummaryComponent {
  @Input() errorMessage = '';
  @Output() readonly errorClicked = new EventEmitter<void>();

  readonly title = ERROR_SUMMARY_TEXTS.TITLE;
  /** An id holds no blanks, so the title's text names the box directly rather than by id. */
  readonly titleId = `error-common-summary-title-${nextId++}`;
}
