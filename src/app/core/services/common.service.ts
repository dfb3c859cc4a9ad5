import { DOCUMENT, Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { AppointmentStatus, AppointmentType } from '../constants/code-enums';
import { FORMATS } from '../constants/formats';
import { NUMERIC_LIMITS } from '../constants/numeric-limits';
import type { LocationSearchResult } from '../models/location-search-result.model';
import { formatAmount } from '../utils/amount-utils';
import { secondsBetween, toDate, type DateInput } from '../utils/date-basics';
import { isInlineViewable } from '../utils/inline-types';
import { CacheUpdateService } from './cache-update.service';
import { KitOverlaysService } from './kit-overlays.service';
import { showPlainBanner } from './plain-banner';
import { PlatformInfo } from './platform-info';

const DEFAULT_LOADING_MESSAGE = 'Loading, please wait';
const TOAST_DURATION = 5000;
const PLAIN_BANNER_CLOSE = 'Close';
/** On a phone the screen reader needs a moment after the page settles before it reads a toast. */
const NATIVE_TOAST_DELAY = 1000;
const BOOKED_APPOINTMENT_TYPES: readonly string[] = [AppointmentType.SCH, AppointmentType.DRS];

/**
 * Texts of server outages are never toasts: the HTTP layer shows the "System Unavailable" popup
 * for them. "503" counts only as the text's only number ("Error 503", not "Reference 503 of
 * 2024"). The words are matched exactly as the HTTP layer matches them when it opens that popup:
 * a text the popup does not take ("Gateway Timeout") must still reach the user as a toast.
 */
export function isOutageText(text: string): boolean {
  if (text.includes('Internal Server Error') || text.includes('timeout')) return true;
  return text.includes('503') && text.replace(/[^0-9]/g, '') === '503';
}

/** The shared loading overlay from the instant it is decided until it has closed. */
interface SharedLoader {
  element?: HTMLIonLoadingElement;
  /** Settles when the overlay is shown (or was given up before it could be). */
  ready: Promise<void>;
  presented: boolean;
  /** Asked to close while it was still being created or shown. */
  closeRequested: boolean;
}

/** A number of a shape, or a list of them (a pair, a ring of pairs). */
export type Coordinates = number | string | readonly Coordinates[];

function flatten(values: readonly Coordinates[]): (number | string)[] {
  return values.flatMap((value) => (typeof value === 'object' ? flatten(value) : [value]));
}

/** A record holding the appointments of a repair. */
export interface AppointmentsHolder {
  appointments?: readonly { type?: string | null; status?: string | null }[] | null;
}

/**
 * Booked (RAI) SCH and DRS appointments counted by type: {SCH: 2}. A type without any booked
 * appointment has no count, so a record with none gives {}.
 */
export function appointmentTypeCounts(
  record: AppointmentsHolder | null | undefined,
): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const appointment of record?.appointments ?? []) {
    const type = appointment?.type;
    if (
      type &&
      BOOKED_APPOINTMENT_TYPES.includes(type) &&
      appointment.status === AppointmentStatus.RAI
    ) {
      counts[type] = (counts[type] ?? 0) + 1;
    }
  }
  return counts;
}

/** The screens of the page stack that are shown (earlier ones stay in the document, hidden). */
const SHOWN_SCREENS = '.ion-page:not(.ion-page-hidden):not(ion-app)';

/** The screen in front: the last one shown (a screen may sit inside another, a nested outlet). */
export function frontScreen(doc: Document): Element | null {
  const screens = doc.querySelectorAll(SHOWN_SCREENS);
  return screens.item(screens.length - 1);
}

/** The kit's overlays that hide the screens from assistive technology while one is open. */
const SCREEN_HIDING_OVERLAYS = 'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-loading';
/**
 * The overlays that keep the keyboard focus inside while they are open: the kit's, and the form
 * kit's (a guarantee's dialog, a date field's calendar), which may open over a screen still coming.
 */
