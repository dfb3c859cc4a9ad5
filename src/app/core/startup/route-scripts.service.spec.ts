/*
 * Drives the screen-script watcher through Angular's real router, with fake timers, a stubbed
 * `fetch` and route loaders that the test settles by hand. A press becomes a navigation whose
 * loader stays pending until the test lets it arrive or fail; the service hears of it through
 * router events, and the checks read the indicator, the messages, the reload spy and session
 * storage. A new page is played by building the testing module again while session storage keeps
 * its contents, so the notes left by one page reach the next. The order inside a press matters:
 * the router has to have called the loader before the test can answer it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, type Routes } from '@angular/router';

import { CommonService } from '../services/common.service';
import {
  FIRST_SCREEN_RETRY_LONGEST_MS,
  FIRST_SCREEN_RETRY_MS,
  RELOADED_FOR,
  ROUTE_SCRIPT_TEXTS,
  RouteScripts,
  SCRIPT_COMING_ID,
  SCRIPT_COMING_TEXT,
  SLOW_SCRIPT_MS,
  isScriptFetchFailure,
} from './route-scripts.service';
import { OPEN_AFTER_RELOAD, RELOAD_TEXTS, TELL_RELOADED_AT } from './script-reload';

/**
 * This wording and the next carry the script's address, which is what lets a test expect a fetch
 * of exactly that address; the Safari wording carries none.
 */
const CHROMIUM = (url: string) =>
  new TypeError(`Failed to fetch dynamically imported module: ${url}`);
const FIREFOX = (url: string) => new TypeError(`error loading dynamically imported module: ${url}`);
const SAFARI = () => new TypeError('Importing a module script failed.');

/**
 * Resolved against the document's base, so the address in the error and the address expected in
 * the `fetch` calls are the same absolute string.
 */
const here = (path: string) => new URL(path, document.baseURI).href;

/**
 * A 204 takes a null body because the `Response` constructor throws when that status is given any
 * body, an empty string included.
 */
const answer = (status: number, type = 'text/javascript; charset=utf-8') =>
  new Response(status === 204 ? null : '', { status, headers: { 'content-type': type } });

describe('a failed screen script', () => {
  // Both halves of the check are exercised: the right words on a plain `Error` fail the type test,
  // and a `TypeError` with other words fails the pattern. `undefined` must give false without
  // throwing.
  it.each([
    ['Chromium', CHROMIUM('http://localhost/chunk-A.js'), true],
    ['Firefox', FIREFOX('http://localhost/chunk-A.js'), true],
    ['Safari', SAFARI(), true],
    [
      'a plain Error of the same words',
      new Error('Failed to fetch dynamically imported module'),
      false,
    ],
    [
      'a fault in the screen’s code',
      new TypeError("Cannot read properties of undefined (reading 'x')"),
      false,
    ],
    ['nothing', undefined, false],
  ])('is told from other navigation errors: %s', (_name, error, expected) => {
    expect(isScriptFetchFailure(error)).toBe(expected);
  });
});

@Component({ template: '', standalone: true })
class ScreenStub {}

/** A route script the test answers: it arrives, fails or keeps the router waiting. */
function routeScript() {
  // Both start as functions that do nothing and are replaced when the router calls `load`.
  // Answering before that has no effect and leaves the later promise pending.
  let arrive: () => void = () => undefined;
  let fail: (error: unknown) => void = () => undefined;
  const load = vi.fn(
    () =>
      new Promise<Routes>((resolve, reject) => {
        // The child route has an empty path, so the parent's own address, such as /messages, is a
        // complete match once the script has come.
        arrive = () => resolve([{ path: '', component: ScreenStub }]);
        fail = reject;
      }),
  );
  // The wrappers look up the variables when called. Returning `arrive` and `fail` themselves would
  // hand out the initial functions that do nothing.
  return { load, arrive: () => arrive(), fail: (error: unknown) => fail(error) };
}

