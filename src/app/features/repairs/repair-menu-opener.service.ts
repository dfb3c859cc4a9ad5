import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { NAVIGATION_CONTROL } from '../../core/constants';
import { setLastActiveRoute } from '../../core/store/route/route.actions';
import { deepCopy } from '../../core/utils/value-utils';
import { setScreenData } from '../../core/store/user/user.actions';
import { KivActionMenuComponent } from '../../shared/overlays/action-menu/kiv-action-menu.component';
import { KivPopoverController } from '../../shared/overlays/controllers/popover-controller';
import type { ActionMenuItem, ActionMenuResult } from '../../shared/overlays/overlay.models';
import { UI_TEXTS } from '../../shared/static-texts';
import { getUploadDetails } from '../documents/store/upload.actions';
import { repairMenu, repairUploadDetails, showsUpload } from './repair-menus';
import type {
  RepairPropertyType,
  RepairRecord,
  RepairsAttribute,
  SelectedRepair,
} from './repairs.models';
import { setSelectedRepair } from './store/repairs.actions';

export const VIEW_DOCUMENTS = UI_TEXTS.ACTION_MENUS.VIEW_DOCUMENTS;
export const UPLOAD_FILE = UI_TEXTS.ACTION_MENUS.UPLOAD_DOCUMENTS;

/**
 * Opens a repair card's action menu and does the hand-overs its entries need: the repair to the
 * screen the entry leads to, and the case to the documents and upload screens.
 */
@Injectable({ providedIn: 'root' })
export class RepairMenuOpener {
  private readonly popoverController = inject(KivPopoverController);
  private readonly store = inject(Store);

  /**
   * Shows the menu at the pressed kebab button, on its left. `onShown` runs once the menu is on
   * screen, before any entry can be chosen. Resolves with the choice once the menu has closed.
   */
  async open(
    event: Event,
    menu: readonly ActionMenuItem[],
    onShown?: () => void,
  ): Promise<ActionMenuResult | undefined> {
    const popover = await this.popoverController.create({
      component: KivActionMenuComponent,
      componentProps: { actionMenuList: menu },
      event,
      side: 'left',
    });
    await popover.present();
    onShown?.();
    const { data } = await popover.onDidDismiss<ActionMenuResult>();
    return data;
  }

  /**
   * The menu of a current-repairs card. The upload screen's case is handed over while the menu
   * is built, and the repair, marked with the list it came from, once the menu is shown.
   */
  async openListMenu(
    event: Event,
    record: RepairRecord,
    propertyType: RepairPropertyType,
    object: RepairsAttribute | null | undefined,
  ): Promise<void> {
    const kind = propertyType === 'property' ? 'propertyList' : 'communalList';
    const menu = repairMenu(kind, record, object);
    if (showsUpload(menu)) {
      this.store.dispatch(getUploadDetails({ payload: repairUploadDetails(record, object, menu) }));
    }
    const selected: SelectedRepair = { ...deepCopy(record), propertyType };
    const result = await this.open(event, menu, () => {
      this.store.dispatch(setSelectedRepair({ payload: selected }));
      this.store.dispatch(setLastActiveRoute({ lastActiveScreen: NAVIGATION_CONTROL.ALL_REPAIRS }));
    });
    if (result?.itemClicked === VIEW_DOCUMENTS) this.handToDocuments(record);
  }

  /** Lets the documents screen show the repair's documents. */
  handToDocuments(record: RepairRecord): void {
    this.store.dispatch(setScreenData({ screenData: { repairs: true } }));
    this.store.dispatch(
      setScreenData({
        screenData: {
          toDocumentPage: {
            objectType: record.objectType ?? '',
            objectRef: record.objectRef ?? '',
          },
        },
      }),
    );
  }
}
