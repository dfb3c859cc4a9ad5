/*
 * Tests the shared service behind toasts, the loading indicator, the focus on screens, and some
 * text and cache helpers. The kit's toast and loading controllers are replaced by factories of
 * fake overlays, so a test can decide when an overlay is ready and see whether it was presented or
 * dismissed. The focus tests write small pages into the document body and then read the active
 * element, which is why the body is emptied after each test. The platform names are a variable
 * shared with the fake platform service, and tests set it before they call the service.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import type { CacheReport } from '../models/cache-update.model';
import { CacheUpdateService } from './cache-update.service';
import { CommonService, isOutageText } from './common.service';
import { KitOverlaysService } from './kit-overlays.service';
import { PlatformInfo, type KitPlatform } from './platform-info';

/** A fake overlay element with the methods the service calls. */
function fakeOverlay() {
  const element = document.createElement('div') as HTMLDivElement & {
    present: ReturnType<typeof vi.fn>;
    dismiss: ReturnType<typeof vi.fn>;
    onDidDismiss: ReturnType<typeof vi.fn>;
  };
  // The promise below hands over its resolver at once, so `dismiss` can settle it later; until
  // then nothing reports the overlay as closed.
  let closed: () => void = () => undefined;
  const didDismiss = new Promise<void>((resolve) => (closed = resolve));
  element.present = vi.fn().mockResolvedValue(undefined);
  // Dismissing only settles the promise and answers true. The element stays in the page, so a
  // check on the page must not take it for removed.
  element.dismiss = vi.fn().mockImplementation(async () => {
    closed();
    return true;
  });
  // The same promise is returned each time, so code that subscribes after the closing still hears
  // of it.
  element.onDidDismiss = vi.fn().mockReturnValue(didDismiss);
  return element;
}

