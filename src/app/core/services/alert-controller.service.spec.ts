/*
 * Checks what the alert service gives back for each way a dialog can close, and what it does when
 * a question is repeated, its screen is left or its code cannot load. The first two suites feed
 * the service a fake alert controller that records each alert; the last one makes the loading of
 * the alert facility fail. A test starts a question without awaiting it, waits for the fake alert
 * to appear, presses a button or taps the backdrop, and only then awaits the answer: awaiting
 * first would hang, because nothing else closes the alert.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { type AlertOptions } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';

import { FIRST_USE_FAILED } from '../../shared/form-kit/on-demand/first-use-fetch';
import { AlertControllerService, type AlertButtonSpec } from './alert-controller.service';
import { appReload } from '../startup/script-reload';
import { FailedAgain } from '../utils/load-again';
import { CommonService } from './common.service';
import { KitOverlaysService } from './kit-overlays.service';

/**
 * A stand-in for the kit's alert: `press` runs a button's handler and closes the alert with its
 * role, as the kit does; `tapBackdrop` closes it only where the options allow it.
 */
function fakeAlertController() {
  // Alerts stay in this list after they close, in the order they were created, so index 0 is the
  // first one asked and `closed` tells which are still open.
  const created: {
    options: AlertOptions;
    element: HTMLElement;
    press: (text: string) => void;
    tapBackdrop: () => void;
    closed: boolean;
  }[] = [];
  const create = vi.fn(async (options: AlertOptions) => {
    const element = document.createElement('ion-alert');
    // The head, the title and the message are here because the focus test looks for these elements
    // by class and tag.
    element.innerHTML =
      '<div class="alert-head"><h2>Title</h2></div><div class="alert-message">Body</div>';
    // The executor of the promise below runs at once, so `close` is already the real resolver when
    // an entry can use it; the empty function only gives the variable a first value.
    let close: (detail: { role?: string }) => void = () => undefined;
    // A promise settles once, so the first role passed to `close` is the one the service sees.
    const dismissed = new Promise<{ role?: string }>((resolve) => (close = resolve));
    const entry = {
      options,
      element,
      closed: false,
      press: (text: string) => {
        // A text that no button carries leaves this undefined, and the press then throws instead
        // of passing unnoticed.
        const button = (options.buttons as AlertButtonSpec[]).find((b) => b.text === text)!;
        const handler = button.handler as (() => unknown) | undefined;
        // The handler runs before the alert counts as closed, so its effects come before the
        // answer. Its return value is dropped: a handler returning false would not keep this fake
        // open.
        handler?.();
        entry.closed = true;
        close({ role: button.role });
      },
      tapBackdrop: () => {
        // Only an explicit false blocks the tap; options that leave the setting out let the
        // backdrop close the alert.
        if (options.backdropDismiss === false) return;
        entry.closed = true;
        close({ role: 'backdrop' });
      },
    };
    // The entry is listed during `create`, before the alert is presented, so a listed alert need
    // not be in the page yet.
    created.push(entry);
    // The buttons as the kit draws them, in their order; a press is the button's.
    const group = element.appendChild(document.createElement('div'));
    group.className = 'alert-button-group';
    for (const { text } of (options.buttons ?? []) as AlertButtonSpec[]) {
      const button = group.appendChild(document.createElement('button'));
      button.className = 'alert-button';
      button.textContent = text;
      // A click goes through `press`, so a button clicked by code under test gives the same
      // handler call and role as one pressed by the test.
      button.addEventListener('click', () => entry.press(text));
    }
    // The plain element gets the kit's methods directly, which lets the service treat it as a real
    // alert while the test keeps control of when it closes.
    Object.assign(element, {
      present: vi.fn(async () => {
        // The element joins the page before the event goes out, so a listener for `didPresent`
        // finds it connected and can focus inside it.
        document.body.appendChild(element);
        element.dispatchEvent(new CustomEvent('didPresent'));
      }),
      onDidDismiss: () => dismissed,
      dismiss: vi.fn(async (_data: unknown, role?: string) => {
        // Closing an alert that was already answered reports false and leaves the first role
        // standing.
        if (entry.closed) return false;
        entry.closed = true;
        close({ role });
        return true;
      }),
    });
    return element;
  });
  return { create, created };
}

