import { ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';

import { UI_BUTTON_TEXT } from '../../static-texts/ui-button-text';
import type { TooltipContent } from '../overlay.models';
import { isLongTooltip } from './tooltip';

/** The body of a help text: heading, sub-heading, paragraphs, and Close when shown as a modal. */
@Component({
  selector: 'app-kiv-tooltip',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="kiv-tooltip">
      @if (tooltip?.TOOLTIP_HEADER) {
        <p class="tooltip-header">
          <strong>{{ tooltip?.TOOLTIP_HEADER }}</strong>
        </p>
      }
      @if (tooltip?.TOOLTIP_BULLETIN_HEADER) {
        <p class="tooltip-bulletin-header">{{ tooltip?.TOOLTIP_BULLETIN_HEADER }}</p>
      }
      @for (text of tooltip?.TOOLTIP_BULLETINS ?? []; track $index) {
        <p class="tooltip-bulletin">{{ text }}</p>
      }
      @if (showClose) {
        <ion-button type="button" expand="block" (click)="close()">{{ closeText }}</ion-button>
      }
    </div>
  `,
  styles: [
    `
      .kiv-tooltip {
        padding: 12px 16px;
      }
      .kiv-tooltip p {
        margin: 0 0 8px;
      }
    `,
  ],
})
export class KivTooltipComponent {
  // The modal that shows a long text closes itself: the help icons of every form reach this
  // component, and a reference to the modal facility would bring the modal with each of them.
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly closeText = UI_BUTTON_TEXT.CLOSE;

  // A classic input: the overlay assigns its component properties directly.
  @Input() tooltip: TooltipContent | undefined;

  /** The Close button shows exactly when the text is long enough to open as a modal. */
  get showClose(): boolean {
    return isLongTooltip(this.tooltip);
  }

  close(): void {
    void this.host.nativeElement.closest('ion-modal')?.dismiss();
  }
}
