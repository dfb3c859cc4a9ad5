import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { UI_BUTTON_TEXT } from '../../../../shared/static-texts/ui-button-text';

/**
 * The buttons under a reviewed plan: the one that makes the direct debit or the arrangement,
 * held while its post is on its way, and Cancel.
 */
@Component({
  selector: 'app-journey-review-buttons',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="journey-buttons">
      <app-kiv-submit-button
        type="button"
        [text]="createText"
        [disabled]="posting"
        (buttonClick)="create.emit()"
      ></app-kiv-submit-button>
      <app-kiv-submit-button
        type="button"
        fill="outline"
        [text]="cancelText"
        (buttonClick)="leave.emit()"
      ></app-kiv-submit-button>
    </div>
  `,
  styleUrl: './journey-review-buttons.component.scss',
})
export class JourneyReviewButtonsComponent {
  readonly cancelText = UI_BUTTON_TEXT.CANCEL;

  @Input({ required: true }) createText!: string;
  @Input() posting = false;
  /** The make button was pressed. */
  @Output() readonly create = new EventEmitter<void>();
  /** Cancel was pressed. */
  @Output() readonly leave = new EventEmitter<void>();
}