describe('AlertControllerService', () => {
  let service: AlertControllerService;
  let alerts: ReturnType<typeof fakeAlertController>;

  /** The alert open now, once it is shown. */
  const shown = async () => {
    // The alert facility is loaded asynchronously, so the alert appears some turns after the call;
    // this polls until one is open.
    await vi.waitFor(() => expect(alerts.created.some((alert) => !alert.closed)).toBe(true));
    // The code awaiting `create` continues in a microtask after the entry is listed; this gives it
    // a turn before the test acts on the alert.
    await Promise.resolve();
    // The newest open alert is taken, so a test that asks twice in a row gets the second alert
    // here.
    return alerts.created.filter((alert) => !alert.closed).at(-1)!;
  };

  beforeEach(() => {
    alerts = fakeAlertController();
    // The service under test injects `KitOverlaysService`, not the controller, so the fake reaches
    // it by way of that service.
    TestBed.configureTestingModule({
      providers: [{ provide: AlertController, useValue: { create: alerts.create } }],
    });
    service = TestBed.inject(AlertControllerService);
  });

  afterEach(() => (document.body.innerHTML = ''));

  const yesNo: AlertButtonSpec[] = [
    { text: 'Yes', role: 'OK' },
    { text: 'No', role: 'Cancel' },
  ];
  const texts = { header: 'Confirmation', message: 'Leave this page?' };
  // Declared at suite level because the tables of `it.each` are built before any `beforeEach`
  // runs. For the same reason the tables wrap their calls to `service` in functions.
  const cancelled = vi.fn();

  it.each([
    ['Yes', true],
    ['No', false],
  ])('a modal alert resolves %s as %s and ignores the backdrop', async (button, expected) => {
    const answer = service.presentAlertModalOptions(texts, yesNo);
    const alert = await shown();
    // The tap comes first and must change nothing, so the answer below can only come from the
    // button.
    alert.tapBackdrop();
    expect(alert.closed).toBe(false);
    expect(alert.options).toMatchObject({ cssClass: 'warn-modal', backdropDismiss: false });
    // Neither button names a class of its own, so each ends with just the one the service adds.
    expect(alert.options.buttons).toEqual([
      { text: 'Yes', role: 'OK', cssClass: ['alert-button'] },
      { text: 'No', role: 'Cancel', cssClass: ['alert-button'] },
    ]);
    alert.press(button);
    await expect(answer).resolves.toBe(expected);
  });

  describe('Escape', () => {
    const escape = (alert: { element: HTMLElement }) => {
      // Without `bubbles` a listener above the button would not hear the key, and without
      // `cancelable` the `defaultPrevented` check could never turn true.
      const key = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
      alert.element.querySelector('button')!.dispatchEvent(key);
      return key;
    };

    // The last column is how often the cancelling handler must run: 0 for the question, whose
    // buttons have none, and 1 for the confirmation.
    it.each([
      ['a question as its "No"', () => service.presentAlertModalOptions(texts, yesNo), 0],
      [
        'a confirmation as its "Cancel", with its handler',
        () =>
          service.presentConfirmPopup(texts, [
            { text: 'Cancel', role: 'Cancel', handler: cancelled },
            { text: 'OK', role: 'OK' },
          ]),
        1,
      ],
    ])('answers %s; the backdrop still does not', async (_case, open, handled) => {
      // The rows share this mock, so a call left from an earlier row would spoil the count.
      cancelled.mockClear();
      const answer = open();
      const alert = await shown();
      alert.tapBackdrop();
      expect(alert.closed).toBe(false);
      expect(escape(alert).defaultPrevented).toBe(true);
      expect(alert.closed).toBe(true);
      await expect(answer).resolves.toBe(false);
      expect(cancelled).toHaveBeenCalledTimes(handled);
    });

    // The notice has no role and the update dialog only "OK", so Escape has no cancelling button
    // to stand for.
    it.each([
      [
        'a notice with one button',
        () => service.presentAlertModal({ HEADER: 'Notice', MESSAGE: 'Done', BUTTON1: 'OK' }),
      ],
      [
        'the update dialog',
        () =>
          service.presentAlertModalOptionsWithActions(
            { header: 'Upgrade required!', message: 'A new version is available' },
            [{ text: 'Upgrade', role: 'OK' }],
          ),
      ],
    ])('leaves %s, which has no cancelling button, waiting for its answer', async (_c, open) => {
      // The answer stays pending to the end of this test, so it is deliberately not awaited.
      void open();
      const alert = await shown();
      expect(escape(alert).defaultPrevented).toBe(false);
      expect(alert.closed).toBe(false);
    });
  });

  it('confirms only for the role "OK" exactly; an "Ok" button runs its handler and says no', async () => {
    const handler = vi.fn();
    const answer = service.presentConfirmPopup(texts, [{ text: 'Skip', role: 'Ok', handler }]);
    (await shown()).press('Skip');
    await expect(answer).resolves.toBe(false);
    expect(handler).toHaveBeenCalled();
  });

  // The closing role is compared with the button's text: "Cancel" against "OK" gives false, "OK"
  // against "OK" gives true.
  it('resolves a one-button notice true only when its role equals its text', async () => {
    const cancelRole = service.presentAlertModal({
      HEADER: 'Notice',
      MESSAGE: 'Camera access is off',
      BUTTON1: 'OK',
      ROLE: 'Cancel',
    });
    (await shown()).press('OK');
    await expect(cancelRole).resolves.toBe(false);

    const okRole = service.presentAlertModal({
      HEADER: 'Notice',
      MESSAGE: 'Done',
      BUTTON1: 'OK',
      ROLE: 'OK',
    });
    (await shown()).press('OK');
    await expect(okRole).resolves.toBe(true);
  });

  // `mobileView` chooses the second class only together with `fromHousingOption`, which also opens
  // the backdrop. With neither set, one class remains and the tap is ignored.
  it.each([
    [{ fromHousingOption: true, mobileView: true }, ['confirm-modal', 'form-modal'], true],
    [{ fromHousingOption: true, mobileView: false }, ['confirm-modal', 'form-modal-web'], true],
    [{}, ['confirm-modal'], false],
  ])(
    'a confirmation with %o takes %j; closed by the backdrop: %s',
    async (options, classes, closable) => {
      const answer = service.presentConfirmPopup(texts, yesNo, options);
      const alert = await shown();
      expect(alert.options.cssClass).toEqual(classes);
      alert.tapBackdrop();
      expect(alert.closed).toBe(closable);
      // A backdrop tap closes with the role "backdrop", which is not "OK", hence false. In the row
      // that cannot be closed this way the answer is still pending and awaiting it would hang.
      if (closable) await expect(answer).resolves.toBe(false);
    },
  );

  // The class follows from whether the header contains "required" in lower case; a header without
  // it gets the recommending look.
  it.each([
    ['Upgrade required!', 'required-modal'],
    ['Upgrade recommended', 'recommend-modal'],
  ])(
    'an update dialog "%s" takes %s, the iOS look and the focus on its head',
    async (header, css) => {
      const answer = service.presentAlertModalOptionsWithActions(
        { header, message: 'A new version is available' },
        [{ text: 'Upgrade', role: 'OK' }],
      );
      const alert = await shown();
      expect(alert.options).toMatchObject({ cssClass: css, mode: 'ios', id: 'alert' });
      // The focus moves only after the alert is presented, while `shown` waits just for its
      // creation, so this has to poll.
      await vi.waitFor(() =>
        expect(document.activeElement).toBe(alert.element.querySelector('.alert-head')),
      );
      expect(alert.element.querySelector('h2')?.getAttribute('tabindex')).toBe('0');
      expect(alert.element.querySelector('.alert-message')?.getAttribute('tabindex')).toBe('0');
      alert.press('Upgrade');
      await expect(answer).resolves.toBe(true);
    },
  );
});

