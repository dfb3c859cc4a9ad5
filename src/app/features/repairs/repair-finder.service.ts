import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';

import { ERROR_MESSAGES } from '../../core/constants';
import { CommonService } from '../../core/services/common.service';
import { REPAIRS } from '../../shared/static-texts/ui-texts/repairs.texts';
import {
  acceptFinderMessage,
  finderTarget,
  type FinderMessage,
  type FinderTarget,
} from './repair-finder';

/** Browsers reuse the window of this name, so a second launch loads into the first one's window. */
export const FINDER_WINDOW_NAME = '_system';
/** The phone's in-app browser toolbar, in the provider's dark grey. */
const FINDER_TOOLBAR_COLOUR = '#384249';

/**
 * The one repair-finder window of the app, the one message listener on it and the tests its
 * messages must pass. The finder answers through its opener, so (unlike every other outside page)
 * its window is opened without "noopener"; in return only messages from the finder's own origin
 * and from that very window are heard.
 *
 * On a phone the finder opens in the in-app browser, which cannot pass the page's messages back
 * to the app: there the app does not listen, and the repairs object is refreshed on the next visit.
 */
@Injectable({ providedIn: 'root' })
export class RepairFinderService {
  private readonly common = inject(CommonService);
  private readonly zone = inject(NgZone);
  private readonly window = inject(DOCUMENT).defaultView;

  private finderWindow: Window | null = null;
  private listener: ((event: MessageEvent) => void) | undefined;

  /** True where the finder's messages can reach the app (a browser, not the phone app). */
  get canHearFinder(): boolean {
    return !this.common.checkIfNative();
  }

  /** The checked launch page of a REP object's create address, or null. */
  target(createURL: string | null | undefined): FinderTarget | null {
    return finderTarget(createURL);
  }

  /**
   * Opens the finder at a launch address built from a checked target. Returns false, after a
   * toast, when the address may not be opened (the generic error) or the browser refused the
   * window (a pop-up blocker, likely once a token had to be fetched first: the window then no
   * longer opens straight from the tenant's press).
   */
  async open(launchAddress: string): Promise<boolean> {
    if (!finderTarget(launchAddress)) {
      void this.common.showMessage(ERROR_MESSAGES.SOMETHING_WENT_WRONG);
      return false;
    }
    if (!this.canHearFinder) {
      await Browser.open({
        url: launchAddress,
        toolbarColor: FINDER_TOOLBAR_COLOUR,
        presentationStyle: 'fullscreen',
      });
      return true;
    }
    this.finderWindow = this.window?.open(launchAddress, FINDER_WINDOW_NAME) ?? null;
    if (!this.finderWindow)
      void this.common.showMessage(REPAIRS.CURRENT_REPAIRS_MY_PROPERTY.FINDER_BLOCKED);
    return !!this.finderWindow;
  }

  /** Closes the finder the app opened (never the app's own window). */
  close(): void {
    if (!this.canHearFinder) {
      void Browser.close().catch(() => undefined);
      return;
    }
    const opened = this.finderWindow;
    this.finderWindow = null;
    if (opened && opened !== this.window && !opened.closed) opened.close();
  }

  /**
   * Hears the finder's accepted messages until the returned function is called or another
   * screen starts listening: there is one listener at a time. `createURL` is read when each
   * message arrives, so a reloaded REP object's address is the one the message is judged by.
   */
  listen(
    createURL: () => string | null | undefined,
    onMessage: (message: FinderMessage) => void,
  ): () => void {
    this.stopListening();
    if (!this.canHearFinder || !this.window) return () => undefined;
    const listener = (event: MessageEvent) => {
      const message = acceptFinderMessage(event, {
        target: finderTarget(createURL()),
        finderWindow: this.finderWindow,
      });
      if (message) this.zone.run(() => onMessage(message));
    };
    this.listener = listener;
    this.window.addEventListener('message', listener);
    return () => {
      if (this.listener === listener) this.stopListening();
    };
  }

  private stopListening(): void {
    if (this.listener) this.window?.removeEventListener('message', this.listener);
    this.listener = undefined;
  }
}
