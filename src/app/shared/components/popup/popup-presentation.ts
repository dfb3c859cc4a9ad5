import type { Injector, Type } from '@angular/core';

import type { KivModalController } from '../../overlays/controllers/modal-controller';
import { OpenQuestions } from '../../overlays/controllers/open-questions';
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

/** What a popup needs of the modal facility: its modals, and the app's services. */
type PopupModals = Pick<KivModalController, 'create'> & { injector?: Pick<Injector, 'get'> };

/**
 * Creates the popup with its one presentation, for the caller to present. The kit closes a dialog
 * on Escape only when a backdrop tap would; the popup closes on it as its Cancel (or Close, or OK)
 * does: dismissed without a result, so no caller reads it as a confirmation.
 *
 * A popup is a question of the screen in front: the same one while it is open (a second press of
 * the control that opened it) is not created again, undefined here, and one whose screen is left
 * closes with no result, so that none of its buttons acts for a screen the user has gone from.
 * The "System Unavailable" popup tells of the backend, not of a screen, and shows one at a time
 * on its own: it stays until it is closed. `from` is the address of the screen at the press, when
 * the popup had to be fetched first.
 */
export async function createPopup(
  modals: PopupModals,
  component: Type<KivPopupComponent>,
  componentProps: PopupProps & Required<Pick<PopupProps, 'errormessage'>>,
): Promise<HTMLIonModalElement>;
export async function createPopup(
  modals: PopupModals,
  component: Type<KivPopupComponent>,
  componentProps: PopupProps,
  from?: string,
): Promise<HTMLIonModalElement | undefined>;
export async function createPopup(
  modals: PopupModals,
  component: Type<KivPopupComponent>,
  componentProps: PopupProps,
  from?: string,
): Promise<HTMLIonModalElement | undefined> {
  const questions = componentProps.errormessage ? undefined : modals.injector?.get(OpenQuestions);
  const question = questions?.ask(JSON.stringify(componentProps), { from });
  if (questions && !question) return undefined;
  let modal: HTMLIonModalElement;
  try {
    modal = await modals.create({ component, componentProps, ...POPUP_PRESENTATION });
  } catch (failure) {
    question?.end();
    throw failure;
  }
  if (question) {
    if (!question.holds(modal)) {
      question.end();
      return undefined;
    }
    void modal.onDidDismiss().then(() => question.end());
  }
  modal.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    event.preventDefault();
    void modal.dismiss();
  });
  return modal;
}
