import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, type Routes } from '@angular/router';

import { CommonService } from '../services/common.service';
import {
  OPEN_AFTER_RELOAD,
  RELOADED_FOR,
  ROUTE_SCRIPT_TEXTS,
  RouteScripts,
  SLOW_SCRIPT_MS,
  failedScriptAddress,
  isScriptFetchFailure,
  scriptState,
  somethingTyped,
} from './route-scripts.service';

const CHROMIUM = (url: string) =>
  new TypeError(`Failed to fetch dynamically imported module: ${url}`);
const FIREFOX = (url: string) => new TypeError(`error loading dynamically imported module: ${url}`);
const SAFARI = () => new TypeError('Importing a module script failed.');

const here = (path: string) => new URL(path, document.baseURI).href;

const answer = (status: number, type = 'text/javascript; charset=utf-8') =>
  new Response(status === 204 ? null : '', { status, headers: { 'content-type': type } });

describe('a failed screen script', () => {
  let fetched: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    fetched = vi.fn();
    vi.stubGlobal('fetch', fetched);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.innerHTML = '';
  });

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

  it.each([
    ['Chromium', CHROMIUM(here('chunk-AB12.js')), here('chunk-AB12.js')],
    [
      'Firefox, with a full stop after the address',
      FIREFOX(`${here('chunk-AB12.js')}.`),
      here('chunk-AB12.js'),
    ],
    ['Safari names none', SAFARI(), undefined],
    [
      'another origin is never asked',
      CHROMIUM('https://elsewhere.example/chunk-AB12.js'),
      undefined,
    ],
  ])('names its address: %s', (_name, error, expected) => {
    expect(failedScriptAddress(error, document)).toBe(expected);
  });

  it.each<[string, () => Promise<Response>, string]>([
    ['404 after a new build', async () => answer(404, 'text/plain'), 'gone'],
    ['410', async () => answer(410, 'text/plain'), 'gone'],
    [
      'the app’s page in its place (a host that answers every address)',
      async () => answer(200, 'text/html'),
      'gone',
    ],
    ['the script itself', async () => answer(200), 'there'],
    ['a server error', async () => answer(503, 'text/plain'), 'unreachable'],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch')), 'unreachable'],
  ])('asked again for by its address: %s', async (_name, reply, expected) => {
    fetched.mockImplementation(reply);
    await expect(scriptState(here('chunk-AB12.js'), document)).resolves.toBe(expected);
    expect(fetched).toHaveBeenCalledWith(here('chunk-AB12.js'), {
      method: 'HEAD',
      cache: 'no-store',
    });
  });

  it.each<[string, () => Promise<Response>, string]>([
    ['the app’s page answers', async () => answer(200, 'text/html'), 'there'],
    ['a server error', async () => answer(503, 'text/plain'), 'unreachable'],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch')), 'unreachable'],
  ])('without an address, by the app’s page: %s', async (_name, reply, expected) => {
    fetched.mockImplementation(reply);
    await expect(scriptState(undefined, document)).resolves.toBe(expected);
    expect(fetched).toHaveBeenCalledWith(document.baseURI, { method: 'HEAD', cache: 'no-store' });
  });
});

describe('something typed on the screen in front', () => {
  const screen = (markup: string) => {
    const element = document.createElement('div');
    element.innerHTML = markup;
    return element;
  };

  it.each<[string, (s: HTMLElement) => void, boolean]>([
    ['nothing but links', () => undefined, false],
    ['fields as they were drawn', () => undefined, false],
    [
      'a control the user changed',
      (s) => s.querySelector('textarea')!.classList.add('ng-dirty'),
      true,
    ],
    [
      'a word typed into a plain field',
      (s) => (s.querySelector<HTMLInputElement>('[name=q]')!.value = 'rent'),
      true,
    ],
    [
      'a box ticked',
      (s) => (s.querySelector<HTMLInputElement>('[type=checkbox]')!.checked = true),
      true,
    ],
  ])('%s', (name, change, expected) => {
    const fields =
      name === 'nothing but links'
        ? '<a href="#/rents">Rents</a>'
        : '<input name="q" value="Castle Street"><input type="checkbox"><textarea></textarea>';
    const element = screen(fields);
    change(element);
    expect(somethingTyped(element)).toBe(expected);
  });

  it('counts nothing without a screen', () => {
    expect(somethingTyped(null)).toBe(false);
  });
});

