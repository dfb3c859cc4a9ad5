/*
 * Checks the path from a failed import to a reload: how a script's state is read from the answers
 * to a fetch, what counts as typed, and when a press ends in a question, a reload or neither. No
 * network or page load is involved, as fetch, the reload and the dialog's methods are replaced.
 * The notes go to the real session storage, which carries the decision from one page to the next,
 * so the last group empties it before each test.
 */
import { FailedAgain } from '../utils/load-again';
import {
  OPEN_AFTER_RELOAD,
  RELOADED_FOR_PIECE,
  RELOAD_TEXTS,
  TELL_RELOADED_AT,
  appReload,
  reloadForPiece,
  reloadTo,
  scriptState,
  somethingTyped,
} from './script-reload';

/**
 * Absolute, as the addresses the code asks for are, so the two can be compared as plain strings.
 */
const here = (path: string) => new URL(path, document.baseURI).href;

/**
 * The default type has a charset after it because the code looks for "javascript" within the
 * header and does not compare the whole. A Response with status 204 must have a null body: even an
 * empty string makes the constructor throw.
 */
const answer = (status: number, type = 'text/javascript; charset=utf-8') =>
  new Response(status === 204 ? null : '', { status, headers: { 'content-type': type } });

/**
 * fetch rejects only when no answer comes; a 503 still resolves. As a function, it makes the
 * rejection at the call, where it is caught.
 */
const noNetwork = () => Promise.reject(new TypeError('Failed to fetch'));