const FOCUS_HOLDING_OVERLAYS =
  'ion-modal, ion-popover, ion-alert, ion-action-sheet, .cdk-overlay-container';
/** Where the kit marks the screens hidden while such an overlay is open. */
const SCREENS_ROOT = 'ion-router-outlet, ion-nav, #ion-view-container-root';

/**
 * The application-wide service for what the interface needs everywhere: platform tests, the one
 * shared loading indicator, toasts, amount and date texts, the shape texts of map searches and
 * the flags the route guard and the menus share.
 */

/**
 * Some backend messages are several lines joined by "<br/>". The toast shows text, never markup,
 * so the token becomes a line break there (the toast keeps line breaks), not a literal tag.
 */
export function toastLines(text: string): string {
  return text
    .split(/<br\s*\/?>/i)
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join('\n');
}

@Injectable({ providedIn: 'root' })
export class CommonService {
  private readonly platform = inject(PlatformInfo);
  private readonly overlays = inject(KitOverlaysService);
  private readonly document = inject(DOCUMENT);
  private readonly cacheUpdate = inject(CacheUpdateService);

  /** Supplies the "POINT" and "POLYGON" words of the shape texts. */
  get displayFormat(): typeof FORMATS {
    return FORMATS;
  }

  /** Header and footer close their sub-menu panels when this becomes true. */
  readonly closeOverlayMenu = new BehaviorSubject<boolean>(false);
  /** The route guard's flag: cleared on every hash change, set again by the guard and back. */
  canActivateRoute = true;
  /** Requests in the HTTP layer that have not yet ended; the indicator stays while any is. */
  pendingRequests = 0;
  /** The control the keyboard focus was last on (an indicator or a screen change takes it off). */
  private lastPlace: WeakRef<HTMLElement> | undefined;
  /** The control of a screen (not of a dialog, menu or toast) the keyboard focus was last on. */
  private lastScreenPlace: WeakRef<HTMLElement> | undefined;

  private shared: SharedLoader | undefined;
  private readonly timedLoaders = new Set<HTMLIonLoadingElement>();
  /** The requests holding the shared indicator open (`holdLoading`). */
  private readonly holders = new Set<object>();
  /** The shared indicator was asked for by a caller that closes it itself (`presentLoading`). */
  private openedByCaller = false;

  constructor() {
    const parent = inject(CommonService, { optional: true, skipSelf: true });
    if (parent) {
      throw new Error(
        '[CommonService]: trying to create multiple instances,\n        but this service should be a singleton.',
      );
    }
    this.document.addEventListener('focusin', (event) => {
      if (event.target instanceof HTMLElement && this.holdsPlace(event.target)) {
        this.lastPlace = new WeakRef(event.target);
        if (!event.target.closest(`${FOCUS_HOLDING_OVERLAYS}, ion-toast`)) {
          this.lastScreenPlace = new WeakRef(event.target);
        }
      }
    });
  }

  // Platform tests ----------------------------------------------------------------------------

  isDesktop(): boolean {
    return this.platform.is('desktop');
  }

  isDevice(): boolean {
    return this.platform.is('ios') || this.platform.is('android');
  }

  isDeviceIOS(): boolean {
    return this.platform.is('ios');
  }

  isDeviceAndroid(): boolean {
    return this.platform.is('android');
  }

  isMobileWeb(): boolean {
    return this.platform.is('mobileweb');
  }

  /** True in the installed app, where the camera, device files, push and app facts are used. */
  checkIfNative(): boolean {
    return this.isDevice() && !this.isMobileWeb();
  }

  // Toasts ------------------------------------------------------------------------------------

  /** The toasts on screen or on their way there, by what they say. */
  private readonly toastsShown = new Map<string, Promise<HTMLIonToastElement | undefined>>();

