/*
 * Sets the sandbox to answer a messages read with nothing usable, then opens the screen as a
 * tenant and checks what is shown instead of the data. The first group covers the list, where an
 * empty answer and a refused one must read differently. The second covers a single thread that
 * cannot be found, which must offer a way back to a working list. The sandbox's answer has to be
 * set before the screen is opened, because opening it sends the read.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { axeViolations, front, toastsSaying, waitForRequests } from './support/journey';
import { signIn, useStack } from './support/stack';

/** The list's read, as the sandbox logs it. */
const isListRead = (r: { method: string; path: string }) =>
  r.method === 'GET' && r.path.replace(/\/$/, '') === '/provider/support-request';

describe('messages: a read that brings nothing still shows the screen', () => {
  const stack = useStack();

  // Returns as soon as the address is changed, without waiting for the list, so the caller waits
  // for the text it expects. The caller also closes the context.
  async function openMessages() {
    const { page, context } = await stack().newPage();
    await signIn(page, stack().app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    await page.evaluate(() => (window.location.hash = '#/messages'));
    return { page, context };
  }

  // The two empty answers differ in depth: in one the message itself is null, in the other the
  // message is there but the list inside it is null. Both must end in the same texts. The refusal
  // is set for one request only.
  for (const [answer, arrange] of [
    [
      'no message',
      () =>
        stack().control('users/tenant/fixture', {
          method: 'GET',
          path: '/provider/support-request',
          message: null,
        }),
    ],
    [
      'a message without a list',
      () =>
        stack().control('users/tenant/fixture', {
          method: 'GET',
          path: '/provider/support-request',
          message: { message: null },
        }),
    ],
    [
      'a refusal',
      () =>
        stack().control('fail', {
          method: 'GET',
          path: '/provider/support-request',
          status: 400,
          body: {},
          times: 1,
        }),
    ],
  ] as const) {
    const refused = answer === 'a refusal';
    // The names are built from the case, so the three runs read as separate tests in the report.
    it(`a first read that answers ${answer} shows the tab bar and ${refused ? 'says it failed' : 'the no-messages texts'}`, async () => {
      await arrange();
      const { page, context } = await openMessages();
      try {
        const screen = front(page);
        // A refusal is no list: the screen says so rather than that there are no messages.
        const said = refused
          ? 'We do not have the latest information about your messages'
          : 'You have no open messages';
        // Waiting for this text also gives the read time to finish, so the counts below are taken
        // on a settled screen.
        await screen.getByText(said).waitFor();
        assert.equal(await screen.getByRole('tab').count(), 2, 'the Open and Closed tabs show');
        // Exactly one read is expected after a refusal too, so a silent retry would fail here.
        assert.equal((await waitForRequests(stack(), isListRead)).length, 1, 'the list was read');
        if (refused) {
          assert.equal(await toastsSaying(page, 'Something went wrong'), 1, 'told once');
          // The no-messages text must be absent as well: showing it beside the failure would tell
          // the tenant something the app does not know.
          assert.equal(await screen.getByText('You have no open messages').count(), 0);
        }
        await screen.locator('ion-segment-button', { hasText: 'Closed' }).click();
        // Both tabs are filled from the one read, so after a refusal the Closed tab must show the
        // same failure text and not its own empty text.
        await screen.getByText(refused ? said : 'You have no closed messages').waitFor();
        // The accessibility check waits for the loading indicator to go, as it would otherwise
        // examine the overlay together with the screen.
        await page.waitForFunction(() => !document.querySelector('ion-loading'));
        assert.deepEqual(await axeViolations(page), [], 'the empty list is accessible');
      } finally {
        await context.close();
      }
    });
  }

  /** Signs in and opens the thread, as from an old notification of a request deleted since. */
  async function openMissingThread() {
    const { page, context } = await stack().newPage();
    await signIn(page, stack().app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    await page.evaluate(() => (window.location.hash = '#/messages/REQ-1001'));
    const thread = front(page);
    await thread.getByText('This message could not be found. It may have been deleted.').waitFor();
    return { page, context, thread };
  }

  /** Nothing can be sent there, the screen is accessible, and its link leads to the list. */
  async function leadsBackToList(page: Page, thread: Locator) {
    assert.equal(
      await thread.getByRole('textbox', { name: 'Type a message ....' }).count(),
      0,
      'nothing can be sent to a request that is not there',
    );
    await page.waitForFunction(() => !document.querySelector('ion-loading'));
    assert.deepEqual(await axeViolations(page), [], 'the screen is accessible');
    await thread.getByRole('link', { name: 'Back to Messages' }).click();
    await page.waitForURL(/#\/messages$/);
    // Only the thread's own read was changed, so the list still holds REQ-1001. Its card proves
    // that the list was really loaded and not just that the address changed.
    await front(page).locator('[id="REQ-1001card"]').waitFor();
  }

  it('a thread whose read answers without its request says so and leads back to the list', async () => {
    await stack().control('users/tenant/fixture', {
      method: 'GET',
      path: '/provider/support-request/REQ-1001',
      message: null,
    });
    const { page, context, thread } = await openMissingThread();
    try {
      // The filter leaves the method open on purpose: a PUT to the same path would then appear in
      // the list compared below and fail it.
      const requests = await waitForRequests(
        stack(),
        (r) => r.path === '/provider/support-request/REQ-1001',
      );
      assert.deepEqual(
        requests.map((r) => r.method),
        ['GET'],
        'the thread was read, and nothing marked read',
      );
      await leadsBackToList(page, thread);
    } finally {
      await context.close();
    }
  });

  // Both statuses must lead to the same text on the screen, and the backend's own message must
  // still appear once as a toast.
  for (const status of [404, 400]) {
    it(`a thread whose read is refused (${status}, as for a request deleted since) says it could not be found and leads back to the list`, async () => {
      await stack().control('fail', {
        method: 'GET',
        path: '/provider/support-request/REQ-1001',
        status,
        body: { message: 'Not found' },
        times: 1,
      });
      const { page, context, thread } = await openMissingThread();
      try {
        assert.equal(await toastsSaying(page, 'Not found'), 1, 'the refusal is told once');
        await leadsBackToList(page, thread);
      } finally {
        await context.close();
      }
    });
  }
});
