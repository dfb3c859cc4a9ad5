import type { Type } from '@angular/core';

import type { KivModalController } from '../../overlays/controllers/modal-controller';
import type { KivPopupComponent } from './kiv-popup.component';

/** The input of the popup's kind, with that kind's texts. */
export type PopupProps = Partial<
  Pick<
    KivPopupComponent,
    'data' | 'refuseData' | 'noticeData' | 'removeProperty' | 'applicationCancel' | 'errormessage'
  >
>;

/**
 * How every popup is shown, whoever opens it: a small dialog drawn by the `custom-popup` rules of
 * the global stylesheet (sized to its content, padded), in the kit's iOS look, without an opening
 * animation, over a backdrop that a tap does not close: only the popup's own buttons and Escape do.
 */
export const POPUP_PRESENTATION = {
  animated: false,
  cssClass: 'custom-popup links',
  mode: 'ios',
  canDismiss: true,
  showBackdrop: true,
  backdropDismiss: false,
} as const;

/**
 * Creates the popup with its one presentation. The kit closes a dialog on Escape only when a
 * backdrop tap would; the popup closes on it as its Cancel (or Close, or OK) does: dismissed
 * without a result, so no caller reads it as a confirmation.
 */
export async function createPopup(
  modals: Pick<KivModalController, 'create'>,
  component: Type<KivPopupComponent>,
  componentProps: PopupProps,
): Promise<HTMLIonModalElement> {
  const modal = await modals.create({ component, componentProps, ...POPUP_PRESENTATION });
  modal.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    event.preventDefault();
    void modal.dismiss();
  });
  return modal;
}
