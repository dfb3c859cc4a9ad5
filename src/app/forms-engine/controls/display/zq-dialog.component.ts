import { ChangeDetectionStrategy, Component, ElementRef, inject, type OnInit } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';

/** What a linked text opens its dialog with. */
export interface ZqDialogData {
  dialogHeader?: unknown;
  dialogBody?: unknown;
}

/**
 * Further information behind a linked text, such as a declaration's full wording. The body is
 * markup from the descriptor and goes through Angular's sanitizer.
 */
@Component({
  selector: 'zq-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title class="zq-dialog__title">{{ header }}</h2>
    <div mat-dialog-content class="zq-dialog__body" [innerHTML]="body | backendMarkup"></div>
    <div mat-dialog-actions align="end">
      <button mat-flat-button type="button" (click)="onClose()">Close</button>
    </div>
  `,
  styles: `
    :host {
      display: block;
      padding: 20px;
      box-sizing: border-box;
    }
    .zq-dialog__body {
      text-align: justify;
    }
  `,
})
export class ZqDialogComponent implements OnInit {
  private readonly dialog = inject<MatDialogRef<ZqDialogComponent>>(MatDialogRef);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly data = inject<ZqDialogData | null>(MAT_DIALOG_DATA, { optional: true });

  readonly header = typeof this.data?.dialogHeader === 'string' ? this.data.dialogHeader : '';
  readonly body = typeof this.data?.dialogBody === 'string' ? this.data.dialogBody : '';

  ngOnInit(): void {
    // Keyboard users reach the dialog's frame, so the long text can be scrolled from it.
    this.element.nativeElement.closest('.mat-mdc-dialog-container')?.setAttribute('tabindex', '0');
  }

  onClose(): void {
    this.dialog.close();
  }
}
