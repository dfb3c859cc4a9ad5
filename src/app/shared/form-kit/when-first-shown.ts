/**
 * Calls `show` once, the first time the element is on screen; at once where the browser cannot
 * tell. An element inside a closed panel is not in the document, so it is not on screen until the
 * panel opens. Returns what stops the watch.
 */
export function whenFirstShown(element: Element, show: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    show();
    return () => undefined;
  }
  const observer = new IntersectionObserver((entries) => {
    if (!entries.some((entry) => entry.isIntersecting)) return;
    observer.disconnect();
    show();
  });
  observer.observe(element);
  return () => observer.disconnect();
}
