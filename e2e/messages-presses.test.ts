/*
 * Drives the messages and notifications screens through hurried or unlucky use: double presses, a
 * confirmation whose script does not load, and reads or replies that fail. Outcomes are judged
 * from two sides, the requests the sandbox logged and the toasts, questions and text the tenant
 * sees. The tests share one order: recorders, holds and routes are put in place before the press
 * they watch, and counts are taken after the answers have been handled, since a duplicate may
 * arrive late.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page, Request, Route } from 'playwright-core';

import { scriptGate } from './support/blocked-scripts';
import { appLoads, watchScripts } from './support/chunks';
import { holdFirstRequest, recordToasts } from './support/held-request';
import { front, waitForRequests } from './support/journey';
import { answersHandled } from './support/settle';
import { signIn, useStack, type SandboxRequest } from './support/stack';

/**
 * Compared in full with a toast's message, so a change to the app's wording has to be made here
 * too.
 */
const QUESTION_FAILED = 'The question could not be loaded. Press the button to try again.';
/**
 * The leading wildcard matches any origin, so the patterns built on it do not depend on the port
 * the app is served from.
 */
const API = '**/api/public';

/**
 * Ending a chat and deleting a request from the list both send this same PUT, so both tests use
 * it.
 */
const isStatusChange = (r: SandboxRequest) =>
  r.method === 'PUT' && r.path === '/support-request-status/REQ-1001';

/**
 * Usage events share one path and differ only in the body's subType. A request logged without a
 * body simply does not match.
 */
const isEvent = (subType: string) => (r: SandboxRequest) =>
  r.method === 'POST' &&
  r.path === '/user_event' &&
  (r.body as { subType?: string } | undefined)?.subType === subType;

