import { Injectable, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { AlertControllerService, NO_ANSWER } from '../../../core/services/alert-controller.service';
import { KitOverlaysService } from '../../../core/services/kit-overlays.service';
import type { WarningModalConfig } from '../overlay.models';

/** The answers a warning dialog leaves on `isModalClosed$`. */
export const WarningModalAnswer = {
  /** Nothing answered since the last reset. */
  NONE: '',
  /** The first button (`BUTTON2`) of a dialog without navigation. */
  DISMISS: 'dismiss',
  /** The second button (`BUTTON1`, the cancel role). */
  CLOSED: 'closed',
  /**
   * Closed without a button (a tap outside, Escape). Always "no": some screens make `BUTTON1` the
   * destructive choice, and a stray tap must never pick it.
   */
  BACKDROP: 'backdrop',
} as const;
export type WarningModalAnswer = (typeof WarningModalAnswer)[keyof typeof WarningModalAnswer];

const FIRST_BUTTON_ROLE = 'confirm';
const CANCEL_ROLE = 'cancel';
/** The role of a dialog `closeModal` closed: it gives the answer itself, once. */
const CLOSED_BY_CALL_ROLE = 'closed by call';

/** Minimal config of a one-button notice. */
export type WarningAlertConfig = Pick<WarningModalConfig, 'HEADER' | 'MESSAGE' | 'BUTTON1'>;

/**
 * Two-button confirmations. Each caller gets the answer of the dialog it opened, from
 * `presentWarningModal`: a second press while the same dialog is open opens none and gets
 * "" (no answer), and so does a dialog whose screen was left before it was answered. The
 * answers also go to the shared signal `isModalClosed$`, which keeps the last one, for what reads
 * the app's last answer; a dialog nothing answered leaves it as it is. The signal cannot tell two
 * dialogs apart: a caller acts on the answer it was given, never on the signal.
 */
@Injectable({ providedIn: 'root' })
export class WarningModalService {
  /** The page header offers its sign-out warning on every screen: the alert loads when shown. */
  private readonly overlays = inject(KitOverlaysService);
  private readonly alerts = inject(AlertControllerService);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);

  readonly isModalClosed$ = new BehaviorSubject<string>(WarningModalAnswer.NONE);

  /** Asks, and gives this dialog's own answer ("" when it was not asked or its screen was left). */
  async presentWarningModal(config: WarningModalConfig): Promise<WarningModalAnswer> {
    const role = await this.alerts.ask({
      cssClass: 'warn-modal',
      header: config.HEADER,
      message: config.MESSAGE,
      buttons: [
        { text: config.BUTTON2, role: FIRST_BUTTON_ROLE, cssClass: 'warn-modal-button1' },
        // No handler here: the kit runs the cancel button's handler on a backdrop tap too.
        { text: config.BUTTON1, role: CANCEL_ROLE, cssClass: 'warn-modal-button1' },
      ],
    });
    return this.zone.run(() => this.answer(config, role));
  }

  /** A one-button notice; its button closes it like the warning's second button. */
  async presentAlert(config: WarningAlertConfig): Promise<WarningModalAnswer> {
    const role = await this.alerts.ask({
      cssClass: 'warn-modal',
      header: config.HEADER,
      message: config.MESSAGE,
      buttons: [{ text: config.BUTTON1, role: 'done', cssClass: 'warn-modal-button1' }],
    });
    return this.zone.run(() =>
      this.told(
        role === NO_ANSWER
          ? WarningModalAnswer.NONE
          : role === CLOSED_BY_CALL_ROLE || role === 'done'
            ? WarningModalAnswer.CLOSED
            : WarningModalAnswer.BACKDROP,
        role,
      ),
    );
  }

  /**
   * Closes the dialog in front with the data and answers "closed", once: a screen that resets the
   * signal after acting must not find a second "closed" from the same dialog.
   */
  async closeModal(data: unknown): Promise<void> {
    const top = await this.overlays.topAlert();
    if (top) await top.dismiss(data, CLOSED_BY_CALL_ROLE);
    this.isModalClosed$.next(WarningModalAnswer.CLOSED);
  }

  navigateToRequestedLink(link: string): Promise<boolean> {
    return this.router.navigateByUrl(`/${link}`);
  }

  /**
   * A dialog that could not come (the user has been told) answers as one closed without a
   * button, which never does anything.
   */
  private answer(config: WarningModalConfig, role: string | undefined): WarningModalAnswer {
    if (role === FIRST_BUTTON_ROLE && !config.NO_NAVIGATION) {
      void this.navigateToRequestedLink(config.NAVIGATION_LINK);
      return WarningModalAnswer.NONE;
    }
    const answer =
      role === NO_ANSWER
        ? WarningModalAnswer.NONE
        : role === FIRST_BUTTON_ROLE
          ? WarningModalAnswer.DISMISS
          : role === CANCEL_ROLE || role === CLOSED_BY_CALL_ROLE
            ? WarningModalAnswer.CLOSED
            : WarningModalAnswer.BACKDROP;
    return this.told(answer, role);
  }

  /** Puts a dialog's answer on the shared signal, unless nothing answered or `closeModal` did. */
  private told(answer: WarningModalAnswer, role: string | undefined): WarningModalAnswer {
    if (answer !== WarningModalAnswer.NONE && role !== CLOSED_BY_CALL_ROLE) {
      this.isModalClosed$.next(answer);
    }
    return answer;
  }
}
