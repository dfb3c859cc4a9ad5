import { Router } from '@angular/router';

import type { CommonService } from '../../../core/services/common.service';
import type { KivModalController } from '../../overlays/controllers/modal-controller';
import { loadAgain } from '../../../core/utils/load-again';
import type { PopupProps } from './popup-presentation';

/** The inputs of the popup that say which kind it shows, with that kind's texts. */
export type PopupInputs = Pick<PopupProps, 'data' | 'refuseData' | 'noticeData' | 'removeProperty'>;

/** Said when the popup's code or its modal cannot be fetched (the network is gone). */
export const POPUP_UNAVAILABLE =
  'This could not be shown just now. Check your connection and try again.';

/**
 * Shows the popup as the screens open it (see `createPopup` for how it is drawn, asked once and
 * closed). The popup's code is fetched with its first opening: the screens that offer one open it
 * on a press few users make. When it cannot be fetched the opener's `common` tells the user,
 * nothing opens (undefined), and the next opening fetches it again. A second press while the
 * same popup is open opens nothing either (undefined), and says nothing.
 */
export async function presentPopup(
  modals: KivModalController,
  componentProps: PopupInputs,
  common?: Pick<CommonService, 'showMessage'>,
): Promise<HTMLIonModalElement | undefined> {
  // The screen that asks is the one in front at the press, whatever comes while the popup loads.
  const from = modals.injector?.get(Router).url;
  let modal: HTMLIonModalElement | undefined;
  try {
    const { KivPopupComponent, createPopup } = await loadAgain(() => import('./kiv-popup.module'));
    modal = await createPopup(modals, KivPopupComponent, componentProps, from);
  } catch {
    void common?.showMessage(POPUP_UNAVAILABLE);
    return undefined;
  }
  if (!modal) return undefined;
  await modal.present();
  return modal;
}
