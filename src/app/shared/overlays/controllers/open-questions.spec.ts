import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { LEFT_ROLE, OpenQuestions, type QuestionOverlay } from './open-questions';

/**
 * Serves every address through the wildcard route, as a question looks only at the router's
 * address and not at what is drawn.
 */
@Component({ template: '' })
class BlankPage {}

/** An overlay of the kit as a question needs it: a dismissal, and the kit's "didPresent". */
function overlay() {
  // The element must be in the document: clicks on its button have to pass the window, and one
  // test checks that it gets disconnected.
  const element = document.body.appendChild(document.createElement('div'));
  const button = element.appendChild(document.createElement('button'));
  const shown = { presented: false };
  // Resolves false until the overlay is presented, so a dismissal that comes too early closes
  // nothing and has to be repeated.
  const dismiss = vi.fn(async (_data?: unknown, _role?: string) => {
    if (!shown.presented) return false;
    shown.presented = false;
    return true;
  });
  const present = () => {
    // Set before the event goes out, because the `didPresent` listener may call `dismiss`
    // synchronously, and that reads this flag.
    shown.presented = true;
    element.dispatchEvent(new CustomEvent('didPresent'));
  };
  return {
    element: Object.assign(element, { dismiss }) as QuestionOverlay,
    button,
    dismiss,
    present,
  };
}

