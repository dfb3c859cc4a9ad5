import type { DomSanitizer } from '@angular/platform-browser';

import { backendMarkup } from '../../markup/backend-markup';

/**
 * The simple markup a planned outage's text may hold, as the popup and the plain dialog show it:
 * the same as all backend markup the app shows (`backendMarkup`), so it runs nothing and keeps no
 * hold on the keyboard.
 */
export function shownMarkup(doc: Document, sanitizer: DomSanitizer, markup: string): string {
  return backendMarkup(doc, sanitizer, markup);
}
