import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';

/** What the question is opened with; the title, message and captions may hold markup. */
export interface ZqConfirmationDialogData {
  title: string;
  message: string;
  buttonText: { ok: string; cancel: string };
}

/**
 * A yes-or-no question: the cancel caption closes with false, the ok caption with true. A click
 * on the backdrop or Escape closes it with nothing, which the openers read as "no answer".
 */
@Component({
  selector: 'zq-confirmation-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title class="zq-confirm__title" [innerHTML]="data.title | backendMarkup"></h2>
    <div
      mat-dialog-content
      class="zq-confirm__message"
      [innerHTML]="data.message | backendMarkup"
    ></div>
    <div mat-dialog-actions align="end" class="zq-confirm__actions">
      <button
        type="button"
        class="zq-confirm__button zq-confirm__button--cancel"
        (click)="answer(false)"
      >
        <span
          class="zq-confirm__caption"
          [innerHTML]="data.buttonText.cancel | backendMarkup"
        ></span>
      </button>
      <button type="button" class="zq-confirm__button" (click)="answer(true)">
        <span class="zq-confirm__caption" [innerHTML]="data.buttonText.ok | backendMarkup"></span>
      </button>
    </div>
  `,
  styleUrl: './zq-confirmation-dialog.component.scss',
})
export class ZqConfirmationDialogComponent {
  private readonly dialog =
    inject<MatDialogRef<ZqConfirmationDialogComponent, boolean>>(MatDialogRef);
  readonly data: ZqConfirmationDialogData;

  constructor() {
    const given = inject<Partial<ZqConfirmationDialogData> | null>(MAT_DIALOG_DATA, {
      optional: true,
    });
    this.data = {
      title: typeof given?.title === 'string' ? given.title : '',
      message: typeof given?.message === 'string' ? given.message : '',
      buttonText: {
        ok: typeof given?.buttonText?.ok === 'string' ? given.buttonText.ok : '',
        cancel: typeof given?.buttonText?.cancel === 'string' ? given.buttonText.cancel : '',
      },
    };
  }

  answer(choice: boolean): void {
    this.dialog.close(choice);
  }
}
