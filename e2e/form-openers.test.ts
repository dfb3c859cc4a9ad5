import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { BROKEN_READS, failRequests, openScreen } from './support/failed-reads';
import { cardMenu, choose, front, recordToasts } from './support/journey';
import { answersHandled } from './support/settle';
import { signIn, useStack, type Stack } from './support/stack';

/**
 * Every press that opens the forms host, with the read that brings its form failing as a backend
 * or the way to it breaks: the user stays on the screen pressed, which says that the form could
 * not be opened, and the next press opens it.
 */

const NOT_OPENED = 'This form could not be opened just now. Please try again.';

interface Opener {
  name: string;
  /** The screen the press is on, reached from the dashboard. */
  at: string;
  /** The read that brings the form. */
  read: RegExp;
  press: (page: Page) => Promise<void>;
  /** What the sandbox answers first, where the press needs other data than the fixtures'. */
  given?: (stack: Stack) => Promise<void>;
  /** On the way to the press, after the screen is reached. */
  before?: (page: Page) => Promise<void>;
}

const button = (name: string) => (page: Page) =>
  front(page).getByRole('button', { name, exact: true }).click();

/** A purchase object of one eligible tenancy and no application, so a new one can be made. */
const purchaseAllowed = (stack: Stack) =>
  stack.control('users/tenant/fixture', {
    method: 'GET',
    path: '/object-cache',
    query: { objectType: 'PPAP' },
    message: {
      objectDetail: [
        {
          objectType: 'PPAP',
          cacheStatus: 'cached',
          cacheInUse: 'Y',
          cacheExpiry: '2099-01-01T00:00:00',
          cacheDate: '2026-01-05T09:00:00',
          cacheStaleInd: 'N',
          objectAttribute: {
            tenancy: [
              {
                address: '14 Orchard Row, Lowfield, LF2 7QA',
                rtaEligibleInd: 'N',
                rtbEligibleInd: 'Y',
                ppApplications: [],
              },
            ],
          },
        },
      ],
    },
  });

/** An applications object with no application in it. */
const noApplications = (stack: Stack) =>
  stack.control('users/tenant/fixture', {
    method: 'GET',
    path: '/object-cache',
    query: { objectType: 'APP' },
    message: {
      objectDetail: [
        {
          objectType: 'APP',
          cacheStatus: 'cached',
          cacheInUse: 'Y',
          cacheExpiry: '2099-01-01T00:00:00',
          cacheDate: '2026-01-05T09:00:00',
          cacheStaleInd: 'N',
          objectAttribute: { applications: [] },
        },
      ],
    },
  });

