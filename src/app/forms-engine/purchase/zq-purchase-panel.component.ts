import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * A purchase editor's panel around the fields of one record: the header, which also names the
 * panel, the editor's fields as it places them, then its own Save and Cancel. It sits on the
 * panel's own section; the value of its attribute is the header.
 */
@Component({
  // An attribute, so the panel keeps its own section around the fields.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: '[zqPurchasePanel]',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.aria-label]': 'header' },
  templateUrl: './zq-purchase-panel.component.html',
  styleUrl: './purchase-parts.scss',
})
export class ZqPurchasePanelComponent {
  @Input({ alias: 'zqPurchasePanel', required: true }) header!: string;
  @Input({ required: true }) saveText!: string;

  @Output() readonly save = new EventEmitter<void>();
  @Output() readonly cancelled = new EventEmitter<void>();
}
