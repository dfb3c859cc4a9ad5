import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { map, type Observable } from 'rxjs';

import { ZqModalComponent, type ZqModalData } from '../../core/containers/zq-modal.component';
import {
  ZqConfirmationDialogComponent,
  type ZqConfirmationDialogData,
} from '../../core/host/zq-confirmation-dialog.component';

/** The width of the list editors' dialogs. */
export const LIST_DIALOG_WIDTH = '400px';

/**
 * The two dialogs of the address and purchase list editors: the removal question and the full
 * comment text. Comments are what the person typed, so the text dialog shows them as text.
 */
@Injectable({ providedIn: 'root' })
export class ListDialogsService {
  private readonly dialog = inject(MatDialog);

  /** True only for the confirm button; Cancel, Escape and the backdrop all give false. */
  confirmRemoval(title: string, message: string): Observable<boolean> {
    const data: ZqConfirmationDialogData = {
      title,
      message,
      buttonText: { ok: 'Confirm', cancel: 'Cancel' },
    };
    return this.dialog
      .open(ZqConfirmationDialogComponent, { maxWidth: LIST_DIALOG_WIDTH, data })
      .afterClosed()
      .pipe(map((answer) => answer === true));
  }

  showText(text: unknown): void {
    const data: ZqModalData = { data: typeof text === 'string' ? text : '', asText: true };
    this.dialog.open(ZqModalComponent, { width: LIST_DIALOG_WIDTH, data });
  }
}
