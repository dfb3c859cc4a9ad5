import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { undrawnIcons } from './support/icons';
import { front } from './support/journey';
import { signIn, useStack } from './support/stack';

/**
 * The main screens a tenant opens from the frame, each with a text it shows once drawn: a
 * record's, where the screen lists records, as the icons of cards and rows come with them.
 */
const SCREENS: [path: string, shown: string][] = [
  ['property-dashboard', 'Welcome to Riverside Homes'],
  ['notifications', 'Rent review'],
  ['rents', '000123456'],
  ['repairs', 'Flat 4, 12 Canal Street'],
  ['documents', 'Documents'],
  ['messages', 'Rent and payments'],
  ['tenancies', 'Agreement 4410'],
  ['appointments', 'Repair ref R55187'],
  ['application-summary', 'SS-0990'],
  ['housing-options', 'Housing options'],
  ['property/search', 'Find a home'],
  ['property/property-details/PA-1001', 'Ref: 2001'],
  ['my-profile', 'My profile'],
  ['contact-us', 'Reference: 100'],
  ['surveys', 'Your recent repair'],
  ['support-referrals', 'Referral ref 7250'],
  ['offers', 'You have been offered'],
  ['bids', 'Flat 2, 14 Mill Lane'],
  ['community-links', 'Community - links'],
];

/**
 * Opens the screen by its address straight after a page load of its own, and waits until it shows
 * its text and stops changing: an icon that an earlier screen registered would otherwise hide one
 * that this screen never registers itself. Each load signs in afresh and lands on the dashboard.
 */
async function open(page: Page, appUrl: string, path: string, shown: string): Promise<void> {
  await page.goto('about:blank');
  await page.goto(appUrl);
  await page.waitForURL(/#\/property-dashboard$/);
  await page.evaluate((to) => (window.location.hash = to), `#/${path}`);
  await page.waitForURL(new RegExp(`#/${path}$`));
  await front(page).locator('main').getByText(shown).first().waitFor();
}

describe('icons: every icon on the main screens draws its picture', () => {
  const stack = useStack();

  // The phone shows the menu as the tab bar under each screen, a wide window in the header.
  for (const [layout, viewport] of [
    ['a phone, with the tab bar', { width: 390, height: 844 }],
    ['a wide window, with the header menu', { width: 1280, height: 900 }],
  ] as const) {
    it(`opens each main screen afresh on ${layout}; no icon on show lacks its picture`, async () => {
      const { page, context } = await stack().newPage(viewport);
      await signIn(page, stack().app.url, 'tenant');
      await page.waitForURL(/#\/property-dashboard$/);
      const faults: string[] = [];
      for (const [path, shown] of SCREENS) {
        await open(page, stack().app.url, path, shown);
        faults.push(...(await undrawnIcons(page)).map((icon) => `${path}: ${icon}`));
      }
      assert.deepEqual(faults, [], 'every icon on show is drawn');
      await context.close();
    });
  }

  it('a menu icon the provider names but the app does not ship leaves that tab with its label alone', async () => {
    const file = resolve(
      __dirname,
      '../sandbox/fixtures/_default/system-parameter-global/GET PUBLIC_PORTAL_MENU.json',
    );
    const menu = JSON.parse(readFileSync(file, 'utf8')) as {
      systemParameter: { value: { LABEL?: string; ICON?: string }[] }[];
    };
    const messages = menu.systemParameter[0].value.find((entry) => entry.LABEL === 'Messages');
    assert.ok(messages);
    messages.ICON = 'our-own-messages';
    await stack().control('users/_default/fixture', {
      method: 'GET',
      path: '/system-parameter-global/PUBLIC_PORTAL_MENU',
      message: menu,
    });
    const { page, context } = await stack().newPage({ width: 390, height: 844 });
    await signIn(page, stack().app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    const tab = front(page).locator('app-footer .footer-tab', { hasText: 'Messages' });
    await tab.getByText('Messages', { exact: true }).waitFor();
    // The failed picture is hidden rather than shown as a broken image; the label keeps its place.
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLImageElement>('app-footer img[src$="/our-own-messages.svg"]')
          ?.style.visibility === 'hidden',
    );
    // That picture alone is missing: every other tab draws its own.
    // (The tab's link reads its label alone: the unread count is drawn beside it.)
    assert.deepEqual(await undrawnIcons(page), ['assets/icon/our-own-messages.svg in "Messages"']);
    await context.close();
  });
});
