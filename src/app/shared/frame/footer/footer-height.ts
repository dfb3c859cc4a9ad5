/** The root's variable that holds the height of the footer in front, in pixels. */
export const FOOTER_HEIGHT_VARIABLE = '--kiv-footer-height';

const footers = new Set<HTMLElement>();
let observer: ResizeObserver | undefined;

/**
 * The height of the phone footer shown, as a variable on the root element, so that what stands at
 * the foot of the window (the plain banner of the start-up styles) stands above the tabs rather
 * than over them. Each screen of the page stack keeps its own footer, hidden (with no size) with
 * its screen: the one shown gives the height, its labels' wrapping and the phone's safe area
 * included; with none shown the variable goes.
 */
function publish(): void {
  const root = document.documentElement;
  const height = Math.max(0, ...[...footers].map((footer) => footer.offsetHeight));
  if (height > 0) root.style.setProperty(FOOTER_HEIGHT_VARIABLE, `${height}px`);
  else root.style.removeProperty(FOOTER_HEIGHT_VARIABLE);
}

/** Follows a footer's height until the returned function is called, as the footer goes. */
export function followFooterHeight(footer: HTMLElement): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  observer ??= new ResizeObserver(publish);
  footers.add(footer);
  observer.observe(footer);
  return () => {
    footers.delete(footer);
    observer?.unobserve(footer);
    publish();
  };
}
