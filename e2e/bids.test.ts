/*
 * Drives the basket and bids screens as a signed-in tenant and checks both what the screen says
 * and which requests reach the sandbox. A test opens a screen, acts through a card's menu, waits
 * for the toast or request that marks the outcome, and then reads the request log. Checks that
 * something did not happen come after a wait for the outstanding answers, since an early look
 * would pass for the wrong reason. Tests about failed, refused or delayed requests put their
 * interception in place before the action that sends the request. Each test closes its own browser
 * context at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { FAILED_READS, failRequests } from './support/failed-reads';
import { holdFirstRequest, recordToasts } from './support/held-request';
import { axeViolations, front, toastSaying, waitForRequests } from './support/journey';
import { answersHandled, screenGone } from './support/settle';
import { type SandboxRequest, signIn, useStack } from './support/stack';

/**
 * innerText breaks a card into lines according to its layout. Folding all white space into single
 * blanks lets a card be compared as one sentence that does not depend on how it wraps.
 */
const cardTexts = async (scope: Locator) =>
  (await scope.locator('app-kiv-action-card').allInnerTexts()).map((t) =>
    t.replace(/\s+/g, ' ').trim(),
  );

/**
 * Builds a filter for the request log. The path is compared whole, so "/bid" does not also pick up
 * "/withdrawnBid".
 */
const is = (method: string, path: string) => (r: SandboxRequest) =>
  r.method === method && r.path === path;

