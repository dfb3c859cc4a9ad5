import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { checkmarkCircle, removeCircle } from 'ionicons/icons';

import { registerIcons } from '../../icons/register-icons';
import { shownText } from '../../markup/shown-text';

/** One line of text, optionally led by a red minus or a green tick (red first when both). */
@Component({
  selector: 'app-kiv-display-text',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p class="kiv-display-text" [ngClass]="style">
      @if (redMinus) {
        <ion-icon class="sign red-minus" name="remove-circle" color="danger" aria-hidden="true" />
      }
      @if (greenTick) {
        <ion-icon
          class="sign green-tick"
          name="checkmark-circle"
          color="success"
          aria-hidden="true"
        />
      }
      <span class="text">{{ shown(text) }}</span>
    </p>
  `,
  styles: `
    :host {
      display: block;
    }
    .kiv-display-text {
      display: flex;
      align-items: center;
      gap: 4px;
      width: 100%;
      margin: 0;
      padding: 4px 0;
      text-align: left;
      background: transparent;
    }
    .sign {
      flex: none;
      font-size: 1.25em;
    }
  `,
})
export class KivDisplayTextComponent {
  /** Backend lines are drawn without the controls that would turn them round. */
  protected readonly shown = shownText;

  constructor() {
    // Only the two signs the line draws.
    registerIcons({ 'checkmark-circle': checkmarkCircle, 'remove-circle': removeCircle });
  }

  @Input() text: string | null | undefined = '';
  /** Style classes put on the line. */
  @Input() style: string | string[] | Record<string, boolean> | null | undefined;
  @Input() redMinus = false;
  @Input() greenTick = false;
}
