import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import type { AlertController } from '@ionic/angular/alert-controller';

import { QUESTION_NOT_LOADED } from '../../shared/form-kit/on-demand/first-use-texts';
import { LEFT_ROLE, OpenQuestions } from '../../shared/overlays/controllers/open-questions';
import { reloadForPiece } from '../startup/script-reload';
import { CommonService } from './common.service';
import { KitOverlaysService } from './kit-overlays.service';

/** The role of the confirming button; compared exactly ("Ok" does not confirm). */
export const CONFIRM_ROLE = 'OK';
/**
 * What `ask` gives for a question nothing answered: the same question was open already (a second
 * press), or the screen that asked it was left. No button text or role is ever this.
 */
export const NO_ANSWER = 'no answer';
const BUTTON_CLASS = 'alert-button';

/** True for the role of a button that answers "no" ("Cancel", "No"): nothing is done. */
function isCancelRole(role: string | undefined): boolean {
  return role?.toLowerCase() === 'cancel';
}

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
  /** Runs once the alert is shown. */
  afterPresent?: (alert: HTMLIonAlertElement) => void;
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
  private readonly questions = inject(OpenQuestions);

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
      { screen: false, afterPresent: (alert) => this.focusAlertHead(alert) },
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
    { screen = true, afterPresent }: AskAlertOptions = {},
  ): Promise<string | undefined> {
    const question = this.questions.ask(questionKey(options), { screen });
    if (!question) return NO_ANSWER;
    try {
      const alerts = await this.kit();
      if (!alerts) return undefined;
      const alert = await alerts.create(options);
      if (!question.holds(alert)) return NO_ANSWER;
      if (options.backdropDismiss === false) this.cancelOnEscape(alert, options.buttons ?? []);
      await alert.present();
      afterPresent?.(alert);
      const { role } = await alert.onDidDismiss();
      return role === LEFT_ROLE ? NO_ANSWER : role;
    } finally {
      question.end();
    }
  }

  /**
   * The kit's alert facility. It comes with the first question, not with the app: when it cannot
   * be fetched the user is told, in one toast, and the question is answered as not agreed to, so
   * nothing is done and the next press asks again. A facility that this page can no longer
   * import, although the network is back (a new build replaced the running one), comes with a
   * reload of the app, which asks first when something typed would be lost. Undefined once the
   * failure has been told.
   */
  private async kit(): Promise<AlertController | undefined> {
    try {
      return await this.overlays.alerts();
    } catch (failure) {
      if (!(await reloadForPiece(failure, this.document))) {
        // The messages' service is wanted only once something has failed.
        void this.injector.get(CommonService).showMessage(QUESTION_NOT_LOADED);
      }
      return undefined;
    }
  }

  /**
   * The kit closes an alert on Escape only when a backdrop tap would, which these never allow:
   * without this a keyboard user could leave one only by its buttons. Escape presses the
   * cancelling button instead, its handler included; an alert without one waits for its answer.
   * The kit draws the buttons in their order, each with the app's class.
   */
  private cancelOnEscape(alert: HTMLIonAlertElement, buttons: (AlertButton | string)[]): void {
    const cancel = buttons.findIndex(
      (button) => typeof button === 'object' && isCancelRole(button.role),
    );
    if (cancel < 0) return;
    alert.addEventListener('keydown', (event) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      const pressed = alert.querySelectorAll<HTMLElement>(`button.${BUTTON_CLASS}`)[cancel];
      if (!pressed) return;
      event.preventDefault();
      pressed.click();
    });
  }

  private focusAlertHead(alert: HTMLIonAlertElement): void {
    const head = alert.querySelector<HTMLElement>('.alert-head');
    if (!head) return;
    head.querySelector('h2')?.setAttribute('tabindex', '0');
    alert.querySelector('.alert-message')?.setAttribute('tabindex', '0');
    if (!head.hasAttribute('tabindex')) head.setAttribute('tabindex', '-1');
    head.focus();
  }
}
