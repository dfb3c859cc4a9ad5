/*
 * Breaks one backend read at a time, checks that the screen shows a notice where the data would
 * be, then heals the read and refreshes by keyboard. Two screens are covered, the dashboard's
 * tiles and My profile's contact methods, for every kind of failure in the shared list. The
 * backend's request log is counted before and after the refresh, which shows that two quick Enters
 * cause a single read.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { BROKEN_READS, failRequests } from './support/failed-reads';
import { holdFirstRequest } from './support/held-request';
import { front } from './support/journey';
import { tabTo } from './support/keyboard';
import { answersHandled } from './support/settle';
import { signIn, useStack, type Stack } from './support/stack';

/**
 * The dashboard's tiles and My profile's contact methods, read while the backend breaks: the
 * screen says so where the data goes, and "Refresh information", pressed from the keyboard with
 * two Enters, reads once more and shows the data.
 */

const notice = (page: Page, records: string) =>
  front(page).getByText(`We do not have the latest information about your ${records}`);
const refreshButton = (page: Page) =>
  front(page).getByRole('button', { name: 'Refresh information' });

/** How many reads of `path` the backend has received. */
const readsOf = async (stack: Stack, path: RegExp) =>
  (await stack.requests()).filter((r) => r.method === 'GET' && path.test(r.path)).length;

/**
 * Two Enters on "Refresh information", reached by Tab, while the read they send is held as a slow
 * backend holds it: the second is the same press.
 */
async function refreshTwiceByKeyboard(page: Page, read: RegExp): Promise<void> {
  // Getting there by Tab, not by a scripted focus, also shows that the button can be reached from
  // the keyboard.
  await tabTo(page, refreshButton(page), 'Refresh information');
  // The hold must be in place before the first Enter. With the read answered at once, the second
  // Enter could arrive after the refresh had ended and would rightly count as a new press.
  const held = await holdFirstRequest(page, read);
  await page.keyboard.press('Enter');
  // Waits until the read is really on its way, so the second Enter falls while it is pending.
  await held.held;
  await page.keyboard.press('Enter');
  await held.release();
}

const MENU = /PUBLIC_PORTAL_MENU$/;
const CONTACTS = /\/Party\/[^/]+\/ContactDetail$/;

describe('home screens: a failed read is told where its data goes, and read again on the press', () => {
  const stack = useStack();

  for (const broken of BROKEN_READS) {
    it(`the dashboard with its menu read answered with ${broken.name}: the notice in place of the tiles, then the tiles`, async () => {
      const { page, context } = await stack().newPage({ width: 1280, height: 900 });
      try {
        // Set before the sign-in, because the dashboard reads its menu as it opens; a failure set
        // later would come after the tiles.
        const failing = await failRequests(page, MENU, broken.status, broken.body, broken.type);
        await signIn(page, stack().app.url, 'tenant');
        await page.waitForURL(/#\/property-dashboard$/);
        await notice(page, 'account').waitFor();
        await answersHandled(page);
        assert.equal(await front(page).locator('app-kiv-card-nav').count(), 0, 'no tiles');
        // A spinner left beside the notice would tell the user that something is still coming.
        assert.equal(await front(page).locator('.tiles-loading').count(), 0, 'no spinner');
        await failing.heal();
        // Earlier reads are in the log already, so the count is taken after healing and compared
        // as a difference: 2 before and 3 after is one read.
        const before = await readsOf(stack(), MENU);
        // This pattern ends at a word boundary, so it also matches an address that goes on with a
        // query, which a pattern ending in $ would not.
        await refreshTwiceByKeyboard(page, /PUBLIC_PORTAL_MENU\b/);
        await front(page).locator('app-kiv-card-nav').filter({ hasText: 'Repairs' }).waitFor();
        await answersHandled(page);
        assert.equal(await notice(page, 'account').count(), 0, 'the notice, once read');
        assert.equal((await readsOf(stack(), MENU)) - before, 1, 'one read for the two Enters');
      } finally {
        await context.close();
      }
    });

    it(`My profile with the contact methods read answered with ${broken.name}: the notice above Registered details, then the methods`, async () => {
      const { page, context } = await stack().newPage({ width: 1280, height: 900 });
      try {
        await signIn(page, stack().app.url, 'tenant');
        await page.waitForURL(/#\/property-dashboard$/);
        await answersHandled(page);
        // Set once the dashboard's own answers are handled, so what fails is the read made for the
        // profile screen.
        const failing = await failRequests(page, CONTACTS, broken.status, broken.body, broken.type);
        await front(page).getByRole('button', { name: 'Profile', exact: true }).click();
        await page.getByRole('menuitem', { name: 'My profile' }).click();
        await page.waitForURL(/#\/my-profile$/);
        await notice(page, 'contact details').waitFor();
        await answersHandled(page);
        // Shows that the notice comes from the failed read, not from a screen that never asked.
        assert.ok(failing.seen() > 0, 'the contact methods were read');
        await failing.heal();
        const before = await readsOf(stack(), CONTACTS);
        await refreshTwiceByKeyboard(page, /\/Party\/[^/]+\/ContactDetail\b/);
        await notice(page, 'contact details').waitFor({ state: 'detached' });
        await answersHandled(page);
        // Counted after the answers are handled, so a second read sent by the second Enter would
        // be in the log by now.
        assert.equal((await readsOf(stack(), CONTACTS)) - before, 1, 'one read for the two Enters');
        // The card is opened by its face, because the contact methods are inside it; the phone
        // number proves that the data came, not just that the notice went.
        await front(page)
          .locator('app-kiv-expandable-card .kiv-card__face')
          .filter({ hasText: 'Registered details' })
          .click();
        await front(page).getByText('07911 123456').first().waitFor();
      } finally {
        await context.close();
      }
    });
  }
});
