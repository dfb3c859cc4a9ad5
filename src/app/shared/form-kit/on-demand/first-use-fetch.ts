import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';

import { CommonService } from '../../../core/services/common.service';
import { reloadForPiece } from '../../../core/startup/script-reload';
import { focusMovedOn } from './focus-moved-on';
import { QUESTION_NOT_LOADED } from './first-use-texts';

/** What a press says when the part it opens could not be fetched (most often: no network). */
export const FIRST_USE_FAILED = {
  CALENDAR:
    'The calendar could not be loaded. Type the date as DD/MM/YYYY, or press the calendar button to try again.',
  /** For the date fields typed in parts (day, month, year). */
  CALENDAR_OF_PARTS:
    'The calendar could not be loaded. Type the date, or press the calendar button to try again.',
  OPTIONS: 'The options could not be loaded. Press the field to try again.',
  MENU: 'The menu could not be loaded. Press the button to try again.',
  HELP: 'The help text could not be loaded. Press the help button to try again.',
  QUESTION: QUESTION_NOT_LOADED,
} as const;

/**
 * Fetches what a press opens the first time it is pressed (a dialog, a calendar, a menu). A fetch
 * that fails is told in one toast, and the control stays as it was, with the focus, so that the
 * next press tries again. The toast's own code is fetched as the app starts, so it is in hand when
 * the network has gone. A part that this page can no longer import, although the network is back,
 * comes with a reload of the app (`reloadForPiece`).
 *
 * On a slow network the part can come after the user has gone on to another control: it is then
 * not opened, as it would open over the control the user went to and take its focus. The control
 * that asked stays as it was, and its next press opens the part at once.
 */
@Injectable({ providedIn: 'root' })
export class FirstUseFetch {
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);

  /**
   * The fetched part, to open now; undefined once the failure has been told, or when the focus
   * has moved on from what had it at the press.
   */
  async fetch<T>(fetch: () => Promise<T>, failedText: string): Promise<T | undefined> {
    const asker = this.document.activeElement;
    let part: T;
    try {
      part = await fetch();
    } catch (failure) {
      // A part that only a new page can have reloads the app, which then says so.
      if (await reloadForPiece(failure, this.document)) return undefined;
      // The messages' service is wanted only once something has failed.
      void this.injector.get(CommonService).showMessage(failedText);
      return undefined;
    }
    return focusMovedOn(asker, this.document) ? undefined : part;
  }
}
