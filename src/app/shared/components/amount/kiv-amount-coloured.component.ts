/*
 * Shows a ready-formatted amount in bold inside an Ionic item and takes the text's CSS class from
 * amountColourClass, which is given that same string, so text and colour both follow the one
 * input.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { amountColourClass } from './amount-colour';

/** An account balance coloured by its sign. */
@Component({
  selector: 'app-kiv-amount-coloured',
  standalone: false,
  template: `<ion-item lines="none" class="kiv-amount">
    <strong class="kiv-amount-text" [ngClass]="colourClass">{{ amount }}</strong>
  </ion-item>`,
  styles: `
    .kiv-amount-text {
      font-size: 20px;
    }
    /* The provider's text colours: the kit's own green is too light to read on white. */
    .kiv-success {
      color: var(--kiv-success, #00703c);
    }
    .kiv-danger {
      color: var(--kiv-error, #b10e1e);
    }
    .kiv-zero-bal {
      color: var(--kiv-zero-balance-colour, var(--ion-color-medium));
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KivAmountColouredComponent {
  /** The balance as formatted for display, with its sign. */
  @Input() amount: string | null | undefined;

  /**
   * The styles above colour just kiv-success, kiv-danger and kiv-zero-bal; a class by another name
   * would get no colour from this component.
   */
  get colourClass(): string {
    return amountColourClass(this.amount);
  }
}
