import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { CALL_TIME, changeHousingApplication, findElement } from './support/form-fixtures';
import { front, openHash } from './support/journey';
import { signIn, type Stack, useStack } from './support/stack';

/** The ids the document holds more than once, with how often. */
function repeatedIds(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const counts = new Map<string, number>();
    for (const el of document.querySelectorAll('[id]')) {
      counts.set(el.id, (counts.get(el.id) ?? 0) + 1);
    }
    return [...counts].filter(([, n]) => n > 1).map(([id, n]) => `${id} ×${n}`);
  });
}

/** How many elements carry the main-content id, and whether the one is the front screen's. */
function mainContent(page: Page): Promise<{ count: number; inFront: boolean }> {
  return page.evaluate(() => {
    const all = document.querySelectorAll('#main-content');
    const front = document.activeElement?.closest('.ion-page:not(ion-app)');
    return { count: all.length, inFront: all.length === 1 && !!front?.contains(all[0]) };
  });
}

/**
 * Moves by `step` to another screen, and waits until the move is over: the screen left has gone
 * or is hidden, and the keyboard starts on the new screen in front (the outlet moves it there once
 * its change is over).
 */
async function moveTo(page: Page, step: () => Promise<unknown>): Promise<void> {
  const left = await page.evaluateHandle(
    () => document.activeElement?.closest('.ion-page:not(ion-app)') ?? null,
  );
  await step();
  await page.waitForFunction((before) => {
    const active = document.activeElement;
    const front = active?.closest('.ion-page:not(ion-app)');
    const shown = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden):not(ion-app)')];
    return !!front && front !== before && shown.every((screen) => screen.contains(active));
  }, left);
  await left.dispose();
}

/**
 * The tenant's housing application with the rooms region, a clock field inside it, on its first
 * page, for this run of the sandbox only: a repeated region whose entries each hold a list and a
 * clock, each with its note.
 */
function roomsOnTheFirstPage(stack: Stack): Promise<void> {
  return changeHousingApplication(stack, (descriptor) => {
    const rooms = findElement(descriptor, (el) => el.type === 'RepeatingRegion');
    const first = findElement(descriptor, (el) => el.type === 'Page');
    assert.ok(rooms && first, 'the fixture has a repeated region and a page');
    rooms.controls?.push({ ...CALL_TIME, controlName: 'rr_room_call_time' });
    first.controls?.push(rooms);
  });
}

/** Screens a registered tenant opens by their address (the others need a record handed over). */
const BY_ADDRESS = [
  'application-summary',
  'appointments',
  'bids',
  'bids/basket',
  'community-links',
  'contact-us',
  'contact-us/create-new-contact',
  'documents',
  'housing-options',
  'housing-options/options-summary',
  'housing-options/generate-new-housing-option',
  'messages',
  'messages/create',
  'messages/send-message',
  'my-profile',
  'my-profile/about',
  'my-profile/cookies-list',
  'my-profile/faq',
  'my-profile/manage-preference',
  'my-profile/privacy-and-data',
  'notifications',
  'offers',
  'property-dashboard',
  'property-purchase-application',
  'property/available-properties',
  'property/find-a-home',
  'property/search',
  'rents/user-accounts',
  'repairs',
  'repairs/create-repair',
  'support-referrals',
  'support-referrals/referral-request',
  'surveys',
  'tenancies',
];

describe('the document holds each id once', () => {
  const stack = useStack();

  async function asTenant(): Promise<{ page: Page; close: () => Promise<void> }> {
    const { page, context } = await stack().newPage();
    await signIn(page, stack().app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    return { page, close: () => context.close() };
  }

  it('a forward move and the way back leave one main-content, the front screen’s, where the skip link leads', async () => {
    const { page, close } = await asTenant();
    try {
      await moveTo(page, () => openHash(page, 'application-summary'));
      await front(page).locator('app-kiv-action-card').first().waitFor();
      assert.deepEqual(await mainContent(page), { count: 1, inFront: true });

      await moveTo(page, () =>
        front(page).getByRole('button', { name: 'Create application' }).click(),
      );
      await page.waitForURL(/#\/housing-application\/form$/);
      await front(page)
        .getByRole('combobox', { name: /Which list are you applying to join\?/ })
        .waitFor();
      assert.deepEqual(await mainContent(page), { count: 1, inFront: true }, 'after the move');
      assert.deepEqual(await repeatedIds(page), [], 'the form over the list it came from');

      // The skip link of the screen in front still lands on its own main area.
      await front(page).getByRole('link', { name: 'Skip to main content' }).focus();
      await page.keyboard.press('Enter');
      assert.equal(
        await page.evaluate(() => document.activeElement?.id),
        'main-content',
        'the skip link reaches the main area',
      );

      await moveTo(page, () => page.goBack());
      assert.match(page.url(), /#\/application-summary$/);
      assert.deepEqual(await mainContent(page), { count: 1, inFront: true }, 'after Back');
    } finally {
      await close();
    }
  });

  it('every screen opened by its address after another keeps one main-content, its own', async () => {
    const { page, close } = await asTenant();
    const faults: string[] = [];
    try {
      // Each opening by address is a forward move over the screen before.
      for (const route of BY_ADDRESS) {
        await moveTo(page, () => openHash(page, route));
        const held = await mainContent(page);
        if (held.count !== 1 || !held.inFront) {
          faults.push(`${page.url().split('#')[1]}: ${held.count} in the document`);
        }
      }
    } finally {
      await close();
    }
    assert.deepEqual(faults, []);
  });

  it('a repeated region’s entries, each with a list and a clock, give each note its own id', async () => {
    await roomsOnTheFirstPage(stack());
    const { page, close } = await asTenant();
    try {
      await openHash(page, 'application-summary');
      await front(page).getByRole('button', { name: 'Create application' }).click();
      await page.waitForURL(/#\/housing-application\/form$/);
      await page.getByRole('button', { name: 'Add Room' }).first().click();
      await page.waitForFunction(
        () => document.querySelectorAll('zq-repeated-region').length === 2,
      );
      await page.waitForFunction(() => document.querySelectorAll('zq-time').length === 2);
      assert.deepEqual(await repeatedIds(page), [], 'the page with two rooms');

      // Each entry's field is described by its own entry's note.
      const notes = await page.evaluate(() =>
        [...document.querySelectorAll('zq-repeated-region')].map((region) =>
          [...region.querySelectorAll('.zq-time__note, .zq-static-list__note')].map((note) =>
            region.contains(document.getElementById(note.id)),
          ),
        ),
      );
      assert.deepEqual(notes, [
        [true, true],
        [true, true],
      ]);
    } finally {
      await close();
    }
  });

  it('the tenant’s list screens with cards, menus and fields hold no id twice', async () => {
    const { page, close } = await asTenant();
    try {
      for (const [route, shown] of [
        ['rents/user-accounts', 'Rent 000123456'],
        ['documents', 'My files'],
        ['repairs', 'Flat 4, 12 Canal Street, Birmingham, B1 2AB'],
        ['property/search', 'Search location'],
      ] as const) {
        await moveTo(page, () => openHash(page, route));
        await front(page).getByText(shown).first().waitFor();
        assert.deepEqual(await repeatedIds(page), [], `#/${route}`);
      }
    } finally {
      await close();
    }
  });
});