  /**
   * Shows a toast at the bottom for `duration` ms, announced at once by screen readers. Empty
   * texts and outage texts show nothing. The message is plain text: the kit renders it so unless
   * its HTML templates are switched on, which this app never does.
   *
   * A message already on screen (the same text, header and button) is not shown again while it
   * is there: when several requests of one screen fail alike at once, the user reads it once.
   * The caller gets the toast that is shown.
   */
  showMessage(
    text: string | null | undefined,
    closeButtonText = '',
    duration = TOAST_DURATION,
    header = '',
  ): Promise<HTMLIonToastElement | undefined> {
    if (!text || isOutageText(text)) return Promise.resolve(undefined);
    const key = `${text}\n${closeButtonText}\n${header}`;
    let told = this.toastsShown.get(key);
    if (!told) {
      told = this.presentToast(text, closeButtonText, duration, header, key);
      this.toastsShown.set(key, told);
    }
    return told;
  }

  /** Shows the toast, held as shown under `key` until it has closed (a banner is not held). */
  private async presentToast(
    text: string,
    closeButtonText: string,
    duration: number,
    header: string,
    key: string,
  ): Promise<HTMLIonToastElement | undefined> {
    const gone = () => this.toastsShown.delete(key);
    const toasts = await this.overlays.toasts().catch(() => undefined);
    // The network watch fetches the toast as the app starts: it is missing only after a start
    // without network that found no copy in the browser's cache. The message still has to reach
    // the user, so it goes into a plain banner of the start-up code; the next message tries the
    // toast again.
    if (!toasts) {
      await showPlainBanner(
        this.document,
        { message: toastLines(text), header, button: closeButtonText || PLAIN_BANNER_CLOSE },
        duration,
      );
      gone();
      return undefined;
    }
    const toast = await toasts.create({
      message: toastLines(text),
      duration,
      position: 'bottom',
      cssClass: 'toast',
      header: header || undefined,
      buttons: closeButtonText
        ? [{ text: closeButtonText, role: 'cancel', side: 'end' as const }]
        : undefined,
    });
    void toast.onDidDismiss().then(gone);
    // At the head of the body, ahead of the app, whose dialogs the kit opens inside it: the kit
    // takes the last overlay in the page as the one on top, which Escape and the back button
    // close, and a toast must never be it, or a dialog opened while the toast shows could not be
    // closed by key. (The kit stacks toasts by the order they were made, whatever their place.)
    this.document.body.prepend(toast);
    toast.setAttribute('role', 'alert');
    toast.setAttribute('aria-live', 'assertive');
    if (this.checkIfNative()) {
      toast.setAttribute('tabindex', '0');
      await new Promise<void>((resolve) => setTimeout(resolve, NATIVE_TOAST_DELAY));
      await toast.present();
      toast.focus();
    } else {
      await toast.present();
    }
    return toast;
  }

  // The shared loading indicator --------------------------------------------------------------

  /** The shared indicator while it is open (or being opened). */
  get loadingLoader(): HTMLIonLoadingElement | undefined {
    return this.shared?.element;
  }

  /**
   * Opens the one shared loading indicator, or keeps the one already open: two quick calls give
   * one overlay. It is recorded before the overlay exists, so a call made meanwhile waits for the
   * same overlay instead of creating a second.
   */
  presentLoading(message: string = DEFAULT_LOADING_MESSAGE): Promise<void> {
    this.openedByCaller = true;
    return this.openSharedLoader(message);
  }

  /**
   * Opens the shared indicator for one request and gives the function that lets it go. Letting
   * go closes the indicator only when nothing else wants it: no other request holds it, and no
   * screen has asked for it since (a screen coming to the front opens it for its own read before
   * the screen it replaces is told it is left, and closes it itself). Letting go twice is harmless.
   */
  holdLoading(message: string = DEFAULT_LOADING_MESSAGE): () => void {
    const holder = {};
    this.holders.add(holder);
    void this.openSharedLoader(message);
    return () => {
      if (!this.holders.delete(holder)) return;
      if (this.holders.size === 0 && !this.openedByCaller && this.shared) {
        void this.dismissPresentLoading();
      }
    };
  }

