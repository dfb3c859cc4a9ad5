import { Injectable, Injector, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { ObjectType } from '../../core/constants/code-enums';
import { setScreenData } from '../../core/store/user/user.actions';
import { buildRentActionMenu } from '../../core/utils/domain-builders';
import { getUploadDetails } from '../documents/store/upload.actions';
import { openActionMenu } from '../../shared/overlays/action-menu/open-action-menu';
import type { ActionMenuItem } from '../../shared/overlays/overlay.models';
import { resetPaymentArrangementForm } from './store/rents.actions';
import { rentsActionMenu } from './rents-menu';
import type { RentAccountCard } from './rents.models';
import { ACTION_MENUS } from '../../shared/static-texts/ui-texts/action-menus.texts';

export const MENU_LABELS = ACTION_MENUS;

/** The entries this account shows, on a copy of the shared menu. */
export function accountMenu(card: RentAccountCard): ActionMenuItem[] {
  return buildRentActionMenu(card.actions, rentsActionMenu, card.disabledActions, card);
}

/**
 * The account card's kebab menu, the same on every account screen: it hands the account to the
 * upload screen as its case, opens the menu at the pressed button and tells the screen which
 * entry was chosen once the menu has closed (the menu navigates by itself).
 */
@Injectable({ providedIn: 'root' })
export class AccountMenuService {
  private readonly injector = inject(Injector);
  private readonly store = inject(Store);

  async open(event: Event, card: RentAccountCard): Promise<string | undefined> {
    const menu = accountMenu(card);
    this.store.dispatch(
      getUploadDetails({
        payload: {
          objectCacheType: ObjectType.RAC,
          objectType: card.objectType ?? '',
          objectRef: card.racPayRef ?? '',
          documentTypes: card.documentTypes,
          address: card.propertyAddress,
          actionMenus: menu,
          details: card as unknown as Record<string, unknown>,
        },
      }),
    );
    const chosen = await openActionMenu(this.injector, {
      menu,
      event,
      side: 'left',
      cssClass: 'account-menu-popover',
    });
    return chosen?.itemClicked;
  }

  /** "View documents" lists this account's own files on the documents screen. */
  showDocuments(card: RentAccountCard): void {
    this.store.dispatch(
      setScreenData({
        screenData: {
          toDocumentPage: { objectType: card.objectType ?? '', objectRef: card.racPayRef ?? '' },
        },
      }),
    );
  }

  /** "Create appointment" books for this account. */
  bookAppointment(card: RentAccountCard): void {
    this.store.dispatch(
      setScreenData({
        screenData: {
          toCreateAppointmentPage: {
            objectType: card.objectType ?? '',
            objectRef: card.racPayRef ?? '',
          },
        },
      }),
    );
  }

  /** "Create payment arrangement" starts the arrangement form afresh. */
  restartArrangement(): void {
    this.store.dispatch(resetPaymentArrangementForm({ reset: true }));
  }
}
