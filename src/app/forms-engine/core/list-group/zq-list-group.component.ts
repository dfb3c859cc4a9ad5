import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { FormGroup } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import { Store } from '@ngrx/store';
import { createOutline, trash } from 'ionicons/icons';
import { take } from 'rxjs';

import { registerIcons } from '../../../shared/icons/register-icons';
import type { EngineComponent } from '../builder/engine-component';
import { ZqConfirmationDialogComponent } from '../host/zq-confirmation-dialog.component';
import type { ZqConfirmationDialogData } from '../host/zq-confirmation-dialog.component';
import type { ControlDescriptor } from '../models/form-descriptor.model';
import { AddListItem, DeleteListItem, EditListItem } from '../store/form-engine.actions';
import type { ListEntryRow } from './list-page';

/** The removal question; it speaks of a household member whatever the list holds. */
export const REMOVE_ENTRY_QUESTION: ZqConfirmationDialogData = Object.freeze({
  title: 'Remove household member',
  message: '<p>Do you wish to remove the  selected household member?</p>',
  buttonText: Object.freeze({ ok: 'Confirm', cancel: 'Cancel' }),
});

/**
 * The entries of a repeatable page group, one row each with its edit and delete buttons as
 * the entry allows, and the link that adds one. It keeps nothing: each change reloads the list
 * page and a new list group is drawn.
 */
@Component({
  selector: 'zq-list-group',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './zq-list-group.component.html',
  styleUrl: './zq-list-group.component.scss',
})
export class ZqListGroupComponent implements EngineComponent {
  config!: ControlDescriptor;
  formGroup!: FormGroup;

  private readonly store = inject(Store);
  private readonly dialog = inject(MatDialog);

  constructor() {
    registerIcons({ 'create-outline': createOutline, trash });
  }

  get rows(): ListEntryRow[] {
    return Array.isArray(this.config?.value) ? (this.config.value as ListEntryRow[]) : [];
  }

  get addLabel(): string {
    const label = this.config?.['addLabel'];
    return typeof label === 'string' ? label : '';
  }

  private get step(): number {
    return Number(this.config?.['activate_step']) || 0;
  }

  canEdit(row: ListEntryRow): boolean {
    return row?.config?.canedit === true;
  }

  canDelete(row: ListEntryRow): boolean {
    return row?.config?.candelete === true;
  }

  /** The first entry is asked for as -1; later ones by the number they will have. */
  onAdd(event?: Event): void {
    event?.preventDefault();
    const count = this.rows.length;
    this.store.dispatch(
      AddListItem({
        config: this.config['actionGroup'] as ControlDescriptor,
        activate_step: this.step,
        mode: 'add',
        list: count > 0 ? count + 1 : -1,
      }),
    );
  }

  /** Edits count entries from 1. */
  onEdit(index: number): void {
    this.store.dispatch(
      EditListItem({ activate_step: this.step, mode: 'edit', listIndex: index + 1 }),
    );
  }

  onDelete(index: number): void {
    this.confirmDialog(index);
  }

  /** Removals count entries from 0, and happen only once the user confirms. */
  confirmDialog(index: number): void {
    this.dialog
      .open(ZqConfirmationDialogComponent, { data: REMOVE_ENTRY_QUESTION, maxWidth: '400px' })
      .afterClosed()
      .pipe(take(1))
      .subscribe((confirmed: boolean | undefined) => {
        if (confirmed === true) {
          this.store.dispatch(DeleteListItem({ activate_step: this.step, listIndex: index }));
        }
      });
  }
}
