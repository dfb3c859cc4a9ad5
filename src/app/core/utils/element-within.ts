/**
 * The element with this id inside one screen's own element. The page stack keeps earlier screens
 * in the document, holding the same ids, so a screen never asks the whole document for an id.
 * Ids can come from form definitions: they are compared as text, never put into a selector.
 */
export function elementWithin(root: ParentNode, id: string): HTMLElement | null {
  if (!id) return null;
  for (const element of Array.from(root.querySelectorAll<HTMLElement>('[id]'))) {
    if (element.id === id) return element;
  }
  return null;
}
