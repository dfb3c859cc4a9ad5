/*
 * Draws its text in an Ionic label that keeps the iOS look on each platform; null or undefined
 * shows as empty text.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** A bold stacked field label. */
@Component({
  selector: 'app-kiv-label',
  standalone: false,
  template: `<ion-label class="kiv-label" position="stacked" mode="ios">{{ label }}</ion-label>`,
  styles: `
    .kiv-label {
      font-weight: bold;
      font-size: 1rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KivLabelComponent {
  @Input() label: string | null | undefined;
}
