/*
 * Checks the rules for planned outages and the popup that reports an outage, from the window
 * comparison up to where the focus lands afterwards. The pure functions get fixed dates. The popup
 * service runs for real, but its lazy load is replaced, which decides whether the kit's modal or
 * the browser's own dialog appears. The popup tests share one order: start `open` without awaiting
 * it, wait until something is shown, close that, then await the promise. Awaiting it sooner would
 * hang, since `open` ends only after the closing.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';

import { createPopup } from '../../shared/components/popup/popup-presentation';
import { CommonService } from '../services/common.service';
import { outagePopupContent } from './outage-popup-content';
import { isInsideWindow, utcInstantText } from './outage-window';
import { SystemUnavailablePopupService } from './system-unavailable-popup.service';

describe('planned outage windows', () => {
  const window = {
    messageText: 'Planned maintenance',
    startDate: '2024-03-05',
    startTime: '10:00:00',
    endDate: '2024-03-05',
    endTime: '12:00:00',
  };

  // Both bounds are exclusive because the texts are compared with `<`. At 10:00:00 the current
  // text equals the start text, "2024-03-05 10:00:00", so the first comparison is already false.
  // The dates use the local constructor, as the window holds local wall-clock times; `Date.UTC`
  // would make the result depend on the machine's time zone.
  it.each([
    ['strictly inside', new Date(2024, 2, 5, 11, 0, 0), true],
    ['exactly at the start', new Date(2024, 2, 5, 10, 0, 0), false],
    ['exactly at the end', new Date(2024, 2, 5, 12, 0, 0), false],
    ['the day before', new Date(2024, 2, 4, 11, 0, 0), false],
  ])('now %s of the window', (_case, now, inside) => {
    expect(isInsideWindow(window, now)).toBe(inside);
  });

  // The milliseconds are cut, not rounded: "03:04:05.678Z" becomes "03:04:05Z", although .678 is
  // nearer to the next second.
  it('sends the real UTC instant, to the second, marked "Z"', () => {
    expect(utcInstantText(new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 678)))).toBe(
      '2024-01-02T03:04:05Z',
    );
  });
});

describe('outage popup content', () => {
  it('shows the planned text inside the window and the general text otherwise', () => {
    const window = {
      messageText: 'Planned maintenance until noon',
      startDate: '2024-03-05',
      startTime: '10:00:00',
      endDate: '2024-03-05',
      endTime: '12:00:00',
    };
    expect(outagePopupContent(window, new Date(2024, 2, 5, 11, 0, 0))).toEqual({
      HEADER: 'System Unavailable',
      PASSAGE1: 'Planned maintenance until noon',
      CLOSE_BUTTON: 'Close',
    });
    // At 13:00:00 the end text "2024-03-05 12:00:00" is no longer greater than the current one, so
    // the window's own message is ignored even though a window was passed.
    expect(outagePopupContent(window, new Date(2024, 2, 5, 13, 0, 0))).toMatchObject({
      HEADER: 'System Unavailable',
      PASSAGE1: 'System is currently unavailable.',
    });
    expect(outagePopupContent(undefined, new Date()).CLOSE_BUTTON).toBe('Close');
  });
});

describe('SystemUnavailablePopupService', () => {
  const fetchFailed = () => new TypeError('Failed to fetch dynamically imported module');
  // The plain dialog's message is one line: the content's passages, trimmed, with empty ones
  // dropped, joined by a blank.
  const general =
    'System is currently unavailable. Apologies for any inconvenience caused. Please try again later';

  beforeEach(() => {
    // The app's services behind the focus's way back to the screen.
    TestBed.configureTestingModule({ providers: [provideMockStore()] });
    // The test page has no dialog support of its own: the part of it the dialog uses.
    const proto = HTMLDialogElement.prototype as unknown as Record<string, unknown>;
    // Only sets `open`, which the `dialog[open]` lookup needs. Unlike the real method it moves no
    // focus, so the tests below place the focus themselves or allow for it still being outside.
    proto['showModal'] = function (this: HTMLDialogElement) {
      this.open = true;
    };
    // The event must be sent by hand: the listener for "close" removes the dialog, returns the
    // focus and resolves the promise, so without it `open` would never end.
    proto['close'] = function (this: HTMLDialogElement) {
      this.open = false;
      this.dispatchEvent(new Event('close'));
    };
    onTestFinished(() => {
      delete proto['showModal'];
      delete proto['close'];
    });
  });

  /** The popup service with its code, the kit's modal, as `load` gives it. */
  function service(load: () => Promise<unknown>) {
    const popup = TestBed.inject(SystemUnavailablePopupService);
    // Replaces the dynamic import on this one instance. The cast is needed because `loadPopup` is
    // protected, and the spy must be in place before `open` calls it.
    vi.spyOn(popup as unknown as { loadPopup(): Promise<unknown> }, 'loadPopup').mockImplementation(
      load,
    );
    return popup;
  }

  /** A popup whose code came, with a modal facility that makes `modal` (or fails to). */
  function popupCode(create: () => Promise<unknown>) {
    class ModalStub {
      create = create;
    }
    // Has to run before the first `inject`, which fixes the test module. In
    // `service(popupCode(...))` the argument is evaluated first, so that order holds.
    TestBed.configureTestingModule({ providers: [ModalStub] });
    return async () => ({
      KivModalController: ModalStub,
      KivPopupComponent: class {},
      createPopup,
    });
  }

  async function plainDialogShown(): Promise<HTMLDialogElement> {
    // Polls because the dialog comes only after the rejected load has been caught, some microtasks
    // after `open` was called.
    return vi.waitFor(() => {
      const shown = document.querySelector<HTMLDialogElement>('dialog[open]');
      expect(shown).not.toBeNull();
      return shown!;
    });
  }

  /** The element that describes the dialog: its message. */
  const messageOf = (dialog: HTMLDialogElement) =>
    document.getElementById(dialog.getAttribute('aria-describedby') ?? '');

  /** A modal element of the kit, with what the test gives it. */
  const modalWith = <T extends object>(parts: T) =>
    Object.assign(document.createElement('ion-modal'), parts);

  const unshownModal = modalWith({
    present: () => Promise.reject(fetchFailed()),
    remove: vi.fn(async () => true),
  });

  // Whatever fails in these rows, `presentPopup` catches it and gives undefined, which sends
  // `open` on to the plain dialog.
  it.each([
    ['the popup’s code cannot be fetched', () => Promise.reject(fetchFailed())],
    ['its code came but not the modal element', popupCode(() => Promise.reject(fetchFailed()))],
    ['the modal was made but cannot show', popupCode(async () => unshownModal)],
  ])(
    'shows the texts in the browser’s own dialog at once when %s, until it is closed',
    async (_case, load) => {
      const opener = document.body.appendChild(document.createElement('button'));
      // Must come before `open`, which records the focused element as the place to return to.
      opener.focus();
      const popup = service(load);
      const opening = popup.open(undefined, new Date(2024, 2, 5, 11, 0, 0));

      const dialog = await plainDialogShown();
      const heading = document.getElementById(dialog.getAttribute('aria-labelledby')!);
      expect(heading?.textContent).toBe('System Unavailable');
      expect(messageOf(dialog)?.textContent).toBe(general);
      expect(dialog.contains(messageOf(dialog))).toBe(true);
      expect(popup.isOpen).toBe(true);
      const close = dialog.querySelector('button')!;
      expect(close.textContent).toBe('Close');
      // Only the property can be checked, as the stubbed `showModal` does not act on it.
      expect(close.autofocus).toBe(true);
      // `bubbles` lets the dialog's listener hear a key sent to the button, and without
      // `cancelable` `defaultPrevented` would stay false. The focus is still on the opener here,
      // so the handler finds no current stop and takes the first, the Close button.
      const tab = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
      close.dispatchEvent(tab);
      expect(tab.defaultPrevented).toBe(true);
      expect(document.activeElement).toBe(close);

      close.click();
      await opening;
      expect(document.querySelector('dialog')).toBeNull();
      expect(document.activeElement).toBe(opener);
      expect(popup.isOpen).toBe(false);
      opener.remove();
    },
  );

  it('takes the modal that could not show away, so that no backdrop stays over the dialog', async () => {
    // The modal is shared with the table above, so earlier calls must not count towards
    // `toHaveBeenCalledOnce`.
    unshownModal.remove.mockClear();
    const popup = service(popupCode(async () => unshownModal));
    const opening = popup.open(undefined, new Date());
    (await plainDialogShown()).close();
    await opening;
    expect(unshownModal.remove).toHaveBeenCalledOnce();
  });

  it('shows the popup itself when it came, and no plain dialog', async () => {
    let dismiss!: () => void;
    const modal = modalWith({
      present: vi.fn(async () => undefined),
      // `dismiss` gets its value only when `open` calls `onDidDismiss`, after `present` has
      // resolved; calling it sooner would throw.
      onDidDismiss: () => new Promise<void>((resolve) => (dismiss = resolve)),
    });
    const create = vi.fn(async () => modal);
    const popup = service(popupCode(create));
    const opening = popup.open(undefined, new Date());
    await vi.waitFor(() => expect(modal.present).toHaveBeenCalledOnce());
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({
        componentProps: { errormessage: expect.objectContaining({ HEADER: 'System Unavailable' }) },
      }),
    );
    expect(document.querySelector('dialog')).toBeNull();
    expect(popup.isOpen).toBe(true);
    dismiss();
    await opening;
    expect(popup.isOpen).toBe(false);
  });

  it.each([
    ['the general text', undefined, general],
    [
      'the planned text',
      {
        messageText: 'Planned maintenance until noon',
        startDate: '2024-03-05',
        startTime: '10:00:00',
        endDate: '2024-03-05',
        endTime: '12:00:00',
      },
      'Planned maintenance until noon',
    ],
  ])('shows %s in the plain dialog', async (_case, window, message) => {
    const popup = service(() => Promise.reject(fetchFailed()));
    const opening = popup.open(window, new Date(2024, 2, 5, 11, 0, 0));
    const dialog = await plainDialogShown();
    expect(dialog.querySelector('h2')?.textContent).toBe('System Unavailable');
    expect(messageOf(dialog)?.textContent).toBe(message);
    dialog.close();
    await opening;
  });

  const plannedWindow = (messageText: string) => ({
    messageText,
    startDate: '2024-03-05',
    startTime: '10:00:00',
    endDate: '2024-03-05',
    endTime: '12:00:00',
  });

  it('shows the simple markup of a planned text as the popup does, and nothing that could run', async () => {
    const popup = service(() => Promise.reject(fetchFailed()));
    const opening = popup.open(
      plannedWindow(
        'Planned <b>maintenance</b> until <em>noon</em><img src="x" onerror="alert(1)"><script>alert(2)</script>',
      ),
      new Date(2024, 2, 5, 11, 0, 0),
    );
    const message = messageOf(await plainDialogShown())!;
    // The script's text must be gone as well as its tag, or "alert(2)" would show up in the
    // message.
    expect(message.textContent).toBe('Planned maintenance until noon');
    expect(message.querySelector('b')?.textContent).toBe('maintenance');
    expect(message.querySelector('em')?.textContent).toBe('noon');
    expect(message.querySelector('script, [onerror]')).toBeNull();
    document.querySelector('dialog')!.close();
    await opening;
  });

  it('lets Tab reach the links of a planned text in the plain dialog, and none of its own tab stops', async () => {
    const popup = service(() => Promise.reject(fetchFailed()));
    const opening = popup.open(
      plannedWindow(
        '<p tabindex="5">Back at noon.</p> See <a href="https://example.org/a">status</a> or <a href="https://example.org/b">help</a>',
      ),
      new Date(2024, 2, 5, 11, 0, 0),
    );
    const dialog = await plainDialogShown();
    // A `tabindex` left in the message would add a stop that the handler's list of links and
    // buttons does not know.
    expect(dialog.querySelector('[tabindex]')).toBeNull();
    const close = dialog.querySelector('button')!;
    const [status, help] = dialog.querySelectorAll('a');
    close.focus();
    // A synthetic key event moves no focus by itself, so a change of the active element comes from
    // the dialog's handler.
    const tab = (shiftKey = false) =>
      document.activeElement!.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }),
      );
    // The stops are status, help, Close, at 0, 1 and 2. From Close, Tab gives (2 + 1) % 3 = 0,
    // status. Shift+Tab steps by 2, so (2 + 2) % 3 = 1, help.
    tab();
    expect(document.activeElement).toBe(status);
    tab();
    expect(document.activeElement).toBe(help);
    tab();
    expect(document.activeElement).toBe(close);
    tab(true);
    expect(document.activeElement).toBe(help);
    dialog.close();
    await opening;
  });

  describe('the focus after the popup closes', () => {
    let screen: HTMLElement;
    let opener: HTMLButtonElement;

    beforeEach(() => {
      document.body.insertAdjacentHTML(
        'beforeend',
        `<div class="ion-page" id="front"><h1 class="navigation-header" tabindex="-1">Messages</h1>
           <button>Send message</button></div>`,
      );
      screen = document.getElementById('front')!;
      opener = screen.querySelector('button')!;
      onTestFinished(() => screen.remove());
    });

    /**
     * The pressed control's request fails: its indicator takes the focus, then goes. The failure
     * comes while the control still holds the focus, or once the indicator has taken it.
     */
    async function failedPress(goneMeanwhile: boolean, underIndicator = false): Promise<void> {
      let dismiss!: () => void;
      const modal = modalWith({
        present: vi.fn(async () => undefined),
        onDidDismiss: () => new Promise<void>((resolve) => (dismiss = resolve)),
      });
      const popup = service(popupCode(async () => modal));
      // Created before the button is focused, because the popup service itself asks for it only
      // when the focus needs a fallback.
      TestBed.inject(CommonService);
      opener.focus();
      // An early `reserve` records the button, and the second one inside `open` leaves that alone.
      // Without it `open` records the indicator, which cannot take the focus back, so the return
      // rests on `focusBackOnScreen`.
      if (!underIndicator) popup.reserve();
      const indicator = document.body.appendChild(document.createElement('ion-loading'));
      indicator.tabIndex = -1;
      indicator.focus();
      const opening = popup.open(undefined, new Date());
      await vi.waitFor(() => expect(modal.present).toHaveBeenCalledOnce());
      indicator.remove();
      if (goneMeanwhile) opener.remove();
      dismiss();
      await opening;
    }

    it.each([
      ['the failure came while it held the focus', false],
      ['the indicator held the focus when the failure came', true],
    ])('goes back to the control that was pressed: %s', async (_case, underIndicator) => {
      await failedPress(false, underIndicator);
      expect(document.activeElement).toBe(opener);
    });

    // A removed button is no longer connected, so `returnFocus` skips it and uses the fallback.
    it('goes to the screen’s heading when that control has gone', async () => {
      await failedPress(true);
      expect(document.activeElement).toBe(screen.querySelector('h1'));
    });
  });

  describe('when the focus had no place to go back to', () => {
    let screen: HTMLElement;

    beforeEach(() => {
      // The screen in front, with its heading, and an earlier one the page stack keeps hidden.
      document.body.insertAdjacentHTML(
        'beforeend',
        `<div class="ion-page ion-page-hidden" id="earlier"><button>Open</button></div>
         <div class="ion-page" id="front"><h1 class="navigation-header" tabindex="-1">Messages</h1></div>`,
      );
      screen = document.getElementById('front')!;
      onTestFinished(() => {
        document.getElementById('earlier')?.remove();
        screen.remove();
      });
    });

    // The rows hold functions because the elements exist only once `beforeEach` has run.
    it.each([
      ['it had fallen to the page', () => document.body],
      [
        'it was on a screen no longer shown',
        () => document.querySelector<HTMLElement>('#earlier button')!,
      ],
    ])('goes to the heading of the screen in front, when %s', async (_case, opener) => {
      const from = opener();
      from.focus();
      // Drops any focus left so far, so that the first row really starts from the page body.
      (document.activeElement as HTMLElement | null)?.blur?.();
      if (from !== document.body) {
        // Focused while its screen was shown; hidden since.
        from.closest('.ion-page')!.classList.remove('ion-page-hidden');
        from.focus();
        from.closest('.ion-page')!.classList.add('ion-page-hidden');
      }
      // The recorded opener is now the body or a button under `.ion-page-hidden`; `returnFocus`
      // accepts neither, so the heading gets the focus.
      const popup = service(() => Promise.reject(fetchFailed()));
      const opening = popup.open(undefined, new Date());
      (await plainDialogShown()).close();
      await opening;
      expect(document.activeElement).toBe(screen.querySelector('h1'));
    });
  });
});