describe('bids: the tenant bids from the basket, removes an advert and withdraws a bid', () => {
  const stack = useStack();

  // Waits for the first card, so it suits only screens that will list something. Tests that expect
  // a failed read use signedIn instead, where this wait would run into its timeout. The caller has
  // to call close.
  async function open(hash: string): Promise<{ page: Page; close: () => Promise<void> }> {
    const { page, context } = await stack().newPage();
    await signIn(page, stack().app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    // Changing the hash moves within the running app without loading the page again, so the
    // session stays as it is.
    await page.evaluate((h) => (window.location.hash = h), hash);
    await front(page).locator('app-kiv-action-card').first().waitFor();
    return { page, close: () => context.close() };
  }

  // The button is found by its accessible name, which ends in the card's title, so the title must
  // be given as the card shows it. The last wait matters for repeated calls: a closing popover
  // left in the document would be matched by the next lookup.
  async function chooseFromMenu(page: Page, card: string, entry: string): Promise<void> {
    await front(page)
      .getByRole('button', { name: `ellipsis vertical for ${card}` })
      .click();
    await page.locator('ion-popover').getByRole('menuitem', { name: entry }).click();
    await page.locator('ion-popover').waitFor({ state: 'detached' });
  }

  it('bids for a basket advert, then removes another after a confirmation', async () => {
    const { page, close } = await open('#/bids/basket');
    const basket = front(page);
    await basket.getByRole('heading', { name: 'Basket' }).waitFor();
    // The third advert has no closing date, so its text ends with the address.
    assert.deepEqual(await cardTexts(basket), [
      '8 Oak Road, Huddersfield, HD1 5GH Closing date 12-JAN-2026',
      '12 Beck Street, Dewsbury, WF13 1AB Closing date 15-JAN-2026',
      '5 Low Green, Batley, WF17 5DD',
    ]);
    assert.deepEqual(await axeViolations(page), [], 'the basket');

    // Only an advert that can be bid for from the basket offers "Submit bid".
    await basket
      .getByRole('button', { name: 'ellipsis vertical for 12 Beck Street, Dewsbury, WF13 1AB' })
      .click();
    const menu = page.locator('ion-popover');
    await menu.getByRole('menuitem').first().waitFor();
    assert.deepEqual(await menu.getByRole('menuitem').allInnerTexts(), ['Remove from basket']);
    await page.keyboard.press('Escape');
    // The next call looks up the same popover element, so the one closed by Escape has to be gone
    // first.
    await menu.waitFor({ state: 'detached' });

    await chooseFromMenu(page, '8 Oak Road, Huddersfield, HD1 5GH', 'Submit bid');
    await toastSaying(page, 'Your bid has been placed');
    const [bid] = await waitForRequests(stack(), is('POST', '/bid'));
    // Splits the device details from the bid's own data. What remains must be exactly the advert's
    // id, so an extra field added to the request would fail the test.
    const { make, model, platform, version, ...own } = bid.body as Record<string, unknown>;
    assert.deepEqual(own, { propertyAdId: 'PA-1006' });
    assert.equal(typeof platform, 'string');
    void [make, model, version];
    const reads = await waitForRequests(
      stack(),
      (r) => r.path === '/object-cache' && r.query['objectType'] === 'BID',
    );
    assert.equal(reads[0].query['synchronous'], 'true', 'the bids are read afresh');
    // One read comes from opening the basket and the second follows the placed bid. The refused
    // bid further down is held to a single read.
    await waitForRequests(stack(), is('GET', '/provider/public_user_property_advert'), 2);

    await chooseFromMenu(page, '5 Low Green, Batley, WF17 5DD', 'Remove from basket');
    const popup = page.locator('ion-modal');
    await popup.getByText('Are you sure you wish to remove the property ?').waitFor();
    assert.deepEqual(await axeViolations(page), [], 'the removal popup');
    await popup.getByRole('button', { name: 'Cancel' }).click();
    await popup.waitFor({ state: 'detached' });
    // A removal sent in spite of Cancel would need time to show up, so the log is read for DELETE
    // requests only after this wait.
    await answersHandled(page);
    assert.equal((await stack().requests()).filter((r) => r.method === 'DELETE').length, 0);

    // Cancel closed the popup, so the second attempt starts from the card's menu again.
    await chooseFromMenu(page, '5 Low Green, Batley, WF17 5DD', 'Remove from basket');
    await popup.getByRole('button', { name: 'Confirm' }).click();
    await toastSaying(page, 'Advert removed from your basket');
    const [removal] = await waitForRequests(stack(), (r) => r.method === 'DELETE');
    // The advert to remove is named in the path alone. The body carries nothing but the device
    // details, and their keys are sorted so that their order does not count.
    assert.equal(removal.path, '/provider/public_user_property_advert/504');
    assert.deepEqual(Object.keys(removal.body as object).sort(), [
      'make',
      'model',
      'platform',
      'version',
    ]);
    await close();
  });

  it('a refused bid shows the backend text once and reads nothing again', async () => {
    // The failure is arranged before the tenant signs in, so the first bid sent already meets it.
    await stack().control('fail', {
      method: 'POST',
      path: '/bid',
      status: 409,
      body: { message: 'You have reached your bid limit' },
    });
    const { page, close } = await open('#/bids/basket');
    await chooseFromMenu(page, '8 Oak Road, Huddersfield, HD1 5GH', 'Submit bid');
    await toastSaying(page, 'You have reached your bid limit');
    await answersHandled(page);
    // The one read is that of opening the basket. A second would mean the refusal was handled like
    // a placed bid.
    assert.equal(
      (await stack().requests()).filter(is('GET', '/provider/public_user_property_advert')).length,
      1,
    );
    await close();
  });

  // Stops on the dashboard, so a test can set up its interception before the bids screen sends its
  // first read.
  async function signedIn(): Promise<{ page: Page; close: () => Promise<void> }> {
    const { page, context } = await stack().newPage();
    await signIn(page, stack().app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    return { page, close: () => context.close() };
  }

  // The pattern is matched against addresses in the browser, while isBidRead filters the sandbox's
  // own log. The pattern expects objectType as the first query parameter.
  const BID_READ = /\/object-cache\?objectType=BID/;
  const isBidRead = (r: SandboxRequest) =>
    r.path === '/object-cache' && r.query['objectType'] === 'BID';

  // Registers one test per kind of failed read, with the kind named in the title, so a failure
  // shows which answer was mishandled.
  for (const [answer, status, body] of FAILED_READS) {
    it(`a bids read answered ${answer} says so and offers to read again, never "You have no bids"`, async () => {
      const { page, close } = await signedIn();
      const failing = await failRequests(page, BID_READ, status, body);
      await page.evaluate(() => (window.location.hash = '#/bids'));
      const screen = front(page);
      await screen.getByText('We do not have the latest information about your bids').waitFor();
      if (status === 401) {
        // The refused token is renewed and the read sent once more, once.
        await page.waitForFunction(() => !document.querySelector('ion-loading'));
        // The two are the original read and its one repeat with the new token. A higher count
        // would mean the app keeps on renewing and asking.
        assert.equal(failing.seen(), 2);
      }
      await answersHandled(page);
      assert.equal(await screen.getByText('You have no bids').count(), 0);
      assert.deepEqual(await axeViolations(page), [], 'the notice');
      // The interception is lifted before the button is pressed, so the refresh is the read that
      // gets through.
      await failing.heal();
      await screen.getByRole('button', { name: 'Refresh information' }).click();
      await screen.locator('app-kiv-action-card').first().waitFor();
      // Cuts each card down to its address. The first loses everything from "Date bid made", and
      // the second, which has no bid date, everything from "Closing".
      assert.deepEqual(
        (await cardTexts(screen)).map((t) => t.split(' Date bid made')[0].split(' Closing')[0]),
        ['Flat 2, 14 Mill Lane, Leeds, LS1 4AB', '8 Oak Road, Huddersfield, HD1 5GH'],
      );
      await close();
    });
  }

  it('a bids read refused once for its token is read again with a new one and shows the bids', async () => {
    const { page, close } = await signedIn();
    let refused = 0;
    await page.route(BID_READ, async (route) => {
      if (refused > 0) return route.continue();
      refused += 1;
      // The request is really sent on and only its status and body are replaced, so the sandbox
      // logs the refused read too. That is why two reads are expected there while the counter here
      // stops at one.
      const response = await route.fetch();
      await route.fulfill({ response, status: 401, body: '{"error":"invalid_token"}' });
    });
    await page.evaluate(() => (window.location.hash = '#/bids'));
    await front(page).locator('app-kiv-action-card').first().waitFor();
    // The sandbox saw the refused read and the one sent again after the renewal.
    assert.equal(refused, 1);
    assert.equal((await waitForRequests(stack(), isBidRead, 2)).length, 2);
    assert.equal(await front(page).getByText('We do not have the latest information').count(), 0);
    await close();
  });

  it('a Withdraw and Confirm on its way keeps the bids under the indicator: one request, told once', async () => {
    const { page, close } = await open('#/bids');
    const toasts = await recordToasts(page);
    // The hold is set before the menu is used, since a request already sent could no longer be
    // caught.
    const held = await holdFirstRequest(page, /\/withdrawnBid/);
    const alert = page.locator('ion-alert');
    await chooseFromMenu(page, 'Flat 2, 14 Mill Lane, Leeds, LS1 4AB', 'Withdraw bid');
    await alert.getByRole('button', { name: 'Confirm' }).click();
    await alert.waitFor({ state: 'detached' });
    await held.held;
    // No second press reaches the bid's menu while the first is on its way.
    await page.locator('ion-loading').first().waitFor();
    // A lookup by role leaves out elements hidden from assistive technology, so zero means the
    // menu button cannot be reached while the indicator is up, even if it is still in the
    // document.
    assert.equal(
      await front(page)
        .getByRole('button', { name: 'ellipsis vertical for Flat 2, 14 Mill Lane, Leeds, LS1 4AB' })
        .count(),
      0,
    );
    await held.release();
    await toastSaying(page, 'Your bid has been withdrawn');
    await waitForRequests(stack(), (r) => isBidRead(r) && r.query['synchronous'] === 'true');
    await answersHandled(page);
    // Comparing the full list also fails when the same message is shown twice, which waiting for
    // one toast would not notice.
    assert.deepEqual(await toasts(), ['Your bid has been withdrawn']);
    assert.equal((await stack().requests()).filter(is('POST', '/withdrawnBid')).length, 1);
    await close();
  });

  it('a bid left before its answer is told by its advert, and the bids are read afresh', async () => {
    const { page, close } = await open('#/bids/basket');
    const held = await holdFirstRequest(page, /\/bid\/?$/);
    await chooseFromMenu(page, '8 Oak Road, Huddersfield, HD1 5GH', 'Submit bid');
    await held.held;
    await page.evaluate(() => (window.location.hash = '#/property-dashboard'));
    await page.waitForURL(/#\/property-dashboard$/);
    // The answer is released only after the basket screen has left the page, so the message cannot
    // come from a screen still standing in the background.
    await screenGone(page, 'app-basket');
    const readsBefore = (await stack().requests()).filter(isBidRead).length;
    const toasts = await recordToasts(page);
    await held.release();
    await waitForRequests(stack(), (r) => isBidRead(r) && r.query['synchronous'] === 'true');
    await answersHandled(page);
    // Away from the basket the message carries the advert's address in front, since nothing on the
    // dashboard would say which bid is meant. On the basket itself the plain sentence is used.
    assert.deepEqual(await toasts(), [
      '8 Oak Road, Huddersfield, HD1 5GH: Your bid has been placed',
    ]);
    assert.ok((await stack().requests()).filter(isBidRead).length > readsBefore);
    await close();
  });

  it('lists current and previous bids with their places, and withdraws a current bid', async () => {
    const { page, close } = await open('#/bids');
    const bids = front(page);
    assert.deepEqual(await cardTexts(bids), [
      'Flat 2, 14 Mill Lane, Leeds, LS1 4AB Date bid made 02-JAN-2026 Closing date 12-JAN-2026 Current position 1',
      '8 Oak Road, Huddersfield, HD1 5GH Closing date 14-JAN-2026 Current position 22',
    ]);
    assert.deepEqual(await axeViolations(page), [], 'current bids');

    await bids.locator('ion-segment-button', { hasText: 'Previous Bids' }).click();
    await bids.getByText('Final position 12th').waitFor();
    // Strips everything up to the place itself. The three values cover the endings th, st and rd,
    // with 12th as the exception that does not follow its last digit.
    assert.deepEqual(
      (await cardTexts(bids)).map((t) => t.replace(/^.*Final position /, '')),
      ['12th', '101st', '3rd'],
    );
    const note = bids.locator('app-sub-header');
    // The note's text is awaited first, because the two checks after it look for something absent
    // and would pass on a note not yet filled.
    await note.getByText('final position').waitFor();
    assert.equal(await note.locator('script').count(), 0);
    assert.equal(await page.evaluate(() => 'finalPosRan' in window), false);
    assert.deepEqual(await axeViolations(page), [], 'previous bids');

    await bids.locator('ion-segment-button', { hasText: 'Current Bids' }).click();
    await chooseFromMenu(page, 'Flat 2, 14 Mill Lane, Leeds, LS1 4AB', 'Withdraw bid');
    const alert = page.locator('ion-alert');
    await alert.getByText('Are you sure you wish to withdraw your bid?').waitFor();
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await alert.waitFor({ state: 'detached' });
    await chooseFromMenu(page, 'Flat 2, 14 Mill Lane, Leeds, LS1 4AB', 'Withdraw bid');
    await alert.getByRole('button', { name: 'Confirm' }).click();
    await toastSaying(page, 'Your bid has been withdrawn');
    const withdrawals = await waitForRequests(stack(), is('POST', '/withdrawnBid'));
    // The dialog was answered twice, first with Cancel and then with Confirm, so a single request
    // shows that only Confirm sends one.
    assert.equal(withdrawals.length, 1, 'Cancel sent nothing');
    assert.equal((withdrawals[0].body as { bidRef?: string }).bidRef, 'BR-3001');
    const reads = await waitForRequests(
      stack(),
      (r) => r.path === '/object-cache' && r.query['synchronous'] === 'true',
    );
    assert.equal(reads[0].query['objectType'], 'BID');
    await close();
  });
});