describe('RouteScripts', () => {
  let messages: ReturnType<typeof routeScript>;
  let rents: ReturnType<typeof routeScript>;
  let router: Router;
  let watch: RouteScripts;
  let reload: ReturnType<typeof vi.spyOn>;
  let fetched: ReturnType<typeof vi.fn>;
  // One object serves every test and every page opened within a test, so its call counts run on
  // until `vi.clearAllMocks()` resets them.
  const common = {
    presentLoading: vi.fn(async () => undefined),
    dismissPresentLoading: vi.fn(async () => undefined),
    showMessage: vi.fn(async () => undefined),
  };
  const ADDRESS = here('chunk-MSG.js');

  /** Lets the router and the service's own look at the script run to their end. */
  const settle = async () => {
    // Router steps and the service's look are chains of promises, so several microtask turns are
    // given first. Advancing the clock by 0 then runs what is already due without bringing the 500
    // ms indicator or a 2000 ms retry any nearer.
    for (let turn = 0; turn < 10; turn++) await Promise.resolve();
    await vi.advanceTimersByTimeAsync(0);
  };

  // The router's promise rejects when a navigation errors. Turning that into false lets a test
  // await a failing press and then check what the service did about it.
  const go = (url: string) => router.navigateByUrl(url).catch(() => false);

  /** The indicator of a screen's script on its way, if shown. */
  const indicator = () => document.getElementById(SCRIPT_COMING_ID);

  /**
   * A page of the app: the service started, and the start landed on the dashboard (or, with
   * `landed` false, still on its way to its first screen).
   */
  async function openApp(landed = true): Promise<void> {
    // Resetting drops the old injector, so the next `RouteScripts` starts with empty fields, as
    // after a real reload. Session storage is left alone on purpose: the tests of what follows a
    // reload depend on its notes surviving this call.
    TestBed.resetTestingModule();
    messages = routeScript();
    rents = routeScript();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'property-dashboard', component: ScreenStub },
          { path: 'messages', loadChildren: () => messages.load() },
          { path: 'rents', loadChildren: () => rents.load() },
        ]),
        { provide: CommonService, useValue: common },
      ],
    });
    router = TestBed.inject(Router);
    watch = TestBed.inject(RouteScripts);
    // The spy goes on this instance and works because the service reloads through `this.reload()`.
    // Each call of `openApp` makes a new spy, so the counts belong to the latest page.
    reload = vi.spyOn(watch, 'reload').mockImplementation(() => undefined);
    // Has to come before the first navigation: the service learns that the start has landed from
    // that navigation's end event.
    watch.start();
    if (!landed) return;
    await go('/property-dashboard');
    await settle();
  }

  beforeEach(async () => {
    // Fake timers come before `openApp`, so that every timer the service sets is under the test's
    // control.
    vi.useFakeTimers();
    vi.clearAllMocks();
    sessionStorage.clear();
    document.body.innerHTML = '';
    // Unless a test says otherwise, a look at a script finds it on the server, which is the "there
    // again" case.
    fetched = vi.fn(async () => answer(200));
    vi.stubGlobal('fetch', fetched);
    await openApp();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  describe('slow to come', () => {
    it('says so after half a second, in the way of neither presses nor the focus, and stops when the script has come', async () => {
      document.body.innerHTML = '<button>Documents</button>';
      const other = document.querySelector('button')!;
      other.focus();
      const opened = go('/messages');
      // At 499 ms nothing may show; the single millisecond that follows reaches the 500 ms limit.
      await vi.advanceTimersByTimeAsync(SLOW_SCRIPT_MS - 1);
      expect(indicator()).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(indicator()?.getAttribute('role')).toBe('status');
      expect(indicator()?.textContent).toBe(SCRIPT_COMING_TEXT);
      expect(common.presentLoading).not.toHaveBeenCalled();
      expect(document.activeElement).toBe(other);
      messages.arrive();
      await opened;
      expect(router.url).toBe('/messages');
      expect(indicator()).toBeNull();
    });

    it('shows nothing for a script that comes in time', async () => {
      const opened = go('/messages');
      // The script comes at 400 ms. Waiting 500 ms more passes the moment the timer would have
      // fired, which proves it was cancelled and not just still pending.
      await vi.advanceTimersByTimeAsync(SLOW_SCRIPT_MS - 100);
      messages.arrive();
      await opened;
      await vi.advanceTimersByTimeAsync(SLOW_SCRIPT_MS);
      expect(indicator()).toBeNull();
    });

    it('a second press on the same entry keeps the indicator, and the screen opens once', async () => {
      void go('/messages');
      await vi.advanceTimersByTimeAsync(100);
      // The second press cancels the first navigation as superseded, a code on which the service
      // does not settle. The timer from the first press therefore runs on and fires at 500 ms, and
      // the clock stops at 600 ms with one indicator.
      const again = go('/messages');
      await vi.advanceTimersByTimeAsync(SLOW_SCRIPT_MS);
      expect(document.querySelectorAll(`#${SCRIPT_COMING_ID}`)).toHaveLength(1);
      messages.arrive();
      await expect(again).resolves.toBe(true);
      expect(messages.load).toHaveBeenCalledTimes(1);
      expect(indicator()).toBeNull();
    });

    it('a press on another entry meanwhile goes there, and the first script’s coming changes nothing', async () => {
      void go('/messages');
      await vi.advanceTimersByTimeAsync(100);
      const other = go('/rents');
      await vi.advanceTimersByTimeAsync(SLOW_SCRIPT_MS);
      messages.arrive();
      await settle();
      // The script for /rents is still in the `coming` set, so the set is not empty and the
      // indicator has to stay.
      expect(indicator()).not.toBeNull();
      rents.arrive();
      await expect(other).resolves.toBe(true);
      expect(router.url).toBe('/rents');
      expect(indicator()).toBeNull();
    });

    it('closes the indicator when the script fails', async () => {
      fetched.mockRejectedValue(new TypeError('Failed to fetch'));
      const opened = go('/messages');
      await vi.advanceTimersByTimeAsync(SLOW_SCRIPT_MS);
      expect(indicator()).not.toBeNull();
      // The navigation error settles the indicator before the failure is looked into, so it goes
      // even though the look itself cannot reach the network.
      messages.fail(CHROMIUM(ADDRESS));
      await opened;
      expect(indicator()).toBeNull();
      expect(router.url).toBe('/property-dashboard');
    });
  });

  /** A press on Messages whose script fails, and the service's look at it. */
  async function pressFailing(error: unknown = CHROMIUM(ADDRESS)) {
    const opened = go('/messages');
    // Lets the router reach the loader first; otherwise `fail` would still be the function that
    // does nothing and `opened` would never resolve.
    await settle();
    messages.fail(error);
    await opened;
    // The look at the script is not part of the navigation's promise. It has to finish here,
    // because a second failure during a look is dropped by the `examining` flag.
    await settle();
  }

  describe('cannot be fetched', () => {
    it('no network: told each time on the screen the user is on, never reloaded', async () => {
      fetched.mockRejectedValue(new TypeError('Failed to fetch'));
      await pressFailing();
      // The address is already in `told` by now, but an unreachable script is tested for first, so
      // this press is told again instead of leading to a reload.
      await pressFailing();
      expect(common.showMessage.mock.calls).toEqual([
        [ROUTE_SCRIPT_TEXTS.FAILED],
        [ROUTE_SCRIPT_TEXTS.FAILED],
      ]);
      expect(router.url).toBe('/property-dashboard');
      expect(reload).not.toHaveBeenCalled();
    });

    it('there again after a failure: the first press is told, the next reloads to the address', async () => {
      await pressFailing();
      expect(common.showMessage).toHaveBeenCalledExactlyOnceWith(ROUTE_SCRIPT_TEXTS.FAILED);
      expect(reload).not.toHaveBeenCalled();
      // The script answers and the address has been told once, so this press falls through to the
      // reload. It leaves two notes: one that limits reloads for the address, one that says where
      // the next page should go.
      await pressFailing();
      expect(reload).toHaveBeenCalledTimes(1);
      expect(sessionStorage.getItem(RELOADED_FOR)).toBe('/messages');
      expect(sessionStorage.getItem(OPEN_AFTER_RELOAD)).toBe('/messages');
      expect(common.showMessage).toHaveBeenCalledTimes(1);
    });

    it('gone after a new build, nothing typed: reloads at once, to the address asked for', async () => {
      fetched.mockResolvedValue(answer(404, 'text/plain'));
      await pressFailing();
      // `no-cache` makes the browser check with the server before using a stored copy, so a script
      // that has been removed is not reported as present from the cache.
      expect(fetched).toHaveBeenCalledWith(ADDRESS, { cache: 'no-cache' });
      expect(reload).toHaveBeenCalledTimes(1);
      expect(sessionStorage.getItem(OPEN_AFTER_RELOAD)).toBe('/messages');
      expect(common.showMessage).not.toHaveBeenCalled();
    });

    it('there, but a script it imports is not: told again, never reloaded while that one cannot come', async () => {
      const DEPENDENCY = here('chunk-DEP.js');
      // The screen's own script answers and names another in its import, and that one cannot be
      // reached. If the look stopped at the first script, the second press would count as "there
      // again" and reload.
      fetched.mockImplementation(async (url: string) => {
        if (url === DEPENDENCY) throw new TypeError('Failed to fetch');
        return new Response('import{a as b}from"./chunk-DEP.js";', {
          headers: { 'content-type': 'text/javascript' },
        });
      });
      await pressFailing();
      await pressFailing();
      expect(fetched).toHaveBeenCalledWith(DEPENDENCY, { cache: 'no-cache' });
      expect(reload).not.toHaveBeenCalled();
      expect(common.showMessage.mock.calls).toEqual([
        [ROUTE_SCRIPT_TEXTS.FAILED],
        [ROUTE_SCRIPT_TEXTS.FAILED],
      ]);
    });

    it('with session storage refusing every write: told the screen is missing, never reloaded', async () => {
      fetched.mockResolvedValue(answer(404, 'text/plain'));
      // Storage methods live on the prototype, so the spy goes there. Without a lasting note the
      // limit of one reload per address could not hold, so the service gives the message instead
      // of reloading.
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      });
      await pressFailing();
      await pressFailing();
      expect(reload).not.toHaveBeenCalled();
      expect(common.showMessage.mock.calls).toEqual([
        [ROUTE_SCRIPT_TEXTS.STILL_MISSING],
        [ROUTE_SCRIPT_TEXTS.STILL_MISSING],
      ]);
      // Clearing mocks before each test keeps their implementations, so the throwing `setItem` has
      // to be taken off here for later tests to write their notes.
      vi.mocked(Storage.prototype.setItem).mockRestore();
    });

    it('a failure of another kind is not this service’s to tell', async () => {
      await pressFailing(new Error('A guard failed'));
      expect(fetched).not.toHaveBeenCalled();
      expect(common.showMessage).not.toHaveBeenCalled();
      expect(reload).not.toHaveBeenCalled();
    });

    describe('with something typed on the screen in front', () => {
      let showModal: ReturnType<typeof vi.fn<() => void>>;

      beforeEach(() => {
        // `ng-dirty` is the class Angular puts on a control whose value the user has changed; here
        // it makes the reload ask first.
        document.body.innerHTML =
          '<div class="ion-page"><textarea class="ng-dirty">Half a reply</textarea></div>';
        showModal = vi.fn<() => void>();
        HTMLDialogElement.prototype.showModal = showModal;
        // Dispatches the `close` event that a browser sends when a dialog closes. It does not
        // remove the element, so the later check for no dialog depends on the app's own code
        // taking it away.
        HTMLDialogElement.prototype.close = function (this: HTMLDialogElement) {
          this.dispatchEvent(new Event('close'));
        };
      });

      const question = () => document.querySelector('dialog');
      const button = (name: string) =>
        [...(question()?.querySelectorAll('button') ?? [])].find((b) => b.textContent === name);

      it.each([
        ['gone', 'Cancel', 0],
        ['gone', 'Reload', 1],
        ['there again', 'Cancel', 0],
        ['there again', 'Reload', 1],
      ])('%s: asks first; %s', async (state, choice, reloads) => {
        if (state === 'gone') {
          fetched.mockResolvedValue(answer(404, 'text/plain'));
        } else {
          // For a script that is there again the first press is just told, with no question. The
          // press after it asks, whereas a script that is gone asks on the very first press.
          await pressFailing();
          expect(question()).toBeNull();
        }
        await pressFailing();
        expect(showModal).toHaveBeenCalledTimes(1);
        // `textContent` joins the header, the message and both button labels with nothing between
        // them, hence the run of words at the end.
        expect(question()?.textContent).toBe(
          state === 'gone'
            ? `${RELOAD_TEXTS.NEW_VERSION_HEADER}${RELOAD_TEXTS.NEW_VERSION} ${ROUTE_SCRIPT_TEXTS.RELOAD_NEEDED}CancelReload`
            : `${ROUTE_SCRIPT_TEXTS.RELOAD_HEADER}${ROUTE_SCRIPT_TEXTS.RELOAD_NEEDED}CancelReload`,
        );
        button(choice)!.click();
        await settle();
        expect(reload).toHaveBeenCalledTimes(reloads);
        expect(question()).toBeNull();
      });
    });
  });

  describe('the start’s first screen, with no screen to press on', () => {
    // Runs after the outer setup and replaces its landed page with one whose `landed` is still
    // false, which selects the service's branches for a start with no screen behind it.
    beforeEach(() => openApp(false));

    it('there again: reloads at once, to that screen', async () => {
      await pressFailing();
      expect(reload).toHaveBeenCalledTimes(1);
      expect(sessionStorage.getItem(OPEN_AFTER_RELOAD)).toBe('/messages');
      expect(common.showMessage).not.toHaveBeenCalled();
    });

    it('no network: told, and reloaded to the screen once the network is back', async () => {
      fetched.mockRejectedValue(new TypeError('Failed to fetch'));
      await pressFailing();
      expect(common.showMessage).toHaveBeenCalledExactlyOnceWith(ROUTE_SCRIPT_TEXTS.FAILED);
      expect(reload).not.toHaveBeenCalled();
      // Fetches still reject at this point: the listener reloads on the browser's event alone. The
      // clock has not moved, so the 2000 ms retry cannot be what caused it.
      window.dispatchEvent(new Event('online'));
      await settle();
      expect(reload).toHaveBeenCalledTimes(1);
      expect(sessionStorage.getItem(OPEN_AFTER_RELOAD)).toBe('/messages');
    });

    // A server that fails while the network stays up: the browser never says it is back.
    it.each([
      ['the server answers again', () => answer(200)],
      ['a newer build has been deployed', () => answer(404, 'text/plain')],
    ])(
      'a server failure: told, looked at again on a growing wait, and reloaded once %s',
      async (_case, later) => {
        fetched.mockResolvedValue(answer(500, 'text/html'));
        await pressFailing();
        expect(common.showMessage).toHaveBeenCalledExactlyOnceWith(ROUTE_SCRIPT_TEXTS.FAILED);
        // Counts fetches of this one address, so each look adds one.
        const looks = () => fetched.mock.calls.filter(([url]) => url === ADDRESS).length;
        expect(looks()).toBe(1);
        await vi.advanceTimersByTimeAsync(FIRST_SCREEN_RETRY_MS);
        expect(looks()).toBe(2);
        // The wait starts at 1000 ms and is doubled before use, giving 2000 and then 4000. Looks
        // fall at 0, 2000 and 6000 ms; this step stops at 5999, still with two.
        await vi.advanceTimersByTimeAsync(2 * FIRST_SCREEN_RETRY_MS - 1);
        expect(looks()).toBe(2);
        // Makes a new `Response` for each call, since a response body can be read just once.
        fetched.mockImplementation(async () => later());
        await vi.advanceTimersByTimeAsync(1);
        expect(looks()).toBe(3);
        expect(reload).toHaveBeenCalledTimes(1);
        expect(sessionStorage.getItem(OPEN_AFTER_RELOAD)).toBe('/messages');
        // Each look refused is told as the first (the toast piece shows a text once while it is
        // there); once the reload is on its way, nothing is looked at again.
        expect(common.showMessage.mock.calls).toEqual([
          [ROUTE_SCRIPT_TEXTS.FAILED],
          [ROUTE_SCRIPT_TEXTS.FAILED],
        ]);
        await vi.advanceTimersByTimeAsync(FIRST_SCREEN_RETRY_LONGEST_MS * 2);
        expect(looks()).toBe(3);
      },
    );

    it('waits no longer than the longest wait between looks, and stops once the start has landed', async () => {
      fetched.mockResolvedValue(answer(503, 'text/html'));
      await pressFailing();
      const looks = () => fetched.mock.calls.filter(([url]) => url === ADDRESS).length;
      // The waits are 2, 4, 8, 16 and 32 seconds, then 60, because 64 is over the limit. Looks
      // fall at 0, 2, 6, 14, 30, 62, 122 and 182 seconds, so 240 seconds hold eight.
      await vi.advanceTimersByTimeAsync(FIRST_SCREEN_RETRY_LONGEST_MS * 4);
      const early = looks();
      await vi.advanceTimersByTimeAsync(FIRST_SCREEN_RETRY_LONGEST_MS * 3);
      // The next 180 seconds bring looks at 242, 302 and 362, one for each longest wait.
      expect(looks()).toBe(early + 3);
      await go('/property-dashboard');
      await settle();
      const landed = looks();
      // The timer pending at landing still fires, but it sees `landed` and neither looks nor sets
      // another.
      await vi.advanceTimersByTimeAsync(FIRST_SCREEN_RETRY_LONGEST_MS * 3);
      expect(looks()).toBe(landed);
      expect(reload).not.toHaveBeenCalled();
    });
  });

  describe('after the reload', () => {
    beforeEach(async () => {
      fetched.mockResolvedValue(answer(404, 'text/plain'));
      await pressFailing();
      // Resets the counts only. The 404 answer stays in force, and so do both session notes from
      // the reload, which the next `openApp` picks up.
      vi.clearAllMocks();
    });

    it('the start goes on from its first screen to the address the reload was for', async () => {
      await openApp();
      expect(messages.load).toHaveBeenCalledTimes(1);
      messages.arrive();
      await settle();
      expect(router.url).toBe('/messages');
      expect(sessionStorage.getItem(RELOADED_FOR)).toBeNull();
      expect(sessionStorage.getItem(OPEN_AFTER_RELOAD)).toBeNull();
    });

    it('to an address that leads on to another: the note of the reload goes all the same', async () => {
      // Makes the two notes differ: the reload is recorded for /rents while the address to open is
      // still /messages. Landing has to remove the record without comparing it with any address.
      sessionStorage.setItem(RELOADED_FOR, '/rents');
      await openApp();
      expect(sessionStorage.getItem(RELOADED_FOR)).toBeNull();
    });

    it('still gone: told, never reloaded again, and a later press is told too', async () => {
      await openApp();
      // This failure comes from the navigation the service started itself on landing. The address
      // equals the `reloadedFor` value held in memory, so it is told and not reloaded.
      messages.fail(CHROMIUM(ADDRESS));
      await settle();
      expect(router.url).toBe('/property-dashboard');
      await pressFailing();
      expect(reload).not.toHaveBeenCalled();
      expect(common.showMessage.mock.calls).toEqual([
        [ROUTE_SCRIPT_TEXTS.STILL_MISSING],
        [ROUTE_SCRIPT_TEXTS.STILL_MISSING],
      ]);
      // The note was for that page alone: a later page (a later build) may reload for it once.
      expect(sessionStorage.getItem(RELOADED_FOR)).toBeNull();
      // This page finds neither note: it stays on the dashboard and has no memory of the earlier
      // reload, so the press that follows may reload once.
      await openApp();
      await pressFailing();
      expect(reload).toHaveBeenCalledTimes(1);
    });
  });

  describe('after a reload for a part of a screen', () => {
    /** A new page, the reload having been for a part of the screen at `url`. */
    async function reloadedFor(url: string): Promise<void> {
      sessionStorage.setItem(OPEN_AFTER_RELOAD, url);
      sessionStorage.setItem(TELL_RELOADED_AT, url);
      await openApp();
    }

    it.each([
      ['the first screen itself', '/property-dashboard'],
      ['a screen the start goes on to', '/rents'],
    ])('back at %s, says so once', async (_where, url) => {
      await reloadedFor(url);
      // For the dashboard case /rents was never requested, so this does nothing there; for the
      // other it completes the navigation the start went on to.
      rents.arrive();
      await settle();
      expect(router.url).toBe(url);
      expect(common.showMessage).toHaveBeenCalledExactlyOnceWith(RELOAD_TEXTS.RELOADED);
      expect(sessionStorage.getItem(TELL_RELOADED_AT)).toBeNull();
      const away = go('/messages');
      await settle();
      messages.arrive();
      await away;
      // Coming back must stay silent: the note was removed on landing, and `landed` keeps a later
      // arrival from reading the notes at all.
      await go(url);
      await settle();
      expect(common.showMessage).toHaveBeenCalledTimes(1);
    });

    it('says nothing when the start does not get back there, nor on a later visit', async () => {
      await reloadedFor('/rents');
      rents.fail(new Error('A guard failed'));
      await settle();
      expect(router.url).toBe('/property-dashboard');
      // The route's loader reads this variable on each call, so the router's next attempt gets the
      // new script, with its own answers.
      rents = routeScript();
      const later = go('/rents');
      await settle();
      rents.arrive();
      await later;
      expect(router.url).toBe('/rents');
      expect(common.showMessage).not.toHaveBeenCalled();
    });
  });
});
