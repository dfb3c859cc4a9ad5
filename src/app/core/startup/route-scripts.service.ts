import { DOCUMENT, Injectable, inject } from '@angular/core';
import {
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  RouteConfigLoadEnd,
  RouteConfigLoadStart,
  Router,
  type Route,
} from '@angular/router';

import { showPlainDialog } from '../http/plain-dialog';
import { CommonService, frontScreen } from '../services/common.service';
import { getSessionItem, removeSessionItem, setSessionItem } from '../utils/session-storage';

/** What a press says when the screen it opens cannot be fetched. */
export const ROUTE_SCRIPT_TEXTS = {
  FAILED: 'The screen could not be loaded. Check your connection and try again.',
  STILL_MISSING: 'The screen could not be loaded. Please try again later.',
  NEW_VERSION_HEADER: 'A new version is available',
  NEW_VERSION: 'A new version of the app is available.',
  RELOAD_HEADER: 'Reload to open this screen',
  RELOAD_NEEDED:
    'Reload the app to open this screen. What you have typed on this screen will be lost.',
  RELOAD: 'Reload',
  CANCEL: 'Cancel',
} as const;

/** A screen's script that has not come after this long shows the loading indicator. */
export const SLOW_SCRIPT_MS = 500;
/** The address the app was last reloaded for because its screen's script could not be had. */
export const RELOADED_FOR = 'reloadedForScreen';
/** The address the start opens once it has brought the user to their first screen. */
export const OPEN_AFTER_RELOAD = 'screenAfterReload';
/** Where the start waits or gives up: no screen of the user's to go on from. */
const NOT_LANDED = ['', '/', '/login', '/kiv-error-screen'];

/**
 * True for the failure of a dynamic import: the browser says the same for a script it could not
 * fetch (no network) and for one the server no longer has.
 */
export function isScriptFetchFailure(error: unknown): boolean {
  return (
    error instanceof TypeError &&
    /dynamically imported module|importing a module script failed/i.test(error.message)
  );
}

/**
 * The address of the script a failed import names, when it is one of the app's own (most browsers
 * name it; Safari does not).
 */
export function failedScriptAddress(error: unknown, doc: Document): string | undefined {
  const named = /\b[a-z][\w+.-]*:\/\/[^\s'"]+\.m?js\b/i.exec(
    error instanceof Error ? error.message : '',
  )?.[0];
  return named?.startsWith(`${new URL(doc.baseURI).origin}/`) ? named : undefined;
}

/** Where a screen's script stands when asked for again. */
export type ScriptState = 'gone' | 'there' | 'unreachable';

/**
 * Asks again, past every cache, for the script at `address`. It is gone for good when a newer
 * build has been deployed in place of the running one: it answers 404 (or 410), or, from a host
 * that answers every unknown address with the app's page, something that is not a script. No
 * answer at all (no network) or a server error is "unreachable". Without the address only the
 * app's page can be asked, which says whether the network is there.
 */
export async function scriptState(
  address: string | undefined,
  doc: Document,
): Promise<ScriptState> {
  try {
    const answer = await fetch(address ?? doc.baseURI, { method: 'HEAD', cache: 'no-store' });
    if (address && (answer.status === 404 || answer.status === 410)) return 'gone';
    if (!answer.ok) return 'unreachable';
    return !address || /javascript/i.test(answer.headers.get('content-type') ?? '')
      ? 'there'
      : 'gone';
  } catch {
    return 'unreachable';
  }
}

/**
 * True when the user has entered something on the screen in front that a reload would lose: a
 * form control they changed, or a field whose value is no longer the one it was drawn with. A
 * field the app filled in counts too: better to ask once too often than to lose a word.
 */
export function somethingTyped(screen: Element | null): boolean {
  if (!screen) return false;
  if (screen.querySelector('.ng-dirty')) return true;
  return [
    ...screen.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea'),
  ].some((field) =>
    field instanceof HTMLInputElement && ['checkbox', 'radio'].includes(field.type)
      ? field.checked !== field.defaultChecked
      : field.value !== field.defaultValue,
  );
}

/**
 * Looks after the scripts of the screens, each fetched with the first visit to its route. One that
 * is slow to come shows the shared loading indicator. One that fails is told on the screen the
 * user is on, and the control pressed keeps the focus. A browser may keep a failed import for the
 * life of the page (Chromium does), so a script that could not be had comes with a new page: once
 * the next press finds it there, or at once when it has gone for good because a newer build was
 * deployed, the app reloads and opens the address asked for; straight away when nothing typed
 * would be lost, else when the user agrees. It reloads once per address: a screen that still
 * cannot come after that is told, and the app stays as it is.
 */
@Injectable({ providedIn: 'root' })
export class RouteScripts {
  private readonly router = inject(Router);
  private readonly common = inject(CommonService);
  private readonly document = inject(DOCUMENT);

