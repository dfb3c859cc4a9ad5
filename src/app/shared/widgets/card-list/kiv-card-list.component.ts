import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { mailUnread, trash } from 'ionicons/icons';

import { registerIcons } from '../../icons/register-icons';
import { shownText } from '../../markup/shown-text';

/**
 * A compact card: header row (icon, bold title, icon button), sub header and a body of at most
 * two lines with an optional small picture. The support-messages list shows one per conversation.
 */
@Component({
  selector: 'app-kiv-card-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './kiv-card-list.component.html',
  styleUrl: './kiv-card-list.component.scss',
})
export class KivCardListComponent {
  /** Backend lines are drawn without the controls that would turn them round. */
  protected readonly shown = shownText;

  constructor() {
    // Only the icons its one host, the messages list, gives it.
    registerIcons({ 'mail-unread': mailUnread, trash });
  }

  @Input() leftHeaderIcon: string | null | undefined;
  @Input() header: string | null | undefined;
  @Input() rightHeaderIcon: string | null | undefined;
  /** Spoken name of the right icon button; the icon's name when not given. */
  @Input() rightHeaderIconLabel: string | null | undefined;
  @Input() subHeader: string | null | undefined;
  @Input() body: string | null | undefined;
  @Input() bodyImage: string | null | undefined;

  /** Carries the card's `body`. */
  @Output() readonly clickRightIcon = new EventEmitter<string | null | undefined>();
  @Output() readonly clickItem = new EventEmitter<void>();

  /** The card button's name: title, sub header and body, in reading order. */
  get accessibleName(): string {
    return [this.header, this.subHeader, this.body].filter(Boolean).join(', ');
  }

  get hasHeader(): boolean {
    return !!(this.leftHeaderIcon || this.header || this.rightHeaderIcon);
  }

  onItem(): void {
    this.clickItem.emit();
  }

  onRightIcon(event: Event): void {
    // The messages list deletes on this button and opens the conversation on the card: one
    // press must not do both.
    event.stopPropagation();
    this.clickRightIcon.emit(this.body);
  }
}
