/*
 * Drives the messages screens in a browser page and checks both what the tenant sees and what the
 * sandbox recorded. A test signs in on its own page, walks the list, a thread or the reason picker
 * through the hash routes, and closes its context at the end. Requests are read back from the
 * stack's log, with polling where the screen can move on before the backend has them. Sent
 * messages are recorded as parts, with their fields packed as JSON in one of them. The last test
 * also holds a request in the browser to fix the order of two answers.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signIn, useStack, type SandboxRequest } from './support/stack';
import { axeViolations as pageViolations, toastsSaying } from './support/journey';
import { assertIconsDrawn } from './support/icons';

/**
 * Wraps the shared check, imported under another name, so that a scan in these tests starts after
 * the loading element has left the DOM. If it never leaves, the wait times out and the test fails
 * there.
 */
async function axeViolations(page: Page, scope?: string): Promise<string[]> {
  // The loading indicator fades out over the screen; check what stays once it has gone.
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
  return pageViolations(page, scope);
}

/**
 * One part of a recorded request body. Everything but the name is optional; the parameters helper
 * below reads the name and value alone.
 */
type Part = { name: string; value?: string; filename?: string; type?: string };

describe('support messages: list, thread, a new message from the reason picker', () => {
  const stack = useStack();

  // A locator is a query that runs again at each use, so a value taken from here follows the
  // screen: after a navigation it means the page that is in front then, not the one it was created
  // on.
  const front = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

  // Returns once the dashboard route is reached. The caller owns the context and has to close it.
  async function signedIn() {
    const { page, context } = await stack().newPage();
    await signIn(page, stack().app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    return { page, context };
  }

  // Polls the whole request log every 100 ms for up to ten seconds until at least count entries
  // match. Running out of time does not throw: the last result is returned, perhaps empty, and the
  // caller's assertion fails instead. More than count may come back, so a caller that needs an
  // exact number must check the length.
  async function waitForRequests(
    match: (request: SandboxRequest) => boolean,
    count = 1,
  ): Promise<SandboxRequest[]> {
    const deadline = Date.now() + 10_000;
    let found: SandboxRequest[] = [];
    while (Date.now() < deadline) {
      found = (await stack().requests()).filter(match);
      if (found.length >= count) return found;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return found;
  }

  // Gives the names of the parts in order, so that an extra part would be noticed, and the parsed
  // JSON of the one called Parameters. A body without that part yields an empty object, while a
  // missing request throws here.
  const parameters = (request: SandboxRequest | undefined) => {
    const parts = (request?.body as { parts: Part[] }).parts;
    return {
      names: parts.map((p) => p.name),
      parameters: JSON.parse(parts.find((p) => p.name === 'Parameters')?.value ?? '{}') as Record<
        string,
        unknown
      >,
    };
  };

  // Reads the element's message property instead of its rendered text, so nothing else drawn in
  // the toast enters the comparison.
  const toastText = (page: Page) =>
    page
      .locator('ion-toast[role="alert"]')
      .last()
      .evaluate((toast) => (toast as unknown as { message: string }).message);

  it('lists open and closed requests, opens a thread as text and marks it read', async () => {
    const { page, context } = await signedIn();
    await page.goto(`${stack().app.url}/#/messages`);
    const list = front(page);
    const open = list.locator('[id="REQ-1001card"]');
    await open.waitFor();
    // count() does not wait, so the card has to be there before its icons are counted.
    assert.equal(await open.locator('ion-icon[name="mail-unread"]').count(), 1);
    assert.match((await open.textContent()) ?? '', /Rent and payments/);
    await assertIconsDrawn(page, 'the messages list');
    assert.deepEqual(await axeViolations(page), [], 'the list is accessible');

    await list.locator('ion-segment-button', { hasText: 'Closed' }).click();
    const closed = list.locator('[id="REQ-1002card"]');
    // Without this wait the zero below would also hold for a card that had not been drawn yet.
    await closed.waitFor();
    assert.equal(await closed.locator('ion-icon[name="mail-unread"]').count(), 0);

    await list.locator('ion-segment-button', { hasText: 'Open' }).click();
    await open.locator('.card-list').click();
    await page.waitForURL(/#\/messages\/REQ-1001$/);
    const thread = front(page);
    await thread.getByText('Thanks for telling us.', { exact: false }).waitFor();
    // Text stays text: its line break is kept and its address is a link that opens apart.
    const text = thread.locator('app-kiv-linked-text').last();
    // The pre-line value collapses runs of spaces but keeps line breaks.
    assert.equal(await text.evaluate((el) => getComputedStyle(el).whiteSpace), 'pre-line');
    const link = text.getByRole('link', { name: 'https://riverside.example/rents' });
    assert.equal(await link.getAttribute('rel'), 'noopener noreferrer');
    await thread.getByRole('button', { name: 'corrected-statement.png' }).waitFor();
    // No control is pressed for this: opening the thread is enough to send the read mark.
    const read = await waitForRequests(
      (r) => r.method === 'PUT' && r.path === '/read-support-request/REQ-1001',
    );
    assert.deepEqual(read[0]?.body, { hasUnreadProviderMessage: false });
    await assertIconsDrawn(page, 'the thread');
    assert.deepEqual(await axeViolations(page), [], 'the thread is accessible');
    await context.close();
  });

  it('from the reason picker a first message raises the request, registers the contact and shows its address', async () => {
    const { page, context } = await signedIn();
    await page.goto(`${stack().app.url}/#/messages/send-message`);
    const picker = front(page);
    await picker.locator('.kiv-select__field').click();
    assert.equal(
      await page.getByRole('radio', { name: 'Problem with the app' }).count(),
      0,
      'the help reason is not offered',
    );
    assert.equal(
      await page.getByRole('radio', { name: 'Parking permits' }).count(),
      0,
      'nor a reason no longer current',
    );
    await page.getByRole('radio', { name: 'Anti-social behaviour' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.waitForURL(/#\/messages\/create$/);

    const thread = front(page);
    await thread.getByText('Anti-social behaviour').waitFor();
    const input = thread.getByRole('textbox', { name: 'Type a message ....' });
    await input.fill('Loud music every night from the flat above.');
    // Enter sends the first message and the button sends the reply further down, so both ways are
    // exercised.
    await input.press('Enter');

    // The route gets the new request's id. The thread and input locators made on the create route
    // stay usable because they are resolved again at each use.
    await page.waitForURL(/#\/messages\/REQ-2001$/);
    const [raised] = await waitForRequests(
      (r) => r.method === 'POST' && r.path === '/support-request',
    );
    const sent = parameters(raised);
    // A message without a file goes out as a single part, though its JSON still holds an empty
    // attachment object.
    assert.deepEqual(sent.names, ['Parameters']);
    assert.deepEqual(sent.parameters, {
      messageText: 'Loud music every night from the flat above.',
      messageType: 'TEXT',
      reason: 'ASB',
      status: 'NEW',
      requestType: 'C',
      attachment: {},
    });
    const [contact] = await waitForRequests(
      (r) => r.method === 'POST' && r.path === '/create-contact',
    );
    assert.deepEqual(contact?.body, { contactReason: 'ASB', requestId: 'REQ-2001' });
    // The log is compared by first occurrence. A missing entry would give -1 and could satisfy the
    // comparison, but the body checks above have already failed if either request is absent.
    const log = (await stack().requests()).map((r) => `${r.method} ${r.path}`);
    assert.ok(
      log.indexOf('POST /support-request') < log.indexOf('POST /create-contact'),
      'the contact is registered after the request is raised',
    );
    // The sent text is also in the polite status line that tells a screen reader it went: wait for
    // the thread's own copy of it.
    await thread
      .locator('app-kiv-linked-text', { hasText: 'Loud music every night from the flat above.' })
      .waitFor();
    // inputValue reads the value as it is now, without retrying, so it has to follow the wait for
    // the sent text.
    assert.equal(await input.inputValue(), '');

    // A reply on the same screen keeps the request's type.
    await input.fill('It started again tonight.');
    await thread.getByRole('button', { name: 'Send message' }).click();
    // The reply goes to the chat path of REQ-2001, so the screen must have taken over the new id
    // without being reopened.
    const [reply] = await waitForRequests(
      (r) => r.method === 'POST' && r.path === '/support-request-chat/REQ-2001',
    );
    assert.equal(parameters(reply).parameters['requestType'], 'C');
    await context.close();
  });

  it('a refused attachment or a failed send keeps what was typed', async () => {
    // Only one matching POST is refused. An unwanted resend would get through and raise the count
    // at the end of the test to two.
    await stack().control('fail', {
      method: 'POST',
      path: '/support-request-chat/REQ-1001',
      status: 422,
      body: { message: 'The message could not be sent' },
      times: 1,
    });
    const { page, context } = await signedIn();
    await page.goto(`${stack().app.url}/#/messages/REQ-1001`);
    const thread = front(page);
    const input = thread.getByRole('textbox', { name: 'Type a message ....' });
    await input.fill('Is the refund on its way?');

    const attach = thread.getByRole('button', { name: 'Attach a file' });
    await page.waitForFunction(
      () =>
        !document.querySelector<HTMLButtonElement>('app-message .thread__icon-button')?.disabled,
    );
    // The wait for the chooser is set up together with the click, because the event could fire
    // before a later listener was in place.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), attach.click()]);
    await chooser.setFiles({
      name: 'tool.exe',
      mimeType: 'application/x-msdownload',
      buffer: Buffer.from('MZ'),
    });
    await page.waitForFunction(() => !!document.querySelector('ion-toast[role="alert"]'));
    assert.equal(await toastText(page), 'Only files are allowed such as pdf,jpg,jpeg,png,docx,mp4');
    assert.equal(await input.inputValue(), 'Is the refund on its way?');

    await thread.getByRole('button', { name: 'Send message' }).click();
    // The refusal is told once, though both the HTTP layer and the messages service may tell it.
    assert.equal(await toastsSaying(page, 'The message could not be sent'), 1);
    assert.equal(await input.inputValue(), 'Is the refund on its way?');
    assert.equal(
      (await stack().requests()).filter(
        (r) => r.method === 'POST' && r.path === '/support-request-chat/REQ-1001',
      ).length,
      1,
    );
    await context.close();
  });

  it('a reply left on its way is still sent, and the next visit shows only its own reply', async () => {
    // Matches the browser's full URL, which has an /api/public prefix. The stack's log holds the
    // path without it, as the later filters show.
    const isReply = (method: string, url: string) =>
      method === 'POST' && url.endsWith('/support-request-chat/REQ-1001');
    const { page, context } = await signedIn();
    // The first reply is held on its way until the tenant has sent the next one.
    let release: () => void = () => undefined;
    // The executor runs at once, so release is the real resolver before the route handler can be
    // called.
    const released = new Promise<void>((resolve) => (release = resolve));
    let held = 0;
    await page.route('**/api/public/support-request-chat/REQ-1001', async (route) => {
      // The counter moves only for replies, since && stops earlier for other methods. The first
      // reply sees 0 and waits; the second sees 1 and goes straight on.
      if (isReply(route.request().method(), route.request().url()) && held++ === 0) await released;
      await route.continue().catch(() => undefined);
    });
    await page.goto(`${stack().app.url}/#/messages`);

    const openThread = async () => {
      await front(page).locator('[id="REQ-1001card"] .card-list').click();
      await page.waitForURL(/#\/messages\/REQ-1001$/);
      const thread = front(page);
      await thread.getByText('Thanks for telling us.', { exact: false }).waitFor();
      return { thread, input: thread.getByRole('textbox', { name: 'Type a message ....' }) };
    };
    const first = await openThread();
    await first.input.fill('First reply');
    // Resolves when the browser issues the request, which the route above is then still holding.
    // The listener must exist before Enter is pressed.
    const firstSent = page.waitForRequest((r) => isReply(r.method(), r.url()));
    await first.input.press('Enter');
    await firstSent;

    // Back to the list while it is on its way: the indicator goes with the thread.
    await page.goBack();
    await page.waitForURL(/#\/messages$/);
    await page.waitForFunction(() => !document.querySelector('ion-loading'));
    const { thread, input } = await openThread();
    await input.fill('Second reply');
    await input.press('Enter');
    const told = thread.locator('p[role="status"]');
    await told.filter({ hasText: 'Second reply' }).waitFor();
    assert.equal(await input.inputValue(), '', 'its own answer empties the input');
    // Fresh text that a late answer would wipe if it still reached this visit.
    await input.fill('Still typing');

    // Subscribed before the release, so the end of the held request cannot be missed.
    const firstAnswered = page.waitForEvent('requestfinished', (r) => isReply(r.method(), r.url()));
    release();
    await firstAnswered;
    const replies = await waitForRequests(
      (r) => r.method === 'POST' && r.path === '/support-request-chat/REQ-1001',
      2,
    );
    // The second reply overtakes the first, so the texts are sorted and arrival order does not
    // matter.
    assert.deepEqual(
      replies.map((r) => parameters(r).parameters['messageText']).sort(),
      ['First reply', 'Second reply'],
      'both replies are sent',
    );
    assert.equal(await input.inputValue(), 'Still typing', 'the late answer empties nothing');
    assert.equal(await told.textContent(), 'Second reply', 'nor says the first went');
    assert.equal(
      await thread.locator('app-kiv-linked-text', { hasText: 'First reply' }).count(),
      0,
      'nor adds it to this visit’s thread',
    );
    // Usage events share one path; the subtype in the body picks out those for messages.
    const events = (await stack().requests()).filter(
      (r) =>
        r.method === 'POST' &&
        r.path === '/user_event' &&
        (r.body as { subType?: string })?.subType === 'MESSAGE_RECEIVED',
    );
    assert.equal(events.length, 1, 'one usage event: the reply this visit saw go');
    await context.close();
  });
});
