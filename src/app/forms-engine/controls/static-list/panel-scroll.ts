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
  const listener = (event: Event) => {
    if (!panel.isOpen()) return;
    if (kitContent) {
      if (!panel.onPhone()) {
        if (event.type === 'ionScrollStart') parent.style.pointerEvents = 'none';
        if (event.type === 'ionScrollEnd') parent.style.pointerEvents = 'auto';
      }
    } else {
      parent.style.pointerEvents = 'none';
      clearTimeout(settle);
      settle = setTimeout(() => (parent.style.pointerEvents = 'auto'), PANEL_SCROLL_SETTLE_MS);
      event.preventDefault();
      event.stopPropagation();
    }
    panel.reposition();
  };
  for (const name of names) parent.addEventListener(name, listener, { passive: false });
  return () => {
    clearTimeout(settle);
    for (const name of names) parent.removeEventListener(name, listener);
  };
}
