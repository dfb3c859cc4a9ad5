import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { createOutline, trash } from 'ionicons/icons';

import { registerIcons } from '../../../shared/icons/register-icons';

/**
 * The edit and delete buttons of a saved entry's row, in every list editor of the engine. It
 * sits on the row's own actions element, so the row is laid out and read as before; the value
 * of its attribute is the editor's class block, which names the buttons' class.
 */
@Component({
  // An attribute, so the row keeps its own element around the buttons.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: '[zqEntryActions]',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (editable) {
      <button type="button" class="{{ block }}__icon" aria-label="edit" (click)="edit.emit()">
        <ion-icon name="create-outline" aria-hidden="true"></ion-icon>
      </button>
    }
    @if (removable) {
      <button type="button" class="{{ block }}__icon" aria-label="delete" (click)="delete.emit()">
        <ion-icon name="trash" aria-hidden="true"></ion-icon>
      </button>
    }
  `,
  styleUrl: './entry-actions.scss',
})
export class ZqEntryActionsComponent {
  constructor() {
    registerIcons({ 'create-outline': createOutline, trash });
  }

  @Input({ alias: 'zqEntryActions', required: true }) block!: 'zq-purchase' | 'zq-history';
  @Input() editable = true;
  @Input() removable = true;

  @Output() readonly edit = new EventEmitter<void>();
  @Output() readonly delete = new EventEmitter<void>();
}
