import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { front, waitForRequests } from './journey';
import { signIn, type SandboxRequest, type Stack } from './stack';

export { axeViolations, choose, front, toastSaying, type Json } from './journey';

/** The helpers of the case screens' journeys (purchase applications, referrals, surveys). */

/** Signs the tenant in and opens a screen by its address. */
export async function openAs(stack: Stack, hash: string, user = 'tenant') {
  const { page, context } = await stack.newPage({ width: 1280, height: 900 });
  await signIn(page, stack.app.url, user);
  await page.waitForURL(/#\/property-dashboard$/);
  await page.evaluate((to) => (window.location.hash = to), hash);
  return { page, context };
}

/** The requests that pass the test, failing when fewer than `count` arrive in time. */
export async function requestsSeen(
  stack: Stack,
  test: (request: SandboxRequest) => boolean,
  count = 1,
): Promise<SandboxRequest[]> {
  const found = await waitForRequests(stack, test, count);
  assert.ok(found.length >= count, `expected ${count} such request(s), saw ${found.length}`);
  return found;
}

export const posted = (path: string) => (r: SandboxRequest) =>
  r.method === 'POST' && r.path === path;

export const cacheRead = (objectType: string) => (r: SandboxRequest) =>
  r.method === 'GET' && r.path === '/object-cache' && r.query['objectType'] === objectType;

/** The menu entries of a card's kebab, after opening it. */
export async function openCardMenu(page: Page, cardLabel: string): Promise<string[]> {
  await front(page)
    .getByRole('button', { name: `ellipsis vertical for ${cardLabel}` })
    .click();
  const menu = page.locator('ion-popover app-kiv-action-menu');
  await menu.waitFor();
  return (await menu.getByRole('menuitem').allTextContents()).map((t) => t.trim());
}

export async function chooseMenuEntry(page: Page, entry: string): Promise<void> {
  await page.locator('ion-popover').getByRole('menuitem', { name: entry }).click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

/** The text lines of the cards on the screen in front, card by card. */
export const cardTexts = (page: Page) =>
  front(page)
    .locator('app-kiv-action-card')
    .evaluateAll((cards) =>
      cards.map((card) =>
        [...card.querySelectorAll('.card-text')].map((line) => line.textContent?.trim() ?? ''),
      ),
    );

/**
 * "Change of circumstance" on the tenant's current housing application: its form in the forms
 * host, once the screen has come in and its loading indicator has gone (the indicator hands the
 * focus to the page as it closes).
 */
export async function openChangeOfCircumstance(stack: Stack) {
  const opened = await openAs(stack, '#/application-summary');
  const { page } = opened;
  await front(page).locator('app-kiv-action-card').first().waitFor();
  await openCardMenu(page, 'HR/4411');
  await chooseMenuEntry(page, 'Change of circumstance');
  await page.waitForURL(/#\/housing-application\/form$/);
  await front(page)
    .getByRole('textbox', { name: /Tell us what has changed/ })
    .waitFor();
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  return opened;
}
