/*
 * Lists the user's current bids as cards and carries out what is chosen from a card's menu. The
 * cards are rebuilt from the stored bids object each time it emits, and nothing here edits them
 * directly. A withdrawal runs from the menu through a confirmation to a request; once it succeeds
 * the bids are read again, and the list changes when the store emits the new object. An answer
 * that comes after the screen was left takes a separate path, built by tellLeftWrite.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { takeUntil } from 'rxjs';

import { ObjectType } from '../../../core/constants/code-enums';
import { NAVIGATION_CONTROL } from '../../../core/constants/navigation-control';
import { showFailureTextOnce } from '../../../core/http/error-handling';
import {
  AlertControllerService,
  CONFIRM_ROLE,
} from '../../../core/services/alert-controller.service';
import { screenRequests } from '../../../core/requests/screen-requests';
import { CommonService } from '../../../core/services/common.service';
import { DeviceInfoService } from '../../../core/services/device-info.service';
import { setLastActiveRoute } from '../../../core/store/route/route.actions';
import { BaseComponent } from '../../../core/utils/base-component';
import { KivActionMenuComponent } from '../../../shared/overlays/action-menu/kiv-action-menu.component';
import { KivPopoverController } from '../../../shared/overlays/controllers/popover-controller';
import type { ActionMenuItem, ActionMenuResult } from '../../../shared/overlays/overlay.models';
import { UI_BUTTON_TEXT } from '../../../shared/static-texts/ui-button-text';
import { ACTION_MENUS } from '../../../shared/static-texts/ui-texts/action-menus.texts';
import { DIALOG_TEXTS } from '../../../shared/static-texts/ui-texts/dialogs.texts';
import { PROFILE_LETTINGS_LABELS } from '../../../shared/static-texts/ui-label/profile-lettings.labels';
import type { BidRecord, BidsAttribute } from '../bids.models';
import { readDeviceDetails } from '../property/device-facts';
import { setPropertyId } from '../store/advert-property.actions';
import { AdvertPropertyService } from '../store/advert-property.service';
import * as BidsActions from '../store/bids.actions';
import { selectMyBids } from '../store/bids.selectors';
import { tellLeftWrite } from '../left-outcomes';
import {
  bidsOfKind,
  currentBidLines,
  currentBidsActionMenu,
  writeFailureText,
  writeResultText,
} from './bid-rules';

/**
 * The text of a withdrawal's answer. An empty answer does not say the bid was withdrawn: the
 * list read afresh shows whether it was.
 */
function withdrawnText(answer: unknown): string {
  // Null, undefined and '' take the failure text. Other answers give their own text, and the fixed
  // success label steps in when writeResultText returns nothing, so the message for such an answer
  // is not blank.
  return answer === null || answer === undefined || answer === ''
    ? writeFailureText(answer)
    : writeResultText(answer) || PROFILE_LETTINGS_LABELS.BID_WITHDRAWN_SUCCESS;
}

/**
 * The two actions that can end a withdrawal. The same pair goes to the request and to
 * tellLeftWrite, which uses it only to type the answers its callbacks receive.
 */
const WITHDRAWAL = {
  success: BidsActions.withdrawMyBidsCurrentLoaded,
  fail: BidsActions.withdrawMyBidsCurrentFailed,
};

/**
 * Keeps the record beside its prepared lines, so the menu of a card acts on the very bid it shows.
 * The first line also serves as the card's aria label.
 */
interface BidCard {
  bid: BidRecord;
  lines: string[];
}

