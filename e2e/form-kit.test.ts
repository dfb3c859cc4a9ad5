import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { signIn, startStack, type Stack } from './support/stack';

const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const DEMO = '#/housing-options/form-kit-demo';

async function axeViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withTags(WCAG).analyze();
  return result.violations.map(
    (v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
}

async function openDemo(stack: Stack, viewport?: { width: number; height: number }) {
  const { page, context } = await stack.newPage(viewport);
  await signIn(page, stack.app.url, 'tenant');
  await page.waitForURL(/#\/property-dashboard$/);
  await page.evaluate((hash) => (window.location.hash = hash), DEMO);
  await page.getByRole('heading', { level: 1, name: 'Form kit demo' }).waitFor();
  return { page, context };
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

describe('form controls: fixing a form from the error summary', () => {
  let stack: Stack;

  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('a tenant submits with errors and fixes one from the summary with the keyboard alone', async () => {
    const { page, context } = await openDemo(stack);
    assert.doesNotMatch(await page.title(), /^Error:/);
    assert.deepEqual(await axeViolations(page), [], 'the untouched form is accessible');
    // The summary finds a field by its id, so no two fields may share one.
    const duplicateIds = await page.evaluate(() => {
      const ids = [...document.querySelectorAll('[id]')].map((element) => element.id);
      return ids.filter((id, i) => id !== '' && ids.indexOf(id) !== i);
    });
    assert.deepEqual(duplicateIds, [], 'every id on the page is unique');

    await page.getByRole('button', { name: 'Submit' }).click();
    const summary = page.getByRole('alert', { name: 'There is a problem' });
    await summary.waitFor();
    assert.equal(await page.title(), 'Error: Form kit demo');
    assert.equal(
      await summary.evaluate((box) => box === document.activeElement),
      true,
      'the summary takes focus after the failed submit',
    );
    assert.deepEqual(
      await summary
        .getByRole('listitem')
        .allTextContents()
        .then((t) => t.map((s) => s.trim())),
      ['Enter your full name', 'Select a country', 'Enter your move-in date'],
    );
    assert.deepEqual(await axeViolations(page), [], 'the form with its errors is accessible');

    // From the summary to the field, and the fix, without the mouse.
    await tabTo(page, 'Enter your full name');
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () => document.activeElement?.closest('ion-input')?.id === 'fullName',
    );
    await page.keyboard.type('Sam Tenant');
    await summary.getByText('Enter your full name').waitFor({ state: 'detached' });
    assert.deepEqual(
      await summary
        .getByRole('listitem')
        .allTextContents()
        .then((t) => t.map((s) => s.trim())),
      ['Select a country', 'Enter your move-in date'],
    );

    // The date field: a day that does not exist is an error on the field, never another date.
    await page.locator('#moveInDate').focus();
    await page.keyboard.type('31/02/2023');
    await page.keyboard.press('Tab');
    const messages = page.locator('app-kiv-date-picker app-error-message');
    assert.deepEqual(await messages.allTextContents().then((t) => t.map((s) => s.trim())), [
      'Enter date in correct format DD/MM/YYYY',
    ]);
    await page.locator('#moveInDate').fill('05/03/2023');
    await page.locator('#moveInDate').blur();
    await page
      .locator('app-kiv-date-picker app-error-message')
      .first()
      .waitFor({ state: 'detached' });
    assert.equal(await page.locator('#moveInDate').inputValue(), '05/03/2023');
    await context.close();
  });

  it('the calendar and the filter panel are accessible too', async () => {
    const { page, context } = await openDemo(stack);
    await page.getByRole('button', { name: 'Open calendar' }).first().click();
    await page.locator('mat-calendar').waitFor();
    assert.deepEqual(await axeViolations(page), [], 'the open calendar is accessible');
    await page.keyboard.press('Escape');
    await page.locator('mat-calendar').waitFor({ state: 'detached' });

    await page.getByRole('textbox', { name: 'Filter by keyword/date' }).fill('Rent a');
    await page.getByRole('button', { name: 'Rent arrears' }).waitFor();
    assert.deepEqual(
      await axeViolations(page),
      [],
      'the open filter with suggestions is accessible',
    );
    await page.getByRole('button', { name: 'cancel' }).click();
    // The field empties when the bar redraws, which under load is a moment after the press.
    const field = page.getByRole('textbox', { name: 'Filter by keyword/date' });
    await page.waitForFunction(
      (el) => (el as HTMLInputElement).value === '',
      await field.elementHandle(),
    );
    assert.equal(await field.inputValue(), '');
    await context.close();
  });

  it('on a phone-width screen the summary is announced but not shown, and the first field takes focus', async () => {
    const { page, context } = await openDemo(stack, { width: 375, height: 800 });
    await page.getByRole('button', { name: 'Submit' }).click();
    const summary = page.getByRole('alert', { name: 'There is a problem' });
    await summary.waitFor({ state: 'attached' });
    const box = await summary.boundingBox();
    assert.ok(box && box.width <= 1 && box.height <= 1, 'the summary takes no room on screen');
    await page.waitForFunction(
      () => document.activeElement?.closest('ion-input')?.id === 'fullName',
    );
    assert.equal(await page.title(), 'Error: Form kit demo');
    assert.deepEqual(await axeViolations(page), []);
    await context.close();
  });
});
