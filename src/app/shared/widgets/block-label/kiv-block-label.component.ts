/*
 * Lays label and value out as two equal halves above the projected content, and leaves the row out
 * when both are empty, so the block can also serve as a plain coloured container.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** A label and its value in one row, with the screen's own content under them. */
@Component({
  selector: 'app-kiv-block-label',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="block-label" [class.colour-bg]="colourBg">
      @if (label || value) {
        <div class="block-row">
          <span class="block-side block-label-text">{{ label }}</span>
          <span class="block-side block-value">{{ value }}</span>
        </div>
      }
      <ng-content />
    </div>
  `,
  styles: `
    .block-label {
      padding: 12px 16px;
      white-space: pre-wrap;
      font-weight: bold;
    }
    .block-label.colour-bg {
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
      font-weight: normal;
    }
    .block-row {
      display: flex;
    }
    .block-side {
      flex: 0 0 50%;
    }
    .block-value {
      margin-left: auto;
      text-align: right;
      font-weight: bold;
    }
  `,
})
export class KivBlockLabelComponent {
  /**
   * An empty string, null and undefined all count as absent; a label without a value still draws
   * the row, with its right half blank.
   */
  @Input() value: string | null | undefined = '';
  @Input() label: string | null | undefined = '';
  /**
   * When false, the background goes and the block's text turns bold; the value is bold either way.
   */
  @Input() colourBg = true;
}
