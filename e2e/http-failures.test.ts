/*
 * Checks what the user is told when the backend refuses a request, fails, or sends a body that
 * cannot be read. Tests sign in first and put a Playwright route in between afterwards, so the
 * sign-in itself is untouched. The route still fetches the real answer and swaps its status and
 * body. Toasts are recorded from before the failing request, and `answersHandled` runs before they
 * are judged, so a repeated or late message is counted as well.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page, Route } from 'playwright-core';

import { dayAndBankChosen, signInWithAccountsAsRead } from './support/direct-debit';
import { front, openHash, recordToasts, toastSaying } from './support/journey';
import { answersHandled } from './support/settle';
import { useStack, type Stack } from './support/stack';

const SOMETHING_WRONG = 'Something went wrong.';

/**
 * Returns a page whose welcome screen is up and whose first answers have been dealt with. A route
 * added earlier would also hit the reads of that screen and mix their messages into the test's.
 */
async function signInTenant(stack: Stack): Promise<Page> {
  const page = await signInWithAccountsAsRead(stack);
  await front(page)
    .getByRole('heading', { name: /^Welcome to / })
    .waitFor();
  await answersHandled(page);
  return page;
}

/**
 * From now on answers every read of the backend with `status` and `body`, the backend's own
 * headers kept (the page may read a cross-origin answer).
 */
async function failEveryRead(page: Page, status: number, body: string): Promise<void> {
  // Matches on the path alone, whatever the host or query, and stays in place for as long as the
  // page is open.
  await page.route(
    (url) => url.pathname.startsWith('/api/public/'),
    async (route: Route) => {
      if (route.request().method() !== 'GET') return route.continue();
      // The request does reach the backend, and only its answer is replaced on the way back.
      const answer = await route.fetch();
      return route.fulfill({ response: answer, status, body });
    },
  );
}

/** Answers the next request to `url` with this status and body; later ones go through. */
async function answerOnce(page: Page, url: string, status: number, body: string): Promise<void> {
  // Belongs to this call. The route stays installed after its one answer and from then on just
  // lets requests pass.
  let answered = false;
  await page.route(url, async (route) => {
    if (answered) return route.continue();
    // Set before the first `await`: a second request arriving while the fetch is under way would
    // otherwise be answered with the failure too.
    answered = true;
    const answer = await route.fetch();
    await route.fulfill({ response: answer, status, body });
  });
}

const ACCESS_DENIED = '{"message":"Access denied"}';

