/*
 * Drives the app in a browser against a sandbox backend, spoils one thing on purpose (a script
 * fetched on first use, a write, or a form entry) and checks both what the user is told and what
 * reaches the server. The script failures are set up by marker text just before the step that
 * needs the script, so the fetch that is lost is the one under test and the following attempt gets
 * through. Requests are then read back from the sandbox and compared whole, so an extra field or a
 * second request shows up as a failure. The tests share a stack per describe block, but open their
 * own page and close its context in `finally`.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { holdFirstFetch } from './support/chunks';
import { front, isFocused, type Json, toastsSaying, waitForRequests } from './support/journey';
import { signIn, useStack, type SandboxRequest } from './support/stack';
import { answersHandled } from './support/settle';

/** Texts only the held pieces' own scripts carry. */
const CONFIRMATION_MARKER = 'as confirmCompletion}';
const MESSAGE_TABLE_MARKER = 'Enter outstanding rent arrears';
const PLANS_MARKER = 'country_calling_codes';

/**
 * Compared with what the toast says, so a change to the app's wording has to be made here as well.
 */
const COMPLETE_UNAVAILABLE =
  'The message could not be completed just now. Check your connection and try again.';
const UPDATING_INFORMATION = 'There has been an issue updating your information, please try again';

/**
 * Returns a predicate for `waitForRequests`: for 'REQ-1001' it matches only a PUT to
 * /support-request-status/REQ-1001, so reads and changes to other threads are not counted.
 */
const statusChanges = (id: string) => (r: SandboxRequest) =>
  r.method === 'PUT' && r.path === `/support-request-status/${id}`;

/**
 * Waits for the dashboard address, so that a later move to another screen does not race the
 * navigation sign-in itself makes. A user who lands elsewhere after sign-in would time out here.
 */
