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
