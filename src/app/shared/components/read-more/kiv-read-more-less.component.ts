import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { REPAIRS } from '../../static-texts/ui-texts/repairs.texts';
import { needsReadMoreSwitch, readMoreVisibleText } from './read-more';

const SWITCH_TEXTS = REPAIRS.CHANGE_APPOINTMENT.UI_Text;

/** A text cut to a maximum length, with a " Read more" / " Read less" switch. */
@Component({
  selector: 'app-kiv-read-more-less',
  standalone: false,
  templateUrl: './kiv-read-more-less.component.html',
  styles: `
    .read-more-switch {
      padding: 0;
      border: 0;
      background: none;
      color: var(--ion-color-primary, #1d4f91);
      font: inherit;
      cursor: pointer;
      text-decoration: underline;
      white-space: pre;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KivReadMoreLessComponent {
  @Input() text: string | null | undefined = '';
  /** Characters shown while collapsed. */
  @Input() maxLength = 10;
  /** Whether the text is expanded; starts from the caller's value, then the switch changes it. */
  @Input() readMore = false;
  @Input() isBold = false;
  /** Puts the block's padding class `container` on the outer block. */
  @Input() addPadding = true;
  /** Style class names for the outer block. */
  @Input() style = '';
  /** Accepted for the callers' sake; it has no effect. */
  @Input() classList = '';

  // The captions begin with a blank: they follow the text directly.
  protected readonly readMoreText = SWITCH_TEXTS.READ_MORE;
  protected readonly readLessText = SWITCH_TEXTS.READ_LESS;

  get visibleText(): string {
    return readMoreVisibleText(this.text, this.maxLength, this.readMore);
  }

  get hasSwitch(): boolean {
    return needsReadMoreSwitch(this.text, this.maxLength);
  }

  get blockClasses(): string[] {
    return [...(this.addPadding ? ['container'] : []), ...this.style.split(' ').filter(Boolean)];
  }

  toggle(event: Event): void {
    event.preventDefault();
    this.readMore = !this.readMore;
  }
}