  /** The routes whose scripts are on their way for the navigation in hand. */
  private readonly coming = new Set<Route>();
  private slowTimer: ReturnType<typeof setTimeout> | undefined;
  private indicatorShown = false;
  /** A failure being looked into: another meanwhile is the same story, told once. */
  private examining = false;
  /** The addresses whose screens this page has said could not be loaded. */
  private readonly told = new Set<string>();
  private started = false;
  /** The start has brought the user to their first screen. */
  private landed = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    this.router.events.subscribe((event) => {
      if (event instanceof RouteConfigLoadStart) {
        this.coming.add(event.route);
        this.slowTimer ??= setTimeout(() => this.stillComing(), SLOW_SCRIPT_MS);
      } else if (event instanceof RouteConfigLoadEnd) {
        this.coming.delete(event.route);
        if (this.coming.size === 0) this.settle();
      } else if (event instanceof NavigationCancel) {
        // A later press took over: its navigation waits for the same script (or another), so the
        // indicator stays for it.
        if (
          event.code !== NavigationCancellationCode.SupersededByNewNavigation &&
          event.code !== NavigationCancellationCode.Redirect
        ) {
          this.settle();
        }
      } else if (event instanceof NavigationEnd) {
        this.settle();
        this.arrived(event.urlAfterRedirects);
      } else if (event instanceof NavigationSkipped) {
        this.settle();
      } else if (event instanceof NavigationError) {
        this.settle();
        if (isScriptFetchFailure(event.error)) void this.scriptFailed(event);
      }
    });
  }

  private arrived(url: string): void {
    if (getSessionItem(RELOADED_FOR) === url) removeSessionItem(RELOADED_FOR);
    if (this.landed || NOT_LANDED.includes(url)) return;
    this.landed = true;
    // Each start goes through sign-in and the profile check to its first screen, whatever the
    // address was: the screen the reload was for follows from there.
    const wanted = getSessionItem(OPEN_AFTER_RELOAD);
    removeSessionItem(OPEN_AFTER_RELOAD);
    // Should it fail again, the router's events carry that to `scriptFailed`.
    if (wanted && wanted !== url) void this.router.navigateByUrl(wanted).catch(() => false);
  }

  /** Replaced in tests: a reload ends the test's page. */
  reload(): void {
    this.document.defaultView?.location.reload();
  }

  private stillComing(): void {
    this.slowTimer = undefined;
    if (this.coming.size === 0 || this.indicatorShown) return;
    this.indicatorShown = true;
    void this.common.presentLoading();
  }

  /** The navigation in hand has ended, or no longer waits for a script. */
  private settle(): void {
    this.coming.clear();
    clearTimeout(this.slowTimer);
    this.slowTimer = undefined;
    if (!this.indicatorShown) return;
    this.indicatorShown = false;
    // Back to the control the user was on, or on to the heading of the screen that came.
    void this.common.dismissPresentLoading();
  }

  private async scriptFailed(event: NavigationError): Promise<void> {
    if (this.examining) return;
    this.examining = true;
    try {
      const state = await scriptState(
        failedScriptAddress(event.error, this.document),
        this.document,
      );
      const gone = state === 'gone';
      if (getSessionItem(RELOADED_FOR) === event.url) {
        // Reloaded for this screen once already: never again, or a broken deployment would
        // reload the app for ever.
        void this.common.showMessage(
          gone ? ROUTE_SCRIPT_TEXTS.STILL_MISSING : ROUTE_SCRIPT_TEXTS.FAILED,
        );
      } else if (state === 'unreachable' || (!gone && !this.told.has(event.url))) {
        this.told.add(event.url);
        void this.common.showMessage(ROUTE_SCRIPT_TEXTS.FAILED);
      } else if (
        // Told once already and there now, yet this page will not import it again; or gone, and
        // only the new build has the screen. The kit's alert may itself be among the scripts
        // that cannot come: the browser's own dialog asks.
        !somethingTyped(frontScreen(this.document)) ||
        (await showPlainDialog(this.document, {
          header: gone ? ROUTE_SCRIPT_TEXTS.NEW_VERSION_HEADER : ROUTE_SCRIPT_TEXTS.RELOAD_HEADER,
          message: gone
            ? `${ROUTE_SCRIPT_TEXTS.NEW_VERSION} ${ROUTE_SCRIPT_TEXTS.RELOAD_NEEDED}`
            : ROUTE_SCRIPT_TEXTS.RELOAD_NEEDED,
          button: ROUTE_SCRIPT_TEXTS.CANCEL,
          confirm: ROUTE_SCRIPT_TEXTS.RELOAD,
        }))
      ) {
        setSessionItem(RELOADED_FOR, event.url);
        setSessionItem(OPEN_AFTER_RELOAD, event.url);
        this.reload();
      }
    } finally {
      this.examining = false;
    }
  }
}
