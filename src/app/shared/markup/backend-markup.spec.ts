/*
 * Checks what backend text turns into before it is bound to the page, first by calling
 * `backendMarkup` itself, then through the pipe in a rendered component. The cases about elements
 * and attributes go through `shown`, which parses the result so that it can be queried, while
 * those about the exact output call the function and compare strings. The sanitizer is Angular's
 * own, taken from `TestBed`, so an expectation covers sanitizing and tidying together and does not
 * tell which of the two steps removed something.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';

import { backendMarkup } from './backend-markup';
import { BackendMarkupModule } from './backend-markup.pipe';

/** The markup as the page would hold it, in a detached box. */
function shown(markup: string): HTMLElement {
  const box = document.createElement('div');
  // A direct assignment skips the sanitizing an Angular binding would add, so the box holds just
  // what the function returned.
  box.innerHTML = backendMarkup(document, TestBed.inject(DomSanitizer), markup);
  return box;
}

describe('backendMarkup', () => {
  it.each([
    ['a place in the tab order', '<p tabindex="1">Call us</p>', 'p', 'tabindex'],
    ['a key of its own', '<a href="https://x.example" accesskey="c">status</a>', 'a', 'accesskey'],
    ['the app’s own styles', '<p class="plain-banner">Fixed over the page</p>', 'p', 'class'],
    ['a role of a control or dialog', '<p role="dialog">Pay now</p>', 'p', 'role'],
    [
      'text hidden from a screen reader',
      '<p aria-hidden="true">Fees apply</p>',
      'p',
      'aria-hidden',
    ],
    [
      'a name of its own',
      '<a href="https://x.example" aria-label="Home">Pay</a>',
      'a',
      'aria-label',
    ],
    [
      'a pointer at one of the app’s elements',
      '<p aria-describedby="main-content">Note</p>',
      'p',
      'aria-describedby',
    ],
  ])('takes away %s, keeping the text', (_case, markup, tag, attribute) => {
    const element = shown(markup).querySelector(tag);
    // An element that was not found gives undefined here and fails, so the `!` on the next line is
    // reached with a real element.
    expect(element?.textContent).toBeTruthy();
    expect(element!.hasAttribute(attribute)).toBe(false);
  });

  it.each([
    ['a page made of data', 'data:text/html,<script>alert(1)</script>'],
    ['a script', 'javascript:alert(1)'],
    ['a script in capitals and blanks', ' JavaScript:alert(1)'],
    ['a local file', 'file:///etc/passwd'],
    ['another script language', 'vbscript:msgbox(1)'],
    ['a made-up scheme', 'intent://scan/#Intent;end'],
  ])('leaves a link to %s as its text, leading nowhere', (_case, href) => {
    const box = shown(`<a href="${href.replace(/"/g, '&quot;')}" target="_blank">Open</a>`);
    const link = box.querySelector('a')!;
    expect(link.textContent).toBe('Open');
    // An empty list also proves that `target` went with `href`: a `target` left behind would bring
    // a `rel` with it.
    expect(link.getAttributeNames()).toEqual([]);
  });

  it.each([
    ['a web page', 'https://www.provider.example/help'],
    ['a plain web page', 'http://www.provider.example/help'],
    ['an e-mail', 'mailto:housing@provider.example'],
    ['a call', 'tel:+441234567890'],
    ['a page of the app', '/help'],
  ])('keeps a link to %s', (_case, href) => {
    // `getAttribute` gives the address as written, not resolved. `/help` has no scheme of its own
    // and is accepted by that of the document's base address.
    expect(shown(`<a href="${href}">Help</a>`).querySelector('a')?.getAttribute('href')).toBe(href);
  });

  it('keeps a link opened in another window apart from the app', () => {
    const link = shown(
      '<a href="https://x.example" target="_blank" rel="opener">x</a>',
    ).querySelector('a')!;
    // `rel` is overwritten as a whole, so the `opener` in the text cannot survive beside the new
    // values.
    expect([link.getAttribute('target'), link.getAttribute('rel')]).toEqual([
      '_blank',
      'noopener noreferrer',
    ]);
  });

  it.each([
    ['without a text, as decoration', '<img src="x.png">', ''],
    ['with its own text, as it is', '<img src="x.png" alt="Our office">', 'Our office'],
  ])('shows an image %s', (_case, markup, alt) => {
    // A missing `alt` would read as null, not as an empty string, so the first case fails unless
    // the attribute was added.
    expect(shown(markup).querySelector('img')?.getAttribute('alt')).toBe(alt);
  });

  it('runs nothing, and keeps the simple markup of the text', () => {
    const box = shown(
      'Keep a <b>diary</b><img src="x" onerror="alert(1)"><script>alert(2)</script>' +
        '<ul><li>dates</li></ul>',
    );
    expect(box.querySelector('script, [onerror]')).toBeNull();
    expect(box.querySelector('b')?.textContent).toBe('diary');
    expect(box.querySelector('ul li')?.textContent).toBe('dates');
  });

  it('gives the same markup when applied to its own output', () => {
    const once = backendMarkup(
      document,
      TestBed.inject(DomSanitizer),
      '<p class="x" tabindex="2"><a href="data:x" target="_blank">a</a><img src="y"></p>',
    );
    // The first pass leaves `<p><a>a</a><img src="y" alt=""></p>`, in which a second pass finds
    // nothing to remove or add.
    expect(backendMarkup(document, TestBed.inject(DomSanitizer), once)).toBe(once);
  });

  it.each([[null], [undefined], ['']])('shows nothing for %s', (markup) => {
    expect(backendMarkup(document, TestBed.inject(DomSanitizer), markup)).toBe('');
  });
});

@Component({
  imports: [BackendMarkupModule],
  template: `<div [innerHTML]="text | backendMarkup"></div>`,
})
class MarkupHostComponent {
  text = '<p class="plain-banner" tabindex="1">Offices closed <b>Friday</b></p>';
}

describe('the backendMarkup pipe', () => {
  it('puts the tidied markup into the page', () => {
    const fixture = TestBed.createComponent(MarkupHostComponent);
    // The binding is written during change detection; before it the `div` is empty and the query
    // below would find no paragraph.
    fixture.detectChanges();
    const paragraph = (fixture.nativeElement as HTMLElement).querySelector('p')!;
    expect(paragraph.outerHTML).toBe('<p>Offices closed <b>Friday</b></p>');
  });
});