describe('a script asked for again', () => {
  let fetched: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    fetched = vi.fn();
    vi.stubGlobal('fetch', fetched);
  });

  afterEach(() => vi.unstubAllGlobals());

  // The stubbed bodies are empty, so no imports are found and one fetch decides the state. The
  // third row answers 200 and is still "gone", by its content type alone.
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
    ['no network', noNetwork, 'unreachable'],
  ])('asked again for by its address: %s', async (_name, reply, expected) => {
    fetched.mockImplementation(reply);
    await expect(scriptState(here('chunk-AB12.js'), document)).resolves.toBe(expected);
    expect(fetched).toHaveBeenCalledWith(here('chunk-AB12.js'), { cache: 'no-cache' });
  });

  // The same HTML answer that means "gone" for a script means "there" here: without an address the
  // content type is not looked at.
  it.each<[string, () => Promise<Response>, string]>([
    ['the app’s page answers', async () => answer(200, 'text/html'), 'there'],
    ['a server error', async () => answer(503, 'text/plain'), 'unreachable'],
    ['no network', noNetwork, 'unreachable'],
  ])('without an address, by the app’s page: %s', async (_name, reply, expected) => {
    fetched.mockImplementation(reply);
    await expect(scriptState(undefined, document)).resolves.toBe(expected);
    expect(fetched).toHaveBeenCalledWith(document.baseURI, { cache: 'no-cache' });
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
    // The row's name picks the markup, so renaming the first row changes what it tests. The value
    // attribute is also the field's default: "Castle Street" left alone equals it and counts as
    // nothing typed, while "rent" differs from it.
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

describe('reloadForPiece', () => {
  const MENU = here('chunk-MENU.js');
  // Only this class gets past the first check of reloadForPiece, and its script is the address
  // then asked for and noted.
  const failedAgain = (script = MENU) =>
    new FailedAgain(
      script,
      new TypeError(`Failed to fetch dynamically imported module: ${script}`),
    );
  let fetched: ReturnType<typeof vi.fn>;
  let reload: ReturnType<typeof vi.spyOn>;
  let showModal: ReturnType<typeof vi.fn<() => void>>;

  const question = () => document.querySelector('dialog');
  // With no dialog on screen the list is empty and the click throws, so a missing question fails
  // the test here.
  const press = (name: string) =>
    [...(question()?.querySelectorAll('button') ?? [])]
      .find((b) => b.textContent === name)!
      .click();
  /** Lets the look at the script and the question, if any, come. */
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    // A note left by the test before would count as a reload already made for the same script, and
    // the next failure would be turned away at once.
    sessionStorage.clear();
    history.replaceState(null, '', '#/rents/user-accounts');
    document.body.innerHTML = '<div class="ion-page"><input name="search"></div>';
    fetched = vi.fn(async () => answer(200));
    vi.stubGlobal('fetch', fetched);
    reload = vi.spyOn(appReload, 'now').mockImplementation(() => undefined);
    // Assigned to the prototype below, which restoreAllMocks does not undo; a new spy for each
    // test starts its count at zero.
    showModal = vi.fn<() => void>();
    HTMLDialogElement.prototype.showModal = showModal;
    HTMLDialogElement.prototype.close = function (this: HTMLDialogElement) {
      this.dispatchEvent(new Event('close'));
    };
  });

  // The restore also puts back the storage's own setItem, which one test makes throw; left so, no
  // later test could reload.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    document.body.innerHTML = '';
    history.replaceState(null, '', '#');
  });

  // The first row names a script in its message, yet the class of the error decides, not its text,
  // so nothing is fetched.
  it.each<[string, unknown]>([
    [
      'a first failure, which the next press fetches again',
      new TypeError(`Failed to fetch dynamically imported module: ${here('chunk-MENU.js')}`),
    ],
    ['a fault of another kind', new Error('not a fetch')],
  ])('leaves %s to the press to tell', async (_name, failure) => {
    await expect(reloadForPiece(failure, document)).resolves.toBe(false);
    expect(fetched).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it('fetched again while the network is still gone: asks for the script, then leaves it to the press to tell', async () => {
    fetched.mockImplementation(noNetwork);
    await expect(reloadForPiece(failedAgain(), document)).resolves.toBe(false);
    expect(fetched).toHaveBeenCalledExactlyOnceWith(MENU, { cache: 'no-cache' });
    expect(reload).not.toHaveBeenCalled();
    // The probe that tests the storage has been removed again, and the other notes are written
    // only just before a reload.
    expect(sessionStorage.length).toBe(0);
  });

  it('there, but a script it imports (the one that failed) still cannot come: leaves it to the press to tell', async () => {
    const POPOVER = here('chunk-POPOVER.js');
    fetched.mockImplementation(async (url: string) =>
      url === POPOVER
        ? noNetwork()
        : new Response('import{p as q}from"./chunk-POPOVER.js";import"./chunk-MENU.js";', {
            headers: { 'content-type': 'text/javascript' },
          }),
    );
    await expect(reloadForPiece(failedAgain(), document)).resolves.toBe(false);
    // The stubbed script also imports itself. It has been asked for already, so it is skipped and
    // the walk ends after two fetches: "there" for the first, "unreachable" for the second, and
    // the worst counts.
    expect(fetched.mock.calls.map(([url]) => url)).toEqual([MENU, POPOVER]);
    expect(reload).not.toHaveBeenCalled();
  });

  it('with session storage refusing every write: never reloads, as the page after it could not know', async () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    await expect(reloadForPiece(failedAgain(), document)).resolves.toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  it('a part and the screen failing at once ask one question before one reload', async () => {
    document.querySelector('input')!.value = 'Castle';
    const piece = reloadForPiece(failedAgain(), document);
    // The part's question must be on screen before the screen's own request comes, so that the
    // second is the one that joins.
    await settle();
    const screen = reloadTo(document, {
      url: '/rents',
      gone: true,
      header: 'Reload to open this screen',
      message: 'Reload the app to open this screen.',
      remember: () => undefined,
      reload: () => appReload.now(document),
    });
    await settle();
    expect(document.querySelectorAll('dialog')).toHaveLength(1);
    press('Reload');
    await expect(Promise.all([piece, screen])).resolves.toEqual([true, true]);
    expect(reload).toHaveBeenCalledTimes(1);
    // The first request's address is the one kept: the second only shared its answer, so its
    // "/rents" was never noted.
    expect(sessionStorage.getItem(OPEN_AFTER_RELOAD)).toBe('/rents/user-accounts');
  });

  it.each([
    ['there, yet this page cannot import it', () => answer(200)],
    ['gone after a new build', () => answer(404, 'text/plain')],
  ])(
    '%s, nothing typed: reloads at once to the address the user is on, to say so there',
    async (_name, reply) => {
      // Makes a new Response for each call, since a body can be read only once.
      fetched.mockImplementation(async () => reply());
      await expect(reloadForPiece(failedAgain(), document)).resolves.toBe(true);
      expect(question()).toBeNull();
      expect(reload).toHaveBeenCalledTimes(1);
      expect(sessionStorage.getItem(OPEN_AFTER_RELOAD)).toBe('/rents/user-accounts');
      expect(sessionStorage.getItem(TELL_RELOADED_AT)).toBe('/rents/user-accounts');
      expect(sessionStorage.getItem(RELOADED_FOR_PIECE)).toBe(MENU);
    },
  );

  it.each([
    ['there', 200, RELOAD_TEXTS.PIECE_HEADER, RELOAD_TEXTS.PIECE_NEEDED, 'Cancel', false],
    ['there', 200, RELOAD_TEXTS.PIECE_HEADER, RELOAD_TEXTS.PIECE_NEEDED, 'Reload', true],
    [
      'gone',
      404,
      RELOAD_TEXTS.NEW_VERSION_HEADER,
      `${RELOAD_TEXTS.NEW_VERSION} ${RELOAD_TEXTS.PIECE_NEEDED}`,
      'Reload',
      true,
    ],
  ])(
    '%s, with something typed: asks first in the browser’s own dialog; %s',
    async (_state, status, header, message, choice, reloads) => {
      // Undefined lets the helper fall back to its script type, which a 200 needs in order to
      // count as "there".
      fetched.mockImplementation(async () =>
        answer(status, status === 200 ? undefined : 'text/plain'),
      );
      document.querySelector('input')!.value = 'Castle';
      const offer = reloadForPiece(failedAgain(), document);
      await settle();
      expect(showModal).toHaveBeenCalledTimes(1);
      // The text content runs header, message and both buttons together with nothing between them,
      // so this checks their order too.
      expect(question()?.textContent).toBe(`${header}${message}CancelReload`);
      press(choice);
      await expect(offer).resolves.toBe(reloads);
      expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
      // After Cancel nothing is noted, so a later failure of the same script may ask again.
      expect(sessionStorage.getItem(RELOADED_FOR_PIECE)).toBe(reloads ? MENU : null);
    },
  );

  it('two parts failing at once ask once', async () => {
    document.querySelector('input')!.value = 'Castle';
    const first = reloadForPiece(failedAgain(), document);
    // The first call sets the shared offer before it waits for anything, so this one gets that
    // same promise and its own script is never asked for, hence the single fetch below.
    const second = reloadForPiece(failedAgain(here('chunk-ACTIONS.js')), document);
    await settle();
    expect(document.querySelectorAll('dialog')).toHaveLength(1);
    press('Cancel');
    await expect(Promise.all([first, second])).resolves.toEqual([false, false]);
    expect(fetched).toHaveBeenCalledTimes(1);
  });

  it('reloads once for a script: failing again after that, it is the press’s to tell; another script may still reload', async () => {
    await expect(reloadForPiece(failedAgain(), document)).resolves.toBe(true);
    // Drops the recorded calls but keeps the stubbed answer, so the check below sees only the
    // second press. The session storage is left as it is, as it would be across a reload.
    fetched.mockClear();
    // The new page, the same build.
    await expect(reloadForPiece(failedAgain(), document)).resolves.toBe(false);
    expect(fetched).not.toHaveBeenCalled();
    expect(reload).toHaveBeenCalledTimes(1);
    // The note holds the menu script's address, which differs from this one, so this failure is
    // looked at afresh.
    await expect(reloadForPiece(failedAgain(here('chunk-CALENDAR.js')), document)).resolves.toBe(
      true,
    );
    expect(reload).toHaveBeenCalledTimes(2);
  });
});
