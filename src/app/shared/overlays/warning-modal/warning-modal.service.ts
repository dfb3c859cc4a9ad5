import { Injectable, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { AlertControllerService } from '../../../core/services/alert-controller.service';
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

/** Minimal config of a one-button notice. */
export type WarningAlertConfig = Pick<WarningModalConfig, 'HEADER' | 'MESSAGE' | 'BUTTON1'>;

/**
 * Two-button confirmations whose answer screens read from one shared signal. The signal keeps its
 * last value: reset it to "" before presenting (or take the current value and the next one), and
 * act only on the answer that follows.
 */
@Injectable({ providedIn: 'root' })
export class WarningModalService {
  /** The page header offers its sign-out warning on every screen: the alert loads when shown. */
  private readonly overlays = inject(KitOverlaysService);
  private readonly alerts = inject(AlertControllerService);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);

  readonly isModalClosed$ = new BehaviorSubject<string>(WarningModalAnswer.NONE);

  /** Dialogs that `closeModal` closed: it gives their answer, their own dismissal gives none. */
  private readonly closedByCall = new WeakSet<HTMLIonAlertElement>();

  async presentWarningModal(config: WarningModalConfig): Promise<void> {
    const alerts = await this.alerts.kit();
    if (!alerts) return this.notShown();
    const alert = await alerts.create({
      cssClass: 'warn-modal',
      header: config.HEADER,
      message: config.MESSAGE,
      buttons: [
        { text: config.BUTTON2, role: FIRST_BUTTON_ROLE, cssClass: 'warn-modal-button1' },
        // No handler here: the kit runs the cancel button's handler on a backdrop tap too.
        { text: config.BUTTON1, role: CANCEL_ROLE, cssClass: 'warn-modal-button1' },
      ],
    });
    void alert.onDidDismiss().then(({ role }) => {
      if (!this.closedByCall.has(alert)) this.zone.run(() => this.answer(config, role));
    });
    await alert.present();
  }

  /** A one-button notice; its button closes it like the warning's second button. */
  async presentAlert(config: WarningAlertConfig): Promise<void> {
    const alerts = await this.alerts.kit();
    if (!alerts) return this.notShown();
    const alert = await alerts.create({
      cssClass: 'warn-modal',
      header: config.HEADER,
      message: config.MESSAGE,
      buttons: [{ text: config.BUTTON1, role: 'done', cssClass: 'warn-modal-button1' }],
    });
    void alert.onDidDismiss().then(({ role }) => {
      if (this.closedByCall.has(alert)) return;
      this.zone.run(() =>
        this.isModalClosed$.next(
          role === 'done' ? WarningModalAnswer.CLOSED : WarningModalAnswer.BACKDROP,
        ),
      );
    });
    await alert.present();
  }

  /**
   * Closes the dialog in front with the data and answers "closed", once: a screen that resets the
   * signal after acting must not find a second "closed" from the same dialog.
   */
  async closeModal(data: unknown): Promise<void> {
    const top = await this.overlays.topAlert();
    if (top) {
      this.closedByCall.add(top);
      await top.dismiss(data, CANCEL_ROLE);
    }
    this.isModalClosed$.next(WarningModalAnswer.CLOSED);
  }

  navigateToRequestedLink(link: string): Promise<boolean> {
    return this.router.navigateByUrl(`/${link}`);
  }

  /**
   * The dialog could not come (the user has been told): a screen waiting for its answer takes it
   * as closed without a button, which never does anything.
   */
  private notShown(): void {
    this.isModalClosed$.next(WarningModalAnswer.BACKDROP);
  }

  private answer(config: WarningModalConfig, role: string | undefined): void {
    if (role === FIRST_BUTTON_ROLE) {
      if (config.NO_NAVIGATION) this.isModalClosed$.next(WarningModalAnswer.DISMISS);
      else void this.navigateToRequestedLink(config.NAVIGATION_LINK);
    } else if (role === CANCEL_ROLE) {
      this.isModalClosed$.next(WarningModalAnswer.CLOSED);
    } else {
      this.isModalClosed$.next(WarningModalAnswer.BACKDROP);
    }
  }
}
