import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { AlertButton, AlertOptions } from '@ionic/angular';

import { QUESTION_NOT_LOADED } from '../../shared/form-kit/on-demand/first-use-texts';
import { reloadForPiece } from '../startup/script-reload';
import { CommonService } from './common.service';
import { KitOverlaysService, type AlertKit } from './kit-overlays.service';

/** The role of the confirming button; compared exactly ("Ok" does not confirm). */
export const CONFIRM_ROLE = 'OK';
/**
 * What `ask` gives for a question nothing answered: the same question was open already (a second
 * press), or the screen that asked it was left. No button text or role is ever this.
 */
export const NO_ANSWER = 'no answer';
const BUTTON_CLASS = 'alert-button';

/** Texts of a one-button notice. */
export interface SimpleAlertTexts {
  HEADER: string;
  MESSAGE: string;
  BUTTON1: string;
  ROLE?: string;
}

export interface AlertTexts {
  header: string;
  message: string;
}

/** A button of an alert: the confirming one has the role "OK", cancelling ones "Cancel". */
export interface AlertButtonSpec {
  text: string;
  role?: string;
  cssClass?: string | string[];
  /** Runs when the button is pressed, before the alert closes. */
  handler?: AlertButton['handler'];
}

/** How `ask` shows its question. */
export interface AskAlertOptions {
  /** False for a question no screen asks (the update check): it stays whatever screen comes. */
  screen?: boolean;
  /** The focus goes to the alert's head once shown, so that a screen reader starts there. */
  focusHead?: boolean;
}

/** What makes two questions the same one: what they say and offer. */
function questionKey(options: AlertOptions): string {
  const buttons = (options.buttons ?? []).map((button) =>
    typeof button === 'string' ? button : [button.text, button.role],
  );
  return JSON.stringify([options.header, options.subHeader, options.message, buttons]);
}

export interface ConfirmPopupOptions {
  fromHousingOption?: boolean;
  mobileView?: boolean;
}

function withButtonClass(button: AlertButtonSpec): AlertButton {
  const classes = Array.isArray(button.cssClass)
    ? button.cssClass
    : button.cssClass
      ? button.cssClass.split(' ')
      : [];
  return { ...button, cssClass: [...new Set([BUTTON_CLASS, ...classes])] };
}

/**
 * The app's alert dialogs. Every alert is modal (a backdrop tap never closes it, except the
 * housing-options confirmations) and tells the caller whether the confirming button closed it.
 * Escape answers one that has a cancelling button as that button does, so the keyboard can always
 * leave it. Messages are shown as text: the kit renders them so unless its HTML templates are
 * switched on.
 *
 * Each question is asked once (`OpenQuestions`): the same one asked again while it is open opens
 * nothing and answers no, so only the press that opened it acts on its answer. A question closes
 * with no answer (no handler runs) when the screen that asked it is left; the update and
 * push-permission dialogs, which no screen asks, stay.
 */
@Injectable({ providedIn: 'root' })
export class AlertControllerService {
  private readonly overlays = inject(KitOverlaysService);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  /** The questions being asked, from the press until they close (`questionKey`). */
  private readonly asking = new Set<string>();

  /**
   * Closes the alert in front, for callers that close it themselves (a phone app resumed while
   * its update popup is open). The kit's facility loads with the first alert, so it is reached
   * through here rather than held.
   */
  dismissOpenAlert(): Promise<boolean> {
    return this.overlays.dismissAlert();
  }

  /** A notice with one button; true when the closing role equals the button's text. */
  async presentAlertModal(texts: SimpleAlertTexts): Promise<boolean> {
    const role = await this.ask({
      header: texts.HEADER,
      message: texts.MESSAGE,
      cssClass: 'warn-modal',
      backdropDismiss: false,
      buttons: [withButtonClass({ text: texts.BUTTON1, role: texts.ROLE || undefined })],
    });
    return role === texts.BUTTON1;
  }

  /** An alert with the caller's buttons; true for the role "OK". */
  async presentAlertModalOptions(
    texts: AlertTexts,
    buttons: readonly AlertButtonSpec[],
  ): Promise<boolean> {
    const role = await this.ask({
      header: texts.header,
      message: texts.message,
      cssClass: 'warn-modal',
      backdropDismiss: false,
      buttons: buttons.map(withButtonClass),
    });
    return role === CONFIRM_ROLE;
  }

  /**
   * The update and push-permission dialogs: the iOS look everywhere, and the focus on the
   * alert's head once shown so that screen readers start there. True for the role "OK".
   */
  async presentAlertModalOptionsWithActions(
    texts: AlertTexts,
    buttons: readonly AlertButtonSpec[],
  ): Promise<boolean> {
    const role = await this.ask(
      {
        header: texts.header,
        message: texts.message,
        cssClass: texts.header?.includes('required') ? 'required-modal' : 'recommend-modal',
        mode: 'ios',
        id: 'alert',
        backdropDismiss: false,
        buttons: buttons.map(withButtonClass),
      },
      { screen: false, focusHead: true },
    );
    return role === CONFIRM_ROLE;
  }

  /** A confirmation; the housing-options forms let a backdrop tap close it (answer false). */
  async presentConfirmPopup(
    texts: AlertTexts,
    buttons: readonly AlertButtonSpec[],
    options: ConfirmPopupOptions = {},
  ): Promise<boolean> {
    const fromHousingOption = options.fromHousingOption === true;
    const cssClass = ['confirm-modal'];
    if (fromHousingOption) cssClass.push(options.mobileView ? 'form-modal' : 'form-modal-web');
    const role = await this.ask({
      header: texts.header,
      message: texts.message,
      cssClass,
      backdropDismiss: fromHousingOption,
      buttons: buttons.map(withButtonClass),
    });
    return role === CONFIRM_ROLE;
  }

  /**
   * Asks the question the options draw and gives the role it closed with, after the pressed
   * button's handler: `NO_ANSWER` when the same question is open already or its screen was left
   * before a button answered it, none when the alert could not come (the user has been told).
   * Every question of the app goes through here.
   */
  async ask(
    options: AlertOptions,
    { screen = true, focusHead = false }: AskAlertOptions = {},
  ): Promise<string | undefined> {
    const key = questionKey(options);
    if (this.asking.has(key)) return NO_ANSWER;
    this.asking.add(key);
    // The screen that asks is the one in front at the press, whatever comes while the alert loads.
    const from = this.router.url;
    try {
      const kit = await this.kit();
      if (!kit) return undefined;
      return await kit.ask(options, { key, screen, from, buttonClass: BUTTON_CLASS, focusHead });
    } finally {
      this.asking.delete(key);
    }
  }

  /**
   * The kit's alert facility, with the showing of a question. It comes with the first question,
   * not with the app: when it cannot be fetched the user is told, in one toast, and the question is
   * answered as not agreed to, so nothing is done and the next press asks again. A facility that
   * this page can no longer import, although the network is back (a new build replaced the
   * running one), comes with a reload of the app, which asks first when something typed would be
   * lost. Undefined once the failure has been told.
   */
  private async kit(): Promise<AlertKit | undefined> {
    try {
      return await this.overlays.alertKit();
    } catch (failure) {
      if (!(await reloadForPiece(failure, this.document))) {
        // The messages' service is wanted only once something has failed.
        void this.injector.get(CommonService).showMessage(QUESTION_NOT_LOADED);
      }
      return undefined;
    }
  }
}
