import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { createOutline, trash } from 'ionicons/icons';

import { registerIcons } from '../../icons/register-icons';
import { UI_BUTTON_TEXT } from '../../static-texts/ui-button-text';

/**
 * One entry of a list the user builds while registering (a household member, a past address, a
 * provider reference): a heading line, up to three content cells, and optional edit and delete
 * icons that hand the entry's position back to the caller.
 */
@Component({
  selector: 'app-kiv-grey-banner',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './kiv-grey-banner.component.html',
  styleUrl: './kiv-grey-banner.component.scss',
})
export class KivGreyBannerComponent {
  constructor() {
    // The standalone icon component draws only icons registered by name.
    registerIcons({ 'create-outline': createOutline, trash });
  }

  @Input() heading?: string | null;
  @Input() leftContent?: string | null;
  @Input() centerContent?: string | null;
  @Input() rightContent?: string | null;
  @Input() index?: number;
  @Input() showEditbtn = false;
  @Input() showDeletebtn = false;
  // Callers pass width hints in twelfths; they can add up to more than the line, so the shown
  // cells share the line equally instead.
  @Input() leftContentSize?: number;
  @Input() centerContentSize?: number;
  @Input() rightContentSize?: number;

  @Output() readonly editItem = new EventEmitter<number | undefined>();
  @Output() readonly deleteItem = new EventEmitter<number | undefined>();

  readonly texts = { edit: 'Edit', delete: UI_BUTTON_TEXT.DELETE };

  /** A cell is drawn only when it has something to show. */
  shown(value: string | null | undefined): boolean {
    return value !== null && value !== undefined && `${value}` !== '';
  }

  /**
   * The icon buttons carry no text, so their names say what they act on: the heading, or for
   * an entry without one (a household member) its first line.
   */
  buttonName(action: string): string {
    const name = this.shown(this.heading) ? this.heading : this.leftContent;
    return this.shown(name) ? `${action} ${name}` : action;
  }
}