describe('CommonService', () => {
  let service: CommonService;
  let platforms: KitPlatform[];
  let toastCreate: ReturnType<typeof vi.fn>;
  let loadingCreate: ReturnType<typeof vi.fn>;
  let cacheUpdate: {
    currentReport: ReturnType<typeof vi.fn>;
    postCacheUpdate: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    // The fake platform service looks at this variable at each call, so a test may assign another
    // list after the service was created.
    platforms = ['desktop'];
    // Each call makes a new overlay, so two toasts can be told apart by identity.
    toastCreate = vi.fn().mockImplementation(async () => fakeOverlay());
    loadingCreate = vi.fn().mockImplementation(async () => fakeOverlay());
    cacheUpdate = { currentReport: vi.fn(), postCacheUpdate: vi.fn() };
    // `KitOverlaysService` stays the real one, so the fakes are reached through it; the suite
    // about the missing toast code spies on that same instance.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PlatformInfo,
          useValue: { is: (name: KitPlatform) => platforms.includes(name) },
        },
        { provide: ToastController, useValue: { create: toastCreate } },
        { provide: LoadingController, useValue: { create: loadingCreate } },
        { provide: CacheUpdateService, useValue: cacheUpdate },
      ],
    });
    service = TestBed.inject(CommonService);
  });

  // Restored even where a test did not fake the clock, because a fake clock left on would stall
  // the polling of later tests.
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('refuses to be created twice', () => {
    // The child injector has its own provider, so asking it builds a second instance while the
    // first is reachable through the parent. The expected text includes its line break and the
    // spaces after it.
    const child = Injector.create({
      providers: [{ provide: CommonService, useClass: CommonService }],
      parent: TestBed.inject(Injector),
    });
    expect(() => child.get(CommonService)).toThrow(
      '[CommonService]: trying to create multiple instances,\n        but this service should be a singleton.',
    );
  });

  // "mobileweb" separates the two answers: a browser on a phone is a device but not the installed
  // app.
  it.each<[KitPlatform[], boolean, boolean]>([
    [['android'], true, true],
    [['ios'], true, true],
    [['android', 'mobileweb'], true, false],
    [['desktop'], false, false],
  ])('on %j: device %s, installed app %s', (names, device, native) => {
    platforms = names;
    expect([service.isDevice(), service.checkIfNative()]).toEqual([device, native]);
  });

  describe('toasts', () => {
    // An outage text is held back from the toasts. A 503 somewhere in a sentence is not enough:
    // "Error 503" is held back, while "503 errors in 2 files" is shown.
    it.each([
      ['Error 503', false],
      ['503 errors in 2 files', true],
      ['Reference 503 of 2024', true],
      ['Gateway timeout', false],
      // Matched letter for letter, as the HTTP layer's outage popup matches: this one is no
      // popup, so it must be a toast.
      ['Gateway Timeout', true],
      ['HTTP Status 500 – Internal Server Error', false],
      ['File downloaded successfully', true],
    ])('"%s" shown: %s', async (text, shown) => {
      // The exported check and the toast must agree on each text, or a message could be dropped
      // without being an outage.
      expect(isOutageText(text)).toBe(!shown);
      const toast = await service.showMessage(text);
      expect(toast !== undefined).toBe(shown);
      expect(toastCreate).toHaveBeenCalledTimes(shown ? 1 : 0);
    });

    // Only the line break tag is turned into a new line, and the one at the end leaves no empty
    // line behind. Other markup stays as the characters typed.
    it.each([
      ['07911 1-Invalid number<br/>a@b-Refused<br/>', '07911 1-Invalid number\na@b-Refused'],
      ['One line', 'One line'],
      ['Kept <b>as text</b>', 'Kept <b>as text</b>'],
    ])('breaks "%s" into its lines, as text', async (text, shown) => {
      await service.showMessage(text);
      expect(toastCreate).toHaveBeenCalledWith(expect.objectContaining({ message: shown }));
    });

    // Nothing to say means no toast is created at all, rather than an empty one.
    it.each([[''], [null], [undefined]])('shows nothing for %j', async (text) => {
      await expect(service.showMessage(text)).resolves.toBeUndefined();
      expect(toastCreate).not.toHaveBeenCalled();
    });

    it('shows a close button at the end and still closes by itself after 5000 ms', async () => {
      const toast = await service.showMessage('Saved', 'OK');
      expect(toastCreate).toHaveBeenCalledWith({
        message: 'Saved',
        duration: 5000,
        position: 'bottom',
        cssClass: 'toast',
        buttons: [{ text: 'OK', role: 'cancel', side: 'end' }],
      });
      // These attributes make a screen reader announce the toast at once, without the focus having
      // to move to it.
      expect(toast?.getAttribute('role')).toBe('alert');
      expect(toast?.getAttribute('aria-live')).toBe('assertive');
      expect(toast?.parentElement).toBe(document.body);
      expect(toast?.present).toHaveBeenCalled();
    });

    // The kit takes the last overlay in the page as the one on top: Escape and the back button
    // close it. A dialog open while a toast shows must stay that one.
    it('puts the toasts ahead of the app, whose dialogs the kit opens inside it', async () => {
      const root = document.body.appendChild(document.createElement('app-root'));
      const dialog = root
        .appendChild(document.createElement('ion-app'))
        .appendChild(document.createElement('ion-alert'));
      for (const text of ['Saved', 'Sent']) {
        const toast = await service.showMessage(text);
        // The result is a set of bits; equality with this one alone means that the dialog comes
        // later in the page and is not inside the toast.
        expect(toast?.compareDocumentPosition(dialog)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
      }
    });

    // Several reads of one screen failing alike at once each tell the same text.
    it('shows a text once while it is on screen, and again once it has closed', async () => {
      // All three calls are made before the first toast has been created, so the service must
      // recognise the repeat while creation is still under way.
      const [first, second, third] = await Promise.all([
        service.showMessage('Access denied'),
        service.showMessage('Access denied'),
        service.showMessage('Access denied'),
      ]);
      expect(toastCreate).toHaveBeenCalledTimes(1);
      expect(second).toBe(first);
      expect(third).toBe(first);
      await expect(service.showMessage('Access denied')).resolves.toBe(first);
      // The fake toasts are `div` elements directly under the body, so this counts the toasts in
      // the page.
      expect(document.querySelectorAll('body > div')).toHaveLength(1);

      // Closing the toast settles its `onDidDismiss` promise, after which the same text counts as
      // new and gets an overlay of its own.
      await first?.dismiss();
      const later = await service.showMessage('Access denied');
      expect(toastCreate).toHaveBeenCalledTimes(2);
      expect(later).not.toBe(first);
    });

    // The lists are arguments in order: text, button, duration, header. The last row passes an
    // empty button and the usual 5000 only to reach the header.
    it.each([
      ['another text', ['Saved'], ['Sent']],
      ['a button', ['Saved'], ['Saved', 'View']],
      ['a header', ['Saved'], ['Saved', '', 5000, 'Offline']],
    ])('shows a message that differs by %s beside the one on screen', async (_case, one, other) => {
      // The casts satisfy the type checker; at run time the whole list is spread, so the longer
      // rows pass all their arguments.
      const [a, b] = await Promise.all([
        service.showMessage(...(one as [string])),
        service.showMessage(...(other as [string])),
      ]);
      expect(toastCreate).toHaveBeenCalledTimes(2);
      expect(a).not.toBe(b);
    });

    it('waits 1000 ms in the installed app, then shows the toast and focuses it', async () => {
      vi.useFakeTimers();
      // Without "mobileweb" beside it, "ios" means the installed app, the case that waits before
      // showing.
      platforms = ['ios'];
      const pending = service.showMessage('Saved');
      // One millisecond short of the wait: the toast has been created, but must not be presented
      // yet.
      await vi.advanceTimersByTimeAsync(999);
      const toast = (await toastCreate.mock.results[0].value) as ReturnType<typeof fakeOverlay>;
      expect(toast.present).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await pending;
      expect(toast.present).toHaveBeenCalled();
      // A plain element cannot take the focus without a `tabindex`, so this attribute has to be
      // set before the focus check can hold.
      expect(toast.getAttribute('tabindex')).toBe('0');
      expect(document.activeElement).toBe(toast);
    });
  });

  describe('when the toast’s code cannot be fetched', () => {
    // Looked up anew at each use, because the banner does not exist until the first message has
    // failed to become a toast.
    const banner = () => document.querySelector<HTMLElement>('.plain-banner');
    const status = () => banner()?.querySelector('[role="status"]');

    beforeEach(() => {
      vi.useFakeTimers();
      // Only the first load fails. The second message therefore loads the toast code normally,
      // which shows that a failure is not remembered.
      vi.spyOn(TestBed.inject(KitOverlaysService), 'toasts').mockRejectedValueOnce(
        new TypeError('Failed to fetch dynamically imported module'),
      );
    });

    it('says the message in a banner of its own for 5000 ms; the next message is a toast, shown once', async () => {
      const told = service.showMessage('The menu could not be loaded.<br/>Press the button.');
      // The banner's text is put in after a short delay, so the clock has to move before it can be
      // read.
      await vi.advanceTimersByTimeAsync(100);
      // The caller gets no toast element, since none was made, yet the call does not fail.
      await expect(told).resolves.toBeUndefined();
      expect(status()?.textContent).toBe('The menu could not be loaded.\nPress the button.');
      expect(banner()?.querySelector('button')?.textContent).toBe('Close');
      expect(banner()?.querySelector('button')?.hidden).toBe(false);

      const toast = await service.showMessage('Saved');
      expect(toast).toBeDefined();
      expect(toastCreate).toHaveBeenCalledTimes(1);
      expect(toastCreate).toHaveBeenCalledWith(expect.objectContaining({ message: 'Saved' }));
      // The toast that now works neither replaces nor clears the banner, which runs out its own
      // time.
      expect(status()?.textContent).toBe('The menu could not be loaded.\nPress the button.');

      // The 5000 ms run from the moment the text went in, not from the call: with the first 100 ms
      // the clock stands at 5099 here and the text is still there, and at 5100 it is gone.
      await vi.advanceTimersByTimeAsync(4999);
      expect(status()?.textContent).not.toBe('');
      await vi.advanceTimersByTimeAsync(1);
      expect(status()?.textContent).toBe('');
      // The banner element itself is kept; its text is emptied and its button hidden, so it can no
      // longer be reached with the keyboard.
      expect(banner()?.querySelector('button')?.hidden).toBe(true);
    });

    it('keeps the header and the close text, and closes with its button, the focus back where it was', async () => {
      const opener = document.body.appendChild(document.createElement('button'));
      // Something must hold the focus before the banner comes, or there would be no place to give
      // it back to.
      opener.focus();
      const told = service.showMessage('You are offline.', 'OK', 5000, 'No internet connection');
      await vi.advanceTimersByTimeAsync(100);
      await told;
      // `textContent` joins the header and the message with nothing between them, so the missing
      // space is no fault of the display.
      expect(status()?.textContent).toBe('No internet connectionYou are offline.');
      const close = banner()?.querySelector('button');
      expect(close?.textContent).toBe('OK');
      // A click made by script does not move the focus as a user's would, so the button is focused
      // first.
      close?.focus();
      close?.click();
      expect(document.activeElement).toBe(opener);
      expect(status()?.textContent).toBe('');
      expect(banner()?.classList.contains('plain-banner--shown')).toBe(false);
    });
  });

  describe('the shared loading indicator', () => {
    /** A loading controller whose overlays are ready only when the test says so. */
    function slowLoading() {
      // One resolver for each overlay being created; calling them is what lets the service have
      // its overlays.
      const ready: (() => void)[] = [];
      const overlays: ReturnType<typeof fakeOverlay>[] = [];
      loadingCreate.mockImplementation(
        () =>
          new Promise((resolve) => {
            const overlay = fakeOverlay();
            // The kit puts a created overlay into the page before it is shown.
            document.body.appendChild(overlay);
            overlays.push(overlay);
            ready.push(() => resolve(overlay));
          }),
      );
      // The kit's loading facility loads with the first indicator, so its `create` comes later.
      const release = async (count: number) => {
        // Waits for the given number of creations in total, not of new ones. Calling a resolver a
        // second time has no effect, so the earlier ones may stay in the list.
        await vi.waitFor(() => expect(loadingCreate).toHaveBeenCalledTimes(count));
        ready.forEach((r) => r());
      };
      return { overlays, release };
    }

    // The last column is the `aria-hidden` value expected afterwards. The class "overlay-hidden"
    // marks a dialog that is closed but still in the page, which must not keep the screens hidden
    // from a screen reader.
    it.each([
      ['no other overlay is open', '', null],
      ['a dialog is still open', '<ion-modal></ion-modal>', 'true'],
      [
        'a closed dialog is left in the page',
        '<ion-modal class="overlay-hidden"></ion-modal>',
        null,
      ],
    ])(
      'closing the indicator when %s leaves the screens hidden only under an open overlay',
      async (_case, overlays, hidden) => {
        // The outlet starts hidden, the state an open overlay leaves it in, so the test shows
        // whether closing the indicator lifts it.
        document.body.innerHTML = `<ion-router-outlet aria-hidden="true"></ion-router-outlet>${overlays}`;
        await service.presentLoading();
        await service.dismissPresentLoading();
        expect(document.querySelector('ion-router-outlet')?.getAttribute('aria-hidden')).toBe(
          hidden,
        );
      },
    );

    it('opens one overlay for two quick calls, and one dismiss closes it', async () => {
      const slow = slowLoading();
      const first = service.presentLoading();
      // Called while the first overlay is still being created, so the service cannot rely on an
      // existing overlay to notice the repeat.
      const second = service.presentLoading();
      await slow.release(1);
      await Promise.all([first, second]);
      expect(loadingCreate).toHaveBeenCalledTimes(1);
      expect(loadingCreate).toHaveBeenCalledWith({ message: 'Loading, please wait', id: 'loader' });
      // One call is enough although two opened it: the openings are not counted against the
      // closings.
      await service.dismissPresentLoading();
      expect(slow.overlays[0].dismiss).toHaveBeenCalledTimes(1);
      expect(service.loadingLoader).toBeUndefined();
      // A further call finds no indicator and must not dismiss the old overlay again.
      await service.dismissPresentLoading();
      expect(slow.overlays[0].dismiss).toHaveBeenCalledTimes(1);
    });

    it('closes an overlay that was dismissed while it was still being created', async () => {
      const slow = slowLoading();
      const opening = service.presentLoading();
      // The order matters: the closing is asked for while there is no overlay yet, so the service
      // has to remember it until the creation ends.
      const closing = service.dismissPresentLoading();
      await slow.release(1);
      await Promise.all([opening, closing]);
      expect(slow.overlays[0].present).not.toHaveBeenCalled();
      // The overlay was put into the page on creation and never shown, so it has to be taken out
      // or it would stay there.
      expect(slow.overlays[0].isConnected).toBe(false);
      expect(service.loadingLoader).toBeUndefined();
      const reopening = service.presentLoading();
      // The count includes the overlay dropped above, so 2 means that the second opening made a
      // new one and was not swallowed by the earlier closing.
      await slow.release(2);
      await reopening;
      expect(loadingCreate).toHaveBeenCalledTimes(2);
      expect(slow.overlays[1].present).toHaveBeenCalled();
    });

    it('closes when an answer arrives though other requests are under way; else the last request closes it', async () => {
      document.body.innerHTML = '<h1 class="navigation-header" tabindex="-1">Rents</h1>';
      await service.presentLoading();
      const overlay = service.loadingLoader as unknown as ReturnType<typeof fakeOverlay>;
      // Two requests are now counted as under way, and the counter stays at 2 through the explicit
      // closing below.
      service.requestStarted();
      service.requestStarted();
      // One service's own answer (or the outage rule) while the other request is still under way.
      await service.dismissPresentLoading();
      expect(overlay.dismiss).toHaveBeenCalledTimes(1);
      expect(document.activeElement?.textContent).toBe('Rents');

      // Opened again with both requests still counted, to watch the other way of closing: the
      // count goes from 2 to 1 without effect, then from 1 to 0, which closes it.
      await service.presentLoading();
      const second = service.loadingLoader as unknown as ReturnType<typeof fakeOverlay>;
      service.requestEnded();
      expect(second.dismiss).not.toHaveBeenCalled();
      service.requestEnded();
      await vi.waitFor(() => expect(second.dismiss).toHaveBeenCalledTimes(1));
      expect(service.pendingRequests).toBe(0);
      // An end without a start leaves the counter at 0. Were it to reach -1, the next request to
      // start would bring it only to 0 and its end would be miscounted.
      service.requestEnded();
      expect(service.pendingRequests).toBe(0);
    });

    it('lets a held indicator go only when no other request holds it and no screen has asked for it since', async () => {
      // Each hold gives back its own release function, and the indicator stays until both have
      // been called.
      const first = service.holdLoading();
      const second = service.holdLoading();
      await vi.waitFor(() => expect(service.loadingLoader).toBeDefined());
      const overlay = service.loadingLoader as unknown as ReturnType<typeof fakeOverlay>;
      await vi.waitFor(() => expect(overlay.present).toHaveBeenCalled());
      first();
      // Releasing the same hold twice counts once. Otherwise the second call would use up the
      // other request's hold and close the indicator too early.
      first();
      expect(overlay.dismiss).not.toHaveBeenCalled();
      second();
      await vi.waitFor(() => expect(overlay.dismiss).toHaveBeenCalledTimes(1));

      // The screen coming to the front asks for the indicator for its own read before the one it
      // replaces lets go of its request's: the indicator stays for that read, which closes it.
      const leaving = service.holdLoading();
      await vi.waitFor(() => expect(service.loadingLoader).toBeDefined());
      const next = service.loadingLoader as unknown as ReturnType<typeof fakeOverlay>;
      // The opening must have finished first; a release during it would test the closing of an
      // unfinished overlay instead.
      await vi.waitFor(() => expect(next.present).toHaveBeenCalled());
      await service.presentLoading();
      // The spy still calls the real method, so it only records whether the release tried to
      // close, and the explicit call below works as usual.
      const closing = vi.spyOn(service, 'dismissPresentLoading');
      leaving();
      expect(closing).not.toHaveBeenCalled();
      // The screen's own request for the indicator is the one left, so its closing takes effect.
      await service.dismissPresentLoading();
      expect(next.dismiss).toHaveBeenCalledTimes(1);
    });

    it("a caller letting go while a request holds it leaves it open; that request's release closes it", async () => {
      const release = service.holdLoading();
      await service.presentLoading();
      const overlay = service.loadingLoader as unknown as ReturnType<typeof fakeOverlay>;
      await vi.waitFor(() => expect(overlay.present).toHaveBeenCalled());
      // A service ending its own read while the screen's request is still on its way.
      await service.dismissPresentLoading();
      // A hold outranks a plain dismissal: the call returns, but the overlay stays open and
      // remains the current one.
      expect(overlay.dismiss).not.toHaveBeenCalled();
      expect(service.loadingLoader).toBe(overlay);
      // With the last hold gone nothing keeps the indicator, so the release closes it without
      // another call from the screen.
      release();
      await vi.waitFor(() => expect(overlay.dismiss).toHaveBeenCalledTimes(1));
      expect(service.loadingLoader).toBeUndefined();
    });

    it('stays while a request holds it, though every HTTP request has ended', async () => {
      const release = service.holdLoading();
      await vi.waitFor(() => expect(service.loadingLoader).toBeDefined());
      const closing = vi.spyOn(service, 'dismissPresentLoading');
      // The counter goes to 1 and back to 0, which would close an indicator that nobody holds.
      service.requestStarted();
      service.requestEnded();
      expect(closing).not.toHaveBeenCalled();
      release();
      expect(closing).toHaveBeenCalledTimes(1);
    });

    it('keeps the timed indicator apart, so it cannot strand the shared one', async () => {
      await service.presentLoading();
      const shared = service.loadingLoader as unknown as ReturnType<typeof fakeOverlay>;
      await service.presentLoadingWithDuration();
      expect(loadingCreate).toHaveBeenLastCalledWith({
        message: 'Loading, please wait',
        duration: 1000,
        id: 'loader',
      });
      // Index 1 is the second overlay created, the timed one; the service does not offer it as its
      // current indicator.
      const timed = (await loadingCreate.mock.results[1].value) as ReturnType<typeof fakeOverlay>;
      expect(service.loadingLoader).toBe(shared);
      await service.dismissPresentLoading();
      expect(shared.dismiss).toHaveBeenCalled();
      // One dismissal closes both, so the timed indicator does not linger over the screen until
      // its own time runs out.
      expect(timed.dismiss).toHaveBeenCalled();
    });

    it.each([
      ['no request is pending', 0],
      ['a background request is still pending but no indicator is open', 1],
    ])('moves the focus to the header of the screen in front when %s', async (_case, pending) => {
      // Of two visible headers the later one in the page belongs to the screen in front, so
      // "Front" is expected and not "Old".
      document.body.innerHTML =
        '<h1 class="navigation-header" tabindex="-1">Old</h1><h1 class="navigation-header" tabindex="-1">Front</h1>';
      // Requests that run without an indicator must not hold back the focus, so both rows expect
      // the same header.
      for (let i = 0; i < pending; i += 1) service.requestStarted();
      await service.dismissPresentLoading();
      expect(document.activeElement?.textContent).toBe('Front');
    });

    // The two rows pull apart the simple rules: taking the last header would pick the hidden copy
    // in the first, and taking the first would pick the outer screen in the second.
    it.each([
      [
        'a copy left hidden later in the page stack',
        `<div class="ion-page"><h1 class="navigation-header" tabindex="-1">Front</h1></div>
         <div class="ion-page ion-page-hidden"><h1 class="navigation-header" tabindex="-1">Copy</h1></div>`,
      ],
      [
        'a screen inside another screen (a nested outlet)',
        `<div class="ion-page"><h1 class="navigation-header" tabindex="-1">Area</h1>
           <div class="ion-page"><h1 class="navigation-header" tabindex="-1">Front</h1></div></div>`,
      ],
    ])('finds the header of the screen in front, not %s', (_case, html) => {
      document.body.innerHTML = html;
      service.setFocusOnHeader();
      expect(document.activeElement?.textContent).toBe('Front');
    });

    // The focus is kept only on a control of the visible screen. A control on a hidden page is of
    // no use to the user, and the logo can take the focus by script but is no control, so both
    // give way to the heading.
    it.each([
      ['a control of the screen before, now hidden', '.ion-page-hidden button', 'Front'],
      ['the control just pressed on the screen in front', '.front button', 'Send'],
      ['the logo the frame focused while the screen was drawn', '.front img', 'Front'],
    ])(
      'with the focus on %s when the indicator closes, the focus ends on %s',
      async (_c, at, on) => {
        document.body.innerHTML = `
        <div class="ion-page ion-page-hidden"><h1 class="navigation-header" tabindex="-1">Old</h1>
          <button type="button">Open</button></div>
        <div class="ion-page front"><img tabindex="-1" alt="logo" src="data:," />
          <h1 class="navigation-header" tabindex="-1">Front</h1>
          <button type="button">Send</button></div>`;
        document.querySelector<HTMLButtonElement>(at)!.focus();
        await service.dismissPresentLoading();
        expect(document.activeElement?.textContent).toBe(on);
      },
    );

    it('gives the focus back to the control it was on when the indicator took it', async () => {
      document.body.innerHTML = `<div class="ion-page"><h1 class="navigation-header" tabindex="-1">Advert</h1>
        <button type="button">Basket</button></div>`;
      // Focused before the indicator opens, because that is the moment at which the service has to
      // note where the focus was.
      document.querySelector<HTMLButtonElement>('button')!.focus();
      await service.presentLoading();
      // The kit's indicator takes the focus while it is open, and lets go of it when it closes.
      (document.activeElement as HTMLElement).blur();
      // The focus is on nothing at this point, so without the noted control it would go to the
      // heading "Advert".
      await service.dismissPresentLoading();
      expect(document.activeElement?.textContent).toBe('Basket');
    });

    // Two ways back are checked, since a dialog may come between the press and the return of the
    // focus; both must lead to the same control.
    it.each([
      ['the indicator closes', (s: CommonService) => s.dismissPresentLoading()],
      ['a dialog that came meanwhile closes', async (s: CommonService) => s.focusBackOnScreen()],
    ])(
      'gives the focus back to a kit button pressed, on its own control, when %s',
      async (_c, back) => {
        document.body.innerHTML = `<div class="ion-page"><h1 class="navigation-header" tabindex="-1">Links</h1>
          <kit-button></kit-button></div>`;
        const kit = document.querySelector<HTMLElement>('kit-button')!;
        // The root is open so that the inner button can be reached. Seen from the document the
        // active element is only the host, so noting that alone would lose the button inside.
        kit.attachShadow({ mode: 'open' }).innerHTML = '<button type="button">Complete</button>';
        kit.shadowRoot!.querySelector('button')!.focus();
        await service.presentLoading();
        // The kit's indicator takes the focus from the button's own control.
        kit.shadowRoot!.querySelector('button')!.blur();
        await back(service);
        // Read from the shadow root, because `document.activeElement` would name the host and not
        // show which control inside it has the focus.
        expect(kit.shadowRoot!.activeElement?.textContent).toBe('Complete');
      },
    );

    it.each([
      ['left on the screen before', '.ion-page-hidden button', 'Front'],
      ['already on a control of the new screen', '.front button', 'Send'],
    ])(
      'a screen come to the front takes the focus to its heading unless it is %s',
      (_c, at, on) => {
        document.body.innerHTML = `
        <div class="ion-page ion-page-hidden"><button type="button">Open</button></div>
        <div class="ion-page front"><h1 class="navigation-header" tabindex="-1">Front</h1>
          <button type="button">Send</button></div>`;
        document.querySelector<HTMLButtonElement>(at)!.focus();
        // No indicator is involved here: the arrival of the screen alone moves the focus, and only
        // when it is not already on one of that screen's controls.
        service.screenShown();
        expect(document.activeElement?.textContent).toBe(on);
      },
    );

    it.each([
      ['the kit’s modal', 'ion-modal'],
      ['a form kit dialog', 'mat-dialog-container'],
      ['a date field’s calendar', 'mat-datepicker-content'],
    ])(
      'leaves the focus inside an open dialog (%s) when the indicator closes or the screen behind it comes',
      async (_c, tag) => {
        // The dialog sits outside the page element, so the rule that keeps the focus on the front
        // screen's controls does not cover it; it needs a rule of its own.
        document.body.innerHTML = `<div class="ion-page"><h1 class="navigation-header" tabindex="-1">Behind</h1></div>
        <div class="cdk-overlay-container"><${tag}><button type="button">Close</button></${tag}></div>`;
        document.querySelector<HTMLButtonElement>(`${tag} button`)!.focus();
        // Both triggers run in turn against the same dialog, and neither may pull the focus to the
        // heading behind it.
        await service.dismissPresentLoading();
        service.screenShown();
        expect(document.activeElement?.textContent).toBe('Close');
      },
    );

    // Going back, the screen left stays in the page after the one returned to until it has gone.
    it('passes over the header of a screen the page stack keeps hidden', async () => {
      // The hidden page comes last in the document, so its position alone would make "Left" the
      // winner.
      document.body.innerHTML =
        '<div class="ion-page"><h1 class="navigation-header" tabindex="-1">Front</h1></div>' +
        '<div class="ion-page ion-page-hidden"><h1 class="navigation-header" tabindex="-1">Left</h1></div>';
      await service.dismissPresentLoading();
      expect(document.activeElement?.textContent).toBe('Front');
    });
  });

  describe('texts', () => {
    // Numbers and numeric texts give the same form: thousands separated by commas and two
    // decimals, with the sign kept in front.
    it.each([
      [0, '0.00'],
      [1234567.5, '1,234,567.50'],
      [-3, '-3.00'],
      ['1234.5', '1,234.50'],
    ])('formatCurrency(%s) is %s', (value, expected) => {
      expect(service.formatCurrency(value)).toBe(expected);
    });

    it('returns backend image addresses unchanged for normal, sanitized binding', () => {
      expect(service.urlSanitizer('https://cdn.example.org/logo.png')).toBe(
        'https://cdn.example.org/logo.png',
      );
    });
  });

  describe('shape texts', () => {
    const drawn = [
      [54.1, -1.2],
      [54.3, -1.4],
      [54.2, -1.1],
    ];

    it('writes a drawn area and reads it back', () => {
      const text = service.polygonLatLongsToStringFormat(drawn, 'POLYGON');
      // The pairs are flattened into one list in which each number is followed by a comma, so
      // reading it back takes the numbers two at a time: 54.1 and -1.2 become the first pair
      // again.
      expect(text).toBe('POLYGON((54.1,-1.2,54.3,-1.4,54.2,-1.1))');
      expect(service.polygonStringToNestedPolygonArray(text)).toEqual(drawn);
      // A point is given as one flat pair, not a list of pairs, and is written with single
      // brackets where the area has double ones.
      expect(service.polygonLatLongsToStringFormat([53.959, -1.12], 'POINT')).toBe(
        'POINT(53.959,-1.12)',
      );
    });

    // The rows show the order of preference: a ready shape text wins over the bounding box, and
    // single coordinates serve when neither is there. An error gives an empty text even though
    // coordinates came with it.
    it.each([
      [{ geotext: 'POLYGON((1 2,3 4))', boundingbox: ['1', '2', '3', '4'] }, 'POLYGON((1 2,3 4))'],
      [{ boundingbox: ['53.9', '54.0', '-1.2', '-1.0'] }, 'POLYGON((53.9,54.0,-1.2,-1.0))'],
      [{ lat: '53.959', lon: '-1.12' }, 'POINT(53.959,-1.12)'],
      [{ error: 'Unable to geocode', lat: '1', lon: '2' }, ''],
      [undefined, ''],
    ])('gives the shape of a chosen place %o', (place, expected) => {
      expect(service.searchLocationFormatVertex(place)).toBe(expected);
    });
  });

  // Both the type and the status count. The "DRS" entry has the status "COM" and the "GEN" entry
  // is of another type, so only the two "SCH" entries remain, and a type with no match is left out
  // rather than given as 0.
  it('counts booked SCH and DRS appointments by type', () => {
    expect(
      service.getAppointmentTypeDetails({
        appointments: [
          { type: 'SCH', status: 'RAI' },
          { type: 'SCH', status: 'RAI' },
          { type: 'DRS', status: 'COM' },
          { type: 'GEN', status: 'RAI' },
        ],
      }),
    ).toEqual({ SCH: 2 });
    expect(service.getAppointmentTypeDetails({ appointments: [] })).toEqual({});
  });

  // The answer is a number, 1 or 0, not a boolean. Case and anything after a semicolon do not
  // matter, as the "IMAGE/WEBP; charset=binary" row shows, and an empty type gives 0.
  it.each([
    ['application/msword', 0],
    ['application/pdf', 1],
    ['image/png', 1],
    ['image/jpeg', 1],
    ['image/jpg', 1],
    ['image/gif', 1],
    ['IMAGE/WEBP; charset=binary', 1],
    // Types that could run script in the app's origin, or that a browser would only play or
    // show as text, are downloaded instead.
    ['image/svg+xml', 0],
    ['text/html', 0],
    ['application/xhtml+xml', 0],
    ['text/plain', 0],
    ['video/mp4', 0],
    ['', 0],
  ])('isWebMIMEType(%s) is %s', (mime, count) => {
    expect(service.isWebMIMEType(mime)).toBe(count);
  });

  describe('updateCache', () => {
    // The "REP" entry is long expired and would qualify for a refresh itself, so a check that
    // looked at the wrong entry would send where it must not. The given fields are spread last and
    // so replace the defaults of the "RAC" entry.
    const report = (fields: Record<string, unknown>): CacheReport => ({
      objectDetail: [
        {
          objectType: 'REP',
          cacheInUse: 'Y',
          cacheStatus: 'cached',
          cacheExpiry: '2000-01-01T00:00:00Z',
        },
        { objectType: 'RAC', cacheInUse: 'Y', cacheStatus: 'cached', ...fields },
      ],
    });

    // The clock stands at 10:00:00.500. An expiry at 10:00:00 has passed, one at 10:00:01 has not,
    // and one at exactly the same instant does not count as passed either.
    it.each([
      ['expired and cached', { cacheExpiry: '2024-03-05T10:00:00Z' }, true],
      ['not yet expired', { cacheExpiry: '2024-03-05T10:00:01Z' }, false],
      ['expiring this instant', { cacheExpiry: '2024-03-05T10:00:00.500Z' }, false],
      [
        '"Cached" with a capital',
        { cacheExpiry: '2024-01-01T00:00:00Z', cacheStatus: 'Cached' },
        false,
      ],
      ['not in use', { cacheExpiry: '2024-01-01T00:00:00Z', cacheInUse: 'N' }, false],
      ['without an expiry', { cacheExpiry: null }, false],
    ])('for a RAC copy %s: sent %s', (_case, fields, sent) => {
      // The clock is fixed before the call, because the service compares the expiry with the
      // current time.
      vi.useFakeTimers({ now: new Date('2024-03-05T10:00:00.500Z') });
      cacheUpdate.currentReport.mockReturnValue(report(fields));
      service.updateCache('RAC');
      expect(cacheUpdate.postCacheUpdate).toHaveBeenCalledTimes(sent ? 1 : 0);
      if (sent) {
        // The request names the one type and turns the flag for all objects off, so the expired
        // "REP" entry is not refreshed along with it.
        expect(cacheUpdate.postCacheUpdate).toHaveBeenCalledWith({
          allObjectsInd: false,
          objects: [{ objectType: 'RAC' }],
        });
      }
    });

    // Both calls run before the single check, so it covers a report that is not there and one
    // whose list is empty.
    it('sends nothing without a report or an entry of the type', () => {
      cacheUpdate.currentReport.mockReturnValue(undefined);
      service.updateCache('RAC');
      cacheUpdate.currentReport.mockReturnValue({ objectDetail: [] });
      service.updateCache('RAC');
      expect(cacheUpdate.postCacheUpdate).not.toHaveBeenCalled();
    });
  });
});
