import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { signIn, useStack, type SandboxRequest, type Stack } from './support/stack';
import { axeViolations } from './support/journey';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const LOOKUP_TOAST = 'Not able to search for an address. Enter address manually or try again.';

/** The page in front: Ionic keeps earlier screens in the DOM, hidden. */
const front = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden):not(ion-app)').last();

/** Waits until the sandbox has logged `count` posts to the path. */
async function postsTo(stack: Stack, path: string, count = 1): Promise<SandboxRequest[]> {
  const deadline = Date.now() + 10_000;
  let found: SandboxRequest[] = [];
  while (Date.now() < deadline) {
    found = (await stack.requests()).filter((r) => r.method === 'POST' && r.path === path);
    if (found.length >= count) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return found;
}

/** Waits until the button can be pressed. */
async function enabled(button: Locator): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (await button.isDisabled()) {
    if (Date.now() > deadline) assert.fail('the button stayed disabled');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function openAddressHistory(stack: Stack, page: Page): Promise<Locator> {
  await signIn(page, stack.app.url, 'tenant');
  await page.waitForURL(/#\/property-dashboard$/);
  // A hash change keeps the session, which lives in the page's memory only.
  await page.evaluate(() => (window.location.hash = '#/pages/address-history'));
  const screen = front(page);
  await screen.getByRole('heading', { name: 'Current Address' }).waitFor();
  return screen;
}

/** Types the From month: this month, five years back. */
async function fromFiveYearsBack(screen: Locator): Promise<void> {
  const now = new Date();
  const from = screen.locator('.address-history__date').first();
  await from.getByLabel('Month').fill(MONTHS[now.getMonth()]);
  await from.getByLabel('Year').fill(String(now.getFullYear() - 5));
}

describe('registration address history', () => {
  const stack = useStack();

  it('finds an address through its groups, saves five years of it, and Continue opens', async () => {
    const { page, context } = await stack().newPage();
    try {
      const screen = await openAddressHistory(stack(), page);
      const continueButton = screen.getByRole('button', { name: 'Continue', exact: true });
      assert.equal(await continueButton.isDisabled(), true);

      const finder = screen.getByRole('combobox', { name: /Enter a postcode or address/ });
      await finder.fill('AB1 ');
      const options = page.getByRole('listbox').getByRole('option');
      await options.filter({ hasText: '1 Abbey Road' }).waitFor();
      assert.deepEqual(
        (await options.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim()),
        [
          'High Street Anytown 3 addresses',
          'Mill Court Anytown 12 addresses',
          '1 Abbey Road Anytown AB1 2CE',
          '10 High Street Anytown AB1 2CD',
          'Flat 1, Rose House Anytown AB1 2CF',
          'flat 1, rose house Anytown AB1 2CF',
          'United Kingdom Change Country',
        ],
      );
      const [find] = await postsTo(stack(), '/addressLookup/find');
      assert.deepEqual(find.body, { searchId: '', query: 'AB1 ', country: 'gbr' });

      // A group opens in place; the text typed stays in the field.
      await options.filter({ hasText: 'Mill Court Anytown' }).click();
      await options.filter({ hasText: 'Mill Court West' }).click();
      await options.filter({ hasText: '1 Mill Court West' }).waitFor();
      assert.equal(await finder.inputValue(), 'AB1 ');
      const groupFinds = await postsTo(stack(), '/addressLookup/find', 3);
      assert.deepEqual(
        groupFinds.map((r) => (r.body as { searchId: string }).searchId),
        ['', 'grp-mill', 'grp-mill-west'],
      );
      await options.filter({ hasText: '1 Mill Court West' }).click();
      const [retrieve] = await postsTo(stack(), '/addressLookup/retrieve');
      assert.deepEqual(retrieve.body, { searchId: 'adr-mill-w1', country: 'gbr' });
      assert.equal(await finder.inputValue(), '1 Mill Court West Anytown AB2 1AB');

      await fromFiveYearsBack(screen);
      await screen.getByRole('button', { name: 'Save', exact: true }).click();
      const row = screen.locator('app-kiv-grey-banner').first();
      await row.getByText('1 Mill Court West Anytown').waitFor();
      await row.getByText('5 years 0 months').waitFor();
      await enabled(continueButton);
      assert.equal(await screen.getByRole('heading', { name: 'Previous address' }).count(), 0);
      assert.deepEqual(await axeViolations(page), []);
    } finally {
      await context.close();
    }
  });

  it('a refused lookup shows its toast, and a typed address still saves', async () => {
    await stack().control('fail', { method: 'POST', path: '/addressLookup/find', status: 406 });
    const { page, context } = await stack().newPage();
    try {
      const screen = await openAddressHistory(stack(), page);
      await screen.getByRole('combobox', { name: /Enter a postcode or address/ }).fill('AB1');
      const toast = page.locator('ion-toast[role="alert"]').last();
      await toast.waitFor({ state: 'attached' });
      assert.equal(
        await toast.evaluate((t) => (t as unknown as { message: string }).message),
        LOOKUP_TOAST,
      );

      await screen.getByRole('button', { name: 'Enter address manually' }).click();
      // A named house needs no building number.
      await screen.getByLabel('Building Name (optional)').fill('Rose House');
      await screen.getByLabel('Street', { exact: true }).fill('High Street');
      await screen.getByLabel('Town', { exact: true }).fill('Anytown');
      await screen.getByLabel('Postcode', { exact: true }).fill('AB1 2CD');
      await screen.getByLabel('Country', { exact: true }).fill('United Kingdom');
      await screen.getByLabel('Street', { exact: true }).fill('');
      await screen.getByLabel('Town', { exact: true }).click();
      await screen.getByText('Please Enter Street').waitFor();
      await screen.getByLabel('Street', { exact: true }).fill('High Street');
      await fromFiveYearsBack(screen);
      await screen.getByRole('button', { name: 'Save', exact: true }).click();
      await enabled(screen.getByRole('button', { name: 'Continue', exact: true }));
      const row = screen.locator('app-kiv-grey-banner').first();
      await row.getByText(/High Street\s+Anytown\s+AB1 2CD/).waitFor();
      assert.equal(await row.getByText('Rose House').count(), 0);
      assert.deepEqual(await axeViolations(page), []);
    } finally {
      await context.close();
    }
  });
});
