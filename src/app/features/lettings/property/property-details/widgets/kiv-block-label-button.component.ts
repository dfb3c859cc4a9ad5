/*
 * Draws a row of labels beside a column of buttons and reports which button was pressed. Labels
 * and buttons come in through inputs, and a press goes out as the button's name, so the component
 * keeps no state and decides nothing about the action. With an empty button list the right-hand
 * column is not drawn.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { registerLettingsIcons } from '../../lettings-icons';
import type { AdvertButton } from '../details-rules';

/** Labels on the left, and beside them the lines the user can choose, each with an arrow. */
@Component({
  selector: 'app-kiv-block-label-button',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="block-label-button" [class.filled]="colourBg" [class.plain]="!colourBg">
      <div class="block-labels">
        @for (label of labels; track $index) {
          <p class="block-label" [class.non-bold]="containerWithNonBoldText">{{ label }}</p>
        }
      </div>
      @if (buttons.length) {
        <div class="block-buttons">
          @for (button of buttons; track button.name) {
            @if (button.show) {
              <button type="button" class="block-button" (click)="btnAction.emit(button.name)">
                <span>{{ button.name }}</span>
                <ion-icon name="chevron-forward" aria-hidden="true"></ion-icon>
              </button>
            }
          }
        </div>
      }
    </div>
  `,
  styles: `
    .block-label-button {
      display: grid;
      grid-template-columns: 5fr 7fr;
      gap: 12px;
      padding: 12px;
    }
    .filled {
      background: var(--kiv-primary, #1d4f91);
      color: var(--kiv-primary-contrast, #fff);
    }
    .plain {
      font-weight: 700;
    }
    .block-label {
      margin: 0 0 6px;
      font-weight: 700;
      overflow-wrap: anywhere;
    }
    .block-label.non-bold {
      font-weight: 400;
    }
    .block-buttons {
      display: flex;
      flex-direction: column;
      gap: 4px;
    }
    .block-button {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      min-height: 44px;
      padding: 8px 0;
      border: 0;
      border-bottom: 1px solid #b1b4b6;
      background: transparent;
      color: var(--kiv-link, var(--ion-color-primary, #1d4f91));
      font: inherit;
      font-weight: 700;
      text-align: start;
      cursor: pointer;
    }
    .filled .block-button {
      color: inherit;
    }
  `,
})
export class KivBlockLabelButtonComponent {
  constructor() {
    // The chevron in the template is looked up by name among the registered icons. This runs for
    // each instance.
    registerLettingsIcons();
  }

  /**
   * Tracked by position, so repeated texts are allowed. Under OnPush a changed list must arrive as
   * a new array.
   */
  @Input() labels: string[] = [];
  /**
   * Names must be unique, as rows are tracked by them; an entry whose show is false is skipped.
   */
  @Input() buttons: AdvertButton[] = [];
  /** True fills the block with the theme colour; false draws it plain, in bold type. */
  @Input() colourBg = true;
  /**
   * Lightens the labels only; button text stays at weight 700.
   */
  @Input() containerWithNonBoldText = false;
  /** Accepted for callers that pass it; it changes nothing. */
  @Input() show = true;
  /**
   * Carries the visible text itself, which PropertyDetailsPage.onAction matches against
   * ADVERT_ACTIONS, ignoring a name it does not know.
   */
  @Output() readonly btnAction = new EventEmitter<string>();
}
