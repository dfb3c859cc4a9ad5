/*
 * Two tabs of referral cards that differ in their menu and in the name of their input, and share
 * the template and everything in the base class. A list enters through an input setter, which
 * rebuilds the card views; the menu is read when a card's menu is opened.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import type { ActionMenuItem } from '../../../../shared/overlays/overlay.models';
import { COMPLETE_MENU, IN_PROGRESS_MENU } from '../referral-lists';
import type { SupportReferral } from '../referrals.models';
import { ReferralList } from './referral-list.base';

/** Referrals under way: their details, or an appointment about one. */
@Component({
  selector: 'app-in-progress',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './referral-cards.html',
  styleUrl: '../support-referrals.scss',
})
export class ReferralsInProgressComponent extends ReferralList {
  protected readonly menu: readonly ActionMenuItem[] = IN_PROGRESS_MENU;

  /**
   * Null or undefined leaves views undefined, while an empty list gives an empty array, so the
   * template can tell them apart.
   */
  @Input() set progressData(list: SupportReferral[] | null | undefined) {
    this.setReferrals(list);
  }
}

/** Finished referrals: their details only. */
@Component({
  selector: 'app-complete',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './referral-cards.html',
  styleUrl: '../support-referrals.scss',
})
export class ReferralsCompleteComponent extends ReferralList {
  protected readonly menu: readonly ActionMenuItem[] = COMPLETE_MENU;

  @Input() set completeData(list: SupportReferral[] | null | undefined) {
    this.setReferrals(list);
  }
}
