import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { axeViolations, front, openCaseAddresses } from './support/journey';
import { signIn, useStack, type Stack } from './support/stack';

/** Axe once the page transition has finished, so the screen behind takes no part. */
async function violations(page: Page): Promise<string[]> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  return axeViolations(page);
}

/** The add-address form of the main client, the way a tenant reaches it. */
async function openAddAddress(stack: Stack, viewport?: { width: number; height: number }) {
  const { page, context } = await stack.newPage(viewport);
  await signIn(page, stack.app.url, 'tenant');
  await page.waitForURL(/#\/property-dashboard$/);
  await openCaseAddresses(page);
  await front(page).getByRole('link', { name: 'Add address' }).click();
  await page.waitForURL(/#\/housing-options\/add-address$/);
  const form = front(page);
  await form.locator('zq-address-lookup').waitFor();
  return { page, context, form };
}

/** Presses Tab until the focused element's text is the given one (at most `limit` times). */
async function tabTo(page: Page, text: string, limit = 10): Promise<void> {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');
    if (focused === text) return;
  }
  throw new Error(`"${text}" was not reached with the Tab key`);
}

describe('form controls: fixing the add-address form from the error summary', () => {
  const stack = useStack();

  it('a tenant saves with errors and fixes the date from the summary with the keyboard alone', async () => {
    const { page, context, form } = await openAddAddress(stack());
    try {
      assert.deepEqual(await violations(page), [], 'the untouched form is accessible');
      // The summary finds a field by its id, so no two fields may share one.
      const duplicateIds = await form.evaluate((screen) => {
        const ids = [...screen.querySelectorAll('[id]')].map((element) => element.id);
        return ids.filter((id, i) => id !== '' && ids.indexOf(id) !== i);
      });
      assert.deepEqual(duplicateIds, [], 'every id on the screen is unique');

      await form.getByRole('button', { name: 'Save' }).click();
      const summary = form.getByRole('alert', { name: 'There is a problem' });
      await summary.waitFor();
      assert.equal(
        await summary.evaluate((box) => box === document.activeElement),
        true,
        'the summary takes focus after the failed save',
      );
      const lines = async () =>
        (await summary.getByRole('listitem').allTextContents()).map((s) => s.trim());
      assert.deepEqual(await lines(), [
        'An address must be selected or manually entered',
        'Enter date in correct format DD/MM/YYYY',
      ]);
      assert.deepEqual(await violations(page), [], 'the form with its errors is accessible');

      // From the summary to the field, and the fix, without the mouse.
      await tabTo(page, 'Enter date in correct format DD/MM/YYYY');
      await page.keyboard.press('Enter');
      await page.waitForFunction(() => document.activeElement?.id === 'date');
      // A day that does not exist is an error on the field, never another date.
      await page.keyboard.type('31/02/2023');
      await page.keyboard.press('Tab');
      const messages = form.locator('app-kiv-date-picker app-error-message');
      assert.deepEqual(
        (await messages.allTextContents()).map((s) => s.trim()),
        ['Enter date in correct format DD/MM/YYYY'],
      );
      await form.locator('#date').fill('05/03/2023');
      await form.locator('#date').blur();
      await messages.first().waitFor({ state: 'detached' });
      assert.equal(await form.locator('#date').inputValue(), '05/03/2023');
      await summary
        .getByText('Enter date in correct format DD/MM/YYYY')
        .waitFor({ state: 'detached' });
      assert.deepEqual(await lines(), ['An address must be selected or manually entered']);
    } finally {
      await context.close();
    }
  });

  it('the open calendar is accessible', async () => {
    const { page, context, form } = await openAddAddress(stack());
    try {
      await form.getByRole('button', { name: 'Open calendar' }).first().click();
      await page.locator('mat-calendar').waitFor();
      assert.deepEqual(await violations(page), [], 'the open calendar is accessible');
      await page.keyboard.press('Escape');
      await page.locator('mat-calendar').waitFor({ state: 'detached' });

      // From the keyboard: type a day, open the calendar on it, take the day after it.
      await form.locator('#date').fill('05/03/2023');
      await form.locator('#date').press('Alt+ArrowDown');
      await page.locator('mat-calendar').waitFor();
      // The calendar closes on a choice only once it has finished opening, as a person sees it.
      await page.waitForFunction(() =>
        document.getAnimations().every((animation) => animation.playState !== 'running'),
      );
      // The keys go where the calendar has put the focus: on the day it opened on.
      await page.waitForFunction(() => !!document.activeElement?.closest('mat-calendar'));
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('Enter');
      await page.locator('mat-calendar').waitFor({ state: 'detached' });
      assert.equal(await form.locator('#date').inputValue(), '06/03/2023');
      await page.waitForFunction(() => document.activeElement?.id === 'date');
      assert.equal(await form.locator('app-kiv-date-picker app-error-message').count(), 0);
    } finally {
      await context.close();
    }
  });

  it('on a phone-width screen the summary is announced but not shown, and the date takes focus', async () => {
    const { page, context, form } = await openAddAddress(stack(), { width: 375, height: 800 });
    try {
      await form.getByRole('button', { name: 'Save' }).click();
      const summary = form.getByRole('alert', { name: 'There is a problem' });
      await summary.waitFor({ state: 'attached' });
      const box = await summary.boundingBox();
      assert.ok(!box || (box.width <= 1 && box.height <= 1), 'the summary takes no room on screen');
      await page.waitForFunction(() => document.activeElement?.id === 'date');
      assert.deepEqual(await violations(page), []);
    } finally {
      await context.close();
    }
  });
});
