import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  Input,
  inject,
  type OnChanges,
} from '@angular/core';
import { KivPopoverController } from '../../../shared/overlays/controllers/popover-controller';
import { Store } from '@ngrx/store';

import { NAVIGATION_CONTROL } from '../../../core/constants/navigation-control';
import { KivActionMenuComponent } from '../../../shared/overlays/action-menu/kiv-action-menu.component';
import type { ActionMenuItem } from '../../../shared/overlays/overlay.models';
import { PROFILE_LETTINGS_LABELS } from '../../../shared/static-texts/ui-label/profile-lettings.labels';
import { ACTION_MENUS } from '../../../shared/static-texts/ui-texts/action-menus.texts';
import type { PlanAction } from '../housing-options.models';
import { housingOptionsRoute } from '../options-summary/option-cards';
import { setUpdateActionPlanDetail } from '../store/housing-options.actions';
import { PlanTab, planActionCard, type PlanActionCard } from './plan-actions';

// One list per tab; they differ only in the tab their cards are drawn for and in the menu.
const TAB_LIST = `
  @if (cards.length) {
    <ul class="plan-actions">
      @for (card of cards; track $index) {
        <li tabindex="0">
          <app-plan-action-card
            [card]="card"
            [isAction]="withMenu"
            (openActionMenu)="presentPopover($event, card.action)"
          ></app-plan-action-card>
        </li>
      }
    </ul>
  } @else {
    <p class="no-actions">{{ empty }}</p>
  }
`;

@Directive()
abstract class PlanTabList implements OnChanges {
  /** The actions of this tab. */
  @Input() personalisedData: readonly PlanAction[] = [];

  protected abstract readonly tab: PlanTab;
  readonly withMenu: boolean = false;
  // An empty tab keeps the wording the provider's other housing screens use.
  readonly empty = PROFILE_LETTINGS_LABELS.NO_HOUSING_APPLICATIONS;
  cards: PlanActionCard[] = [];

  ngOnChanges(): void {
    this.cards = (this.personalisedData ?? []).map((action) => planActionCard(action, this.tab));
  }

  presentPopover(_event: Event, _action: PlanAction): void | Promise<void> {
    // Only the user's own open actions have a menu.
  }
}

/** The user's open actions, each with the menu that leads to reporting it done. */
@Component({
  selector: 'app-my-actions',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TAB_LIST,
  styleUrl: './plan-tab-lists.component.css',
})
export class MyActionsComponent extends PlanTabList {
  private readonly store = inject(Store);
  private readonly popoverController = inject(KivPopoverController);

  protected readonly tab = PlanTab.MINE;
  override readonly withMenu = true;

  /** The update screen reads the action from the store, so it is handed over before the menu. */
  override async presentPopover(event: Event, action: PlanAction): Promise<void> {
    this.store.dispatch(setUpdateActionPlanDetail({ updateDetail: action }));
    const menu: ActionMenuItem[] = [
      {
        label: ACTION_MENUS.UPDATE_ACTION,
        link: housingOptionsRoute(NAVIGATION_CONTROL.UPDATE_ACTION),
        isVisible: true,
      },
    ];
    const popover = await this.popoverController.create({
      component: KivActionMenuComponent,
      componentProps: { actionMenuList: menu },
      event,
      side: 'left',
      // The kit marks every popover modal; a modal element needs the dialog role and a name.
      htmlAttributes: { role: 'dialog', 'aria-label': action.description ?? '' },
    });
    await popover.present();
  }
}

@Component({
  selector: 'app-provider-actions',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TAB_LIST,
  styleUrl: './plan-tab-lists.component.css',
})
export class ProviderActionsComponent extends PlanTabList {
  protected readonly tab = PlanTab.PROVIDER;
}

@Component({
  selector: 'app-completed-actions',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TAB_LIST,
  styleUrl: './plan-tab-lists.component.css',
})
export class CompletedActionsComponent extends PlanTabList {
  protected readonly tab = PlanTab.COMPLETED;
}
