import { ChangeDetectionStrategy, Component } from '@angular/core';

import { DisplayElement } from '../base/display-element';
import { FIELD_HOST_STYLES } from '../base/field-labels';

/**
 * Formatted text from the descriptor. The markup goes through Angular's sanitizer, so scripts
 * and unsafe attributes never reach the page. A statement can hide it; it has no answer.
 */
@Component({
  selector: 'lib-zq-rich-text',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="zq-rich-text" [innerHTML]="html"></p>`,
  styles: FIELD_HOST_STYLES,
})
export class ZqRichTextComponent extends DisplayElement {
  get html(): string {
    const value = this.config?.value;
    return typeof value === 'string' ? value : '';
  }
}
