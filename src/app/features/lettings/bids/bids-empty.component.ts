/*
 * Stands in for an empty list: the caller's message goes to the no-data widget, and a link below
 * it leads to the home search.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { NAVIGATION_CONTROL } from '../../../core/constants/navigation-control';
import { BIDS_UI_TEXT } from '../../../shared/static-texts/ui-texts/lettings.texts';

/** The empty list of the bids screens, with the way to find a home. */
@Component({
  selector: 'app-bids-empty',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="bids__empty">
      <app-kiv-no-data-found [noRecordMessage]="message"></app-kiv-no-data-found>
      <a class="bids__find-a-home" [routerLink]="findAHome">{{ linkText }}</a>
    </div>
  `,
  styleUrl: './bids.scss',
})
export class BidsEmptyComponent {
  @Input() message = '';
  readonly linkText = BIDS_UI_TEXT.SELECT_FIND_A_HOME;
  /**
   * The leading slash makes the link absolute, so it resolves alike from the bids route and from
   * its basket child.
   */
  readonly findAHome = `/${NAVIGATION_CONTROL.PROPERTY_MAIN}/${NAVIGATION_CONTROL.FIND_A_HOME}`;
}
