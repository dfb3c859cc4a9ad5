/*
 * Presents the purchase criteria in a Material dialog, or a fallback sentence when there are none.
 * The text comes in once, as the dialog's data, and is not replaced while the dialog is open. The
 * page passes null both when reading the notes failed and when the notes carry no value.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';

import { UI_BUTTON_TEXT } from '../../../shared/static-texts/ui-button-text';
import { PURCHASE_TEXTS } from './purchase-texts';

/**
 * The provider's purchase criteria. They are the provider's own markup, so they go through
 * Angular's sanitizer (`[innerHTML]`), which drops scripts and event handlers.
 */
@Component({
  selector: 'app-property-purchase-criteria-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="criteria-dialog__title">
      <h2 mat-dialog-title class="criteria-dialog__heading">{{ texts.CRITERIA_TITLE }}</h2>
      <button type="button" class="criteria-dialog__close" (click)="close()">
        {{ closeText }}
      </button>
    </div>
    <mat-dialog-content>
      @if (notes !== null) {
        <div class="criteria-dialog__notes" [innerHTML]="notes | backendMarkup"></div>
      } @else {
        <p>{{ texts.NO_CRITERIA }}</p>
      }
    </mat-dialog-content>
  `,
  styles: `
    /* The kit's grey body text is too faint for the provider's long criteria. */
    :host {
      --mat-dialog-supporting-text-color: #1f1f1f;
    }
    .criteria-dialog__title {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding-right: 16px;
    }
    .criteria-dialog__heading {
      margin: 0;
    }
    .criteria-dialog__close {
      min-height: 44px;
      padding: 0 12px;
      border: 0;
      background: none;
      color: #1f1f1f;
      font: inherit;
      font-weight: 600;
      text-decoration: underline;
      cursor: pointer;
    }
  `,
})
export class PropertyPurchaseCriteriaDialogComponent {
  private readonly dialogRef =
    inject<MatDialogRef<PropertyPurchaseCriteriaDialogComponent, string>>(MatDialogRef);
  /**
   * Undefined becomes null here because the template tests only for null; undefined would take the
   * notes branch and reach the pipe.
   */
  readonly notes: string | null = inject<string | null>(MAT_DIALOG_DATA) ?? null;
  readonly texts = PURCHASE_TEXTS;
  readonly closeText = UI_BUTTON_TEXT.CLOSE;

  close(): void {
    // An opener that subscribes to afterClosed receives 'close'; a dialog dismissed with Escape or
    // the backdrop gives undefined there.
    this.dialogRef.close('close');
  }
}
