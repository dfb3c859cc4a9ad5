/*
 * Turns the offers object in the store into the cards of the chosen tab, and menu choices into
 * actions. An arriving object goes through takeObject, which keeps it and its offers, and applyTab
 * then derives the cards from that list and the tab index. openMenu hands its result to
 * menuClosed, which dispatches an acceptance or the data for the next screen. The answer to an
 * acceptance comes back through the action stream, is shown as a message and, on success, starts a
 * new read that ends in takeObject again.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Actions } from '@ngrx/effects';
import { takeUntil } from 'rxjs';

import { AppConfigService } from '../../../core/config/app-config.service';
import { ObjectType } from '../../../core/constants/code-enums';
import { NAVIGATION_CONTROL } from '../../../core/constants/navigation-control';
import { TabTitleService } from '../../../core/services/tab-title.service';
import { CachedObjectScreen } from '../../../core/utils/cached-object-screen';
import { setLastActiveRoute } from '../../../core/store/route/route.actions';
import { setScreenData } from '../../../core/store/user/user.actions';
import type { HeaderTabItem } from '../../../shared/form-kit/section-header/section-header.models';
import { KivActionMenuComponent } from '../../../shared/overlays/action-menu/kiv-action-menu.component';
import { KivModalController } from '../../../shared/overlays/controllers/modal-controller';
import { KivPopoverController } from '../../../shared/overlays/controllers/popover-controller';
import type { ActionMenuResult } from '../../../shared/overlays/overlay.models';
import { UI_HEADERS } from '../../../shared/static-texts/ui-headers';
import { ACTION_MENUS } from '../../../shared/static-texts/ui-texts/action-menus.texts';
import { OFFERS } from '../../../shared/static-texts/ui-texts/lettings.texts';
import { getUploadDetails } from '../../documents/store/upload.actions';
import type { OfferRecord, OffersObject } from '../offers.models';
import * as OffersActions from '../store/offers.actions';
import { selectOffersData, selectOffersLoading } from '../store/offers.selectors';
import { offerOutcomes, openRefusalPopup } from './offer-outcomes';
import {
  acceptRequest,
  allOffers,
  isCurrentOffer,
  isProvisional,
  offerCardLines,
  offerMenu,
  offerUploadDetails,
  offersOfTab,
} from './offer-rules';

/**
 * The index is the value that tabChange stores and offersOfTab filters by, so the two must stay in
 * step: 0 gives the current offers, 1 the others.
 */
export const offersTabs: readonly HeaderTabItem[] = [
  { label: OFFERS.TABS.CURRENT, index: 0 },
  { label: OFFERS.TABS.OTHER, index: 1 },
];

interface OfferCard {
  offer: OfferRecord;
  lines: string[];
  /**
   * True just for a current offer, so the cards of the other tab offer no menu.
   */
  hasMenu: boolean;
}

/**
 * The user's offers, current and other. From a current offer's menu the user accepts it (no
 * confirmation is asked), starts a refusal, or takes the offer to the documents, upload and
 * appointment screens.
 */
@Component({
  selector: 'app-offers-summary',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './offers-summary.page.html',
  styleUrl: './offers.scss',
})
export class OffersSummaryPage extends CachedObjectScreen<OffersObject> {
  private readonly actions$ = inject(Actions);
  private readonly tabTitle = inject(TabTitleService);
  private readonly popovers = inject(KivPopoverController);
  private readonly modals = inject(KivModalController);