/**
 * An empty page for the wildcard route, so that any address can be navigated to.
 */
@Component({ template: '' })
class BlankPage {}

// A real router is used here because the service reads the current address when a question is
// asked, and leaving that address is what closes the question.
describe('AlertControllerService: a question is asked once, and goes with its screen', () => {
  let service: AlertControllerService;
  let alerts: ReturnType<typeof fakeAlertController>;
  let router: Router;
  const handled = vi.fn();
  const texts = { header: 'Alert', message: 'Any unsent messages will not be saved.' };
  const buttons: AlertButtonSpec[] = [
    { text: 'YES', role: 'OK', handler: handled },
    { text: 'CANCEL', role: 'Cancel' },
  ];

  beforeEach(async () => {
    handled.mockClear();
    alerts = fakeAlertController();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: BlankPage }]),
        { provide: AlertController, useValue: { create: alerts.create } },
      ],
    });
    service = TestBed.inject(AlertControllerService);
    router = TestBed.inject(Router);
    // The first navigation must finish before a test asks anything, or the question would be tied
    // to the address before it.
    await router.navigateByUrl('/messages/REQ-1001');
  });

  afterEach(() => (document.body.innerHTML = ''));

  // In each of these the first button is the one that answers true, which lets the test below
  // press it without knowing the kind of alert.
  const asks: [string, () => Promise<boolean>][] = [
    ['a question', () => service.presentAlertModalOptions(texts, buttons)],
    ['a confirmation', () => service.presentConfirmPopup(texts, buttons)],
    [
      'a notice',
      () => service.presentAlertModal({ HEADER: 'H', MESSAGE: 'M', BUTTON1: 'OK', ROLE: 'OK' }),
    ],
  ];

  it.each(asks)(
    '%s asked again while it is open opens none and answers no; the first press gets its own answer',
    async (_case, ask) => {
      const first = ask();
      // The first call records its question before its first wait, so even a second call in the
      // same turn finds it open.
      const second = ask();
      await expect(second).resolves.toBe(false);
      await vi.waitFor(() => expect(alerts.created).toHaveLength(1));
      await Promise.resolve();
      const [{ text }] = alerts.created[0].options.buttons as AlertButtonSpec[];
      alerts.created[0].press(text);
      // The question is struck from the open ones before this promise settles, so the call that
      // follows is free to open a second alert.
      await expect(first).resolves.toBe(true);
      // Answered: the next press asks again.
      void ask();
      await vi.waitFor(() => expect(alerts.created).toHaveLength(2));
    },
  );

  // The two differ only in their message, which is enough to make them separate questions.
  it('two different questions are each asked, each answered by its own dialog', async () => {
    const leave = service.presentAlertModalOptions(texts, buttons);
    const end = service.presentAlertModalOptions(
      { header: 'Alert', message: 'End chat?' },
      buttons,
    );
    await vi.waitFor(() => expect(alerts.created).toHaveLength(2));
    await Promise.resolve();
    // They are answered in the reverse order of their opening, with opposite buttons, so a mix-up
    // of the two answers would show.
    alerts.created[1].press('CANCEL');
    alerts.created[0].press('YES');
    await expect(leave).resolves.toBe(true);
    await expect(end).resolves.toBe(false);
  });

  it.each<[string, string]>([
    ['shown', 'after'],
    ['still coming', 'before'],
  ])(
    'a question %s when its screen is left closes with no answer, and no handler runs',
    async (_case, when) => {
      const answer = service.presentAlertModalOptions(texts, buttons);
      // Skipping this wait in the other row makes the navigation start while the alert is still
      // loading.
      if (when === 'after') await vi.waitFor(() => expect(alerts.created).toHaveLength(1));
      await router.navigateByUrl('/property-dashboard');
      await expect(answer).resolves.toBe(false);
      expect(handled).not.toHaveBeenCalled();
      // In the "before" row an alert may have been created or not; what matters is that none is in
      // the page. `every` is also true for an empty list.
      if (when === 'after') expect(alerts.created[0].closed).toBe(true);
      else expect(alerts.created.every(({ element }) => !element.isConnected)).toBe(true);
    },
  );

  // This dialog is asked with `screen: false`, so the same navigation that closes the questions
  // above leaves it open.
  it('the update dialog, which no screen asks, stays whatever screen comes', async () => {
    const answer = service.presentAlertModalOptionsWithActions(
      { header: 'Upgrade recommended', message: 'A new version is available' },
      [{ text: 'Upgrade', role: 'OK' }],
    );
    await vi.waitFor(() => expect(alerts.created).toHaveLength(1));
    await router.navigateByUrl('/property-dashboard');
    expect(alerts.created[0].closed).toBe(false);
    alerts.created[0].press('Upgrade');
    await expect(answer).resolves.toBe(true);
  });
});

