import { Injectable, inject } from '@angular/core';

import { CommonService } from '../../../core/services/common.service';

/** What a press says when the part it opens could not be fetched (most often: no network). */
export const FIRST_USE_FAILED = {
  CALENDAR:
    'The calendar could not be loaded. Type the date as DD/MM/YYYY, or press the calendar button to try again.',
  OPTIONS: 'The options could not be loaded. Press the field to try again.',
  MENU: 'The menu could not be loaded. Press the button to try again.',
} as const;

/**
 * Fetches what a press opens the first time it is pressed (a dialog, a calendar, a menu). A fetch
 * that fails is told in one toast, and the control stays as it was, with the focus, so that the
 * next press tries again. The toast's own code is fetched as the app starts, so it is in hand when
 * the network has gone.
 */
@Injectable({ providedIn: 'root' })
export class FirstUseFetch {
  private readonly common = inject(CommonService);

  /** The fetched part, or undefined once the failure has been told. */
  async fetch<T>(fetch: () => Promise<T>, failedText: string): Promise<T | undefined> {
    try {
      return await fetch();
    } catch {
      void this.common.showMessage(failedText);
      return undefined;
    }
  }
}
