import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';

/** What the text dialog is opened with. */
export interface ZqModalData {
  data: string;
  /** Set for what a person typed (comments): shown as text, line breaks kept, never as markup. */
  asText?: boolean;
}

/**
 * A long text in full. The text may hold markup, which goes through Angular's sanitizer; the
 * count is of the text as received, markup included, as the editors' limits count it.
 */
@Component({
  selector: 'lib-zq-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (asText) {
      <div mat-dialog-content class="zq-modal__text zq-modal__text--plain">{{ text }}</div>
    } @else {
      <div mat-dialog-content class="zq-modal__text" [innerHTML]="text | backendMarkup"></div>
    }
    <div class="zq-modal__footer">
      <button type="button" class="zq-modal__less" (click)="close()">View less</button>
      <strong>Characters {{ text.length }}</strong>
    </div>
  `,
  styles: `
    .zq-modal__text {
      overflow-wrap: anywhere;
      word-break: break-word;
    }
    .zq-modal__text--plain {
      white-space: pre-wrap;
    }
    .zq-modal__footer {
      display: flex;
      justify-content: space-between;
      align-items: center;
      padding: 8px 24px 16px;
    }
    .zq-modal__less {
      background: none;
      border: 0;
      padding: 0;
      color: var(--kiv-link, #1d4f91);
      text-decoration: underline;
      cursor: pointer;
      font: inherit;
    }
  `,
})
export class ZqModalComponent {
  private readonly dialog = inject<MatDialogRef<ZqModalComponent, string>>(MatDialogRef);
  readonly text: string;
  readonly asText: boolean;

  constructor() {
    const data = inject<ZqModalData | null>(MAT_DIALOG_DATA, { optional: true });
    this.text = typeof data?.data === 'string' ? data.data : '';
    this.asText = data?.asText === true;
  }

  close(): void {
    this.dialog.close('');
  }
}
