import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

import type { PopupContent } from '../../shared/static-texts/static-texts.models';
import { CommonService } from '../services/common.service';
import { outagePopupContent } from './outage-popup-content';
import { returnFocus, showPlainDialog } from './plain-dialog';
import { shownMarkup } from '../../shared/components/popup/popup-markup';
import type { SystemUnavailableWindow } from './system-unavailable.service';
import { loadAgain } from '../utils/load-again';

type PopupLoader = typeof import('./popup-loader');

/**
 * Shows the "System Unavailable" popup. Several failures arriving together (a screen that loads
 * three things at once) open one popup, not one each.
 *
 * The popup and the kit's modal it opens in are fetched with the first outage, out of the
 * start-up scripts. The backend is often out of reach because the network has gone, and then so
 * are they: the browser's own dialog, which needs no fetch, shows the same texts at once.
 */
@Injectable({ providedIn: 'root' })
export class SystemUnavailablePopupService {
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly sanitizer = inject(DomSanitizer);
  private reserved = false;
  /** Where the focus was when the failure came: the control that was pressed, most often. */
  private opener: Element | null = null;

  get isOpen(): boolean {
    return this.reserved;
  }

  /** Claims the popup while its content is still being looked up. */
  reserve(): void {
    if (!this.reserved) this.opener = this.document.activeElement;
    this.reserved = true;
  }

  async open(window: SystemUnavailableWindow | undefined, now: Date): Promise<void> {
    this.reserve();
    try {
      const content = outagePopupContent(window, now);
      const modal = await this.presentPopup(content);
      if (modal) {
        await modal.onDidDismiss();
        // The kit hands the focus back only to what held it when the popup came, which is often
        // nothing by then: the indicator of the failed request had it, and has gone.
        returnFocus(this.document, this.opener, this.focusBack);
      } else await this.showPlainDialog(content);
    } finally {
      this.reserved = false;
      this.opener = null;
    }
  }

  private readonly focusBack = () => this.injector.get(CommonService).focusBackOnScreen();

  /**
   * The popup's texts in the browser's own dialog. Its message takes the markup a planned
   * outage's text may hold as the popup does. The
   * focus goes back as it does from the popup.
   */
  private async showPlainDialog(content: PopupContent): Promise<void> {
    const message = [content.PASSAGE1, content.PASSAGE2, content.PASSAGE3]
      .map((passage) => passage?.trim())
      .filter(Boolean)
      .join(' ');
    await showPlainDialog(
      this.document,
      {
        header: content.HEADER ?? '',
        safeMessageHtml: shownMarkup(this.document, this.sanitizer, message),
        button: content.CLOSE_BUTTON ?? '',
      },
      this.focusBack,
      this.opener,
    );
  }

  /** The popup's code, its modal element and the popup shown; none when a part of it failed. */
  private async presentPopup(content: PopupContent): Promise<HTMLIonModalElement | undefined> {
    let modal: HTMLIonModalElement | undefined;
    try {
      const popup = await this.loadPopup();
      modal = await popup.createPopup(
        this.injector.get(popup.KivModalController),
        popup.KivPopupComponent,
        { errormessage: content },
      );
      await modal.present();
      return modal;
    } catch {
      // A modal that was made but could not show leaves no backdrop over the plain dialog.
      modal?.remove();
      return undefined;
    }
  }

  /** The popup, its module and the modal facility load on first use, out of the start-up bundle. */
  protected loadPopup(): Promise<PopupLoader> {
    return loadAgain(() => import('./popup-loader'));
  }
}
