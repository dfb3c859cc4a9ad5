/*
 * Draws three element types straight from their descriptor: a line of text, a button, and a text
 * that opens a dialog. The label and the linked text share one path, valueText for their words and
 * textStyleOf for their look, read through getters whenever the template is checked. Only the
 * linked text goes further: a click or Enter hands its header and body to ZqDialogComponent.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';

import { DisplayElement, textStyleOf } from '../base/display-element';
import { ZqDialogComponent, type ZqDialogData } from './zq-dialog.component';

/**
 * A number is shown too, so 0 gives "0". Null, undefined, booleans and objects give "", never text
 * such as "null" or "[object Object]".
 */
const valueText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A Label element: a line of text in the descriptor's alignment, size, colour and weight. */
@Component({
  selector: 'zq-label',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div
    class="zq-label"
    [style.text-align]="style.align"
    [style.font-size]="style.size"
    [style.color]="style.color"
    [style.font-weight]="style.weight"
  >
    {{ text }}
  </div>`,
  styleUrl: '../base/field-host.css',
  styles: [
    `
      .zq-label {
        min-height: 1.2em;
        white-space: pre-line;
      }
    `,
  ],
})
export class ZqLabelComponent extends DisplayElement {
  get text(): string {
    return valueText(this.config?.value);
  }

  get style() {
    return textStyleOf(this.config);
  }
}

/** A Button element: drawn from the descriptor as it was built; pressing it does nothing. */
@Component({
  selector: 'zq-button',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button
    mat-flat-button
    type="button"
    [color]="color"
    [disabled]="config['enabled'] !== true"
  >
    {{ config.label }}
  </button>`,
  styleUrl: '../base/field-host.css',
})
export class ZqButtonComponent extends DisplayElement {
  protected override followsUpdates = false;

  get color(): string | undefined {
    return typeof this.config?.['color'] === 'string' ? this.config['color'] : undefined;
  }
}

/** A LinkedText element: a link-styled text that opens the element's information dialog. */
@Component({
  selector: 'zq-linked-text',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span
    class="zq-linked-text"
    role="link"
    tabindex="0"
    [style.text-align]="style.align"
    [style.font-size]="style.size"
    [style.color]="style.color"
    [style.font-weight]="style.weight"
    (click)="openDialog()"
    (keydown.enter)="openDialog()"
    >{{ text }}</span
  >`,
  styleUrl: '../base/field-host.css',
  styles: [
    `
      .zq-linked-text {
        display: block;
        font-weight: bold;
        text-decoration: underline;
        cursor: pointer;
      }
    `,
  ],
})
export class ZqLinkedTextComponent extends DisplayElement {
  private readonly dialog = inject(MatDialog);

  get text(): string {
    // The dash keeps something to press when there is no text. A value of 0 still shows "0",
    // because the fallback sees the string and not the number.
    return valueText(this.config?.value) || '-';
  }

  get style() {
    const style = textStyleOf(this.config);
    // Only a null or undefined weight becomes bold; a weight from the descriptor is bound inline
    // and wins over the stylesheet.
    return { ...style, weight: style.weight ?? 'bold' };
  }

  openDialog(): void {
    // Both values go over unchecked: the dialog itself turns anything that is not a string into
    // "".
    const data: ZqDialogData = {
      dialogHeader: this.config?.['dialogHeader'],
      dialogBody: this.config?.['dialogBody'],
    };
    // The cap wins on wide screens: 90% of 1200px would be 1080px, so the dialog stays at 890px,
    // while at 600px it is 540px wide.
    this.dialog.open(ZqDialogComponent, {
      data,
      width: '90%',
      height: '82%',
      maxWidth: '890px',
      panelClass: 'zq-engine-panel',
    });
  }
}
