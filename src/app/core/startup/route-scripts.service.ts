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

import { CommonService } from '../services/common.service';
import { failedScriptAddress } from '../utils/load-again';
import { getSessionItem, removeSessionItem, setSessionItem } from '../utils/session-storage';
import {
  OPEN_AFTER_RELOAD,
  RELOAD_TEXTS,
  TELL_RELOADED_AT,
  appReload,
  reloadTo,
  reloadsRemembered,
  scriptState,
} from './script-reload';

/** What a press says when the screen it opens cannot be fetched. */
export const ROUTE_SCRIPT_TEXTS = {
  FAILED: 'The screen could not be loaded. Check your connection and try again.',
  STILL_MISSING: 'The screen could not be loaded. Please try again later.',
  RELOAD_HEADER: 'Reload to open this screen',
  RELOAD_NEEDED:
    'Reload the app to open this screen. What you have typed on this screen will be lost.',
} as const;

/** A screen's script that has not come after this long shows the loading indicator. */
export const SLOW_SCRIPT_MS = 500;
/** The indicator of a screen's script on its way, and what it says. */
export const SCRIPT_COMING_ID = 'screen-script-coming';
export const SCRIPT_COMING_TEXT = 'Loading, please wait';
/**
 * The start's first screen whose script the server did not give: looked at again this long after,
 * each wait twice the one before, up to the longest.
 */
export const FIRST_SCREEN_RETRY_MS = 2000;
export const FIRST_SCREEN_RETRY_LONGEST_MS = 60_000;
/** The address the app was last reloaded for because its screen's script could not be had. */
export const RELOADED_FOR = 'reloadedForScreen';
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
 * Looks after the scripts of the screens, each fetched with the first visit to its route. One that
 * is slow to come is said to be on its way, in the way of no press. One that fails is told on the
 * screen the user is on, and the control pressed keeps the focus. A browser may keep a failed import for the
 * life of the page (Chromium does), so a script that could not be had comes with a new page: once
 * the next press finds it there, or at once when it has gone for good because a newer build was
 * deployed, the app reloads and opens the address asked for; straight away when nothing typed
 * would be lost, else when the user agrees. It reloads once per address: a screen that still
 * cannot come after that is told, and the app stays as it is. The start's own first screen has no
 * screen before it to press on: the app reloads to it as soon as its scripts can be had.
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
  /** The address this page was opened by a reload for, once the start has landed. */
  private reloadedFor: string | null = null;
  /** How long the start's first screen, not had, waits for its next look. */
  private firstScreenWait = FIRST_SCREEN_RETRY_MS / 2;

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
    if (this.landed || NOT_LANDED.includes(url)) return;
    this.landed = true;
    // The note of a reload is for the page it opened alone: kept here, it stops this page from
    // reloading for that address again, and a later page (a later build) may reload for it once.
    // Whatever address the start lands on, and whether the screen came or is still missing.
    this.reloadedFor = getSessionItem(RELOADED_FOR);
    removeSessionItem(RELOADED_FOR);
    // Each start goes through sign-in and the profile check to its first screen, whatever the
    // address was: the screen the reload was for follows from there.
    const wanted = getSessionItem(OPEN_AFTER_RELOAD);
    const tellAt = getSessionItem(TELL_RELOADED_AT);
    removeSessionItem(OPEN_AFTER_RELOAD);
    removeSessionItem(TELL_RELOADED_AT);
    // Reloaded for a part of a screen: once back there, the press is the user's to make again.
    const tell = (at: string) => {
      if (at === tellAt) void this.common.showMessage(RELOAD_TEXTS.RELOADED);
    };
    if (!wanted || wanted === url) return tell(url);
    // Should it fail again, the router's events carry that to `scriptFailed`.
    void this.router.navigateByUrl(wanted).then(
      (opened) => opened && tell(wanted),
      () => false,
    );
  }

  /** Replaced in tests: a reload ends the test's page. */
  reload(): void {
    appReload.now(this.document);
  }

  /**
   * Says that the screen is on its way, without standing in the way: a press meanwhile (another
   * entry, the same one again) reaches the screen still in front, and the focus stays where it
   * is. A script that hangs must not hold the app.
   */
  private stillComing(): void {
    this.slowTimer = undefined;
    if (this.coming.size === 0 || this.indicatorShown) return;
    this.indicatorShown = true;
    const indicator = this.document.createElement('div');
    indicator.id = SCRIPT_COMING_ID;
    indicator.setAttribute('role', 'status');
    indicator.textContent = SCRIPT_COMING_TEXT;
    this.document.body.append(indicator);
  }

  /** The navigation in hand has ended, or no longer waits for a script. */
  private settle(): void {
    this.coming.clear();
    clearTimeout(this.slowTimer);
    this.slowTimer = undefined;
    if (!this.indicatorShown) return;
    this.indicatorShown = false;
    this.document.getElementById(SCRIPT_COMING_ID)?.remove();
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
      const reloaded = this.reloadedFor === event.url || getSessionItem(RELOADED_FOR) === event.url;
      if (reloaded || !reloadsRemembered()) {
        // Reloaded for this screen once already: never again, or a broken deployment would
        // reload the app for ever; nor without a note of it, for the same reason.
        void this.common.showMessage(
          gone ? ROUTE_SCRIPT_TEXTS.STILL_MISSING : ROUTE_SCRIPT_TEXTS.FAILED,
        );
      } else if (state === 'unreachable' || (!gone && this.landed && !this.told.has(event.url))) {
        // No network, or there again: the next press may well bring it. The start's own first
        // screen has no screen to press on: the app reloads to it once the network is back.
        this.told.add(event.url);
        void this.common.showMessage(ROUTE_SCRIPT_TEXTS.FAILED);
        if (!this.landed) {
          this.document.defaultView?.addEventListener(
            'online',
            () => this.landed || this.reloadFor(event.url),
            { once: true },
          );
          // A server that failed while the network stayed up says nothing: the script is looked
          // at again on a growing wait, each look told as this one, until it answers.
          this.firstScreenWait = Math.min(this.firstScreenWait * 2, FIRST_SCREEN_RETRY_LONGEST_MS);
          setTimeout(() => this.landed || void this.scriptFailed(event), this.firstScreenWait);
        }
      } else {
        // Told once already and there now, yet this page will not import it again; or gone, and
        // only the new build has the screen; or the start's first screen, with none to press on.
        await this.reloadFor(event.url, gone);
      }
    } finally {
      this.examining = false;
    }
  }

  private reloadFor(url: string, gone = false): Promise<boolean> {
    return reloadTo(this.document, {
      url,
      gone,
      header: ROUTE_SCRIPT_TEXTS.RELOAD_HEADER,
      message: ROUTE_SCRIPT_TEXTS.RELOAD_NEEDED,
      remember: () => setSessionItem(RELOADED_FOR, url),
      reload: () => this.reload(),
    });
  }
}
