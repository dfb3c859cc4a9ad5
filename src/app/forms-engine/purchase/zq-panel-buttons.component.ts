import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * A purchase editor's panel buttons: its own Save, then Cancel. It sits on the panel's buttons
 * element; the value of its attribute is the Save button's text.
 */
@Component({
  // An attribute, so the panel keeps its own element around the buttons.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: '[zqPanelButtons]',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="zq-purchase__button" (click)="save.emit()">
      {{ saveText }}
    </button>
    <button
      type="button"
      class="zq-purchase__button zq-purchase__button--secondary"
      (click)="cancelled.emit()"
    >
      Cancel
    </button>
  `,
  styleUrl: './purchase-parts.scss',
})
export class ZqPanelButtonsComponent {
  @Input({ alias: 'zqPanelButtons', required: true }) saveText!: string;

  @Output() readonly save = new EventEmitter<void>();
  @Output() readonly cancelled = new EventEmitter<void>();
}
