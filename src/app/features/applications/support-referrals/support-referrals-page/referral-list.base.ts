import { Directive, Input, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { ObjectType } from '../../../../core/constants/code-enums';
import { setLastActiveRoute } from '../../../../core/store/route/route.actions';
import { setScreenData } from '../../../../core/store/user/user.actions';
import { KivActionMenuComponent } from '../../../../shared/overlays/action-menu/kiv-action-menu.component';
import { KivPopoverController } from '../../../../shared/overlays/controllers/popover-controller';
import type { ActionMenuItem, ActionMenuResult } from '../../../../shared/overlays/overlay.models';
import { PROFILE_LETTINGS_LABELS } from '../../../../shared/static-texts/ui-label/profile-lettings.labels';
import { CREATE_APPOINTMENT, referralLines } from '../referral-lists';
import type { SupportReferral } from '../referrals.models';
import { setReferralScreenData } from '../store/support-referrals.actions';

export interface ReferralCardView {
  referral: SupportReferral;
  label: string;
  lines: string[];
}

/** What both referral tabs share: their cards and a card's menu. */
@Directive()
export abstract class ReferralList {
  private readonly store = inject(Store);
  private readonly popoverController = inject(KivPopoverController);

  @Input() isLoading = false;
  /** The page has placed its refresh notice inside: it shows in place of the cards. */
  @Input() showContent = false;

  readonly noData = PROFILE_LETTINGS_LABELS.NO_SUPPORT_REFERRALS;
  views: ReferralCardView[] | undefined;

  protected abstract readonly menu: readonly ActionMenuItem[];

  protected setReferrals(list: SupportReferral[] | null | undefined): void {
    this.views = list?.map((referral) => ({
      referral,
      label: `${PROFILE_LETTINGS_LABELS.REFERRAL_REF} ${referral.referralRef ?? ''}`,
      lines: referralLines(referral),
    }));
  }

  async presentPopover(event: Event, view: ReferralCardView): Promise<void> {
    this.store.dispatch(setLastActiveRoute({ lastActiveScreen: 'support-referrals' }));
    // Held before the menu opens: "View details" navigates as the menu closes, and the details
    // screen opens only for a referral held.
    this.store.dispatch(setReferralScreenData({ screenData: view.referral }));
    // A copy: the menu component may mark its entries, and the tables stay as they are.
    const actionMenuList = this.menu.map((item) => ({ ...item }));
    const popover = await this.popoverController.create({
      component: KivActionMenuComponent,
      componentProps: { actionMenuList },
      event,
      side: 'left',
      htmlAttributes: { role: 'dialog', 'aria-label': view.label },
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<ActionMenuResult>();
    if (data?.itemClicked === CREATE_APPOINTMENT) {
      this.store.dispatch(
        setScreenData({
          screenData: {
            toCreateAppointmentPage: {
              objectType: ObjectType.REF,
              objectRef: String(view.referral.referralRef ?? ''),
            },
          },
        }),
      );
    }
  }
}
