import { ChangeDetectionStrategy, Component } from '@angular/core';

import { DisplayElement } from '../base/display-element';

/**
 * Formatted text from the descriptor. The markup goes through Angular's sanitizer, so scripts
 * and unsafe attributes never reach the page. A statement can hide it; it has no answer.
 */
@Component({
  selector: 'lib-zq-rich-text',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="zq-rich-text" [innerHTML]="html | backendMarkup"></p>`,
  styleUrl: '../base/field-host.css',
})
export class ZqRichTextComponent extends DisplayElement {
  get html(): string {
    const value = this.config?.value;
    return typeof value === 'string' ? value : '';
  }
}
