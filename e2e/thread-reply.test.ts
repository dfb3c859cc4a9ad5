import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { holdFirstRequest } from './support/held-request';
import { front, waitForRequests } from './support/journey';
import { answersHandled } from './support/settle';
import { type SandboxRequest, signIn, useStack } from './support/stack';

/**
 * A reply sent on a thread stays in it: the thread the app reads back after sending holds it, as
 * the provider's backend's does, and again on the next visit.
 */

const REPLY_PATH = '/support-request-chat/REQ-1001';
const replies = (r: SandboxRequest) => r.method === 'POST' && r.path === REPLY_PATH;
const threadReads = (r: SandboxRequest) =>
  r.method === 'GET' && r.path === '/provider/support-request/REQ-1001';

/** The texts of the thread's messages, in order. */
const threadTexts = (page: Page) =>
  front(page)
    .locator('.thread__bubble app-kiv-linked-text')
    .allInnerTexts()
    .then((texts) => texts.map((text) => text.replace(/\s+/g, ' ').trim()));

describe('a reply on a support thread', () => {
  const stack = useStack();

  it('sent by two Enters while the answer is held, is sent once, stays at the end of the thread and is the latest in the list', async () => {
    const { page, context } = await stack().newPage();
    try {
      await signIn(page, stack().app.url, 'tenant');
      await page.waitForURL(/#\/property-dashboard$/);
      await page.evaluate(() => (window.location.hash = '#/messages/REQ-1001'));
      const thread = front(page);
      await thread.getByText('Thanks for telling us.', { exact: false }).waitFor();
      const readsBefore = (await stack().requests()).filter(threadReads).length;

      const held = await holdFirstRequest(page, new RegExp(`${REPLY_PATH}$`));
      const input = thread.getByRole('textbox', { name: 'Type a message ....' });
      await input.fill('Is the refund on its way?');
      await input.press('Enter');
      await held.held;
      // Pressed again as the user presses it, while the indicator stands over the screen.
      await page.keyboard.press('Enter');
      await held.release();
      // The thread is read back once the reply is taken: what it shows then is the backend's.
      await waitForRequests(stack(), threadReads, readsBefore + 1);
      await answersHandled(page);
      assert.equal((await stack().requests()).filter(replies).length, 1, 'one reply sent');
      const texts = await threadTexts(page);
      assert.equal(texts.at(-1), 'Is the refund on its way?');
      assert.equal(texts.filter((text) => text === 'Is the refund on its way?').length, 1);

      await page.evaluate(() => (window.location.hash = '#/messages'));
      await page.waitForURL(/#\/messages$/);
      await front(page).getByText('Is the refund on its way?').first().waitFor();
    } finally {
      await context.close();
    }
  });
});