describe('AlertControllerService when the alert cannot come', () => {
  const showMessage = vi.fn(async (_text: string) => undefined);
  let failure: Error;
  // Counts the attempts to load the alert facility, which shows whether a later question tries
  // again.
  let fetched = 0;

  beforeEach(() => {
    fetched = 0;
    failure = new TypeError('Failed to fetch dynamically imported module');
    showMessage.mockClear();
    // Cleared before and after each test, so nothing one test leaves in session storage can change
    // how the next failure is handled.
    sessionStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        { provide: CommonService, useValue: { showMessage } },
        {
          provide: KitOverlaysService,
          useValue: {
            alertKit: () => {
              fetched += 1;
              // `failure` is read at each call, so a test can put in another error after the setup
              // has run.
              return Promise.reject(failure);
            },
          },
        },
      ],
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    sessionStorage.clear();
  });

  const texts = { header: 'Alert', message: 'End this chat?' };
  const buttons = [{ text: 'Complete', role: 'OK' }];
  const asks: [string, (s: AlertControllerService) => Promise<boolean>][] = [
    ['a notice', (s) => s.presentAlertModal({ HEADER: 'Notice', MESSAGE: 'Done', BUTTON1: 'OK' })],
    ['a question', (s) => s.presentAlertModalOptions(texts, buttons)],
    ['an update dialog', (s) => s.presentAlertModalOptionsWithActions(texts, buttons)],
    ['a confirmation', (s) => s.presentConfirmPopup(texts, buttons)],
  ];

  // The failed load leaves the question without a role, which no comparison takes for a yes. The
  // question is also forgotten on failure, so the second call loads again and the count reaches 2.
  it.each(asks)('%s says so once, answers no, and the next one asks again', async (_c, ask) => {
    const service = TestBed.inject(AlertControllerService);
    await expect(ask(service)).resolves.toBe(false);
    expect(showMessage.mock.calls).toEqual([[FIRST_USE_FAILED.QUESTION]]);
    await expect(ask(service)).resolves.toBe(false);
    expect(fetched).toBe(2);
  });

  it.each([
    ['gone since a new build came (404)', 404, ''],
    ['still there, though this page cannot import it', 200, 'text/javascript'],
  ])(
    'a facility only a new page can have, %s, reloads the app with nothing more said',
    async (_case, status, type) => {
      // Resolved against the page's own base address, so the failed script counts as one of the
      // app's.
      const script = new URL('chunk-ALERT.js', document.baseURI).href;
      vi.stubGlobal(
        'fetch',
        vi.fn(async () => new Response('', { status, headers: { 'content-type': type } })),
      );
      // Replaced so that the test page is not really reloaded; the call count stands for the
      // reload.
      const reload = vi.spyOn(appReload, 'now').mockImplementation(() => undefined);
      failure = new FailedAgain(script, new TypeError('Failed to fetch'));
      const service = TestBed.inject(AlertControllerService);
      // The caller still gets a no while the reload is on its way, so it does not act on an
      // unanswered question.
      await expect(service.presentAlertModalOptions(texts, buttons)).resolves.toBe(false);
      expect(reload).toHaveBeenCalledTimes(1);
      expect(showMessage).not.toHaveBeenCalled();
    },
  );
});
