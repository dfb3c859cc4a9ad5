/*
 * Plays a tenant's button presses in a browser and checks how they end: how many requests reached
 * the sandbox, whether the `ion-loading` indicator came and went, and which screen is in front.
 * The order inside a test matters. The screen is reached first, then the request is held and the
 * recorders and waits are started, then the button is pressed, and the answer is released last.
 * Requests are counted after `answersHandled`, so that a late duplicate would still be in the log.
 * Rows in `PRESSES` share one generic test; the double press, the two repair addresses and the
 * late screen script have their own.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { watchScripts } from './support/chunks';
import { holdFirstRequest, recordToasts } from './support/held-request';
import { choose, front } from './support/journey';
import { answersHandled, screenGone } from './support/settle';
import { signIn, useStack, type SandboxRequest } from './support/stack';

/**
 * Used both to pick the account's card and to build its menu button's name, "ellipsis vertical for
 * Rent 000123456". The account number is the one in `SIMULATION`, so the two must change together.
 */
const RENT = 'Rent 000123456';
const OFFER = 'Flat 2, 14 Mill Lane, Leeds, LS1 4AB';
/** The tenant's repairs object as the sandbox answers it. */
const REP_FIXTURE = readFileSync(
  resolve(__dirname, '../sandbox/fixtures/_default/GET object-cache@objectType=REP.json'),
  'utf8',
);
/**
 * One path used in three ways: behind `**` as a glob, at the end of a regular expression, and as
 * an exact path in `posted`. It goes into the expression unescaped, so it must stay free of
 * characters that are special there.
 */
const SIMULATION = '/revenueAccount/000123456/simulated-data';
/**
 * Takes a path and returns a test for one logged request, ready to hand to `filter`. The path is
 * compared whole, so a longer path that merely starts the same does not count.
 */
const posted = (path: string) => (r: SandboxRequest) => r.method === 'POST' && r.path === path;

/** The shared loading indicator is on the page, as it must be while a press waits. */
const indicatorShown = (page: Page) => page.locator('ion-loading').first().waitFor();
/**
 * This also passes when no indicator was ever drawn. It proves an end only together with
 * `indicatorShown`, which the tests therefore await first.
 */
const indicatorGone = (page: Page) =>
  page.waitForFunction(() => !document.querySelector('ion-loading'));

/**
 * The entry is looked up on the whole page and not inside the screen in front, because the popover
 * is not taken to be part of that screen.
 */