async function signedIn(page: Page, appUrl: string, user = 'tenant'): Promise<void> {
  await signIn(page, appUrl, user);
  await page.waitForURL(/#\/property-dashboard$/);
}

describe('a piece fetched on first use that does not arrive is told, and the next press fetches it', () => {
  const stack = useStack();

  it('a thread: End Chat without its confirmation says so, keeps the focus, sends nothing; the next press completes', async () => {
    const { page, context } = await stack().newPage();
    try {
      await signedIn(page, stack().app.url);
      // Set after sign-in and before the thread is opened, so the confirmation's script is already
      // being watched for when End Chat asks for it.
      await holdFirstFetch(page, [CONFIRMATION_MARKER], 'abort');
      await page.goto(`${stack().app.url}/#/messages`);
      await front(page).locator('[id="REQ-1001card"] .card-list').click();
      await page.waitForURL(/#\/messages\/REQ-1001$/);
      const thread = front(page);
      await thread.getByText('Thanks for telling us.', { exact: false }).waitFor();
      const endChat = thread.getByRole('button', { name: 'End Chat' });
      await endChat.focus();
      // Pressed from the keyboard because the test is about where the focus stays.
      await page.keyboard.press('Enter');

      assert.equal(await toastsSaying(page, COMPLETE_UNAVAILABLE), 1, 'told once');
      assert.ok(await isFocused(endChat), 'the focus stays on End Chat');
      assert.equal(await page.locator('ion-alert').count(), 0);
      // An absence can only be checked once things have settled: read earlier, the list could be
      // empty merely because a status change was still on its way.
      await answersHandled(page);
      assert.deepEqual(await waitForRequests(stack(), statusChanges('REQ-1001'), 0), []);

      // No new focus call here: the key reaches End Chat only because the failed press left the
      // focus on it.
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('alertdialog');
      await dialog.getByText('You are about to Complete this Message', { exact: false }).waitFor();
      await dialog.getByRole('button', { name: 'Complete' }).click();
      const [change] = await waitForRequests(stack(), statusChanges('REQ-1001'));
      // The optional chaining lets a missing request fail as a readable comparison with undefined
      // instead of a TypeError.
      assert.deepEqual(change?.body, { oldStatus: 'NEW', newStatus: 'COMPLETE', isDeleted: false });
    } finally {
      await context.close();
    }
  });
});

/** The tenant's advice case as the sandbox files it, with Alex not yet filed (reference 0). */
function caseWithAlexUnfiled(): Json {
  // Parsed afresh from the file on each call, so the change made below stays in this copy and the
  // fixture on disk is untouched.
  const answer = JSON.parse(
    readFileSync(
      new URL('../sandbox/fixtures/tenant/GET object-cache@objectType=ACAS.json', import.meta.url),
      'utf8',
    ),
  ) as Json;
  const people = (
    answer['objectDetail'] as { objectAttribute: { adviceCases: { people: Json[] }[] } }[]
  )[0].objectAttribute.adviceCases[0].people;
  // If the fixture no longer holds person 8801, the assignment throws here, rather than letting
  // the test run on with everybody filed.
  people.find((p) => p['sspRefno'] === 8801)!['sspRefno'] = 0;
  return answer;
}

describe('a write for a person not yet filed', () => {
  const stack = useStack();

  it('asks the user to try again even when the message table cannot be fetched, and reads the case again', async () => {
    const { page, context } = await stack().newPage();
    try {
      // Replaces the sandbox's answer before sign-in, so the app does not first read the case with
      // Alex already filed.
      await stack().control('users/tenant/fixture', {
        method: 'GET',
        path: '/object-cache',
        query: { objectType: 'ACAS' },
        message: caseWithAlexUnfiled(),
      });
      await signedIn(page, stack().app.url);
      // Changing the hash moves to the screen inside the running app, without loading the page
      // again.
      await page.evaluate(() => (window.location.hash = '#/housing-options/options-summary'));
      await front(page)
        .getByRole('button', { name: 'ellipsis vertical for Private rented home', exact: true })
        .click();
      await page.getByRole('menuitem', { name: 'Complete advice case' }).click();
      await page.waitForURL(/#\/housing-options\/complete-advice-case$/);
      await front(page)
        .getByRole('button', { name: 'ellipsis vertical for Mr Alex Tenant', exact: true })
        .click();
      await page.getByRole('menuitem', { name: 'Complete details' }).click();
      await page.waitForURL(/#\/housing-options\/complete-details$/);
      await front(page).getByRole('link', { name: 'Address' }).click();
      await page.waitForURL(/#\/housing-options\/address-details$/);
      const screen = front(page);
      const remove = screen.getByRole('button', { name: 'delete' });
      await remove.waitFor();

      // One refusal only: `times: 1` lets a later removal through. The HTTP status is 400 although
      // the message in the body speaks of 404.
      await stack().control('fail', {
        method: 'POST',
        path: '/address-delete',
        status: 400,
        body: { status: 400, message: 'Request failed with status code 404' },
        times: 1,
      });
      // The second failure on top of the refused write: the script with the message table is lost
      // too, so the toast expected below has to appear without it.
      await holdFirstFetch(page, [MESSAGE_TABLE_MARKER], 'abort');
      // The case has already been read on the way to this screen, so the reads are counted before
      // the press. With 2 reads so far, the wait below asks for 3, and an old read cannot pass for
      // the new one.
      const readsBefore = (await stack().requests()).filter((r) => r.path === '/object-cache');
      await remove.click();
      const dialog = page.getByRole('alertdialog');
      await dialog.getByText('Do you wish to remove this address', { exact: false }).waitFor();
      await dialog.getByRole('button', { name: 'Confirm' }).click();

      assert.equal(await toastsSaying(page, UPDATING_INFORMATION), 1, 'told once');
      const [removal] = await waitForRequests(
        stack(),
        (r) => r.method === 'POST' && r.path === '/address-delete',
      );
      // The whole body is compared: the removal names the address alone, and a person reference of
      // 0 sent along with it would fail here.
      assert.deepEqual(removal?.body, { adrRefno: 7101 });
      const reads = await waitForRequests(
        stack(),
        (r) => r.method === 'GET' && r.path === '/object-cache',
        readsBefore.length + 1,
      );
      assert.ok(reads.length > readsBefore.length, 'the case is read again');
      // The removal was refused, so the address and its delete button must still be there after
      // the case is read again.
      await remove.waitFor();
    } finally {
      await context.close();
    }
  });
});

describe('My profile: a save refused for the number alone', () => {
  const stack = useStack();

  it('says so under the number with no empty "There is a problem"; an empty name is listed and linked; the fixed form is sent', async () => {
    const { page, context } = await stack().newPage();
    try {
      await signedIn(page, stack().app.url);
      // The numbering plans come with the first telephone field: the first fetch is lost.
      await holdFirstFetch(page, [PLANS_MARKER], 'abort');
      await page.evaluate(() => (window.location.hash = '#/my-profile'));
      const screen = front(page);
      await screen.getByRole('heading', { level: 1, name: 'My profile' }).waitFor();
      await screen
        .locator('app-kiv-expandable-card .kiv-card__face')
        .filter({ hasText: 'Registered details' })
        .click();
      await screen.getByRole('button', { name: 'Change', exact: true }).click();
      const number = screen.getByRole('textbox', { name: 'Mobile phone number' });
      await number.fill('12');
      await screen.getByRole('button', { name: 'Save' }).click();

      const summary = screen.locator('app-kiv-error-summary');
      // This wait comes before the count of the summary's heading, because a count does not wait:
      // taken sooner, it would be 0 simply because the refusal had not been drawn.
      await screen.getByText('Please enter valid phone number').waitFor();
      assert.equal(await summary.getByText('There is a problem').count(), 0, 'no empty box');
      assert.equal(await page.title(), 'Error: My profile');

      const firstName = screen.getByRole('textbox', { name: 'First name' });
      await firstName.fill('');
      await screen.getByRole('button', { name: 'Save' }).click();
      await summary.getByText('There is a problem').waitFor();
      // The number is still '12' at this point, so two fields are wrong, yet the list must hold
      // the name alone. The number's own message stays out of the summary.
      assert.deepEqual(
        (await summary.getByRole('listitem').allInnerTexts()).map((t) => t.trim()),
        ['Please enter first name'],
      );
      await summary.getByRole('button', { name: 'Please enter first name' }).click();
      // The line takes the user to First name.
      await page.waitForFunction(
        (field) => field === document.activeElement,
        await firstName.elementHandle(),
      );

      await firstName.fill('Alex');
      // Typed as a national number with a space; it must be sent in international form, so 07400
      // 123456 loses its leading 0 and the space and becomes +447400123456.
      await number.fill('07400 123456');
      await screen.getByRole('button', { name: 'Save' }).click();
      await page.waitForURL(/#\/pages\/otp-validation$/);
      const sent = await waitForRequests(
        stack(),
        (r) => r.method === 'POST' && r.path === '/sendOtp',
      );
      // All the requests for a code are compared, not just the first: if either refused save had
      // sent one, the list would have two entries. The app version is part of the comparison and
      // has to follow the one the app sends.
      assert.deepEqual(
        sent.map((r) => r.body),
        [
          {
            telephone: '+447400123456',
            platform: 'desktop',
            appVersion: '1.16.3',
            subType: 'myprofile_sms_otp',
          },
        ],
      );
    } finally {
      await context.close();
    }
  });
});
