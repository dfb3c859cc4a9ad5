/**
 * Calls `show` once, the next time the element is on screen; at once where the browser cannot
 * tell. An element inside a closed panel is not in the document, so it is not on screen until the
 * panel opens. With `again`, an element on screen now must leave it first (its panel closed, then
 * opened again); where the browser cannot tell, `show` is then never called. Returns what stops
 * the watch.
 */
export function whenShown(
  element: Element,
  show: () => void,
  { again = false }: { again?: boolean } = {},
): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    if (!again) show();
    return () => undefined;
  }
  let left = !again;
  const observer = new IntersectionObserver((entries) => {
    const onScreen = entries.at(-1)?.isIntersecting ?? false;
    if (!onScreen) {
      left = true;
      return;
    }
    if (!left) return;
    observer.disconnect();
    show();
  });
  observer.observe(element);
  return () => observer.disconnect();
}
