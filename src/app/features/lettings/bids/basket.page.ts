/*
 * Shows the adverts kept in the user's basket and lets the user bid for one or take it out. The
 * list reaches the page through a store subscription, so a read only dispatches its request and
 * handles the failure, while the cards are rebuilt when the store's basket changes. A card's menu
 * leads to one of two writes, which collect the device facts, send the request and tell its
 * outcome. After a successful write the basket is read again instead of being edited in place. A
 * write still unanswered when the user leaves is told by a separate path.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { filter, takeUntil } from 'rxjs';

import { AppConfigService } from '../../../core/config/app-config.service';
import { ObjectType } from '../../../core/constants/code-enums';
import { NAVIGATION_CONTROL } from '../../../core/constants/navigation-control';
import { showFailureTextOnce } from '../../../core/http/error-handling';
import { screenRequests } from '../../../core/requests/screen-requests';
import { CommonService } from '../../../core/services/common.service';
import { DeviceInfoService } from '../../../core/services/device-info.service';
import { TabTitleService } from '../../../core/services/tab-title.service';
import { setLastActiveRoute } from '../../../core/store/route/route.actions';
import { selectUserInformation } from '../../../core/store/user/user.selectors';
import { BaseComponent } from '../../../core/utils/base-component';
import { POPUP_CONFIRM_ROLE } from '../../../shared/components/popup/kiv-popup.component';
import { presentPopup } from '../../../shared/components/popup/present-popup';
import { KivActionMenuComponent } from '../../../shared/overlays/action-menu/kiv-action-menu.component';
import { KivModalController } from '../../../shared/overlays/controllers/modal-controller';
import { KivPopoverController } from '../../../shared/overlays/controllers/popover-controller';
import type { ActionMenuResult } from '../../../shared/overlays/overlay.models';
import { UI_HEADERS } from '../../../shared/static-texts/ui-headers';
import { TAB_TEXTS } from '../../../shared/static-texts/ui-texts/tabs.texts';
import { POPUP_LABELS } from '../../../shared/static-texts/ui-label/popups.labels';
import { PROFILE_LETTINGS_LABELS } from '../../../shared/static-texts/ui-label/profile-lettings.labels';
import { ACTION_MENUS } from '../../../shared/static-texts/ui-texts/action-menus.texts';
import type { BasketItem } from '../bids.models';
import { readDeviceDetails } from '../property/device-facts';
import * as BidsActions from '../store/bids.actions';
import { selectPropertyAdvertBasket } from '../store/bids.selectors';
import { tellLeftWrite } from '../left-outcomes';
import { basketCardLines, basketMenu, writeFailureText, writeResultText } from './bid-rules';

/**
 * The answer pair of a bid, given both to the request and to the handler for a left screen, so
 * that the two wait for the same actions.
 */
const BID = { success: BidsActions.submitBasketBidLoaded, fail: BidsActions.submitBasketBidFailed };
const REMOVAL = {
  success: BidsActions.removePropertyAdvertBasketWithIdSuccess,
  fail: BidsActions.removePropertyAdvertBasketWithIdFail,
};

/**
 * The entry travels with its ready-made texts, so the menu handler gets the whole record and the
 * lines are built once per basket, not on every render.
 */
interface BasketCard {
  item: BasketItem;
  lines: string[];
}

/**
 * The adverts the user keeps in the basket. From an entry's menu the user bids for the advert
 * (when it can be bid for from here) or removes the entry after a confirmation.
 */
