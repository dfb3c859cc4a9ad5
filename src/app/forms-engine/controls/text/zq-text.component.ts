import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { EngineField } from '../base/engine-field';

/** The most a multi-line answer may hold. */
export const TEXT_AREA_MAX_LENGTH = 2000;

/**
 * A Text element: one line, or a text area that grows up to six rows with a " View more" link
 * for the hosts that show the whole text in a dialog.
 */
@Component({
  selector: 'zq-text',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './zq-text.component.html',
  styleUrl: '../base/field-host.css',
  styles: [
    `
      .zq-text__more {
        background: none;
        border: 0;
        padding: 0;
        font: inherit;
        color: var(--kiv-link, #1d4f91);
        text-decoration: underline;
        cursor: pointer;
      }
    `,
  ],
})
export class ZqTextComponent extends EngineField {
  /** Accepted from the editors that place the field themselves; it changes nothing here. */
  @Input() isolated = false;
  @Input() textAreaMinSize = 1;
  @Output() readonly getTextAreaValue = new EventEmitter<string>();

  readonly maxLength = TEXT_AREA_MAX_LENGTH;
  updatedValue: unknown = null;

  get multiline(): boolean {
    return this.config?.['multiline'] === true;
  }

  protected override afterAnnounce(value: unknown): void {
    this.updatedValue = value;
  }

  viewMore(): void {
    const value = this.control?.value;
    this.getTextAreaValue.emit(typeof value === 'string' ? value : String(value ?? ''));
  }
}
