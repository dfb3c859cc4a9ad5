/*
 * Shows one message as plain text, with three independent flags that each switch a style class.
 * The text is interpolated, so markup in it appears literally, and an empty message still draws
 * the padded line.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** One error line, as fields show it under themselves and the error summary lists it. */
@Component({
  selector: 'app-error-message',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span
    class="kiv-error-message"
    [class.kiv-error-message--bold]="bold"
    [class.kiv-error-message--underline]="underline"
    [class.kiv-error-message--hover]="hover"
    >{{ errormessage }}</span
  >`,
  styles: `
    :host {
      display: block;
    }
    .kiv-error-message {
      display: block;
      padding: 4px 0;
      color: var(--kiv-error, #b10e1e);
      font-family: var(--kiv-font-family, Arial, sans-serif);
    }
    .kiv-error-message--bold {
      font-weight: 700;
    }
    .kiv-error-message--underline {
      text-decoration: underline;
    }
    .kiv-error-message--hover {
      cursor: pointer;
    }
    .kiv-error-message--hover:hover {
      text-decoration-thickness: 3px;
    }
  `,
})
export class ErrorMessageComponent {
  @Input() errormessage = '';
  @Input() bold = false;
  @Input() underline = false;
  /**
   * Changes looks only: a pointer cursor, and a thicker line on hover that shows when `underline`
   * is set too. Reacting to a click is up to the parent.
   */
  @Input() hover = false;
}
