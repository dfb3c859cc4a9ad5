import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';

/** What the question is opened with. */
export interface ZqConfirmationData {
  title: string;
  message: string;
  buttonText: { ok: string; cancel: string };
}

/**
 * A yes-or-no question before a list entry is removed: Cancel closes with false, the confirm
 * button with true, and the backdrop or Escape with no answer at all. Every text is fixed by
 * the caller and shown as text.
 */
@Component({
  selector: 'zq-confirmation-dialog',
  imports: [MatDialogModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title>{{ data.title }}</h2>
    <div mat-dialog-content>
      <p class="zq-confirm__message">{{ data.message }}</p>
    </div>
    <div mat-dialog-actions align="end">
      <button type="button" class="zq-confirm__button" (click)="close(false)">
        {{ data.buttonText.cancel }}
      </button>
      <button
        type="button"
        class="zq-confirm__button zq-confirm__button--ok"
        cdkFocusInitial
        (click)="close(true)"
      >
        {{ data.buttonText.ok }}
      </button>
    </div>
  `,
  styleUrl: './zq-confirmation-dialog.component.scss',
})
export class ZqConfirmationDialogComponent {
  readonly data = inject<ZqConfirmationData>(MAT_DIALOG_DATA);
  private readonly dialog =
    inject<MatDialogRef<ZqConfirmationDialogComponent, boolean>>(MatDialogRef);

  close(answer: boolean): void {
    this.dialog.close(answer);
  }
}