async function openMenuEntry(page: Page, card: string, entry: string): Promise<void> {
  await front(page)
    .getByRole('button', { name: `ellipsis vertical for ${card}` })
    .click();
  await page.locator('ion-popover').getByRole('menuitem', { name: entry }).click();
  // Until the old popover has left the document, a later `ion-popover` lookup could find this one
  // instead of its own.
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

describe('every press ends, once, and shows that it is being handled', () => {
  const stack = useStack();

  // The fixture is set before the sign-in because signing in leads straight to the dashboard,
  // whose refresh would otherwise get another answer. The caller gets `close` along with the page
  // and calls it when its checks are done.
  async function signedIn(): Promise<{ page: Page; close: () => Promise<void> }> {
    // The dashboard's refresh of every object reports none, so the objects stay as read.
    await stack().control('users/_default/fixture', {
      method: 'POST',
      path: '/cache-update',
      message: { objectDetail: [] },
    });
    const { page, context } = await stack().newPage();
    await signIn(page, stack().app.url, 'tenant');
    // Without this wait the sign-in's own move to the dashboard could come after a test has set
    // its hash, and take the page back.
    await page.waitForURL(/#\/property-dashboard$/);
    return { page, close: () => context.close() };
  }

  // Changing the hash loads no new document, so the signed-in app keeps running. The promise
  // resolves when the hash is set, not when the screen is drawn, so callers next wait for
  // something on the new screen.
  const go = (page: Page, hash: string) => page.evaluate((h) => (window.location.hash = h), hash);

  /** The direct debit form of the rent account, with a day and a bank account chosen. */
  async function directDebitForm(page: Page): Promise<Locator> {
    await go(page, '#/rents/user-accounts');
    await front(page).locator('app-rent-account-card').first().waitFor();
    await front(page)
      .locator('app-rent-account-card')
      .filter({ hasText: RENT })
      .getByRole('button', { name: `ellipsis vertical for ${RENT}` })
      .click();
    await page
      .locator('ion-popover app-kiv-action-menu')
      .getByRole('menuitem', { name: 'Create Direct Debit' })
      .click();
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    await page.waitForURL(/#\/rents\/direct-debit$/);
    const form = front(page);
    await form.locator('.kiv-select__field#day').click();
    const alert = page.locator('ion-alert');
    // The name matches by substring and may fit several radios. A click on more than one match is
    // an error in Playwright, hence `first()`.
    await alert.getByRole('radio', { name: 'Direct Debit on the 28th' }).first().click();
    await alert.getByRole('button', { name: 'OK' }).click();
    // The alert lies over the form, so the bank account below it can be pressed once the alert has
    // gone.
    await alert.waitFor({ state: 'detached' });
    await form.locator('app-kiv-radio-card ion-radio').first().click();
    return form;
  }

  // Two ways of pressing twice, each with two timings. With the answer held, the second press
  // falls while the first is waiting; with it given at once, the second may fall while the screen
  // is already changing. `as const` keeps `how` and `held` typed as a text and a boolean.
  for (const [how, held] of [
    ['a double click', true],
    ['a double click', false],
    ['two Enters', true],
    ['two Enters', false],
  ] as const) {
    it(`Continue on the direct debit form, ${how} with the simulation ${held ? 'held' : 'answered at once'}: one simulation, and the plan is shown`, async () => {
      const { page, close } = await signedIn();
      const form = await directDebitForm(page);
      const toasts = await recordToasts(page);
      // When nothing is held this stays undefined, and the `slow?.` lines below simply pass.
      const slow = held ? await holdFirstRequest(page, `**${SIMULATION}`) : undefined;
      // Started before the press and awaited after it. With an immediate answer the indicator may
      // be gone again so soon that a wait begun after the press would miss it.
      const shown = indicatorShown(page);
      const continueButton = form.getByRole('button', { name: 'Continue' });
      if (how === 'a double click') {
        await continueButton.dblclick();
      } else {
        // The keys are sent to the page and not to the button, so the second Enter goes to
        // whatever has the focus by then, as it would for a real user.
        await continueButton.focus();
        await page.keyboard.press('Enter');
        await page.keyboard.press('Enter');
      }
      // Awaited before the release, so in the held cases the indicator is seen while the answer is
      // still outstanding.
      await shown;
      await slow?.held;
      await slow?.release();
      await page.waitForURL(/#\/rents\/direct-debit-summary$/);
      // The address alone would change even for an empty summary; this date shows that the plan
      // was drawn.
      await front(page).getByText('28-JAN-2026').waitFor();
      await answersHandled(page);
      await indicatorGone(page);
      assert.equal((await stack().requests()).filter(posted(SIMULATION)).length, 1);
      // The recorder has run since before the press, so a toast that has already closed would
      // still be listed here.
      assert.deepEqual(await toasts(), []);
      await close();
    });
  }

  // Three presses are made: the block, the grounds, and the block again. Two tokens are expected
  // in the log, EST3 and then BLK12, since the block's first request is dropped when the grounds
  // are pressed.
  it('Report a Repair: a second address while the first one’s token is on its way, then the first again, opens the first', async () => {
    // The finder page is the sandbox's own stand-in, on another origin than the app's.
    const repairs = JSON.parse(REP_FIXTURE) as { objectDetail: { objectAttribute: object }[] };
    // Changes the object parsed for this test and keeps its other attributes. `REP_FIXTURE` itself
    // is text and stays as read from the file.
    Object.assign(repairs.objectDetail[0].objectAttribute, {
      createURL: `${stack().sandboxUrl}/finder/repair_launch.pl`,
    });
    await stack().control('users/_default/fixture', {
      method: 'GET',
      path: '/object-cache',
      query: { objectType: 'REP' },
      message: repairs,
    });
    const { page, close } = await signedIn();
    await go(page, '#/repairs/create-repair');
    const report = front(page);
    const block = report.getByText('Canal Street block 12, Birmingham, B1 2AB', { exact: true });
    await block.waitFor();
    const toasts = await recordToasts(page);

    const slow = await holdFirstRequest(page, '**/tovrel-token');
    await block.click();
    await slow.held;
    // The first token is still on its way: the indicator says so, and keeps pointer and keys
    // off the list. A second address pressed all the same is pressed by script.
    await indicatorShown(page);
    // A dispatched event skips the checks a normal click makes, such as whether something covers
    // the element. With the indicator over the list, `click()` would wait instead.
    await report.getByText('Canal Street estate grounds', { exact: true }).dispatchEvent('click');
    // The wait for the window exists before the release, so a popup that opens as soon as the
    // answer goes out is caught.
    const grounds$ = page.waitForEvent('popup');
    await slow.release();
    const groundsFinder = await grounds$;
    await groundsFinder.waitForLoadState();
    await answersHandled(page);
    await indicatorGone(page);
    // A function and not a value, because the log is read twice: once after the grounds' finder
    // has opened and again after the block's.
    const tokens = () =>
      stack()
        .requests()
        .then((log) => log.filter((r) => r.path === '/tovrel-token'));
    // The first token's request was given up for the second's: it never reached the backend.
    assert.deepEqual(
      (await tokens()).map((r) => (r.body as { aunCode: string }).aunCode),
      ['EST3'],
    );
    await groundsFinder.close();

    // The first address is not left waiting for good: pressed again, it opens its finder.
    const block$ = page.waitForEvent('popup');
    await block.click();
    const blockFinder = await block$;
    await blockFinder.waitForLoadState();
    assert.deepEqual(
      (await tokens()).map((r) => (r.body as { aunCode: string }).aunCode),
      ['EST3', 'BLK12'],
    );
    // Giving up the first token request is not an error to the user, so it must not leave a toast
    // either.
    assert.deepEqual(await toasts(), []);
    await blockFinder.close();
    await close();
  });

  /** A press, the request it sends, and the way to the screen it is made on. */
  interface Press {
    press: string;
    /**
     * Matched against the outgoing address in order to hold it, while `sent` is matched against
     * the sandbox's log in order to count it. Both must describe the same request.
     */
    request: RegExp;
    sent: (r: SandboxRequest) => boolean;
    /**
     * Brings the page to the point just before the press and returns the press as a function. This
     * leaves room to set the hold between the two.
     */
    reach: (page: Page) => Promise<() => Promise<void>>;
  }

  // Takes the button's name first and the page later, so that a row can name its button while the
  // table is built, before there is a page.
  const profileButton =
    (name: string) =>
    async (page: Page): Promise<() => Promise<void>> => {
      await front(page).getByRole('button', { name: 'Profile', exact: true }).click();
      await page.getByRole('menuitem', { name: 'My profile' }).click();
      await page.waitForURL(/#\/my-profile$/);
      // The button is inside a folded card; pressing the card's face opens it.
      await front(page)
        .locator('app-kiv-expandable-card .kiv-card__face')
        .filter({ hasText: 'Email & Password' })
        .click();
      const button = front(page).getByRole('button', { name });
      await button.waitFor();
      return () => button.click();
    };

  const PRESSES: Press[] = [
    {
      press: 'Change my email',
      request: /\/update-profile$/,
      sent: posted('/update-profile'),
      reach: profileButton('Change my email'),
    },
    {
      press: 'Change my password',
      request: /\/update-password$/,
      sent: posted('/update-password'),
      reach: profileButton('Change my password'),
    },
    {
      press: 'Send Request (chase repair)',
      request: /\/notepad$/,
      sent: posted('/notepad'),
      reach: async (page) => {
        await go(page, '#/repairs');
        await front(page)
          .getByText('Flat 4, 12 Canal Street, Birmingham, B1 2AB', { exact: true })
          .click();
        await page.waitForURL(/#\/repairs\/all-repairs$/);
        await openMenuEntry(page, 'Repair ref WO-55120', 'Chase repair');
        await page.waitForURL(/#\/repairs\/chase-repair$/);
        const chase = front(page);
        await choose(page, chase, 'chaseType', 'The repair is late');
        await chase.getByRole('textbox', { name: 'Comments' }).fill('Still dripping');
        return () => chase.getByRole('button', { name: 'Send Request' }).click();
      },
    },
    {
      press: 'Create appointment',
      request: /\/new-appointment$/,
      sent: posted('/new-appointment'),
      reach: async (page) => {
        await go(page, '#/application-summary');
        await front(page).locator('app-kiv-action-card').first().waitFor();
        await openMenuEntry(page, 'HR/4411', 'Create appointment');
        await page.waitForURL(/#\/appointments\/create-appointment$/);
        const create = front(page);
        await choose(page, create, 'diary', 'Lettings visit');
        // The click waits until a slot button is there, so choosing the diary needs no separate
        // wait.
        await create.locator('app-appointment-slots button').first().click();
        await choose(page, create, 'appointmentReason', 'I would like advice');
        await choose(page, create, 'standardBookingCode', 'One hour');
        await create.getByRole('textbox', { name: 'Start time' }).fill('9:30');
        return () => create.getByRole('button', { name: 'Create appointment' }).click();
      },
    },
    {
      press: 'Submit bid (basket)',
      request: /\/bid\/?$/,
      sent: posted('/bid'),
      reach: async (page) => {
        await go(page, '#/bids/basket');
        await front(page).locator('app-kiv-action-card').first().waitFor();
        // Here the menu itself is the press, so opening it is part of the returned function and
        // takes place after the hold is set.
        return () => openMenuEntry(page, '8 Oak Road, Huddersfield, HD1 5GH', 'Submit bid');
      },
    },
    {
      press: 'Withdraw bid',
      request: /\/withdrawnBid/,
      // Compared by its start, like the open-ended `request` pattern above, so a path that goes on
      // after `/withdrawnBid` counts as well.
      sent: (r) => r.method === 'POST' && r.path.startsWith('/withdrawnBid'),
      reach: async (page) => {
        await go(page, '#/bids');
        await front(page).locator('app-kiv-action-card').first().waitFor();
        // The press has two steps: the menu entry brings up a question, and Confirm answers it.
        return async () => {
          await openMenuEntry(page, 'Flat 2, 14 Mill Lane, Leeds, LS1 4AB', 'Withdraw bid');
          const alert = page.locator('ion-alert');
          await alert.getByRole('button', { name: 'Confirm' }).click();
        };
      },
    },
    {
      press: 'Continue (direct debit)',
      request: new RegExp(`${SIMULATION}$`),
      sent: posted(SIMULATION),
      reach: async (page) => {
        const form = await directDebitForm(page);
        return () => form.getByRole('button', { name: 'Continue' }).click();
      },
    },
    {
      press: 'Continue (referral request)',
      request: /\/referral-form\?/,
      // The held address is matched with its `?`, but the log keeps the path apart from the query,
      // so the path is compared without it. The method is left open in this row.
      sent: (r) => r.path === '/referral-form',
      reach: async (page) => {
        await go(page, '#/support-referrals');
        await front(page).locator('app-kiv-action-card').first().waitFor();
        await front(page).getByRole('button', { name: 'Request Referral' }).click();
        await page.waitForURL(/#\/support-referrals\/referral-request$/);
        const form = front(page);
        await choose(page, form, 'referralTo', 'Money Advice Team');
        return () => form.getByRole('button', { name: 'Continue' }).click();
      },
    },
  ];

  for (const row of PRESSES) {
    it(`${row.press}: while its answer is held the indicator shows, and it closes with the answer`, async () => {
      const { page, close } = await signedIn();
      const press = await row.reach(page);
      // Set after `reach`, or a matching request made on the way to the screen would be the one
      // held.
      const slow = await holdFirstRequest(page, row.request);
      const shown = indicatorShown(page);
      await press();
      await slow.held;
      await shown;
      await slow.release();
      await answersHandled(page);
      await indicatorGone(page);
      // The count covers the way to the screen too. A new row whose screen sends the same request
      // while being opened would give 2 here.
      assert.equal((await stack().requests()).filter(row.sent).length, 1);
      await close();
    });
  }

  // Sets up one exact order: the refusal is sent, the user leaves, the next screen's script is
  // asked for, and the refusal's answer comes before that script does.
  it('an answer that comes while the next screen’s script is loading never moves the user back', async () => {
    const { page, close } = await signedIn();
    await go(page, '#/offers');
    await front(page).locator('app-kiv-action-card').first().waitFor();
    await openMenuEntry(page, OFFER, 'Refuse offer');
    const popup = page.locator('ion-modal');
    await popup.getByRole('button', { name: 'Refuse' }).click();
    await page.waitForURL(/#\/offers\/offers-refuse$/);
    const form = front(page);
    await form.locator('input#reason').click();
    const list = page.locator('.kiv-ng-select__panel');
    await list.getByRole('option', { name: /AREA/ }).click();
    // The option's name gains "checked" once it is chosen. Waiting for that makes sure Escape
    // closes the list after the choice and not before it.
    await list.getByRole('option', { name: /^checked AREA/ }).waitFor();
    await page.keyboard.press('Escape');

    const refusal = await holdFirstRequest(page, /\/refuse-offer/);
    await form.getByRole('button', { name: 'Submit' }).click();
    await refusal.held;
    // The messages screen's script has not been fetched yet: it comes late.
    const scripts = await watchScripts(page);
    // Four seconds leave time to release the refusal while the script is still out. The wait for
    // the messages card below allows 15 seconds, which must stay longer than this delay.
    scripts.from({ holdMs: 4000 });
    // Listened for before the hash changes, because the request can go out at once.
    const scriptAsked = page.waitForRequest((request) => request.url().endsWith('.js'));
    await go(page, '#/messages');
    await scriptAsked;
    const toasts = await recordToasts(page);
    await refusal.release();
    // The left refusal is told, and the user stays where they went.
    await front(page).locator('[id="REQ-1001card"]').waitFor({ timeout: 15_000 });
    await screenGone(page, 'app-offers-refuse');
    // The text is read from the toast element's `message` property. A toast without one gives the
    // text "undefined", which does not match.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('ion-toast')].some((t) =>
        /refusal/i.test(String((t as unknown as { message: unknown }).message)),
      ),
    );
    await answersHandled(page);
    // Checked after the answers are handled, when a late move back to the offers would already
    // show in the address.
    assert.match(page.url(), /#\/messages$/);
    assert.equal((await toasts()).filter((t) => /refusal/i.test(t)).length, 1);
    await close();
  });
});
