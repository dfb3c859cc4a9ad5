import { Injectable, Injector, inject } from '@angular/core';

import type { SystemUnavailableWindow } from './system-unavailable.service';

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
      // The popup, its module and the modal facility load on first use, keeping them out of the
      // start-up bundle.
      const { KivModalController, KivPopupComponent, outagePopupContent } =
        await import('./popup-loader');
      const modal = await this.injector.get(KivModalController).create({
        component: KivPopupComponent,
        componentProps: { errormessage: outagePopupContent(window, now) },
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
