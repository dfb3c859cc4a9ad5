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
const DROPPED_ATTRIBUTE = /^(tabindex|accesskey|class|role|aria-.*)$/;

/** Where a link in backend text may lead: web pages, and an e-mail or a call to the provider. */
const LINK_SCHEME = /^(https?|mailto|tel):$/;

function leadsSomewhereSafe(href: string, base: string): boolean {
  try {
    return LINK_SCHEME.test(new URL(href, base).protocol);
  } catch {
    return false;
  }
}

/**
 * Markup the sanitizer has made safe to run, made safe to show as well: the attributes above
 * taken away, and the direction controls of its text (`shownText`: markup sets a direction with
 * `dir` if it must); a link that would open a script, a page made of data or a local file left
 * as its text; a link opened in another window kept apart from the app (no handle on its
 * window); and an image that says nothing of itself marked as decoration (an empty `alt`), so a
 * reader skips it. The markup is tidied in a template's content, which is inert: nothing in it
 * loads or runs meanwhile.
 */
export function tidySanitizedMarkup(doc: Document, sanitized: string): string {
  const template = doc.createElement('template');
  template.innerHTML = sanitized;
  template.content.querySelectorAll('*').forEach((element) => {
    for (const name of element.getAttributeNames()) {
      if (DROPPED_ATTRIBUTE.test(name)) element.removeAttribute(name);
    }
    // Only links (`a`, `area`) keep an `href` through the sanitizer.
    const href = element.getAttribute('href');
    if (href !== null && !leadsSomewhereSafe(href, doc.baseURI)) {
      for (const name of ['href', 'target', 'rel']) element.removeAttribute(name);
    }
    if (element.hasAttribute('target')) element.setAttribute('rel', 'noopener noreferrer');
    if (element.localName === 'img' && !element.hasAttribute('alt')) {
      element.setAttribute('alt', '');
    }
  });
  // Written out again, the text holds its characters as they are (the sanitizer writes some as
  // character references), so its direction controls can be taken out of it.
  return shownText(template.innerHTML);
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
