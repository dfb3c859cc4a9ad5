import type { Page } from 'playwright-core';

/**
 * Texts only one script of the production build carries, to tell a piece fetched on first use
 * by its code (the build names its scripts by hash).
 */
export const PIECES = {
  /** The kit's alert, in which a select's options open. */
  alert: 'alert-button-group',
  /** The kit's popover, in which the card menus open. */
  popover: 'popover-wrapper',
  /** The kit's toast, in which the app's messages show. */
  toast: 'toast-wrapper',
  /** The kit's modal, in which the outage popup opens. */
  modal: 'modal-wrapper',
  /** The date field's calendar. */
  calendar: 'mat-calendar-period-button',
  /** The address finder. */
  finder: 'zq-lookup__panel',
  /** The manual address's own script (its fields' code is in a script it imports). */
  manualAddress: 'as ZqManualAddressModule}',
} as const;
export type Piece = keyof typeof PIECES;

/**
 * Stands between the page and the app's scripts as a network that has gone would: a script that
 * carries a blocked piece's text, or any script once `blockAll` is on, is refused. `seen` names
 * the pieces whose scripts have arrived.
 */
export async function scriptGate(page: Page, appUrl: string) {
  const origin = new URL(appUrl).origin;
  const blocked = new Set<Piece>();
  const seen = new Set<Piece>();
  const refused: string[] = [];
  let all = false;
  await page.route(
    (url) => url.origin === origin && url.pathname.endsWith('.js'),
    async (route) => {
      if (all) {
        refused.push(route.request().url());
        return route.abort('internetdisconnected');
      }
      const answer = await route.fetch();
      const code = await answer.text();
      const pieces = (Object.keys(PIECES) as Piece[]).filter((p) => code.includes(PIECES[p]));
      if (pieces.some((piece) => blocked.has(piece))) {
        refused.push(route.request().url());
        return route.abort('internetdisconnected');
      }
      pieces.forEach((piece) => seen.add(piece));
      return route.fulfill({ response: answer, body: code });
    },
  );
  return {
    block: (...pieces: Piece[]) => pieces.forEach((piece) => blocked.add(piece)),
    unblock: (...pieces: Piece[]) => pieces.forEach((piece) => blocked.delete(piece)),
    blockAll: () => void (all = true),
    unblockAll: () => {
      all = false;
      blocked.clear();
    },
    seen,
    refused,
  };
}
