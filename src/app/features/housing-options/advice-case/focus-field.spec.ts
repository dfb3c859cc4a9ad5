/*
 * Checks that focusing a field stays inside the given screen when two pages in the document use
 * the same ids.
 */
import { focusField } from './focus-field';

describe('the field an error summary line points at', () => {
  afterEach(() => document.body.replaceChildren());

  it('is the one of the screen in front, also when another copy stays in the page', () => {
    Element.prototype.scrollIntoView ??= () => undefined;
    document.body.innerHTML =
      '<div class="ion-page ion-page-hidden"><div id="dob"><input /></div><input id="amount" /></div>' +
      '<div class="ion-page" id="front"><div id="dob"><input /></div><input id="amount" /></div>';
    const front = document.getElementById('front')!;
    focusField(front, 'dob', 'date');
    expect(front.contains(document.activeElement)).toBe(true);
    expect(document.activeElement?.tagName).toBe('INPUT');
    focusField(front, 'amount', 'input');
    // The date's input comes first inside the front page, so index 1 is the amount box.
    expect(document.activeElement).toBe(front.querySelectorAll('input')[1]);
  });
});
