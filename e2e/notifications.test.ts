/*
 * Checks that a notification delete still waiting for its answer doesn't block or disturb a later
 * visit to the same screen. The request of the first delete is held in the browser, the page is
 * left, and a second visit deletes another notification while the first is pending. Only then is
 * the first one released, and the recorded toasts show whether its late answer was announced. The
 * test runs once for each way of leaving.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { holdFirstRequest, recordToasts } from './support/held-request';
import { front, openHash, waitForRequests } from './support/journey';
import { answersHandled } from './support/settle';
import { signIn, useStack, type SandboxRequest } from './support/stack';

const DELETED = 'Notification Deleted Successfully';

const isPut = (id: string) => (r: SandboxRequest) =>
  r.method === 'PUT' && r.path === `/notification/${id}`;

describe('notifications: a visit left with a delete on its way does not hold the next one', () => {
  const stack = useStack();

  /** Opens the notifications and waits until their own read is answered and its indicator gone. */
  async function openNotifications(page: Page, bell = false): Promise<void> {
    // Listening starts before the navigation, or a quick answer could be missed. The pattern ends
    // at /notification, so an answer for a single one, such as /notification/n-1002, doesn't
    // count.
    const read = page.waitForResponse(
      (response) =>
        response.request().method() === 'GET' && /\/notification\/?$/.test(response.url()),
    );
    if (bell) {
      await front(page)
        .locator('app-header')
        .getByRole('button', { name: /Notifications$/ })
        .click();
      await page.waitForURL(/#\/notifications$/);
    } else await openHash(page, 'notifications');
    await (await read).finished();
    // The short limit is part of the check: an indicator kept up by the held delete would make the
    // second visit fail here.
    await page.waitForFunction(() => !document.querySelector('ion-loading'), undefined, {
      timeout: 3000,
    });
  }

  /** Presses the notification's delete on the tab it is on, then OK. */
  async function deleteOne(page: Page, tab: 'Unread' | 'Read', title: string): Promise<void> {
    const screen = front(page);
    await screen
      .locator('ion-segment-button')
      .nth(tab === 'Unread' ? 0 : 1)
      .click();
    await screen.getByRole('tab', { name: new RegExp(`^${tab} Tab`), selected: true }).waitFor();
    await screen.getByRole('button', { name: `Delete ${title}` }).click();
    const alert = page.locator('ion-alert');
    await alert.getByRole('button', { name: 'OK' }).click();
    // Waiting until the alert has left the page keeps a later step from meeting the old one.
    await alert.waitFor({ state: 'detached' });
  }

  for (const [how, leave] of [
    ['by another address', (page: Page) => openHash(page, 'property-dashboard')],
    [
      'with Back',
      async (page: Page) => {
        await page.goBack();
        await page.waitForURL(/#\/property-dashboard$/);
      },
    ],
  ] as const) {
    it(`leaving ${how} with a delete held, the next visit shows at once and its own delete is sent and told`, async () => {
      const { page, context } = await stack().newPage();
      try {
        await signIn(page, stack().app.url, 'tenant');
        await page.waitForURL(/#\/property-dashboard$/);
        // Recording starts before the first delete, so a toast that comes and goes quickly is
        // still in the final list.
        const toasts = await recordToasts(page);
        const hold = await holdFirstRequest(page, '**/api/public/notification/n-1002');

        await openNotifications(page);
        await deleteOne(page, 'Read', 'Repair booked');
        // Leaving before the request has gone out would test a different case, with no delete on
        // its way.
        await hold.held;
        await leave(page);

        // Back while the earlier delete is still held (by the bell, after Back): the screen is
        // covered only for its own read.
        await openNotifications(page, how === 'with Back');
        await deleteOne(page, 'Unread', 'Office closed on the bank holiday');
        const sent = await waitForRequests(stack(), isPut('n-1003'));
        assert.equal(sent.length, 1, 'the second delete is sent while the first is still held');
        // The held request hasn't reached the sandbox, so the second delete can't have waited for
        // the first one's answer.
        assert.equal((await stack().requests()).filter(isPut('n-1002')).length, 0, 'still held');
        await page.waitForFunction(
          (text) =>
            (document.querySelector('ion-toast') as { message?: string } | null)?.message === text,
          DELETED,
        );

        await hold.release();
        // The late answer must be handled before the toasts are counted, otherwise a wrong second
        // toast could appear after the check.
        await answersHandled(page);
        // Both deletes would show the same text, so the count is what matters: a toast for n-1002
        // as well would make two entries.
        assert.deepEqual(await toasts(), [DELETED], 'one toast, for the delete of this visit');
        await page.waitForFunction(() => !document.querySelector('ion-loading'), undefined, {
          timeout: 3000,
        });
      } finally {
        await context.close();
      }
    });
  }
});