@Component({
  selector: 'app-basket',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header></app-header>
    <ion-content>
      <main class="bids" id="main-content">
        <app-section-header [sectionName]="title"></app-section-header>
        @if (readFailed) {
          <app-kiv-refresh-information
            [moduleName]="moduleName"
            (dispatchAction)="readBasket()"
          ></app-kiv-refresh-information>
        } @else if (!isLoading) {
          @for (card of cards; track $index) {
            <app-kiv-action-card
              [isAction]="true"
              [isLeftBorder]="true"
              [isBoxShadow]="true"
              [ariaLabel]="card.lines.at(0) ?? ''"
              (openActionMenu)="openMenu($event, card.item)"
            >
              @for (line of card.lines; track $index) {
                <p class="bids__line">
                  <strong>{{ line }}</strong>
                </p>
              }
            </app-kiv-action-card>
          } @empty {
            <app-bids-empty [message]="emptyText"></app-bids-empty>
          }
        }
      </main>
    </ion-content>
    @if (isMobile$ | async) {
      <app-footer></app-footer>
    }
  `,
  styleUrl: './bids.scss',
})
export class BasketPage extends BaseComponent {
  private readonly store = inject(Store);
  private readonly common = inject(CommonService);
  private readonly popovers = inject(KivPopoverController);
  private readonly modals = inject(KivModalController);
  private readonly device = inject(DeviceInfoService);
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * Reads and writes of this page go through this one sender, which hands each request only its
   * own answer.
   */
  private readonly requests = screenRequests();

  readonly isMobile$ = inject(AppConfigService).isMobile$;
  readonly title = TAB_TEXTS.BIDS.BASKET;
  readonly emptyText = UI_HEADERS.NO_PROPERTY_BASKET;
  readonly moduleName = 'basket';
  /**
   * Starts true so that neither the list nor the empty text shows before the first basket or
   * failure. It isn't set again by later reads, so the cards stay on screen while they run.
   */
  isLoading = true;
  /**
   * The last read failed with no entries to show: the notice offers to read again, where the
   * empty text would say the basket is empty.
   */
  readFailed = false;
  cards: BasketCard[] = [];
  /**
   * Kept current by the subscription in the constructor and passed to the read as it stands,
   * undefined included.
   */
  private providerId: string | undefined;

  constructor() {
    super();
    inject(TabTitleService).setTitleForTab(TAB_TEXTS.BIDS.BASKET);
    this.common.updateCache(ObjectType.BID);
    this.store.dispatch(setLastActiveRoute({ lastActiveScreen: NAVIGATION_CONTROL.BIDS }));
    // A store selection emits its present value on subscribing, so a provider id already in the
    // store is set before the first read on entering the page.
    this.store
      .select(selectUserInformation)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((info) => (this.providerId = info?.provider_id));
    // An undefined basket is held back and the page stays in its loading state. A null one passes
    // the filter and becomes zero cards, which shows the empty text.
    this.store
      .select(selectPropertyAdvertBasket)
      .pipe(
        filter((list) => list !== undefined),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe((list) => {
        this.isLoading = false;
        this.cards = (list ?? []).map((item) => ({ item, lines: basketCardLines(item) }));
        // A store emission does not mark an OnPush view by itself; without this the new cards
        // would not be drawn.
        this.cdr.markForCheck();
      });
  }

  /**
   * Ionic calls this on each entry, also when it returns to a page it kept alive and the
   * constructor does not run again, so the list is fresh on every visit.
   */
  ionViewWillEnter(): void {
    this.readBasket();
  }

  /** Reads the basket; the indicator stays until the answer, or until the screen is left. */
  readBasket(): void {
    // Takes the notice away before the new attempt; the mark is needed because the call may come
    // from the entry hook and not from a template event.
    this.readFailed = false;
    this.cdr.markForCheck();
    this.requests
      .send(
        BidsActions.getPropertyAdvertBasket({ providerId: this.providerId }),
        {
          success: BidsActions.getPropertyAdvertBasketLoaded,
          fail: BidsActions.getPropertyAdvertBasketFailed,
        },
        { indicator: true },
      )
      .subscribe((outcome) => {
        // A successful read needs nothing here, as the store subscription builds the cards.
        if (outcome.ok) return;
        // Entries read earlier stay shown; without any, the notice stands in for the list.
        this.isLoading = false;
        this.readFailed = this.cards.length === 0;
        this.cdr.markForCheck();
      });
  }

  /**
   * Waits for the menu to close and acts on the chosen label. The promise settles once a request
   * is sent, not when it is answered.
   */
  async openMenu(event: Event, item: BasketItem): Promise<void> {
    this.store.dispatch(setLastActiveRoute({ lastActiveScreen: NAVIGATION_CONTROL.BIDS }));
    // The menu is built for this entry, since its flag decides whether bidding is offered.
    const popover = await this.popovers.create({
      component: KivActionMenuComponent,
      componentProps: { actionMenuList: basketMenu(item) },
      event,
      side: 'left',
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<ActionMenuResult>();
    // The choice is compared with the same label constants the menu is built from. A menu closed
    // without a choice carries no data and does nothing.
    if (data?.itemClicked === ACTION_MENUS.SUBMIT_BID) await this.bid(item);
    else if (data?.itemClicked === ACTION_MENUS.REMOVE_FROM_BASKET) await this.confirmRemoval(item);
  }

  private async bid(item: BasketItem): Promise<void> {
    const facts = await readDeviceDetails(this.device);
    // The answer is told once: by the subscription below while the page is open, or by `whenLeft`
    // after it was left.
    this.requests
      .send(
        BidsActions.submitBasketBid({ propertyAdId: item.propertyAdvertId ?? '', ...facts }),
        BID,
        {
          // Left before its answer, the bid is told by the advert it was for, and a filed one
          // has the bids read afresh so that the bids screen lists it.
          whenLeft: tellLeftWrite(this.common, item.propertyAddress, BID, {
            failureOf: (answer) => answer.submitBasketBidError,
            failureText: writeFailureText,
            filedText: (answer) => writeResultText(answer.submitBasketBidSuccess),
            filed: () => this.store.dispatch(BidsActions.getMyBids({ payload: true })),
          }),
        },
      )
      .subscribe((outcome) => {
        if (!outcome.ok) {
          const failure = outcome.answer.submitBasketBidError;
          // A failure the HTTP layer has already shown gets no second message. Nothing is read
          // again after a refusal.
          showFailureTextOnce(this.common, failure, writeFailureText(failure));
          return;
        }
        // Not awaited, so both reads start without waiting for the message.
        void this.common.showMessage(writeResultText(outcome.answer.submitBasketBidSuccess));
        this.store.dispatch(BidsActions.getMyBids({ payload: true }));
        this.readBasket();
      });
  }

  private async confirmRemoval(item: BasketItem): Promise<void> {
    const popup = await presentPopup(
      this.modals,
      { removeProperty: POPUP_LABELS.REMOVE_PROPERTY_POPUP },
      this.common,
    );
    // A popup that was not created counts like one closed without confirming: the role is
    // undefined and the removal stops.
    const { role } = (await popup?.onDidDismiss()) ?? {};
    if (role !== POPUP_CONFIRM_ROLE) return;
    const facts = await readDeviceDetails(this.device);
    // Uses `||` because an answer without a text yields an empty string, not null: `{ message: {}
    // }` gives '' and so the fixed label. Both ways of telling the removal share it.
    const removed = (answer: unknown) =>
      writeResultText(answer) || PROFILE_LETTINGS_LABELS.BID_REMOVED_FROM_BASKET;
    // The entry's own `id` is sent here, whereas a bid sends the advert's id.
    this.requests
      .send(
        BidsActions.removePropertyAdvertBasketWithId({ id: item.id ?? '', ...facts }),
        REMOVAL,
        {
          // Left before its answer, the removal is told by the advert it was for; the basket is
          // read again on its next visit.
          whenLeft: tellLeftWrite(this.common, item.propertyAddress, REMOVAL, {
            failureOf: (answer) => answer.removePropertyAdvertWithIdFailResp,
            failureText: writeFailureText,
            filedText: (answer) => removed(answer.removePropertyAdvertWithIdSuccessResp),
          }),
        },
      )
      .subscribe((outcome) => {
        if (!outcome.ok) {
          const failure = outcome.answer.removePropertyAdvertWithIdFailResp;
          showFailureTextOnce(this.common, failure, writeFailureText(failure));
          return;
        }
        void this.common.showMessage(removed(outcome.answer.removePropertyAdvertWithIdSuccessResp));
        // Only the basket is read again; unlike a bid, a removal does not ask for the bids.
        this.readBasket();
      });
  }
}