  private openSharedLoader(message: string): Promise<void> {
    const current = this.shared;
    if (current) {
      // Wanted again before a pending close took effect: keep it.
      current.closeRequested = false;
      return current.ready;
    }
    const loader: SharedLoader = {
      ready: Promise.resolve(),
      presented: false,
      closeRequested: false,
    };
    this.shared = loader;
    loader.ready = this.openShared(loader, message);
    return loader.ready;
  }

  private async openShared(loader: SharedLoader, message: string): Promise<void> {
    try {
      const loadings = await this.overlays.loadings();
      const element = await loadings.create({ message, id: 'loader' });
      loader.element = element;
      if (loader.closeRequested) {
        this.forget(loader);
        // Never shown, so the kit will not dismiss it: take it out of the page by hand, or an
        // idle overlay with the id "loader" would stay behind.
        element.remove();
        return;
      }
      await element.present();
      loader.presented = true;
      if (loader.closeRequested) {
        this.forget(loader);
        await element.dismiss();
      }
    } catch {
      this.forget(loader);
    }
  }

  private forget(loader: SharedLoader): void {
    if (this.shared === loader) this.shared = undefined;
  }

  /**
   * Opens an indicator that closes itself after `duration` ms. It is separate from the shared
   * one, so it can neither replace nor strand it; `dismissPresentLoading` closes it early.
   */
  async presentLoadingWithDuration(
    message: string = DEFAULT_LOADING_MESSAGE,
    duration: number = NUMERIC_LIMITS.LOADER_DURATION,
  ): Promise<void> {
    const loadings = await this.overlays.loadings().catch(() => undefined);
    // Its first use without network: the screen goes on without the indicator.
    if (!loadings) return;
    const element = await loadings.create({ message, duration, id: 'loader' });
    this.timedLoaders.add(element);
    void element.onDidDismiss().then(() => this.timedLoaders.delete(element));
    await element.present();
  }

  /**
   * Lets go of the shared indicator for the caller, and closes it unless a request a screen waits
   * on still holds it (`holdLoading`): a service ending its own read never closes it under another
   * request's wait, whose answer closes it instead. Other HTTP requests still under way do not
   * keep it (the failing request of an outage is, while its popup opens). Closes the timed
   * indicators too, and moves the focus to the screen's header, with or without an indicator
   * open. Closing twice is harmless.
   *
   * The focus moves only when no control of the screen in front holds it: on a screen that has
   * just come (the focus is left on the one before it, on nothing, or where the frame put it
   * while the screen was drawn), not after an action on the screen, or while the user moves
   * through it, where it stays with (or goes back to) the control they were on when the indicator
   * opened. Many answers close the indicator, background reads too, and none may take the focus
   * away from a user.
   */
  async dismissPresentLoading(): Promise<void> {
    if (this.holders.size > 0) {
      // The last hold's release closes it, and moves the focus then.
      this.openedByCaller = false;
      await this.closeTimedIndicators();
      return;
    }
    await this.closeIndicators();
    this.showScreensAgain();
    // The indicator takes the focus while it is open; the kit hands it back a moment after.
    await new Promise((resolve) => setTimeout(resolve));
    if (this.holdsPlace(this.document.activeElement)) return;
    // Back on the control the focus was last on, if it is still there; else the screen's heading.
    const last = this.lastPlace?.deref();
    if (last && this.holdsPlace(last)) focusControl(last);
    else this.setFocusOnHeader();
  }

  /**
   * A screen has come to the front: its heading takes the keyboard focus, unless the user has
   * already moved onto one of its controls while it was coming.
   */
  screenShown(): void {
    if (!this.holdsPlace(this.document.activeElement)) this.setFocusOnHeader();
  }

  /**
   * True when the element is a place for the keyboard focus that the user chose: a control of the
   * screen in front, or of a dialog, menu or toast. Not nothing, nor the indicator, nor a screen
   * no longer in front, nor a place of the screen that only the app focuses (tab index -1: a
   * heading, the main area, the mobile logo).
   */
  private holdsPlace(element: Element | null | undefined): boolean {
    if (!element?.isConnected || element === this.document.body) return false;
    if (element.closest('ion-loading')) return false;
    // A dialog holds it, and so does a toast that took it (in the installed app).
    if (element.closest(`${FOCUS_HOLDING_OVERLAYS}, ion-toast`)) return true;
    const front = frontScreen(this.document);
    if (front && !front.contains(element)) return false;
    return element.getAttribute('tabindex') !== '-1';
  }

