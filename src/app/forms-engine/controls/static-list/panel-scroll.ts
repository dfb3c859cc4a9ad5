/** How long the page stays still for pointer input after a scroll over an open panel. */
export const PANEL_SCROLL_SETTLE_MS = 66;

/** The element that scrolls the field: the nearest parent with (or able to take) a scroll offset. */
export function getScrollParent(element: Element | null): Element | null {
  let node = element?.parentElement ?? null;
  while (node) {
    if (node.tagName === 'ION-CONTENT') return node;
    if (node.scrollTop !== 0) return node;
    node.scrollTop = 1;
    if (node.scrollTop === 1) {
      node.scrollTop = 0;
      return node;
    }
    node = node.parentElement;
  }
  return null;
}

export interface PanelFollowing {
  isOpen(): boolean;
  reposition(): void;
  /** True in the installed app and in a phone's browser, where the page content keeps its pointer. */
  onPhone(): boolean;
}

/**
 * Keeps an open suggestion panel attached to its input while the page scrolls under it; gives
 * the function that removes the listeners. The page content scrolls freely (pointer input is
 * held off while it moves, on a desktop); any other scrolling parent is held still while the
 * panel is open.
 */
export function followPanelScroll(input: Element, panel: PanelFollowing): () => void {
  const parent = getScrollParent(input) as HTMLElement | null;
  if (!parent) return () => undefined;
  const kitContent = parent.tagName === 'ION-CONTENT';
  const names = kitContent
    ? ['ionScrollStart', 'ionScroll', 'ionScrollEnd']
    : ['scroll', 'wheel', 'touchmove'];
  let settle: ReturnType<typeof setTimeout> | undefined;
  // Whether this field took the page's pointer input away: it is given back whatever became of
  // the panel meanwhile (Escape, Tab or a chosen option close it while the page still moves).
  let held = false;
  const hold = () => {
    held = true;
    parent.style.pointerEvents = 'none';
  };
  const release = () => {
    if (!held) return;
    held = false;
    parent.style.pointerEvents = 'auto';
  };
  const listener = (event: Event) => {
    if (kitContent && event.type === 'ionScrollEnd') release();
    if (!panel.isOpen()) return;
    if (kitContent) {
      if (!panel.onPhone() && event.type === 'ionScrollStart') hold();
    } else {
      hold();
      clearTimeout(settle);
      settle = setTimeout(release, PANEL_SCROLL_SETTLE_MS);
      event.preventDefault();
      event.stopPropagation();
    }
    panel.reposition();
  };
  for (const name of names) parent.addEventListener(name, listener, { passive: false });
  return () => {
    clearTimeout(settle);
    release();
    for (const name of names) parent.removeEventListener(name, listener);
  };
}