describe('the HTTP layer’s failures, as the user is told them', () => {
  const stack = useStack();

  // Every read of the screen fails alike at once: each failure tells the same text.
  const sameFailures: [screen: string, status: number, body: string, told: string][] = [
    ['documents', 403, ACCESS_DENIED, 'Access denied'],
    ['appointments', 403, ACCESS_DENIED, 'Access denied'],
    ['property', 403, ACCESS_DENIED, 'Access denied'],
    ['documents', 200, '{"message":{"objectDetail":[', SOMETHING_WRONG],
  ];
  // Three rows carry a message of their own, which is what the user should read. The last is a 200
  // whose JSON breaks off, so it fails in parsing and not by its status, and the general text is
  // expected.
  for (const [screen, status, body, told] of sameFailures) {
    it(`#/${screen} with every read answered ${status} ${body}: "${told}" is told once`, async () => {
      const page = await signInTenant(stack());
      try {
        const toasts = await recordToasts(page);
        // Has to be in place before the screen opens, since opening it is what starts the reads.
        await failEveryRead(page, status, body);
        await openHash(page, screen);
        await toastSaying(page, told);
        await answersHandled(page);
        // Two failed reads telling the same text would give it twice and fail against the one-item
        // list. Other texts are left out of this comparison.
        assert.deepEqual(
          (await toasts()).filter((text) => text === told),
          [told],
        );
      } finally {
        await page.context().close();
      }
    });
  }

  // A refused token's code ("invalid_token") says nothing to the user; a press refused so is
  // told in plain words, and the screen stays for the next press.
  const refusedToken = '{"error":"invalid_token"}';
  // `press` brings the page to the point of writing and returns the button without pressing it, so
  // the test can set up the refusal in between.
  const refusedWrites: [
    what: string,
    url: string,
    press: (page: Page) => Promise<Locator>,
    stays: RegExp,
  ][] = [
    [
      'the Direct Debit simulation',
      '**/revenueAccount/000123456/simulated-data',
      async (page) => {
        const form = await dayAndBankChosen(page);
        return form.getByRole('button', { name: 'Continue' });
      },
      /#\/rents\/direct-debit$/,
    ],
    [
      'the profile save of the summary',
      '**/create-profile?*',
      async (page) => {
        await openHash(page, 'pages/address-history');
        const history = front(page);
        await history.getByRole('switch', { name: 'Fixed address' }).click();
        // Worked out from today's date so that it stays in the past whenever the test runs: in
        // March 2026 it gives March 2021.
        const now = new Date();
        const from = history.locator('.address-history__date').first();
        await from.getByLabel('Month').fill(now.toLocaleString('en-GB', { month: 'short' }));
        await from.getByLabel('Year').fill(String(now.getFullYear() - 5));
        await history.getByRole('button', { name: 'Save', exact: true }).click();
        await history.getByRole('button', { name: 'Continue', exact: true }).click();
        await page.waitForURL(/#\/pages\/account-summary$/);
        return front(page).getByRole('button', { name: 'Create profile' });
      },
      /#\/pages\/account-summary$/,
    ],
  ];
  for (const [what, url, reach, stays] of refusedWrites) {
    it(`${what} refused as an invalid token is told in words, not by the code`, async () => {
      const page = await signInTenant(stack());
      try {
        // Goes first, so that requests and toasts on the way to the button are neither refused nor
        // recorded.
        const button = await reach(page);
        const toasts = await recordToasts(page);
        await answerOnce(page, url, 401, refusedToken);
        await button.click();
        // Waits for a toast of whatever wording. The assertions below then judge the text and
        // print what was said if it is wrong.
        await page.waitForFunction(() => document.querySelector('ion-toast'));
        await answersHandled(page);
        const said = await toasts();
        assert.ok(
          said.some((text) => /^Something went wrong\.?$/.test(text)),
          `told: ${said.join(' | ')}`,
        );
        // Searches inside each text, so the code is found even within a longer sentence.
        assert.ok(
          !said.some((text) => text.includes('invalid_token')),
          `told: ${said.join(' | ')}`,
        );
        assert.match(page.url(), stays);
      } finally {
        await page.context().close();
      }
    });
  }

  /** The All statements tab with the current rent account's statements open. */
  async function openStatements(page: Page): Promise<Locator> {
    await openHash(page, 'rents');
    const landing = front(page);
    await landing.locator('app-rent-account-card').first().waitFor();
    await landing.locator('ion-segment-button', { hasText: 'All statements' }).click();
    const statement = landing
      .locator('app-kiv-expandable-card')
      .filter({ hasText: 'Ref 000123456' });
    // The card is opened by its collapsed button. The link returned below is a locator not yet
    // pressed, which the caller uses twice.
    await statement.getByRole('button', { expanded: false }).click();
    return statement.getByRole('button', { name: 'Rent statement December 2025' });
  }

  const failedDownloads: [what: string, status: number, body: string][] = [
    ['a server error', 500, '{"message":"Internal Server Error","error":"Internal Server Error"}'],
    ['a refusal in words', 404, '{"message":"This statement is no longer held"}'],
  ];
  for (const [what, status, body] of failedDownloads) {
    it(`a statement download answered with ${what} is told; the next press downloads it`, async () => {
      const page = await signInTenant(stack());
      try {
        const link = await openStatements(page);
        const toasts = await recordToasts(page);
        await answerOnce(page, '**/documents/STM-1001', status, body);
        await link.click();
        // The two failures are told in different ways: the server error in a popup with no toast,
        // the 404 in a toast with the backend's own words.
        if (status === 500) {
          const popup = page.locator('ion-modal app-kiv-popup');
          await popup.getByText('System Unavailable', { exact: true }).waitFor();
          await answersHandled(page);
          await popup.getByRole('button', { name: 'Close' }).click();
          // The popup lies over the screen and has to be gone before the link can be pressed
          // again.
          await page.locator('ion-modal').waitFor({ state: 'detached' });
          assert.deepEqual(await toasts(), []);
        } else {
          await toastSaying(page, 'This statement is no longer held');
          await answersHandled(page);
          assert.deepEqual(await toasts(), ['This statement is no longer held']);
        }
        // Listening for the download starts before the click, as a download that began first could
        // be missed. `answerOnce` has spent its failure, so this press gets the real document.
        const [saved] = await Promise.all([page.waitForEvent('download'), link.click()]);
        assert.equal(saved.suggestedFilename(), 'rent-statement-december-2025.pdf');
        await toastSaying(page, 'Your statement has been downloaded');
      } finally {
        await page.context().close();
      }
    });
  }
});