@Component({ template: '', standalone: true })
class ScreenStub {}

/** A route script the test answers: it arrives, fails or keeps the router waiting. */
function routeScript() {
  let arrive: () => void = () => undefined;
  let fail: (error: unknown) => void = () => undefined;
  const load = vi.fn(
    () =>
      new Promise<Routes>((resolve, reject) => {
        arrive = () => resolve([{ path: '', component: ScreenStub }]);
        fail = reject;
      }),
  );
  return { load, arrive: () => arrive(), fail: (error: unknown) => fail(error) };
}

describe('RouteScripts', () => {
  let messages: ReturnType<typeof routeScript>;
  let rents: ReturnType<typeof routeScript>;
  let router: Router;
  let watch: RouteScripts;
  let reload: ReturnType<typeof vi.spyOn>;
  let fetched: ReturnType<typeof vi.fn>;
  const common = {
    presentLoading: vi.fn(async () => undefined),
    dismissPresentLoading: vi.fn(async () => undefined),
    showMessage: vi.fn(async () => undefined),
  };
  const ADDRESS = here('chunk-MSG.js');

  /** Lets the router and the service's own look at the script run to their end. */
  const settle = async () => {
    for (let turn = 0; turn < 10; turn++) await Promise.resolve();
    await vi.advanceTimersByTimeAsync(0);
  };

  const go = (url: string) => router.navigateByUrl(url).catch(() => false);

  /** A page of the app: the service started, and the start landed on the dashboard. */
  async function openApp(): Promise<void> {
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
    reload = vi.spyOn(watch, 'reload').mockImplementation(() => undefined);
    watch.start();
    await go('/property-dashboard');
    await settle();
  }

  beforeEach(async () => {
    vi.useFakeTimers();
    vi.clearAllMocks();
    sessionStorage.clear();
    document.body.innerHTML = '';
    fetched = vi.fn(async () => answer(200));
    vi.stubGlobal('fetch', fetched);
    await openApp();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  describe('slow to come', () => {
    it('shows the indicator after half a second, and closes it when the script has come', async () => {
      const opened = go('/messages');
      await vi.advanceTimersByTimeAsync(SLOW_SCRIPT_MS - 1);
      expect(common.presentLoading).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(common.presentLoading).toHaveBeenCalledTimes(1);
      messages.arrive();
      await opened;
      expect(router.url).toBe('/messages');
      expect(common.dismissPresentLoading).toHaveBeenCalledTimes(1);
    });

    it('shows nothing for a script that comes in time', async () => {
      const opened = go('/messages');
      await vi.advanceTimersByTimeAsync(SLOW_SCRIPT_MS - 100);
      messages.arrive();
      await opened;
      await vi.advanceTimersByTimeAsync(SLOW_SCRIPT_MS);
      expect(common.presentLoading).not.toHaveBeenCalled();
      expect(common.dismissPresentLoading).not.toHaveBeenCalled();
    });

    it('a second press on the same entry keeps the indicator, and the screen opens once', async () => {
      void go('/messages');
      await vi.advanceTimersByTimeAsync(100);
      const again = go('/messages');
      await vi.advanceTimersByTimeAsync(SLOW_SCRIPT_MS);
      expect(common.presentLoading).toHaveBeenCalledTimes(1);
      expect(common.dismissPresentLoading).not.toHaveBeenCalled();
      messages.arrive();
      await expect(again).resolves.toBe(true);
      expect(messages.load).toHaveBeenCalledTimes(1);
      expect(common.dismissPresentLoading).toHaveBeenCalledTimes(1);
    });

    it('a press on another entry meanwhile goes there, and the first script’s coming changes nothing', async () => {
      void go('/messages');
      await vi.advanceTimersByTimeAsync(100);
      const other = go('/rents');
      await vi.advanceTimersByTimeAsync(SLOW_SCRIPT_MS);
      messages.arrive();
      await settle();
      expect(common.dismissPresentLoading).not.toHaveBeenCalled();
      rents.arrive();
      await expect(other).resolves.toBe(true);
      expect(router.url).toBe('/rents');
      expect(common.dismissPresentLoading).toHaveBeenCalledTimes(1);
    });

    it('closes the indicator when the script fails', async () => {
      fetched.mockRejectedValue(new TypeError('Failed to fetch'));
      const opened = go('/messages');
      await vi.advanceTimersByTimeAsync(SLOW_SCRIPT_MS);
      messages.fail(CHROMIUM(ADDRESS));
      await opened;
      expect(common.dismissPresentLoading).toHaveBeenCalledTimes(1);
      expect(router.url).toBe('/property-dashboard');
    });
  });

  /** A press on Messages whose script fails, and the service's look at it. */
  async function pressFailing(error: unknown = CHROMIUM(ADDRESS)) {
    const opened = go('/messages');
    await settle();
    messages.fail(error);
    await opened;
    await settle();
  }

  describe('cannot be fetched', () => {
    it('no network: told each time on the screen the user is on, never reloaded', async () => {
      fetched.mockRejectedValue(new TypeError('Failed to fetch'));
      await pressFailing();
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
      await pressFailing();
      expect(reload).toHaveBeenCalledTimes(1);
      expect(sessionStorage.getItem(RELOADED_FOR)).toBe('/messages');
      expect(sessionStorage.getItem(OPEN_AFTER_RELOAD)).toBe('/messages');
      expect(common.showMessage).toHaveBeenCalledTimes(1);
    });

    it('gone after a new build, nothing typed: reloads at once, to the address asked for', async () => {
      fetched.mockResolvedValue(answer(404, 'text/plain'));
      await pressFailing();
      expect(fetched).toHaveBeenCalledWith(ADDRESS, { method: 'HEAD', cache: 'no-store' });
      expect(reload).toHaveBeenCalledTimes(1);
      expect(sessionStorage.getItem(OPEN_AFTER_RELOAD)).toBe('/messages');
      expect(common.showMessage).not.toHaveBeenCalled();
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
        document.body.innerHTML =
          '<div class="ion-page"><textarea class="ng-dirty">Half a reply</textarea></div>';
        showModal = vi.fn<() => void>();
        HTMLDialogElement.prototype.showModal = showModal;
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
          await pressFailing();
          expect(question()).toBeNull();
        }
        await pressFailing();
        expect(showModal).toHaveBeenCalledTimes(1);
        expect(question()?.textContent).toBe(
          state === 'gone'
            ? `${ROUTE_SCRIPT_TEXTS.NEW_VERSION_HEADER}${ROUTE_SCRIPT_TEXTS.NEW_VERSION} ${ROUTE_SCRIPT_TEXTS.RELOAD_NEEDED}CancelReload`
            : `${ROUTE_SCRIPT_TEXTS.RELOAD_HEADER}${ROUTE_SCRIPT_TEXTS.RELOAD_NEEDED}CancelReload`,
        );
        button(choice)!.click();
        await settle();
        expect(reload).toHaveBeenCalledTimes(reloads);
        expect(question()).toBeNull();
      });
    });
  });

  describe('after the reload', () => {
    beforeEach(async () => {
      fetched.mockResolvedValue(answer(404, 'text/plain'));
      await pressFailing();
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

    it('still gone: told, never reloaded again, and a later press is told too', async () => {
      await openApp();
      messages.fail(CHROMIUM(ADDRESS));
      await settle();
      expect(router.url).toBe('/property-dashboard');
      await pressFailing();
      expect(reload).not.toHaveBeenCalled();
      expect(common.showMessage.mock.calls).toEqual([
        [ROUTE_SCRIPT_TEXTS.STILL_MISSING],
        [ROUTE_SCRIPT_TEXTS.STILL_MISSING],
      ]);
    });
  });
});
