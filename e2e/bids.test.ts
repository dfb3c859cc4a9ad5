import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { axeViolations, front, toastSaying, waitForRequests } from './support/journey';
import { answersHandled } from './support/settle';
import { type SandboxRequest, signIn, useStack } from './support/stack';

const cardTexts = async (scope: Locator) =>
  (await scope.locator('app-kiv-action-card').allInnerTexts()).map((t) =>
    t.replace(/\s+/g, ' ').trim(),
  );

const is = (method: string, path: string) => (r: SandboxRequest) =>
  r.method === method && r.path === path;

describe('bids: the tenant bids from the basket, removes an advert and withdraws a bid', () => {
  const stack = useStack();

  async function open(hash: string): Promise<{ page: Page; close: () => Promise<void> }> {
    const { page, context } = await stack().newPage();
    await signIn(page, stack().app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    await page.evaluate((h) => (window.location.hash = h), hash);
    await front(page).locator('app-kiv-action-card').first().waitFor();
    return { page, close: () => context.close() };
  }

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
    await menu.waitFor({ state: 'detached' });

    await chooseFromMenu(page, '8 Oak Road, Huddersfield, HD1 5GH', 'Submit bid');
    await toastSaying(page, 'Your bid has been placed');
    const [bid] = await waitForRequests(stack(), is('POST', '/bid'));
    const { make, model, platform, version, ...own } = bid.body as Record<string, unknown>;
    assert.deepEqual(own, { propertyAdId: 'PA-1006' });
    assert.equal(typeof platform, 'string');
    void [make, model, version];
    const reads = await waitForRequests(
      stack(),
      (r) => r.path === '/object-cache' && r.query['objectType'] === 'BID',
    );
    assert.equal(reads[0].query['synchronous'], 'true', 'the bids are read afresh');
    await waitForRequests(stack(), is('GET', '/provider/public_user_property_advert'), 2);

    await chooseFromMenu(page, '5 Low Green, Batley, WF17 5DD', 'Remove from basket');
    const popup = page.locator('ion-modal');
    await popup.getByText('Are you sure you wish to remove the property ?').waitFor();
    assert.deepEqual(await axeViolations(page), [], 'the removal popup');
    await popup.getByRole('button', { name: 'Cancel' }).click();
    await popup.waitFor({ state: 'detached' });
    await answersHandled(page);
    assert.equal((await stack().requests()).filter((r) => r.method === 'DELETE').length, 0);

    await chooseFromMenu(page, '5 Low Green, Batley, WF17 5DD', 'Remove from basket');
    await popup.getByRole('button', { name: 'Confirm' }).click();
    await toastSaying(page, 'Advert removed from your basket');
    const [removal] = await waitForRequests(stack(), (r) => r.method === 'DELETE');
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
    assert.equal(
      (await stack().requests()).filter(is('GET', '/provider/public_user_property_advert')).length,
      1,
    );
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
    assert.deepEqual(
      (await cardTexts(bids)).map((t) => t.replace(/^.*Final position /, '')),
      ['12th', '101st', '3rd'],
    );
    const note = bids.locator('app-sub-header');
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
