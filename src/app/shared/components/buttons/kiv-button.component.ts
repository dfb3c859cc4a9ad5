import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/**
 * A rounded full-width button without an output: callers listen for `(click)` on the element
 * itself, which the inner button's click bubbles to.
 */
@Component({
  selector: 'app-kiv-button',
  standalone: false,
  template: `<ion-button
    class="kiv-button"
    mode="md"
    shape="round"
    expand="block"
    [fill]="kitFill"
    [disabled]="!!disabled"
    [attr.aria-label]="text"
    >{{ text }}</ion-button
  >`,
  styleUrl: './kiv-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KivButtonComponent {
  @Input() text = '';
  @Input() fill: string | null | undefined;
  @Input() disabled: boolean | null | undefined;
  /** Accepted for the callers' sake; the provider's stylesheet decides the colour. */
  @Input() color: string | null | undefined;

  get kitFill(): 'clear' | 'outline' | 'solid' | 'default' | undefined {
    return this.fill === 'clear' ||
      this.fill === 'outline' ||
      this.fill === 'solid' ||
      this.fill === 'default'
      ? this.fill
      : undefined;
  }
}
