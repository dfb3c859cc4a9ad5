/**
 * True once the focus has gone from `asker` (what had it when a field asked for a piece it
 * fetches: its clock, its select) to another control: the user has moved on, and the piece that
 * arrives late must not take the focus back. The focus on the page itself is no move: a press on
 * a button that takes no focus (Safari's) leaves it there.
 */
export function focusMovedOn(asker: Element | null, page: Document = document): boolean {
  const focused = page.activeElement;
  return !!focused && focused !== page.body && focused !== asker;
}