  /**
   * The kit hides the screens from assistive technology while an overlay is open, and shows them
   * again when the last one closes. When the indicator and a dialog close at the same time (the
   * outage popup closed as the failed request's indicator goes), each sees the other still open
   * and neither shows them again: the screen would stay there with no control a screen reader
   * or the accessibility tree can reach. With no overlay left open, they are shown again here.
   */
  private showScreensAgain(): void {
    const open = Array.from(this.document.querySelectorAll(SCREEN_HIDING_OVERLAYS)).some(
      (overlay) => !overlay.classList.contains('overlay-hidden'),
    );
    if (!open) this.document.querySelector(SCREENS_ROOT)?.removeAttribute('aria-hidden');
  }

  private hasOpenIndicator(): boolean {
    return !!this.shared || this.timedLoaders.size > 0;
  }

  /** Called by the HTTP layer when a request enters it. */
  requestStarted(): void {
    this.pendingRequests += 1;
  }

  /**
   * Called by the HTTP layer when a request ends; the last one closes the indicator, unless a
   * screen still holds it for an answer to come (a request queued behind the one that ended).
   */
  requestEnded(): void {
    this.pendingRequests = Math.max(0, this.pendingRequests - 1);
    if (this.pendingRequests === 0 && this.holders.size === 0 && this.hasOpenIndicator()) {
      void this.dismissPresentLoading();
    }
  }

  private async closeTimedIndicators(): Promise<void> {
    const timed = [...this.timedLoaders];
    this.timedLoaders.clear();
    await Promise.all(timed.map((element) => element.dismiss().catch(() => false)));
  }

  private async closeIndicators(): Promise<void> {
    this.openedByCaller = false;
    await this.closeTimedIndicators();

    const loader = this.shared;
    if (!loader) return;
    if (!loader.presented) {
      // Still being created or shown: the opener closes it as soon as it can.
      loader.closeRequested = true;
      await loader.ready;
      return;
    }
    this.forget(loader);
    await loader.element?.dismiss().catch(() => false);
  }

  /**
   * After a dialog that came of itself has closed (the "System Unavailable" popup a failed request
   * brings): the focus goes back to the control of the screen it was last on, most often the one
   * the user pressed, while that is still there; else to the screen's heading. Where the focus was
   * when the dialog came says nothing: the loading indicator of the failed request held it.
   */
  focusBackOnScreen(): void {
    if (this.document.activeElement?.closest(FOCUS_HOLDING_OVERLAYS)) return;
    const last = this.lastScreenPlace?.deref();
    if (last && this.holdsPlace(last)) focusControl(last);
    else this.setFocusOnHeader();
  }

  /**
   * Moves the keyboard focus to the header of the screen in front: the page stack keeps earlier
   * screens, hidden, in the document, each with its header, and a screen may sit inside another
   * (a nested outlet), so it is the last header of the last screen shown that no hidden screen
   * holds. The focus stays inside a dialog or menu that holds it: the screen behind it is not in
   * front.
   */
  setFocusOnHeader(): void {
    if (this.document.activeElement?.closest(FOCUS_HOLDING_OVERLAYS)) return;
    const scope = frontScreen(this.document) ?? this.document;
    const headers = Array.from(scope.querySelectorAll<HTMLElement>('.navigation-header')).filter(
      (header) => !header.closest('.ion-page-hidden'),
    );
    headers.at(-1)?.focus();
  }

  // Texts and values --------------------------------------------------------------------------

  /** "1,234.50", "-12.00", "0.00": en-GB grouping, two decimals, no currency sign. */
  formatCurrency(value: number | string | null | undefined): string {
    return formatAmount(value);
  }

