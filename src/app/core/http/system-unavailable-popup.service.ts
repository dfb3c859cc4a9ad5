import { Injectable, Injector, inject } from '@angular/core';

import type { PopupContent } from '../../shared/static-texts/static-texts.models';
import { AlertControllerService } from '../services/alert-controller.service';
import { outagePopupContent } from './outage-popup-content';
import type { SystemUnavailableWindow } from './system-unavailable.service';

type PopupLoader = typeof import('./popup-loader');

/**
 * Shows the "System Unavailable" popup. Several failures arriving together (a screen that loads
 * three things at once) open one popup, not one each.
 */
@Injectable({ providedIn: 'root' })
export class SystemUnavailablePopupService {
  private readonly injector = inject(Injector);
  private reserved = false;

  get isOpen(): boolean {
    return this.reserved;
  }

  /** Claims the popup while its content is still being looked up. */
  reserve(): void {
    this.reserved = true;
  }

  async open(window: SystemUnavailableWindow | undefined, now: Date): Promise<void> {
    this.reserved = true;
    try {
      const content = outagePopupContent(window, now);
      let popup: PopupLoader;
      try {
        popup = await this.loadPopup();
      } catch {
        // The popup's code could not be fetched, most likely because the network has just gone,
        // which is the case the popup is for: the same texts in the alert start-up carries.
        await this.plainAlert(content);
        return;
      }
      const modal = await this.injector.get(popup.KivModalController).create({
        component: popup.KivPopupComponent,
        componentProps: { errormessage: content },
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

  /** The popup, its module and the modal facility load on first use, out of the start-up bundle. */
  protected loadPopup(): Promise<PopupLoader> {
    return import('./popup-loader');
  }

  private plainAlert(content: PopupContent): Promise<boolean> {
    const message = [content.PASSAGE1, content.PASSAGE2, content.PASSAGE3]
      .map((passage) => passage?.trim())
      .filter(Boolean)
      .join(' ');
    return this.injector.get(AlertControllerService).presentAlertModal({
      HEADER: content.HEADER ?? '',
      MESSAGE: message,
      BUTTON1: content.CLOSE_BUTTON ?? '',
    });
  }
}
