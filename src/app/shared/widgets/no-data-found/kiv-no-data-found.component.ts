import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { APP_MESSAGE_TEXTS } from '../../static-texts/ui-texts/app-messages.texts';

/**
 * The empty-list line: the screen's own message, else "You have no <page> to display.". With
 * neither, nothing is shown rather than a sentence with a gap in it.
 */
export function noDataLine(
  pageName: string | null | undefined,
  noRecordMessage: string | null | undefined,
): string {
  if (noRecordMessage) return noRecordMessage;
  if (!pageName) return '';
  return [
    APP_MESSAGE_TEXTS.YOU_HAVE_NO_DATA_TO_DISPLAY_TEXT1,
    pageName,
    APP_MESSAGE_TEXTS.YOU_HAVE_NO_DATA_TO_DISPLAY_TEXT2,
  ].join(' ');
}

@Component({
  selector: 'app-kiv-no-data-found',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (line) {
      <p class="no-data-found">{{ line }}</p>
    }
  `,
  styles: `
    .no-data-found {
      margin: 16px 0;
      text-align: center;
    }
  `,
})
export class KivNoDataFoundComponent {
  @Input() pageName: string | null | undefined = '';
  @Input() noRecordMessage: string | null | undefined;

  get line(): string {
    return noDataLine(this.pageName, this.noRecordMessage);
  }
}
