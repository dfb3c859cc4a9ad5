import type { ModalOptions } from '@ionic/angular/common';

/**
 * The kit's modal element, fetched with the first modal a screen opens, and how the app dresses
 * every modal: a dialog named after its heading, with Tab going round what can be pressed in it.
 */
export * from '@ionic/core/components/ion-modal.js';

/** Names the modal after its heading, unless its opener names it, and keeps Tab inside it. */
export function dressModal(modal: HTMLIonModalElement, options: ModalOptions): void {
  const attributes = options.htmlAttributes ?? {};
  if (!('aria-label' in attributes) && !('aria-labelledby' in attributes)) nameFromHeading(modal);
  keepTabInside(modal);
}

const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/**
 * The kit gives a modal's box the dialog role, and the focus lands on that box when it opens, but
 * the box has no name: a screen reader would say "dialog" and nothing more. The box sits in the
 * modal's shadow root and its heading outside it, where a reference by id cannot reach, so the
 * box takes the heading's text as its label, and follows it while the modal is open (the content
 * draws after the box, and may change).
 */
export function nameFromHeading(modal: HTMLIonModalElement): void {
  const name = () => {
    const box = modal.shadowRoot?.querySelector('.ion-overlay-wrapper');
    const text = modal.querySelector(HEADING)?.textContent?.replace(/\s+/g, ' ').trim();
    if (!box) return;
    if (text) box.setAttribute('aria-label', text);
    else box.removeAttribute('aria-label');
  };
  const watch = new MutationObserver(name);
  modal.addEventListener(
    'willPresent',
    () => {
      name();
      watch.observe(modal, { childList: true, subtree: true, characterData: true });
    },
    { once: true },
  );
  modal.addEventListener('didDismiss', () => watch.disconnect(), { once: true });
}

/** What Tab stops at inside a modal; the kit's own list leaves out links. */
const TAB_STOP = [
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[tabindex]',
  '.ion-focusable',
]
  .map((stop) => `${stop}:not([tabindex^="-"]):not([hidden]):not([disabled])`)
  .join(', ');

/** The modal's tab stops, in order: those drawn, and not inside another that is one already. */
function tabStops(modal: HTMLElement): HTMLElement[] {
  const stops = [...modal.querySelectorAll<HTMLElement>(TAB_STOP)].filter(
    (stop) => stop.checkVisibility?.() ?? true,
  );
  return stops.filter((stop) => !stops.some((outer) => outer !== stop && outer.contains(stop)));
}

/** Focuses the stop: a kit control (a button) takes it on the native control in its shadow root. */
function focusStop(stop: HTMLElement): void {
  (stop.shadowRoot?.querySelector<HTMLElement>(TAB_STOP) ?? stop).focus();
}

/** True while the stop, or the kit's control inside its shadow root, has the focus. */
function holdsFocus(stop: HTMLElement): boolean {
  const active = stop.ownerDocument.activeElement;
  return !!active && (active === stop || stop.contains(active));
}

/**
 * The kit brings the focus back into a modal by its own list of what can be focused, which has no
 * links: Tab on the last control came back to that control, and links in a modal's text (an
 * outage's) were reached only from the top. Tab on the last stop goes to the first, and Shift+Tab
 * on the first to the last.
 */
export function keepTabInside(modal: HTMLElement): void {
  modal.addEventListener('keydown', (event) => {
    if (event.key !== 'Tab' || event.defaultPrevented) return;
    const stops = tabStops(modal);
    const first = stops[0];
    const last = stops[stops.length - 1];
    if (!first || !last) return;
    const to = event.shiftKey ? (holdsFocus(first) ? last : null) : holdsFocus(last) ? first : null;
    if (!to) return;
    event.preventDefault();
    focusStop(to);
  });
}
