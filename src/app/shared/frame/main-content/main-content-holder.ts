import { Injectable } from '@angular/core';

/**
 * Screens put this id on their `<main>`; one that does not is still reached through its last main
 * area. The skip link never takes a target from the address.
 */
export const MAIN_CONTENT_ID = 'main-content';

/** A screen the page stack keeps after a forward move left it. */
const LEFT_BEHIND = '.ion-page-hidden';

/**
 * Holds the main-content id for the screens' main areas. A forward move keeps the screen left in
 * the page stack, its `<main id="main-content">` with it; only the main area of the screen in
 * front may carry the id, so the document holds one element with it at any time (one target for
 * the skip link, one answer to `getElementById`).
 */
@Injectable({ providedIn: 'root' })
export class MainContentHolder {
  /** The main areas alive, in the order they were made. */
  private readonly areas: HTMLElement[] = [];

  /**
   * A screen is being made: the new screen is the one coming to the front, so its main area takes
   * the id, unless it is drawn again inside a screen already left behind.
   */
  enter(area: HTMLElement): void {
    this.areas.push(area);
    if (area.closest(LEFT_BEHIND)) area.removeAttribute('id');
    else this.give(area);
  }

  /** A screen has gone: the id passes to the latest main area of a screen still shown. */
  leave(area: HTMLElement): void {
    const at = this.areas.indexOf(area);
    if (at >= 0) this.areas.splice(at, 1);
    if (area.id !== MAIN_CONTENT_ID) return;
    area.removeAttribute('id');
    const shown = this.areas.filter((other) => !other.closest(LEFT_BEHIND));
    this.give(shown[shown.length - 1] ?? null);
  }

  /**
   * The outlet has brought `screen` to the front (its change over): the screen's main area takes
   * the id, and none keeps it when the screen has no main area of its own.
   */
  frontChanged(screen: Element): void {
    const own = this.areas.filter((area) => screen.contains(area));
    this.give(own[own.length - 1] ?? null);
  }

  private give(area: HTMLElement | null): void {
    for (const other of this.areas) if (other !== area) other.removeAttribute('id');
    if (area) area.id = MAIN_CONTENT_ID;
  }
}