describe('OpenQuestions', () => {
  let questions: OpenQuestions;
  let router: Router;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: '**', component: BlankPage }])],
    });
    questions = TestBed.inject(OpenQuestions);
    router = TestBed.inject(Router);
    // Every test starts on this screen; a navigation counts as a leave only when its route differs
    // from this one.
    await router.navigateByUrl('/messages/REQ-1001');
  });

  afterEach(() => (document.body.innerHTML = ''));

  it('asks a question once while it is open; another question, or the same one once ended, is asked', () => {
    const first = questions.ask('Delete address?');
    expect(first).toBeDefined();
    expect(questions.ask('Delete address?')).toBeUndefined();
    expect(questions.ask('Log out?')).toBeDefined();
    // Ending removes the key from the set of open questions, which is what lets the same text be
    // asked again.
    first!.end();
    expect(questions.ask('Delete address?')).toBeDefined();
  });

  describe('a question goes with its screen', () => {
    // Routes are compared without their query: `/messages/REQ-1001?tab=2` is cut to
    // `/messages/REQ-1001`, equal to the current route, so the question stays.
    it.each<[string, string, boolean]>([
      ['another screen (Back, a link, a typed address)', '/messages', true],
      ['the same screen with another query', '/messages/REQ-1001?tab=2', false],
    ])('a navigation to %s closes it with no answer: %s', async (_case, to, closes) => {
      const shown = overlay();
      const question = questions.ask('Leave?')!;
      expect(question.holds(shown.element)).toBe(true);
      shown.present();
      await router.navigateByUrl(to);
      expect(shown.dismiss.mock.calls).toEqual(closes ? [[undefined, LEFT_ROLE]] : []);
      expect(question.left).toBe(closes);
    });

    it('a question of the app (the update check) stays whatever screen comes', async () => {
      const shown = overlay();
      // With `screen: false` the question never subscribes to the router's events, so no
      // navigation can reach it.
      questions.ask('Upgrade?', { screen: false })!.holds(shown.element);
      shown.present();
      await router.navigateByUrl('/property-dashboard');
      expect(shown.dismiss).not.toHaveBeenCalled();
    });

    it('the screen its answer leads to is no leave: a pressed button keeps its own answer', async () => {
      const shown = overlay();
      questions.ask('Give notice?')!.holds(shown.element);
      shown.present();
      // The capturing click listener marks the question as answered, and `leave` then returns
      // before it dismisses anything.
      shown.button.click();
      await router.navigateByUrl('/tenancies/agreement-details');
      expect(shown.dismiss).not.toHaveBeenCalled();
    });

    it.each<[string, string, boolean]>([
      ['has been left since the press', '/messages/REQ-1001', true],
      ['is still in front', '/messages', false],
    ])(
      'asked for the screen at the press, which %s: left from the start, %s',
      async (_case, from, left) => {
        // The user is on `/messages` by the time the question is asked. A `from` of
        // `/messages/REQ-1001` differs from that, so `ask` marks the question left before
        // returning it.
        await router.navigateByUrl('/messages');
        const question = questions.ask('Leave?', { from })!;
        expect(question.left).toBe(left);
      },
    );

    it('left while its overlay was made: the overlay is removed unshown', async () => {
      const shown = overlay();
      const question = questions.ask('Continue with previous saved form?')!;
      // The question has no overlay yet, so leaving only records the fact; `holds` reads it
      // afterwards and removes the element.
      await router.navigateByUrl('/housing-options');
      expect(question.holds(shown.element)).toBe(false);
      expect(shown.element.isConnected).toBe(false);
    });

    it('left after its overlay was made but before the kit showed it: it closes as it shows', async () => {
      const shown = overlay();
      questions.ask('Cancel repair?')!.holds(shown.element);
      await router.navigateByUrl('/appointments');
      // The navigation's own dismissal came before the overlay was shown and resolved false. The
      // second one, sent from the `didPresent` listener, is the one that closes it.
      expect(await shown.dismiss.mock.results[0]?.value).toBe(false);
      shown.present();
      expect(shown.dismiss).toHaveBeenLastCalledWith(undefined, LEFT_ROLE);
      expect(await shown.dismiss.mock.results.at(-1)?.value).toBe(true);
    });

    it('once ended, a navigation closes nothing', async () => {
      const shown = overlay();
      const question = questions.ask('Leave?')!;
      question.holds(shown.element);
      shown.present();
      // Ending also unsubscribes from the router, so the navigation below finds no listener.
      question.end();
      await router.navigateByUrl('/messages');
      expect(shown.dismiss).not.toHaveBeenCalled();
    });
  });

  describe('the second click of a double click on its button', () => {
    // `detail` is the browser's click count within a gesture, 1 for a first click and 2 for the
    // second of a double click. The `mousedown` is needed too, since the guard ends on a
    // `mousedown` counted as a first.
    const click = (target: Element, detail: number) => {
      const down = new MouseEvent('mousedown', { bubbles: true, cancelable: true, detail });
      target.dispatchEvent(down);
      const event = new MouseEvent('click', { bubbles: true, cancelable: true, detail });
      target.dispatchEvent(event);
      return event;
    };

    it('lands on nothing behind the closed question; the next click of the user’s own does', () => {
      const row = document.body.appendChild(document.createElement('button'));
      const opened = vi.fn();
      row.addEventListener('click', opened);
      const shown = overlay();
      questions.ask('Delete notification?')!.holds(shown.element);
      shown.present();

      // This press installs the guard on the window. It listens in the capture phase, so the click
      // counted 2 is stopped before the row's own listener runs.
      click(shown.button, 1);
      shown.element.remove();
      expect(click(row, 2).defaultPrevented).toBe(true);
      expect(opened).not.toHaveBeenCalled();

      // The `mousedown` counted 1 removes the guard, so this click and the second one after it
      // both reach the row, giving two calls.
      click(row, 1);
      click(row, 2);
      expect(opened).toHaveBeenCalledTimes(2);
    });

    it('a key pressed on its button takes no click of the user’s', () => {
      const row = document.body.appendChild(document.createElement('button'));
      const opened = vi.fn();
      row.addEventListener('click', opened);
      const shown = overlay();
      questions.ask('Delete notification?')!.holds(shown.element);
      shown.present();
      // A key press answers the question but is no `MouseEvent`, so no guard is installed and even
      // a click counted 2 gets through.
      shown.button.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      shown.element.remove();
      click(row, 2);
      expect(opened).toHaveBeenCalledTimes(1);
    });
  });
});
