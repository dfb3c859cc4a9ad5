import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, first } from 'rxjs';

import type { PopupContent } from '../../shared/static-texts/static-texts.models';
import { AlertControllerService } from '../services/alert-controller.service';
import { KitOverlaysService } from '../services/kit-overlays.service';
import { outagePopupContent } from './outage-popup-content';
import { showPlainDialog } from './plain-dialog';
import type { SystemUnavailableWindow } from './system-unavailable.service';

type PopupLoader = typeof import('./popup-loader');

/** How long the fetch ahead waits for the browser to be idle after the first screen. */
const IDLE_WAIT_MS = 2000;

/**
 * Shows the "System Unavailable" popup. Several failures arriving together (a screen that loads
 * three things at once) open one popup, not one each.
 *
 * The popup is for a backend that cannot be reached, which is often a network that has gone: its
 * code, and the kit's alert that stands in for it, are fetched once the first screen is drawn,
 * not with the first outage. Should even that have failed, the browser's own dialog shows the
 * same texts.
 */
@Injectable({ providedIn: 'root' })
export class SystemUnavailablePopupService {
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private reserved = false;
  private preparing = false;

  get isOpen(): boolean {
    return this.reserved;
  }

  /** Claims the popup while its content is still being looked up. */
  reserve(): void {
    this.reserved = true;
  }

  /**
   * Fetches the popup and its stand-in once the first screen has been drawn and the browser is
   * idle, so that they do not compete with the start.
   */
  prepareAfterStart(): void {
    if (this.preparing) return;
    this.preparing = true;
    this.injector
      .get(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd),
        first(),
      )
      .subscribe(() => whenIdle(this.document, () => void this.prepare()));
  }

  /** Fetches the popup, its modal and the kit's alert; a part that fails is fetched at its use. */
  async prepare(): Promise<void> {
    const overlays = this.injector.get(KitOverlaysService);
    await Promise.all([
      this.loadPopup()
        .then((popup) => this.injector.get(popup.KivModalController).prepare())
        .catch(() => undefined),
      overlays.alerts().catch(() => undefined),
    ]);
  }

  async open(window: SystemUnavailableWindow | undefined, now: Date): Promise<void> {
    this.reserved = true;
    try {
      const content = outagePopupContent(window, now);
      let modal: HTMLIonModalElement;
      try {
        const popup = await this.loadPopup();
        modal = await this.injector.get(popup.KivModalController).create({
          component: popup.KivPopupComponent,
          componentProps: { errormessage: content },
          animated: false,
          cssClass: 'custom-popup links',
          mode: 'ios',
          canDismiss: true,
          backdropDismiss: false,
          showBackdrop: true,
        });
      } catch {
        // The popup's code or its modal could not be fetched, most likely because the network
        // has just gone, which is the case the popup is for: the same texts in an alert.
        await this.plainAlert(content);
        return;
      }
      await modal.present();
      await modal.onDidDismiss();
    } finally {
      this.reserved = false;
    }
  }

  /** The popup, its module and the modal facility load on first use, out of the start-up bundle. */
  protected loadPopup(): Promise<PopupLoader> {
    return import('./popup-loader');
  }

  private async plainAlert(content: PopupContent): Promise<void> {
    const texts = {
      header: content.HEADER ?? '',
      message: [content.PASSAGE1, content.PASSAGE2, content.PASSAGE3]
        .map((passage) => passage?.trim())
        .filter(Boolean)
        .join(' '),
      button: content.CLOSE_BUTTON ?? '',
    };
    try {
      await this.injector.get(AlertControllerService).presentAlertModal({
        HEADER: texts.header,
        MESSAGE: texts.message,
        BUTTON1: texts.button,
      });
    } catch {
      // Not even the kit's alert could be fetched.
      await showPlainDialog(this.document, texts);
    }
  }
}

/** Runs the task when the browser is next idle, or after a short wait where it cannot tell. */
function whenIdle(doc: Document, task: () => void): void {
  const view = doc.defaultView;
  if (view && 'requestIdleCallback' in view)
    view.requestIdleCallback(task, { timeout: IDLE_WAIT_MS });
  else setTimeout(task, IDLE_WAIT_MS);
}