describe('messages and notifications: one press, one outcome; a question that cannot come is told', () => {
  const stack = useStack();

  // Waits for the dashboard before handing over, so that a later change of the hash is not
  // overtaken by the redirect after sign-in. The caller closes the context.
  async function signedIn() {
    const { page, context } = await stack().newPage();
    await signIn(page, stack().app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    return { page, context };
  }

  // Reads the log as it stands at the call and compares the path exactly. Call it after waiting
  // for the expected request, or a count of one may only mean that the second has not arrived yet.
  const logged = async (method: string, path: string) =>
    (await stack().requests()).filter((r) => r.method === method && r.path === path);

  /** Counts the alerts the page opens from now on. */
  async function countAlerts(page: Page): Promise<() => Promise<number>> {
    // The count is kept on the window, so it survives a change of the hash but not a reload.
    // Watching for added nodes also catches a question that opened and closed again, which
    // counting the elements at the end would miss.
    await page.evaluate(() => {
      const w = window as unknown as { __alerts: number };
      w.__alerts = 0;
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) if (node.nodeName === 'ION-ALERT') w.__alerts += 1;
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    return () => page.evaluate(() => (window as unknown as { __alerts: number }).__alerts);
  }

  /**
   * Double-clicks the control that asks, then the question's `yes` button, and waits for what the
   * press sent (`sent`) to be answered and handled. Gives how many questions opened.
   */
  async function confirmTwice(
    page: Page,
    asks: Locator,
    yes: string,
    sent: (r: SandboxRequest) => boolean,
  ): Promise<number> {
    // The indicator has to be gone first, as it lies over the screen and would take the clicks.
    // Counting starts just before the first double-click, so only questions raised by this control
    // are included.
    await asks.waitFor();
    await page.waitForFunction(() => !document.querySelector('ion-loading'));
    const alerts = await countAlerts(page);
    await asks.dblclick();
    const alert = page.locator('ion-alert');
    // The second click of this pair may land while the question is closing, or on whatever is
    // behind it. The tests check the requests afterwards to see that it did nothing.
    await alert.getByRole('button', { name: yes }).dblclick();
    await alert.waitFor({ state: 'detached' });
    await waitForRequests(stack(), sent);
    // The number is read only after the answers have been handled, so a second question opened
    // late is still counted.
    await answersHandled(page);
    return alerts();
  }

  /**
   * Enter again in the message field while the first message is on its way. The indicator that
   * shows meanwhile hides the screen from the accessibility tree, so the field is found by its
   * class; the key still reaches it, as a quick second Enter does.
   */
  async function pressAgain(page: Page): Promise<void> {
    const field = front(page).locator('input.thread__input');
    // The listener is added before the key is pressed and counts Enter alone. Without this proof a
    // test could pass simply because the second Enter never arrived, and not because the app
    // ignored it.
    await field.evaluate((input) => {
      const w = window as unknown as { __enters: number };
      w.__enters = 0;
      input.addEventListener('keydown', (e) => void (e.key === 'Enter' && (w.__enters += 1)));
    });
    await field.press('Enter');
    const reached = await page.evaluate(() => (window as unknown as { __enters: number }).__enters);
    assert.equal(reached, 1, 'the second Enter reaches the message field');
  }

  // Waits for a text from the conversation itself, not just for the screen's frame, so the
  // thread's data is there before anything is typed or pressed. Another id would need a
  // conversation containing the same text.
  async function openThread(page: Page, id = 'REQ-1001') {
    await page.evaluate((hash) => (window.location.hash = hash), `#/messages/${id}`);
    const thread = front(page);
    await thread.getByText('Thanks for telling us.', { exact: false }).waitFor();
    await page.waitForFunction(() => !document.querySelector('ion-loading'));
    return { thread, input: thread.getByRole('textbox', { name: 'Type a message ....' }) };
  }

  async function pickReason(page: Page, reason: string) {
    // Only the field is looked for in the front screen. The options and the OK button are searched
    // for in the whole page, as the panel is not taken to be part of that screen.
    const picker = front(page);
    await picker.locator('.kiv-select__field').click();
    await page.getByRole('radio', { name: reason }).click();
    await page.getByRole('button', { name: 'OK' }).click();
  }

  it('a first message sent twice (Enter twice) while on its way raises one request, one contact, one usage event', async () => {
    const { page, context } = await signedIn();
    try {
      // The hold must be in place before the message is sent, or the first request could be
      // answered before the second Enter.
      const hold = await holdFirstRequest(page, `${API}/support-request`);
      await page.evaluate(() => (window.location.hash = '#/messages/send-message'));
      await pickReason(page, 'Anti-social behaviour');
      await page.waitForURL(/#\/messages\/create$/);
      const input = front(page).getByRole('textbox', { name: 'Type a message ....' });
      await input.fill('Loud music every night.');
      await input.press('Enter');
      // From here the first request is known to have left and to be unanswered, which is the
      // moment a second Enter could raise another. Releasing it before the second press would test
      // nothing.
      await hold.held;
      await pressAgain(page);
      await hold.release();
      await page.waitForURL(/#\/messages\/REQ-2001$/);
      // The contact and the usage event are waited for separately, because the new thread's
      // address can appear before either has been logged. The exact counts below then look for a
      // second of each.
      await waitForRequests(stack(), isEvent('MESSAGE_RECEIVED'));
      await waitForRequests(stack(), (r) => r.path === '/create-contact');
      await answersHandled(page);
      assert.equal((await logged('POST', '/support-request')).length, 1, 'one request raised');
      assert.equal((await logged('POST', '/create-contact')).length, 1, 'one contact');
      assert.equal((await stack().requests()).filter(isEvent('MESSAGE_RECEIVED')).length, 1);
    } finally {
      await context.close();
    }
  });

  it('a reply sent twice while on its way is one reply with one usage event', async () => {
    const { page, context } = await signedIn();
    try {
      const hold = await holdFirstRequest(page, `${API}/support-request-chat/REQ-1001`);
      const { input } = await openThread(page);
      await input.fill('Any news?');
      await input.press('Enter');
      await hold.held;
      // The reply is still unanswered here, so the field is pressed again at the point where a
      // duplicate would be sent.
      await pressAgain(page);
      await hold.release();
      await waitForRequests(stack(), isEvent('MESSAGE_RECEIVED'));
      await answersHandled(page);
      assert.equal((await logged('POST', '/support-request-chat/REQ-1001')).length, 1);
      assert.equal((await stack().requests()).filter(isEvent('MESSAGE_RECEIVED')).length, 1);
    } finally {
      await context.close();
    }
  });

  it('End Chat double-clicked asks once, and Complete double-clicked ends the chat once', async () => {
    const { page, context } = await signedIn();
    try {
      const toasts = await recordToasts(page);
      const { thread } = await openThread(page);
      const end = thread.getByRole('button', { name: 'End Chat' });
      const asked = await confirmTwice(page, end, 'Complete', isStatusChange);
      assert.equal(asked, 1, 'one question');
      assert.equal((await logged('PUT', '/support-request-status/REQ-1001')).length, 1);
      // No archiving and one archiving both pass; only a repeated one fails. The status change
      // above is the request that must be there exactly once.
      assert.ok((await logged('POST', '/archive-chat')).length <= 1, 'archived at most once');
      // Ending a chat is expected to be silent, unlike a delete, which is told by one toast.
      assert.deepEqual(await toasts(), []);
    } finally {
      await context.close();
    }
  });

  it('a list delete double-clicked asks once and deletes once, with one message', async () => {
    const { page, context } = await signedIn();
    try {
      const toasts = await recordToasts(page);
      await page.evaluate(() => (window.location.hash = '#/messages'));
      const trash = front(page)
        .locator('[id="REQ-1001card"]')
        .getByRole('button', { name: /Delete/ });
      // The question's button is OK here and Complete for End Chat, but the request waited for is
      // the same status change.
      assert.equal(await confirmTwice(page, trash, 'OK', isStatusChange), 1, 'one question');
      assert.equal((await logged('PUT', '/support-request-status/REQ-1001')).length, 1);
      assert.deepEqual(await toasts(), ['Message Deleted Successfully']);
    } finally {
      await context.close();
    }
  });

  it('a notification delete double-clicked asks once; OK double-clicked deletes it alone, told once', async () => {
    const { page, context } = await signedIn();
    try {
      const toasts = await recordToasts(page);
      await page.evaluate(() => (window.location.hash = '#/notifications'));
      const trash = front(page).getByRole('button', { name: 'Delete Rent review' });
      const asked = await confirmTwice(
        page,
        trash,
        'OK',
        (r) => r.method === 'PUT' && r.path === '/notification/n-1001',
      );
      assert.equal(asked, 1, 'one question');
      // Matches a PUT for any notification, not just n-1001. If the second click on OK fell
      // through to a row behind the question and opened it, the extra path would show up here.
      const puts = (await stack().requests()).filter(
        (r) => r.method === 'PUT' && r.path.startsWith('/notification/'),
      );
      assert.deepEqual(
        puts.map((r) => r.path),
        ['/notification/n-1001'],
        'nothing behind the question was opened',
      );
      assert.deepEqual(await toasts(), ['Notification Deleted Successfully']);
      assert.equal(await page.locator('ion-alert').count(), 0, 'no question left open');
    } finally {
      await context.close();
    }
  });

  it('End Chat with the alert’s script refused says so, and asks once the network is back', async () => {
    const { page, context } = await signedIn();
    try {
      const gate = await scriptGate(page, stack().app.url);
      const toasts = await recordToasts(page);
      const { thread } = await openThread(page);
      // Blocked only once the thread is open, so that the screen itself loads normally and the
      // question is the one thing that cannot.
      gate.block('alert');
      await thread.getByRole('button', { name: 'End Chat' }).click();
      // The text is read from the element's message property, because ion-toast draws it inside
      // its shadow root, where textContent does not reach.
      await page.waitForFunction(
        (text) =>
          [...document.querySelectorAll('ion-toast')].some(
            (t) => (t as unknown as { message: string }).message === text,
          ),
        QUESTION_FAILED,
      );
      assert.deepEqual(await toasts(), [QUESTION_FAILED]);
      assert.equal(await page.locator('ion-alert').count(), 0);
      gate.unblock('alert');
      // The same button is pressed without a reload, so this shows that one failed load does not
      // leave it dead. Answering No must send nothing, which the count of zero below confirms.
      await thread.getByRole('button', { name: 'End Chat' }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'No' }).click();
      await page.locator('ion-alert').waitFor({ state: 'detached' });
      assert.equal((await logged('PUT', '/support-request-status/REQ-1001')).length, 0);
    } finally {
      await context.close();
    }
  });

  it('Back with a reply typed, after a new build (the alert’s script answered 404), says so, then asks before reloading', async () => {
    const { page, context } = await signedIn();
    try {
      const scripts = await watchScripts(page);
      const toasts = await recordToasts(page);
      // Started before the thread is opened, and one load is expected at the end, so a reload the
      // tenant was not asked about would make it two.
      const loads = appLoads(page, stack().app.url);
      const { thread, input } = await openThread(page);
      await input.fill('Half a reply');
      // The scripts are answered as gone only after the reply is typed, so there is unsaved text
      // to protect when Back is pressed.
      scripts.from('gone');
      const back = thread.locator('app-header').getByRole('button', { name: /back/i }).first();
      await back.click();
      await page.waitForFunction(() => document.querySelector('ion-toast'));
      assert.deepEqual(await toasts(), [QUESTION_FAILED], 'the first failure is told');
      // The next press finds the script gone for good: the app's plain dialog asks first, as
      // the typed reply would be lost.
      await back.click();
      // This is a native dialog element and not an ion-alert, so it can open without the script
      // that is missing.
      const dialog = page.locator('dialog[open]');
      await dialog.getByRole('heading', { name: 'A new version is available' }).waitFor();
      // Script answers go back to normal before Reload is pressed, as the fresh page has to load
      // its own scripts.
      scripts.end();
      // The wait begins before the click, since a quick load event would otherwise be over before
      // anyone listened.
      const reloaded = page.waitForEvent('load');
      await dialog.getByRole('button', { name: 'Reload' }).click();
      await reloaded;
      assert.equal(loads.length, 1, 'one reload');
    } finally {
      await context.close();
    }
  });

  // Three ways for a read to bring no list: an error status, a 200 whose JSON is cut off, and a
  // 200 with nothing in it. The last two show that a successful status alone must not be taken for
  // an empty list.
  for (const [answer, respond] of [
    ['a 401 invalid_token', { status: 401, body: '{"error":"invalid_token"}' }],
    ['broken JSON', { status: 200, body: '{"message": {"message": [' }],
    ['an empty body', { status: 200, body: '' }],
  ] as const) {
    it(`a list read answered with ${answer} says it failed and offers to read again; a later visit shows the list`, async () => {
      const { page, context } = await signedIn();
      try {
        let failing = true;
        // The flag is read again for each request, so the same route first fails the list and
        // later lets it through. The pattern ends at the list's path, which leaves the reads of
        // single threads alone.
        await page.route(/\/api\/public\/provider\/support-request\/?$/, (route) =>
          failing && route.request().method() === 'GET'
            ? route.fulfill({ ...respond, contentType: 'application/json' })
            : route.continue(),
        );
        await page.evaluate(() => (window.location.hash = '#/messages'));
        const list = front(page);
        await list.getByText('We do not have the latest information about your messages').waitFor();
        assert.equal(await list.getByText('You have no open messages').count(), 0);
        // Cleared before the press, so the read made by Refresh is the first to reach the sandbox.
        failing = false;
        await list.getByRole('button', { name: 'Refresh information' }).click();
        await list.locator('[id="REQ-1001card"]').waitFor();

        // Leaving and returning checks that the earlier failure is not remembered once the list
        // has been read.
        await page.evaluate(() => (window.location.hash = '#/property-dashboard'));
        await page.waitForURL(/#\/property-dashboard$/);
        await page.evaluate(() => (window.location.hash = '#/messages'));
        await front(page).locator('[id="REQ-1001card"]').waitFor();
      } finally {
        await context.close();
      }
    });
  }

  /** The body of a multipart request, with its boundary (new for each request) taken out. */
  function formBody(request: Request): string {
    // With the header "multipart/form-data; boundary=abc", each "--abc" in the body becomes "--",
    // so two sendings of the same fields compare equal. Without a boundary the text is split into
    // single characters and joined again, which leaves it unchanged.
    const boundary = /boundary=(.+)$/.exec(request.headers()['content-type'] ?? '')?.[1] ?? '';
    return (request.postData() ?? '').split(boundary).join('');
  }

  // The last entry of each case says how the failure is told: "popup" stands for the System
  // Unavailable window, and any other text is the toast expected. The aborted request gets no
  // answer at all, which the app must treat like the 500.
  for (const [answer, fail, told] of [
    [
      '500',
      (route: Route) =>
        route.fulfill({
          status: 500,
          contentType: 'application/json',
          body: '{"message":"Internal Server Error"}',
        }),
      'popup',
    ],
    [
      '400',
      (route: Route) =>
        route.fulfill({
          status: 400,
          contentType: 'application/json',
          body: '{"message":"The message could not be taken"}',
        }),
      'The message could not be taken',
    ],
    ['status 0', (route: Route) => route.abort('connectionrefused'), 'popup'],
  ] as const) {
    it(`a reply answered ${answer} keeps the reply typed and the buttons; Send again sends the same reply`, async () => {
      const { page, context } = await signedIn();
      try {
        let failing = true;
        await page.route(`${API}/support-request-chat/REQ-1001`, (route) => {
          // Only the first POST fails. The flag is cleared before the answer is given, so Send
          // again goes through, and requests with other methods on this path are never disturbed.
          if (!failing || route.request().method() !== 'POST') return route.continue();
          failing = false;
          return fail(route);
        });
        const { thread, input } = await openThread(page);
        await input.fill('Any news?');
        const send = thread.getByRole('button', { name: 'Send message' });
        // Listening starts before the click, as the request could leave before a later wait began.
        // It is kept for comparison with the second one.
        const firstSent = page.waitForRequest(
          (r) => r.method() === 'POST' && r.url().endsWith('/support-request-chat/REQ-1001'),
        );
        await send.click();
        const first = await firstSent;
        if (told === 'popup') {
          const popup = page.locator('ion-modal.custom-popup');
          await popup.getByText('System Unavailable', { exact: true }).waitFor();
          // The window has to be closed and gone before the buttons behind it can be pressed
          // again.
          await popup.getByRole('button', { name: 'Close' }).click();
          await popup.waitFor({ state: 'detached' });
        } else {
          await page.waitForFunction(
            (text) =>
              [...document.querySelectorAll('ion-toast')].some(
                (t) => (t as unknown as { message: string }).message === text,
              ),
            told,
          );
        }
        // The field is checked only after the failure has been handled, because a screen that
        // clears the reply late would otherwise pass.
        await answersHandled(page);
        await page.waitForFunction(() => !document.querySelector('ion-loading'));
        assert.equal(await input.inputValue(), 'Any news?', 'the reply stays typed');
        assert.ok(await send.isVisible(), 'Send is still there');
        assert.ok(await thread.getByRole('button', { name: 'End Chat' }).isVisible());

        const againSent = page.waitForRequest(
          (r) => r.method() === 'POST' && r.url().endsWith('/support-request-chat/REQ-1001'),
        );
        await send.click();
        const again = await againSent;
        // Compares the whole form, so a field lost or added after the failure is noticed, not just
        // a change in the typed text.
        assert.equal(formBody(again), formBody(first), 'the same reply is sent');
        await waitForRequests(stack(), isEvent('MESSAGE_RECEIVED'));
        await answersHandled(page);
        // One is right although two were sent: the failed reply was answered in the browser and
        // never reached the sandbox's log.
        assert.equal((await logged('POST', '/support-request-chat/REQ-1001')).length, 1);
      } finally {
        await context.close();
      }
    });
  }

  it('back on the reason picker, the reason chosen last time opens a new message again', async () => {
    const { page, context } = await signedIn();
    try {
      await page.evaluate(() => (window.location.hash = '#/messages/send-message'));
      await pickReason(page, 'Anti-social behaviour');
      await page.waitForURL(/#\/messages\/create$/);
      // The new message's screen must have appeared with its reason before going back, so that the
      // return is made from a finished screen.
      await front(page).getByText('Anti-social behaviour').waitFor();
      await page.goBack();
      await page.waitForURL(/#\/messages\/send-message$/);
      // The same reason is picked on purpose. The choice does not differ from the last one, yet it
      // must still open a new message.
      await pickReason(page, 'Anti-social behaviour');
      await page.waitForURL(/#\/messages\/create$/);
    } finally {
      await context.close();
    }
  });
});
