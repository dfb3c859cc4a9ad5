/*
 * Passes markup strings through shownMarkup with Angular's real sanitizer and checks what is
 * removed, what stays and what is added. The result is parsed into a detached element first, so
 * the tests query nodes and do not depend on how the string is written out.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';

import { shownMarkup } from './popup-markup';

describe('shownMarkup', () => {
  const shown = (markup: string) => {
    const html = shownMarkup(document, TestBed.inject(DomSanitizer), markup);
    const box = document.createElement('div');
    box.innerHTML = html;
    return box;
  };

  it.each([
    ['a tab stop of its own', '<p tabindex="5">Back soon</p>', 'p', 'tabindex'],
    [
      'a key of its own',
      '<a href="https://example.org" accesskey="c">status</a>',
      'a',
      'accesskey',
    ],
    ['the app’s own styles', '<p class="ion-page overlay-hidden">Back soon</p>', 'p', 'class'],
  ])('takes away %s', (_case, markup, tag, attribute) => {
    const element = shown(markup).querySelector(tag);
    // The element itself must survive; only its attribute is taken away.
    expect(element).not.toBeNull();
    expect(element!.hasAttribute(attribute)).toBe(false);
  });

  it('keeps the text, its simple markup and its links', () => {
    const box = shown(
      'Back at <strong>18:00</strong>, see <a href="https://example.org/s">status</a>',
    );
    expect(box.textContent).toBe('Back at 18:00, see status');
    expect(box.querySelector('strong')?.textContent).toBe('18:00');
    expect(box.querySelector('a')?.getAttribute('href')).toBe('https://example.org/s');
  });

  it.each([
    ['without a text, as decoration', '<img src="x">', ''],
    ['with its own text, as it is', '<img src="x" alt="Our office">', 'Our office'],
  ])('shows an image %s', (_case, markup, alt) => {
    // An empty alt differs from a missing one: the image without a text must give "" here, where
    // null would fail.
    expect(shown(markup).querySelector('img')?.getAttribute('alt')).toBe(alt);
  });

  it('still runs nothing the backend sent', () => {
    const box = shown('<img src="x" onerror="alert(1)"><script>alert(2)</script>Back');
    expect(box.querySelector('script, [onerror]')).toBeNull();
    // The script's content has to go with its tag, or "alert(2)" would appear in the text.
    expect(box.textContent).toBe('Back');
  });
});
