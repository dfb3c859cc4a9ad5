import type { AlertButton, AlertOptions } from '@ionic/angular';
import type { AlertController } from '@ionic/angular/alert-controller';

import { NO_ANSWER } from '../../../core/services/alert-controller.service';
import type { OpenQuestions } from './open-questions';

/**
 * What the first question of the app fetches, in one piece: the kit's alert facility, what keeps
 * each question asked once and with its screen, and the showing of a question. None of it is part
 * of the start.
 */
export { AlertController } from '@ionic/angular/alert-controller';
export { OpenQuestions } from './open-questions';

/** How a question is shown. */
export interface AlertQuestion {
  /** What makes it the same question as another (its texts). */
  key: string;
  /** False for a question no screen asks (the update check): it stays whatever screen comes. */
  screen: boolean;
  /** The address of the screen in front at the press. */
  from: string;
  /** The class of the alert's buttons, as the kit draws them in their order. */
  buttonClass: string;
  /** The focus goes to the alert's head once shown, so that a screen reader starts there. */
  focusHead?: boolean;
}

/**
 * Shows the question and gives the role it closed with, after the pressed button's handler;
 * `NO_ANSWER` when the same question is open already, or when the screen that asked it was left
 * before a button answered it (then no handler runs).
 */
export async function askWithAlert(
  alerts: AlertController,
  questions: OpenQuestions,
  options: AlertOptions,
  how: AlertQuestion,
): Promise<string | undefined> {
  const question = questions.ask(how.key, { screen: how.screen, from: how.from });
  if (!question) return NO_ANSWER;
  try {
    const alert = await alerts.create(options);
    if (!question.holds(alert)) return NO_ANSWER;
    if (options.backdropDismiss === false) {
      cancelOnEscape(alert, options.buttons ?? [], how.buttonClass);
    }
    await alert.present();
    if (how.focusHead) focusAlertHead(alert);
    const { role } = await alert.onDidDismiss();
    return question.left ? NO_ANSWER : role;
  } finally {
    question.end();
  }
}

/**
 * The kit closes an alert on Escape only when a backdrop tap would, which the app's questions
 * never allow: without this a keyboard user could leave one only by its buttons. Escape presses the
 * cancelling button ("Cancel", "No") instead, its handler included; an alert without one waits for
 * its answer.
 */
function cancelOnEscape(
  alert: HTMLIonAlertElement,
  buttons: (AlertButton | string)[],
  buttonClass: string,
): void {
  const cancel = buttons.findIndex(
    (button) => typeof button === 'object' && button.role?.toLowerCase() === 'cancel',
  );
  if (cancel < 0) return;
  alert.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    const pressed = alert.querySelectorAll<HTMLElement>(`button.${buttonClass}`)[cancel];
    if (!pressed) return;
    event.preventDefault();
    pressed.click();
  });
}

function focusAlertHead(alert: HTMLIonAlertElement): void {
  const head = alert.querySelector<HTMLElement>('.alert-head');
  if (!head) return;
  head.querySelector('h2')?.setAttribute('tabindex', '0');
  alert.querySelector('.alert-message')?.setAttribute('tabindex', '0');
  if (!head.hasAttribute('tabindex')) head.setAttribute('tabindex', '-1');
  head.focus();
}
