import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * A saved record's comments line: its label, then a View link that opens the comments. It sits
 * on the row's own paragraph; the value of its attribute is the label.
 */
@Component({
  // An attribute, so the row keeps its own paragraph.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: '[zqCommentsLine]',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './zq-comments-line.component.html',
  styleUrl: './purchase-parts.scss',
})
export class ZqCommentsLineComponent {
  @Input({ alias: 'zqCommentsLine', required: true }) label!: string;

  @Output() readonly view = new EventEmitter<void>();
}
