import { SecurityContext } from '@angular/core';
import type { DomSanitizer } from '@angular/platform-browser';

/**
 * Attributes the sanitizer keeps that would let text from the backend take the keyboard (a
 * paragraph placed first in the tab order, a key of its own) or dress itself in the app's styles.
 */
const DROPPED_ATTRIBUTES = ['tabindex', 'accesskey', 'class'];

/**
 * The simple markup a planned outage's text may hold, as the popup and the plain dialog show it:
 * through the app's sanitizer first, then without the attributes above, and with an image that
 * says nothing of itself marked as decoration (an empty `alt`), so a reader skips it.
 */
export function shownMarkup(doc: Document, sanitizer: DomSanitizer, markup: string): string {
  const safe = sanitizer.sanitize(SecurityContext.HTML, markup) ?? '';
  // A template's content is inert: nothing in it loads or runs while it is tidied.
  const template = doc.createElement('template');
  template.innerHTML = safe;
  for (const element of template.content.querySelectorAll('*')) {
    for (const name of DROPPED_ATTRIBUTES) element.removeAttribute(name);
    if (element.localName === 'img' && !element.hasAttribute('alt'))
      element.setAttribute('alt', '');
  }
  return template.innerHTML;
}