/** The current bids, each with its menu: open the advert, or withdraw the bid. */
@Component({
  selector: 'app-my-bids-current-bids',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!isLoading) {
      @for (card of cards; track $index) {
        <app-kiv-action-card
          [isAction]="true"
          [isLeftBorder]="true"
          [isBoxShadow]="true"
          [ariaLabel]="card.lines.at(0) ?? ''"
          (openActionMenu)="openMenu($event, card.bid)"
        >
          @for (line of card.lines; track $index) {
            <p class="bids__line">
              <strong>{{ line }}</strong>
            </p>
          }
        </app-kiv-action-card>
      } @empty {
        <app-bids-empty [message]="noBids"></app-bids-empty>
      }
    }
  `,
  styleUrl: './bids.scss',
})
export class MyBidsCurrentBidsComponent extends BaseComponent {
  private readonly store = inject(Store);
  private readonly common = inject(CommonService);
  private readonly router = inject(Router);
  private readonly popovers = inject(KivPopoverController);
  private readonly alerts = inject(AlertControllerService);
  private readonly device = inject(DeviceInfoService);
  private readonly adverts = inject(AdvertPropertyService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly requests = screenRequests();

  readonly noBids = PROFILE_LETTINGS_LABELS.YOU_HAVE_NO_BIDS;
  /**
   * While true, the template draws neither cards nor the empty message, so "no bids" is not
   * claimed before the store has emitted.
   */
  isLoading = true;
  cards: BidCard[] = [];
  private attribute: BidsAttribute | undefined;
  private confirming = false;

  constructor() {
    super();
    this.store
      .select(selectMyBids)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((object) => {
        this.isLoading = false;
        this.attribute = object?.objectAttribute;
        // True picks the current bids; the previous list passes false to the same function. The
        // lines are worked out once per emission, not on every check of the template.
        this.cards = bidsOfKind(this.attribute, true).map((bid) => ({
          bid,
          lines: currentBidLines(bid, this.attribute),
        }));
        // With OnPush, a store emission does not by itself get the view checked, so without this
        // the new cards could stay undrawn.
        this.cdr.markForCheck();
      });
    // Runs once per creation. The parent creates this component anew when its tab is chosen, so
    // switching back to the tab calls it again.
    this.common.updateCache(ObjectType.BID);
  }

  async openMenu(event: Event, bid: BidRecord): Promise<void> {
    this.store.dispatch(setLastActiveRoute({ lastActiveScreen: NAVIGATION_CONTROL.BIDS }));
    // Each entry is copied, so a property set on a menu item does not reach the shared list that
    // the next menu is built from.
    const menu: ActionMenuItem[] = currentBidsActionMenu.map((entry) => ({ ...entry }));
    const popover = await this.popovers.create({
      component: KivActionMenuComponent,
      componentProps: { actionMenuList: menu },
      event,
      side: 'left',
    });
    await popover.present();
    // Waits until the menu has closed. Dismissed without a choice it carries no matching item, and
    // neither branch runs.
    const { data } = await popover.onDidDismiss<ActionMenuResult>();
    if (data?.itemClicked === ACTION_MENUS.VIEW_PROPERTY) await this.viewProperty(bid);
    else if (data?.itemClicked === ACTION_MENUS.WITHDRAW_BID) await this.withdraw(bid);
  }

  private async viewProperty(bid: BidRecord): Promise<void> {
    const facts = await readDeviceDetails(this.device);
    // A numeric id such as 512 becomes '512', and a missing one becomes '' instead of the text
    // "undefined".
    const advertId = String(bid.propertyAdvertId ?? '');
    // The id and the details request are handed over before navigating, so both are in place when
    // the details route opens.
    this.store.dispatch(setPropertyId({ propertyId: advertId }));
    this.adverts.passpropertyAdvertDetailsParams({
      payload: { propertyAdvertID: advertId, ...facts },
    });
    await this.router.navigate([
      '/',
      NAVIGATION_CONTROL.PROPERTY_MAIN,
      NAVIGATION_CONTROL.PROPERTY_DETAILS,
      advertId,
    ]);
  }

  private async withdraw(bid: BidRecord): Promise<void> {
    // A second Withdraw while the question is open asks nothing more.
    if (this.confirming) return;
    // Set before the first await, so no second tap can slip in between the test and the flag.
    this.confirming = true;
    let confirmed: boolean;
    try {
      confirmed = await this.alerts.presentConfirmPopup(
        {
          header: DIALOG_TEXTS.WITHDRAW_POPUP.HEADER,
          message: DIALOG_TEXTS.WITHDRAW_POPUP.PASSAGE1,
        },
        [
          { text: UI_BUTTON_TEXT.CANCEL, role: 'cancel' },
          { text: UI_BUTTON_TEXT.CONFIRM, role: CONFIRM_ROLE },
        ],
      );
    } finally {
      // Lowered even when the popup rejects; otherwise later withdrawals would stop at the guard
      // above for as long as this component lives.
      this.confirming = false;
    }
    if (!confirmed) return;
    const facts = await readDeviceDetails(this.device);
    this.requests
      .send(BidsActions.withdrawMyBidsCurrent({ bidRef: bid.bidRef ?? '', ...facts }), WITHDRAWAL, {
        // Left before its answer, the withdrawal is told by the advert it was for, and a
        // filed one has the bids read afresh for the list the user comes back to.
        whenLeft: tellLeftWrite(this.common, bid.advertAddress, WITHDRAWAL, {
          failureOf: (answer) => answer.withdrawBidError,
          failureText: writeFailureText,
          filedText: (answer) => withdrawnText(answer.withdrawBidSuccess),
          // Called after the message. It opens no loader, unlike the path below for a user still
          // on this screen.
          filed: () => this.store.dispatch(BidsActions.getMyBids({ payload: true })),
        }),
      })
      .subscribe((outcome) => {
        // A failed withdrawal shows its text and stops; the bids are not read again and the cards
        // stay as they were.
        if (!outcome.ok) {
          const failure = outcome.answer.withdrawBidError;
          showFailureTextOnce(this.common, failure, writeFailureText(failure));
          return;
        }
        // An empty answer with an ok outcome comes here too: it shows the failure text, and the
        // read below still runs.
        void this.common.showMessage(withdrawnText(outcome.answer.withdrawBidSuccess));
        void this.common.presentLoading();
        this.store.dispatch(BidsActions.getMyBids({ payload: true }));
      });
  }
}
