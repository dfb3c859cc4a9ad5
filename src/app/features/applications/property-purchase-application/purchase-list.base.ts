import { Directive, Input, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';

import { setScreenData } from '../../../core/store/user/user.actions';
import { setLastActiveRoute } from '../../../core/store/route/route.actions';
import { BaseComponent } from '../../../core/utils/base-component';
import { KivActionMenuComponent } from '../../../shared/overlays/action-menu/kiv-action-menu.component';
import { KivPopoverController } from '../../../shared/overlays/controllers/popover-controller';
import type { ActionMenuItem, ActionMenuResult } from '../../../shared/overlays/overlay.models';
import { getUploadDetails } from '../../documents/store/upload.actions';
import type { UploadDetails } from '../../documents/upload.models';
import { ObjectType } from '../../../core/constants/code-enums';
import { formRenders } from '../form-renders';
import type { PpApplicationCard } from './property-purchase.models';
import { PropertyPurchaseService } from './property-purchase.service';
import { PURCHASE_TEXTS } from './purchase-texts';
import { MENU, cardLines } from './purchase-lists';

export interface PurchaseCardView {
  card: PpApplicationCard;
  lines: string[];
  menu: ActionMenuItem[];
}

/**
 * What both purchase tabs share: their cards, and a card's menu with the entries that act
 * alike on both (the read-only view, the upload hand-over, the documents page).
 */
@Directive()
export abstract class PurchaseList extends BaseComponent {
  protected readonly store = inject(Store);
  protected readonly purchases = inject(PropertyPurchaseService);
  /** The forms this list opens in the host, each on the answer to its own request. */
  readonly renders = formRenders();
  private readonly popoverController = inject(KivPopoverController);

  @Input() isLoading = false;
  /** The page has placed its refresh notice inside: it shows in place of the cards. */
  @Input() showContent = false;

  readonly pageName = PURCHASE_TEXTS.NO_DATA_PAGE;
  readonly views = signal<PurchaseCardView[]>([]);

  /** The route the back navigation returns to from the screens a menu opens. */
  protected abstract readonly lastActiveScreen: string;
  protected abstract menuOf(card: PpApplicationCard): ActionMenuItem[];
  /** What the tab does with an entry the shared handling leaves. */
  protected chosen(_label: string, _card: PpApplicationCard): void {
    // Nothing by default.
  }

  protected setCards(cards: readonly PpApplicationCard[] | null | undefined): void {
    this.views.set(
      (cards ?? []).map((card) => ({
        card,
        lines: cardLines(card),
        menu: this.menuOf(card).filter((item) => item.isVisible),
      })),
    );
  }

  async openMenu(event: Event, view: PurchaseCardView): Promise<void> {
    const { card, menu } = view;
    this.store.dispatch(setLastActiveRoute({ lastActiveScreen: this.lastActiveScreen }));
    const popover = await this.popoverController.create({
      component: KivActionMenuComponent,
      componentProps: { actionMenuList: menu },
      event,
      side: 'left',
      // The kit marks every popover modal; a modal element needs the dialog role and a name.
      htmlAttributes: { role: 'dialog', 'aria-label': card.displayedReference ?? '' },
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<ActionMenuResult>();
    if (!data?.itemClicked) return;
    switch (data.itemClicked) {
      case MENU.VIEW_APPLICATION:
        this.purchases.getOpenPPAForm({ viewOnly: true, ppapRefno: card.appRefno }, this.renders);
        return;
      case MENU.UPLOAD_FILE:
        this.store.dispatch(getUploadDetails({ payload: uploadDetailsOf(card, menu) }));
        return;
      case MENU.VIEW_DOCUMENTS:
        this.store.dispatch(
          setScreenData({
            screenData: {
              toDocumentPage: {
                objectType: card.objectType ?? '',
                objectRef: card.objectRef ?? '',
              },
            },
          }),
        );
        return;
      default:
        this.chosen(data.itemClicked, card);
    }
  }
}

export function uploadDetailsOf(card: PpApplicationCard, menu: ActionMenuItem[]): UploadDetails {
  return {
    objectCacheType: ObjectType.PPAP,
    objectType: card.objectType ?? '',
    objectRef: card.objectRef ?? '',
    documentTypes: card.documentTypes as UploadDetails['documentTypes'],
    address: card.address,
    actionMenus: menu,
    details: { ...card },
  };
}
