import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';

import { UI_BUTTON_TEXT } from '../../static-texts/ui-button-text';
import { KivPopoverController } from '../controllers/popover-controller';
import type { OptionsPopupData } from '../overlay.models';

/**
 * A popover list of choices with a cancel button (for instance the source of a file to upload).
 * Opened with the style class "popup-css" and no closing by a tap outside; it closes with the
 * chosen option's `actionName` as its role, or "Cancel" from any of its buttons.
 */
@Component({
  selector: 'app-popup',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (data) {
      <section class="popup" [attr.aria-labelledby]="headingId">
        <h2 class="popup-header" [id]="headingId">{{ data.header }}</h2>
        <ul class="popup-options">
          @for (option of data.options; track $index) {
            <li [class.separator]="option.isSeparator">
              <button type="button" class="popup-option" (click)="choose(option.actionName)">
                {{ option.label }}
              </button>
            </li>
          }
        </ul>
        <div class="popup-buttons">
          @for (text of data.actionBtn; track $index) {
            <app-kiv-submit-button
              [text]="text"
              type="button"
              expandBtn="block"
              (buttonClick)="cancel()"
            ></app-kiv-submit-button>
          }
        </div>
      </section>
    }
  `,
  styles: [
    `
      .popup {
        padding: 16px;
      }
      .popup-header {
        margin: 0 0 8px;
        font-size: var(--kiv-font-size-large, 20px);
      }
      .popup-options {
        list-style: none;
        margin: 0 0 16px;
        padding: 0;
      }
      .popup-options li.separator {
        border-bottom: 1px solid var(--kiv-text-muted, #505a5f);
      }
      .popup-option {
        width: 100%;
        min-height: 44px;
        padding: 8px 4px;
        background: none;
        border: 0;
        color: var(--kiv-text, #1b1b1b);
        font: inherit;
        text-align: start;
        cursor: pointer;
      }
    `,
  ],
})
export class PopupComponent {
  private static nextId = 0;
  private readonly popoverController = inject(KivPopoverController);
  readonly headingId = `popup-header-${PopupComponent.nextId++}`;

  // A classic input: the popover assigns its component properties directly.
  @Input() data: OptionsPopupData | undefined;

  choose(actionName: string): void {
    void this.popoverController.dismiss(null, actionName);
  }

  cancel(): void {
    void this.popoverController.dismiss(null, UI_BUTTON_TEXT.CANCEL);
  }
}
