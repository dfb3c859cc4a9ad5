/*
 * Shows the referral last held in the slice, without a read or a route parameter of its own. The
 * list dispatches the referral before its menu opens, and this page follows the slice through an
 * observable.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { AppConfigService } from '../../../../core/config/app-config.service';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import { UI_HEADERS } from '../../../../shared/static-texts/ui-headers';
import { PROFILE_LETTINGS_LABELS } from '../../../../shared/static-texts/ui-label/profile-lettings.labels';
import { selectReferralScreenData } from '../store/support-referrals.selectors';

/** One referral's request type and the questions of its form with the user's answers. */
@Component({
  selector: 'app-view-details',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './view-details.page.html',
  styleUrl: '../support-referrals.scss',
})
export class ViewDetailsPage {
  private readonly tabTitle = inject(TabTitleService);

  readonly texts = {
    TITLE: UI_HEADERS.SUPPORT_REFERRALS,
    REFERRAL: UI_HEADERS.SUPPORT_REFERRAL,
    QUESTIONS: UI_HEADERS.REFERRAL_QUESTIONS,
    REQUEST_TYPE: PROFILE_LETTINGS_LABELS.REQUEST_TYPE,
  };
  readonly isMobile$ = inject(AppConfigService).isMobile$;
  /**
   * Can emit undefined by its type, since the slice starts without a chosen referral.
   */
  readonly referral$ = inject(Store).select(selectReferralScreenData);

  /**
   * Set on each entry, because Ionic can keep a page alive in its stack and show it again without
   * creating it anew.
   */
  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.texts.TITLE);
  }
}
