import { SecurityContext } from '@angular/core';
import type { DomSanitizer } from '@angular/platform-browser';

import { shownText } from './shown-text';

/**
 * Attributes the sanitizer keeps that would let text from the backend take the keyboard (a
 * paragraph placed first in the tab order, a key of its own), dress itself in the app's styles,
 * or speak for the app to assistive technology (a role, a name or a state of its own, a pointer
 * at one of the app's elements). What is left is the text's own structure: headings, lists,
 * emphasis, images and links.
 */
const DROPPED_ATTRIBUTES = ['tabindex', 'accesskey', 'class', 'role'];
const DROPPED_ATTRIBUTE_PREFIX = 'aria-';

/** Where a link in backend text may lead: web pages, and an e-mail or a call to the provider. */
const LINK_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** A link target opened from backend text gets no handle on the app's window. */
const APART = 'noopener noreferrer';

function leadsSomewhereSafe(href: string, base: string): boolean {
  try {
    return LINK_SCHEMES.has(new URL(href, base).protocol);
  } catch {
    return false;
  }
}

/**
 * Markup the sanitizer has made safe to run, made safe to show as well: the attributes above
 * taken away, and the direction controls of its text (`shownText`); a link that would open a
 * script, a page made of data or a local file left as its text; a link opened in another window
 * kept apart from the app; and an image that says nothing of itself marked as decoration (an
 * empty `alt`), so a reader skips it. The markup is tidied in a template's content, which is
 * inert: nothing in it loads or runs meanwhile.
 */
export function tidySanitizedMarkup(doc: Document, sanitized: string): string {
  const template = doc.createElement('template');
  template.innerHTML = sanitized;
  // The text says what it says, in its own order: markup sets a direction with `dir` if it must.
  const texts = doc.createTreeWalker(template.content, NodeFilter.SHOW_TEXT);
  for (let node = texts.nextNode(); node; node = texts.nextNode()) {
    const text = node as Text;
    const plain = shownText(text.data);
    if (plain !== text.data) text.data = plain;
  }
  for (const element of Array.from(template.content.querySelectorAll('*'))) {
    for (const name of element.getAttributeNames()) {
      if (DROPPED_ATTRIBUTES.includes(name) || name.startsWith(DROPPED_ATTRIBUTE_PREFIX)) {
        element.removeAttribute(name);
      }
    }
    if (element.localName === 'a' || element.localName === 'area') {
      const href = element.getAttribute('href');
      if (href !== null && !leadsSomewhereSafe(href, doc.baseURI)) {
        for (const name of ['href', 'target', 'rel']) element.removeAttribute(name);
      }
      if (element.hasAttribute('target')) element.setAttribute('rel', APART);
    }
    if (element.localName === 'img' && !element.hasAttribute('alt')) {
      element.setAttribute('alt', '');
    }
  }
  return template.innerHTML;
}

/**
 * Text from the backend (or a text of the app's own) that may hold simple markup, ready for
 * `[innerHTML]`: through Angular's sanitizer, so nothing in it runs, then tidied so it neither
 * takes the keyboard nor looks or reads as part of the app.
 */
export function backendMarkup(
  doc: Document,
  sanitizer: DomSanitizer,
  markup: string | null | undefined,
): string {
  if (!markup) return '';
  return tidySanitizedMarkup(doc, sanitizer.sanitize(SecurityContext.HTML, markup) ?? '');
}
