/*
 * Fills the shared tab base with the in-progress records: the base follows the store and runs the
 * menu, and calls back here for the cards, the upload type and the handling of a chosen entry.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { setLastActiveRoute } from '../../../core/store/route/route.actions';
import { UI_HEADERS } from '../../../shared/static-texts/ui-headers';
import { ACTION_MENUS } from '../../../shared/static-texts/ui-texts/action-menus.texts';
import type { ApplicationsObject, HousingApplication } from '../applications.models';
import {
  IN_PROGRESS_TAB,
  filedObjectType,
  inProgressCards,
  type ApplicationCard,
} from './application-lists';
import { ApplicationTab } from './application-tab';

/** Self-service applications and form records that are not yet on the register. */
@Component({
  selector: 'app-in-progress',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './application-cards.html',
  styleUrl: './application-cards.scss',
})
export class InProgressComponent extends ApplicationTab {
  readonly listLabel = IN_PROGRESS_TAB;
  readonly pageName = UI_HEADERS.APPLICATIONS;

  protected cardsOf(object: ApplicationsObject): ApplicationCard[] {
    return inProgressCards(object);
  }

  protected uploadObjectType(application: HousingApplication): string | undefined {
    // The base uses the same function for the documents screen, so both file a card under one
    // type; undefined becomes an empty string there.
    return filedObjectType(application);
  }

  cornerFlag(_card?: ApplicationCard): undefined {
    return undefined;
  }

  protected override beforeMenu(): void {
    // The base calls this before it creates the popover, so the screen is recorded before an entry
    // can be chosen.
    this.store.dispatch(setLastActiveRoute({ lastActiveScreen: 'applications' }));
  }

  /** The menu has opened the forms host already; this loads the saved application into it. */
  protected chosen(label: string, application: HousingApplication): void {
    // "View documents" is handled in the base and does not reach this point. Other labels, or a
    // missing or empty reference, load nothing.
    if (label === ACTION_MENUS.COMPLETE_APPLICATION && application.reference) {
      this.renders.load({ ssapRefNo: application.reference });
    }
  }
}