  /**
   * Backend image addresses are bound as they are: Angular's URL sanitizer checks them, and the
   * app never marks an address from the backend as trusted.
   */
  urlSanitizer(url: string): string {
    return url;
  }

  /** "POINT(lat,lon)" or "POLYGON((lat,lon,lat,lon,…))": every number comma-separated. */
  polygonLatLongsToStringFormat(coordinates: readonly Coordinates[], kind: string): string {
    const numbers = flatten(coordinates).join(',');
    return kind === this.displayFormat.POINT
      ? `${this.displayFormat.POINT}(${numbers})`
      : `${kind}((${numbers}))`;
  }

  /** Reads back the pairs of a polygon text written by `polygonLatLongsToStringFormat`. */
  polygonStringToNestedPolygonArray(polygon: string): number[][] {
    const inner = String(polygon ?? '').slice(`${FORMATS.POLYGON}((`.length, -2);
    if (inner.trim() === '') return [];
    const numbers = inner.split(',').map(Number);
    const pairs: number[][] = [];
    for (let i = 0; i < numbers.length; i += 2) pairs.push(numbers.slice(i, i + 2));
    return pairs;
  }

  /** The shape text of a chosen place: its own shape, its bounding box or its point. */
  searchLocationFormatVertex(place: LocationSearchResult | null | undefined): string {
    if (!place || place.error) return '';
    if (place.geotext) return place.geotext;
    if (place.boundingbox) {
      return this.polygonLatLongsToStringFormat(place.boundingbox, this.displayFormat.POLYGON);
    }
    return this.polygonLatLongsToStringFormat(
      [place.lat ?? '', place.lon ?? ''],
      this.displayFormat.POINT,
    );
  }

  /**
   * 1 when a browser may show the file inside the app (PDF and the common raster images), 0 when
   * it must be downloaded. Counting any "image" or "text" as viewable would open SVG and HTML
   * from the backend in the app's own origin, where their scripts could run.
   */
  isWebMIMEType(mimeType: string): number {
    return isInlineViewable(mimeType) ? 1 : 0;
  }

  durationcal(start: DateInput, end: DateInput): number {
    return secondsBetween(start, end);
  }

  /** Booked (RAI) SCH and DRS appointments counted by type: {SCH: 2}. */
  getAppointmentTypeDetails(record: AppointmentsHolder | null | undefined): Record<string, number> {
    return appointmentTypeCounts(record);
  }

  /** The hash route without its "#": "/rents/user-accounts". */
  getCurrentUrl(): string {
    return (this.document.location?.hash ?? '').replace(/^#/, '');
  }

  /**
   * Asks the backend to refresh the kept object of the type when the server's copy is in use,
   * cached and past its expiry. One read of the cache report; nothing is sent without one.
   */
  updateCache(objectType: string): void {
    const report = this.cacheUpdate.currentReport();
    const now = Date.now();
    const expired = (report?.objectDetail ?? []).some((entry) => {
      if (entry?.objectType !== objectType || entry.cacheInUse !== 'Y') return false;
      // Only the exact lower-case "cached": other spellings are the backend's own states.
      if (entry.cacheStatus !== 'cached' || !entry.cacheExpiry) return false;
      const expiry = toDate(entry.cacheExpiry).getTime();
      return !Number.isNaN(expiry) && expiry < now;
    });
    if (expired) {
      this.cacheUpdate.postCacheUpdate({ allObjectsInd: false, objects: [{ objectType }] });
    }
  }
}

/**
 * Focuses a control the focus was on. A kit control (a button) was focused on the native control
 * in its shadow root, which the document sees as the kit element itself: focusing the element
 * alone moves nothing, so the native control takes it again.
 */
function focusControl(control: HTMLElement): void {
  const inner = control.shadowRoot?.querySelector<HTMLElement>(
    'button, a[href], input, select, textarea, [tabindex]:not([tabindex^="-"])',
  );
  (inner ?? control).focus();
}
