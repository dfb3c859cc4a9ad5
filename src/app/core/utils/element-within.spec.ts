/*
 * Builds a small page stack by hand in the test document and checks that the lookup stays inside
 * the given screen.
 */
import { elementWithin } from './element-within';

describe('an element of one screen by its id', () => {
  afterEach(() => document.body.replaceChildren());

  it('is looked for inside that screen, not in a copy the page stack keeps', () => {
    // The kept screen comes first, so a document-wide lookup of 'dob' would find its input instead
    // of the front one.
    document.body.innerHTML =
      '<div class="ion-page ion-page-hidden" id="kept"><input id="dob" /></div>' +
      '<div class="ion-page" id="front"><input id="dob" /><input id="a.b [c]" /></div>';
    const front = document.getElementById('front')!;
    expect(elementWithin(front, 'dob')?.parentElement).toBe(front);
    // Ids from form definitions are plain text, never read as a selector.
    expect(elementWithin(front, 'a.b [c]')?.id).toBe('a.b [c]');
    expect(elementWithin(front, 'gone')).toBeNull();
    expect(elementWithin(front, '')).toBeNull();
  });
});