  readonly isMobile$ = inject(AppConfigService).isMobile$;
  readonly title = UI_HEADERS.OFFERS;
  readonly moduleName = 'offers';
  /**
   * A copy, because the shared list is readonly and the page holds an array of its own.
   */
  readonly tabs = [...offersTabs];
  /**
   * Kept apart from the offers object, so a new arrival is filtered with the tab the user last
   * chose.
   */
  selectedTabIndex = 0;
  isLoading = true;
  cards: OfferCard[] = [];
  /**
   * The offers of both tabs. Changing tab filters this list again and needs no new read.
   */
  private allOffersList: OfferRecord[] = [];
  /**
   * The last object that arrived while no refresh notice was due; undefined until then. The menu
   * and the choice between a provisional and a plain acceptance are read from it.
   */
  private objectData: OffersObject | undefined;
  protected readonly objectType = ObjectType.OOF;
  protected readonly loading = selectOffersLoading;
  protected readonly object = selectOffersData;
  protected override readonly closesLoaderOnArrival = true;
  protected override readonly failedRead = OffersActions.getOffersDataFail;

  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(UI_HEADERS.OFFERS);
  }

  override ionViewDidEnter(): void {
    super.ionViewDidEnter();
    // Subscribed again on each entry, so the subscription has to end when leave$ emits. Two live
    // ones would show one answer twice and read the offers twice.
    offerOutcomes(this.actions$)
      .pipe(takeUntil(this.leave$), takeUntil(this.ngUnsubscribe))
      .subscribe(({ accepted, text }) => {
        void this.common.showMessage(text);
        if (accepted) this.store.dispatch(OffersActions.getOffersData());
      });
  }

  protected dispatchRead(synchronous: boolean): void {
    this.store.dispatch(OffersActions.getOffersData({ payload: synchronous }));
  }

  protected override takeObject(object: OffersObject | undefined): void {
    // An object with attributes ends the loading state, and so does undefined. An object without
    // attributes matches neither branch and leaves the loading state as it was.
    if (object?.objectAttribute) {
      this.isLoading = false;
      // While the refresh notice is up, the earlier list and object stay untouched. refreshInfo
      // therefore has to be settled before this method is called.
      if (!this.refreshInfo) {
        this.objectData = object;
        this.allOffersList = allOffers(object);
        this.applyTab();
      }
    } else if (object === undefined) {
      this.isLoading = false;
    }
  }

  tabChange(index: number | string): void {
    // The index may arrive as text; "1" becomes 1 before it is stored and used for filtering.
    this.selectedTabIndex = Number(index);
    this.applyTab();
    // Under OnPush a changed field alone does not get the page checked again; this puts it into
    // the next check.
    this.cdr.markForCheck();
  }

  private applyTab(): void {
    // Cards are built anew each time, so their lines and menu flag match the offer as it last
    // arrived.
    this.cards = offersOfTab(this.allOffersList, this.selectedTabIndex).map((offer) => ({
      offer,
      lines: offerCardLines(offer),
      hasMenu: isCurrentOffer(offer),
    }));
  }

  async openMenu(event: Event, offer: OfferRecord): Promise<void> {
    const object = this.objectData;
    const menu = offerMenu(offer, object);
    this.store.dispatch(setLastActiveRoute({ lastActiveScreen: NAVIGATION_CONTROL.OFFERS }));
    // Sent before the menu is shown, because the menu follows an entry's link before its result
    // gets back here. The upload screen would otherwise open without these details, which is also
    // why menuClosed has no case for uploading.
    this.store.dispatch(getUploadDetails({ payload: offerUploadDetails(offer, object, menu) }));
    const popover = await this.popovers.create({
      component: KivActionMenuComponent,
      componentProps: { actionMenuList: menu },
      event,
      side: 'left',
    });
    await popover.present();
    // Waits until the menu is closed. Without a choice data may be undefined, and menuClosed is
    // still called.
    const { data } = await popover.onDidDismiss<ActionMenuResult>();
    this.menuClosed(offer, data);
  }

  /** The menu has already gone to the entry's link; this adds what the entry needs. */
  menuClosed(offer: OfferRecord, result: ActionMenuResult | undefined): void {
    // Missing values become empty text, so both fields are present in what the next screen
    // receives.
    const hand = { objectType: offer.objectType ?? '', objectRef: offer.objectRef ?? '' };
    switch (result?.itemClicked) {
      case OFFERS.ACTION_MENUS.REFUSE_OFFER:
        // Opens just when the result carries an action. The popup is not awaited, so the two
        // dispatches at the end do not wait for the user to close it.
        if (result.action) void openRefusalPopup(this.modals, this.common);
        break;
      case OFFERS.ACTION_MENUS.PROVISIONALLY_ACCEPT_OFFER: {
        const payload = acceptRequest(offer);
        // The request is the same for both; the held object decides the action. With
        // provisionallyAcceptOffer 'Y' it is the provisional one, with 'N' the plain one.
        this.store.dispatch(
          isProvisional(this.objectData)
            ? OffersActions.postProvisionalOffer({ payload })
            : OffersActions.acceptOffer({ payload }),
        );
        break;
      }
      case OFFERS.ACTION_MENUS.VIEW_DOCUMENTS:
        this.store.dispatch(setScreenData({ screenData: { toDocumentPage: hand } }));
        break;
      case ACTION_MENUS.CREATE_APPOINTMENT:
        this.store.dispatch(setScreenData({ screenData: { toCreateAppointmentPage: hand } }));
        break;
    }
    // Runs whatever was chosen, even nothing. The selected offer is what the refusal route looks
    // for in the store.
    this.store.dispatch(OffersActions.setSelectedOffers({ payload: offer }));
    this.store.dispatch(setLastActiveRoute({ lastActiveScreen: NAVIGATION_CONTROL.OFFERS }));
  }
}
