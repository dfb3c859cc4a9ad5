import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import type { PopupContent } from '../../shared/static-texts';
import { StaticTexts } from '../../shared/static-texts';
import { isInsideWindow } from './outage-window';
import type { SystemUnavailableWindow } from './system-unavailable.service';

/**
 * Shows the "System Unavailable" popup. Several failures arriving together (a screen that loads
 * three things at once) open one popup, not one each.
 */
@Injectable({ providedIn: 'root' })
export class SystemUnavailablePopupService {
  private readonly modals = inject(ModalController);
  private reserved = false;

  get isOpen(): boolean {
    return this.reserved;
  }

  /** Claims the popup while its content is still being looked up. */
  reserve(): void {
    this.reserved = true;
  }

  content(window: SystemUnavailableWindow | undefined, now: Date): PopupContent {
    if (window && isInsideWindow(window, now)) {
      return { HEADER: 'System Unavailable', PASSAGE1: window.messageText, CLOSE_BUTTON: 'Close' };
    }
    return StaticTexts.UI_LABEL.GATEWAY_ERROR_MESSAGE_POPUP;
  }

  async open(window: SystemUnavailableWindow | undefined, now: Date): Promise<void> {
    this.reserved = true;
    try {
      // The popup and its module load on first use, keeping them out of the start-up bundle.
      const { KivPopupComponent } = await import('./popup-loader');
      const modal = await this.modals.create({
        component: KivPopupComponent,
        componentProps: { errormessage: this.content(window, now) },
        animated: false,
        cssClass: 'custom-popup links',
        mode: 'ios',
        canDismiss: true,
        backdropDismiss: false,
        showBackdrop: true,
      });
      await modal.present();
      await modal.onDidDismiss();
    } finally {
      this.reserved = false;
    }
  }
}
