/*
 * Feeds the finished cards into `PurchaseList` and supplies what that base needs from it: the menu
 * for a card and the `lastActiveScreen` value. The template and styles are the ones the
 * in-progress list uses, so a change there affects both lists.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import type { ActionMenuItem } from '../../../shared/overlays/overlay.models';
import type { PpApplicationCard } from './property-purchase.models';
import { completedMenu } from './purchase-lists';
import { PurchaseList } from './purchase-list.base';

/** Finished purchase applications; each can be viewed read-only. */
@Component({
  selector: 'app-pp-completed',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './purchase-cards.html',
  styleUrl: './purchase-cards.scss',
})
export class PpCompletedComponent extends PurchaseList {
  protected readonly lastActiveScreen = 'applications';

  @Input() set completeData(cards: readonly PpApplicationCard[] | null | undefined) {
    this.setCards(cards);
  }

  protected menuOf(card: PpApplicationCard): ActionMenuItem[] {
    return completedMenu(card);
  }
}
