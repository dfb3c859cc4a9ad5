import { urlDetectInText } from '../../../../shared/pipes/url-detect-in-text.pipe';

const LINK_REL = 'noopener noreferrer';

/** Makes a link open in a new window that gets no handle on this one. */
function openApart(anchor: HTMLAnchorElement): void {
  anchor.setAttribute('target', '_blank');
  anchor.setAttribute('rel', LINK_REL);
}

/** Text nodes outside any link: an address inside a link is that link's text already. */
function looseTextNodes(root: HTMLElement): Text[] {
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const nodes: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.parentElement?.closest('a')) nodes.push(node as Text);
  }
  return nodes;
}

/**
 * A provider answer, which may hold markup, with every web address in its text made a link.
 * The markup has been through Angular's sanitizer already (`safeHtml`); it is parsed into an
 * inert document (nothing loads or runs there), and links are built as elements from the text
 * pieces, never by joining HTML strings. The result is bound with [innerHTML], so Angular
 * sanitizes it once more.
 */
export function linkifyFaqAnswer(safeHtml: string): string {
  const doc = new DOMParser().parseFromString(`<!doctype html><body>${safeHtml}`, 'text/html');
  const body = doc.body;
  for (const node of looseTextNodes(body)) {
    const pieces = urlDetectInText(node.data);
    if (!pieces?.some((piece) => piece.href)) continue;
    const fragment = doc.createDocumentFragment();
    for (const piece of pieces) {
      if (!piece.href) {
        fragment.append(doc.createTextNode(piece.text));
        continue;
      }
      const anchor = doc.createElement('a');
      anchor.setAttribute('href', piece.href);
      anchor.textContent = piece.text;
      fragment.append(anchor);
    }
    node.replaceWith(fragment);
  }
  for (const anchor of Array.from(body.querySelectorAll('a'))) openApart(anchor);
  return body.innerHTML;
}
