import assert from 'node:assert/strict';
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

/** Opens the screen by its address and waits until it shows its text and stops changing. */
async function open(page: Page, path: string, shown: string): Promise<void> {
  await page.evaluate((to) => (window.location.hash = to), `#/${path}`);
  await page.waitForURL(new RegExp(`#/${path}$`));
  await front(page).locator('main').getByText(shown).first().waitFor();
}

describe('icons: every icon on the main screens draws its picture', () => {
  const stack = useStack();

  it('walks the main screens from the dashboard; no icon on show lacks its picture', async () => {
    const { page, context } = await stack().newPage({ width: 390, height: 844 });
    await signIn(page, stack().app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    const faults: string[] = [];
    for (const [path, shown] of SCREENS) {
      await open(page, path, shown);
      faults.push(...(await undrawnIcons(page)).map((icon) => `${path}: ${icon}`));
    }
    assert.deepEqual(faults, [], 'every icon on show is drawn');
    await context.close();
  });
});
