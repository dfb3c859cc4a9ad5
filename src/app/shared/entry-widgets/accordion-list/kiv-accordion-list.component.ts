import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  type OnChanges,
} from '@angular/core';
import { chevronDown } from 'ionicons/icons';

import { registerIcons } from '../../icons/register-icons';
import { UI_BUTTON_TEXT } from '../../static-texts/ui-button-text';
import { fieldText, openRequest, sameRequest } from './accordion-open-state';

let nextId = 0;

/**
 * A collapsible section naming a list: open, it shows a "Change" link and one grey banner per
 * entry, then the caller's own content. Screens that only need a collapsible container turn the
 * link and the entries off with `isChange` false.
 */
@Component({
  selector: 'app-kiv-accordion-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './kiv-accordion-list.component.html',
  styleUrl: './kiv-accordion-list.component.scss',
})
export class KivAccordionListComponent implements OnChanges {
  constructor() {
    registerIcons({ 'chevron-down': chevronDown });
  }

  @Input() accordionHeader?: string | null;
  @Input() listData?: readonly object[] | null;
  /** Field names of each entry, not texts. */
  @Input() leftContent?: string | null;
  @Input() centerContent?: string | null;
  @Input() rightContent?: string | null;
  @Input() heading?: string | null;
  @Input() isChange = true;
  @Input() expandAccordion = false;
  @Input() isBlueBackground = false;
  @Input() grayWithMargin = false;
  // Accepted for the callers that pass it; the section does not show it.
  @Input() accordionSubHeader?: string | null;

  @Output() readonly btnClicked = new EventEmitter<string | null | undefined>();

  readonly texts = { change: UI_BUTTON_TEXT.CHANGE };
  readonly fieldText = fieldText;
  readonly panelId = `kiv-accordion-list-${nextId++}`;

  isOpen = false;
  private lastRequest: ReturnType<typeof openRequest> | undefined;

  ngOnChanges(): void {
    const request = openRequest(this.expandAccordion, this.accordionHeader);
    if (this.lastRequest === undefined || !sameRequest(request, this.lastRequest)) {
      this.isOpen = this.expandAccordion;
    }
    this.lastRequest = request;
  }

  toggle(): void {
    this.isOpen = !this.isOpen;
  }

  change(): void {
    this.btnClicked.emit(this.accordionHeader);
  }
}
