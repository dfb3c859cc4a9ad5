import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** A label and its value side by side; a label without a value takes the whole row. */
@Component({
  selector: 'app-kiv-two-column',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="two-column" [class.single]="!value">
      <span class="two-column-left" [class.bold-text]="boldLeft" [ngClass]="classLeft">{{
        label
      }}</span>
      @if (value) {
        <span class="two-column-right" [class.bold-text]="boldRight" [ngClass]="classRight">{{
          value
        }}</span>
      }
    </div>
  `,
  styles: `
    .two-column {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 12px;
      padding: 4px 0;
    }
    .two-column.single {
      grid-template-columns: 1fr;
    }
    .two-column span {
      overflow-wrap: anywhere;
    }
    .bold-text {
      font-weight: 700;
    }
    .heading-space {
      margin-top: 16px;
    }
  `,
})
export class KivTwoColumnComponent {
  @Input() label = '';
  @Input() value: string | null | undefined = '';
  @Input() boldLeft = false;
  @Input() boldRight = false;
  @Input() classLeft: string | string[] = '';
  @Input() classRight: string | string[] = '';
  /** Accepted for callers that pass it; it changes nothing. */
  @Input() colourBg = false;
}
