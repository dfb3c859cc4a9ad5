import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AppConfigService } from '../../../core/config/app-config.service';
import { NAVIGATION_CONTROL } from '../../../core/constants/navigation-control';
import { TabTitleService } from '../../../core/services/tab-title.service';
import type { CardNavigationContent } from '../../../shared/widgets/card-nav/kiv-card-nav.component';
import { UI_HEADERS } from '../../../shared/static-texts/ui-headers';
import { NAVIGATION_TEXTS } from '../../../shared/static-texts/ui-texts/navigation.texts';

/** The cards' targets, in their order; the advice cards have no screen, so they lead home. */
const CARD_LINKS = [
  NAVIGATION_CONTROL.CITIZENS_ADVICE,
  NAVIGATION_CONTROL.UK_GOV_HOUSING_ADVICE,
  NAVIGATION_CONTROL.AFFORDABLE_HOUSING,
];

/** The end of the check for someone without the right to remain. */
@Component({
  selector: 'app-not-eligible',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './eligibility-results.scss',
  template: `
    <app-header [noBackButton]="true"></app-header>
    <ion-content>
      <main id="main-content" class="results">
        <app-kiv-welcome-board
          [welcomeBoardContent]="board"
          [notEligibleForAH]="true"
        ></app-kiv-welcome-board>
        <div class="results__cards">
          @for (card of cards; track $index) {
            <app-kiv-card-nav [cardNavigationContent]="card"></app-kiv-card-nav>
          }
        </div>
      </main>
    </ion-content>
    @if (isMobile$ | async) {
      <app-footer></app-footer>
    }
  `,
})
export class NotEligiblePage {
  private readonly tabTitle = inject(TabTitleService);

  readonly isMobile$ = inject(AppConfigService).isMobile$;
  readonly board = { HEADER: UI_HEADERS.NOT_ELIGIBLE };
  /** The board's heading without its bold mark, which a page title cannot show. */
  readonly title = UI_HEADERS.NOT_ELIGIBLE.replace(/<\/?strong>/g, '');
  readonly cards: CardNavigationContent[] =
    NAVIGATION_TEXTS.NAVIGATION_CARDS_NOT_ELIGIBLE_FOR_AFFORDABLE_HOUSING.map((card, i) => ({
      ...card,
      LINK: CARD_LINKS[i],
    }));

  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.title);
  }
}