const OPENERS: Opener[] = [
  {
    name: '"Create application" on the applications',
    at: 'application-summary',
    read: /\/public-user-provider-form-revision\?formTypeCode=HAF\b/,
    press: button('Create application'),
  },
  {
    name: '"Complete application" of a saved application',
    at: 'application-summary',
    before: async (page) => {
      await front(page).locator('ion-segment-button', { hasText: 'In Progress' }).click();
      await front(page).locator('app-in-progress app-kiv-action-card').first().waitFor();
    },
    read: /\/render-application-form\b/,
    press: (page) => cardMenu(page, 'SS-1042', 'Complete application'),
  },
  {
    name: '"Change of circumstance" of an application',
    at: 'application-summary',
    read: /\/render-coc-form\b/,
    press: (page) => cardMenu(page, 'HR/4411', 'Change of circumstance'),
  },
  {
    name: '"Complete application" of a purchase application',
    at: 'property-purchase-application',
    read: /\/render-ppa-form\b/,
    press: (page) => cardMenu(page, 'PPA-5001', 'Complete application'),
  },
  {
    name: 'Continue on the address of a new purchase application',
    at: 'property-purchase-application',
    given: purchaseAllowed,
    before: async (page) => {
      await button('Create application')(page);
      await page.waitForURL(/#\/property-purchase-application\/address$/);
      await front(page).getByText('14 Orchard Row, Lowfield, LF2 7QA').waitFor();
    },
    read: /\/render-ppa-form\b/,
    press: button('Continue'),
  },
  {
    name: 'Continue on a new referral',
    at: 'support-referrals',
    before: async (page) => {
      await button('Request Referral')(page);
      await page.waitForURL(/#\/support-referrals\/referral-request$/);
      await choose(page, front(page), 'referralTo', 'Money Advice Team');
    },
    read: /\/referral-form\?/,
    press: button('Continue'),
  },
  {
    name: '"Create a housing application" of a housing option',
    at: 'housing-options/options-summary',
    read: /\/public-user-provider-form-revision\?formTypeCode=HAF\b/,
    press: (page) => cardMenu(page, 'Social housing', 'Create a housing application'),
  },
  {
    // A tenant with no application yet is offered one on an advert, once the list has said so.
    name: '"Complete application" on an advert',
    at: 'application-summary',
    given: noApplications,
    before: async (page) => {
      await openScreen(page, 'property/property-details/PA-1001');
      await front(page).getByRole('button', { name: 'Complete application' }).waitFor();
    },
    read: /\/public-user-provider-form-revision\?formTypeCode=HAF\b/,
    press: button('Complete application'),
  },
];

async function signedIn(stack: Stack): Promise<Page> {
  const { page } = await stack.newPage({ width: 1280, height: 900 });
  await signIn(page, stack.app.url, 'tenant');
  await page.waitForURL(/#\/property-dashboard$/);
  return page;
}

async function reach(page: Page, opener: Opener): Promise<string> {
  await openScreen(page, opener.at);
  await front(page).locator('main').first().waitFor();
  await answersHandled(page);
  await opener.before?.(page);
  await answersHandled(page);
  return page.url();
}

/** The forms host is the screen in front, on the form asked for. */
async function hostOpened(page: Page): Promise<void> {
  await page.waitForURL(/#\/housing-application\/form$/);
  await page.locator('app-haf-form:not(.ion-page-hidden)').waitFor();
}

describe('a form that cannot be opened is told where it was asked for, and the next press opens it', () => {
  const stack = useStack();

  for (const opener of OPENERS) {
    for (const broken of BROKEN_READS) {
      it(`${opener.name}: ${broken.name}`, async () => {
        await opener.given?.(stack());
        const page = await signedIn(stack());
        const at = await reach(page, opener);
        const failing = await failRequests(
          page,
          opener.read,
          broken.status,
          broken.body,
          broken.type,
        );
        const toasts = await recordToasts(page);
        await opener.press(page);
        const said = front(page).getByRole('alert').filter({ hasText: NOT_OPENED });
        await said.waitFor();
        await answersHandled(page);
        assert.equal(page.url(), at, 'the user stays on the screen pressed');
        assert.equal(await page.locator('app-haf-form').count(), 0, 'no forms host');
        assert.equal(failing.seen(), 1, 'one read for one press');
        assert.equal(await said.count(), 1, 'said once');
        // The toast that tells a failure without a reason says no more than the screen does.
        assert.ok((await toasts()).length <= 1, `one toast at most: ${await toasts()}`);

        await failing.heal();
        await opener.press(page);
        await hostOpened(page);
        // Back on the screen by its address: what the failed press said went with the visit.
        await openScreen(page, new URL(at).hash.slice(2));
        await answersHandled(page);
        assert.equal(await front(page).getByText(NOT_OPENED).count(), 0);
      });
    }
  }

  it('"Create application" by keyboard, Enter twice while the read is on its way: one read, told once, and Enter again opens the form', async () => {
    const page = await signedIn(stack());
    const opener = OPENERS[0];
    const at = await reach(page, opener);
    // The read is held, as a slow backend holds it, and then fails with an error page.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    let reads = 0;
    await page.route(opener.read, async (route) => {
      reads += 1;
      await released;
      await route.fulfill({
        status: 500,
        contentType: 'text/html',
        body: '<html><body><h1>Internal Server Error</h1></body></html>',
      });
    });
    const create = front(page).getByRole('button', { name: 'Create application' });
    await create.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.querySelector('ion-loading') !== null);
    release();
    const said = front(page).getByRole('alert').filter({ hasText: NOT_OPENED });
    await said.waitFor();
    await answersHandled(page);
    assert.equal(reads, 1, 'the second Enter joined the first read');
    assert.equal(await said.count(), 1);
    assert.equal(page.url(), at);
    await page.locator('ion-loading').waitFor({ state: 'detached' });

    await page.unroute(opener.read);
    // The focus is back on the button pressed (the indicator held it meanwhile).
    await page.waitForFunction(
      () => document.activeElement?.closest('.create-application app-kiv-button') != null,
    );
    await page.keyboard.press('Enter');
    await hostOpened(page);
  });
});
