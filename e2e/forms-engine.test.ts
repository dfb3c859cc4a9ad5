import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { signIn, useStack } from './support/stack';

const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const DEMO = '#/housing-application/forms-engine-demo';

/** A 1 × 1 PNG, made here rather than kept as a file. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

async function axeViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withTags(WCAG).analyze();
  return result.violations.map(
    (v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
}

async function pick(
  page: Page,
  row: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: row }).click();
  await (await chooser).setFiles(file);
}

/** Opens the select and picks an option, once any earlier panel has gone. */
async function choose(page: Page, select: ReturnType<Page['getByRole']>, option: string) {
  await page.getByRole('listbox').waitFor({ state: 'detached' });
  await select.click();
  await page.getByRole('option', { name: option }).click();
}

describe('forms engine: a tenant fills in the live housing application page by page', () => {
  const stack = useStack();

  it('hides and shows by an answer, reports a missing answer, copies a region and attaches a photo', async () => {
    const { page, context } = await stack().newPage();
    await signIn(page, stack().app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    await page.evaluate((hash) => (window.location.hash = hash), DEMO);
    await page.getByRole('heading', { level: 1, name: 'Forms engine demo' }).waitFor();

    // The reason is asked until a list that needs none is chosen.
    const list = page.getByRole('combobox', { name: /Which list are you applying to join\?/ });
    await list.waitFor();
    const reason = page.getByRole('textbox', { name: /Why do you want to move\?/ });
    await reason.waitFor({ state: 'visible' });
    assert.deepEqual(await axeViolations(page), [], 'the first page is accessible');

    await choose(page, list, 'Mutual exchange');
    await reason.waitFor({ state: 'hidden' });
    await choose(page, list, 'Transfer list');
    await reason.waitFor({ state: 'visible' });

    // The reason is mandatory: the check finds it missing and says so under the field and in
    // the summary at the top.
    const missing = 'Why do you want to move? is required';
    await page.getByRole('button', { name: 'Check answers' }).click();
    const underField = page.locator('mat-error', { hasText: missing });
    await underField.waitFor();
    await page.getByRole('button', { name: missing }).waitFor();
    assert.deepEqual(await axeViolations(page), [], 'the page with its message is accessible');
    await reason.fill('Closer to work');
    await underField.waitFor({ state: 'detached' });

    // Through the contact, household and list pages to the home page.
    for (const next of [
      'Email address',
      'Are you applying with a joint applicant?',
      'Tell us about everyone who will live with you.',
      'How many bedrooms does your home have?',
    ]) {
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByText(next, { exact: false }).first().waitFor();
    }

    // A copy of the rooms region, with its own header and fields.
    const addRoom = page.getByRole('button', { name: 'Add Room' });
    await addRoom.first().waitFor();
    assert.equal(await addRoom.count(), 1);
    await addRoom.first().click();
    await page.waitForFunction(() => document.querySelectorAll('zq-repeated-region').length === 2);
    assert.equal(await addRoom.count(), 2, 'the copy has its own header');
    assert.deepEqual(await axeViolations(page), [], 'the page with a copied region is accessible');

    // The documents page: a PNG is attached, an .exe refused, the PNG deleted.
    await page.getByRole('button', { name: 'Continue' }).click();
    const proof = /^Proof of address/;
    await page.getByRole('button', { name: proof }).waitFor();
    await pick(page, 'Proof of address', { name: 'home.png', mimeType: 'image/png', buffer: PNG });
    await page.getByRole('button', { name: /Proof of address.*\( 1 \)/ }).waitFor();
    const card = page.getByRole('button', { name: /File Name: home\.png/ });
    await card.waitFor();
    assert.match((await card.textContent()) ?? '', new RegExp(`File Size:\\s*${PNG.length}`));

    await pick(page, 'Proof of address', {
      name: 'setup.exe',
      mimeType: 'application/x-msdownload',
      buffer: Buffer.from('MZ'),
    });
    await page.getByText('Invalid file type').first().waitFor();
    // The toast's colours are only checked once it has finished fading in.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('ion-toast')].every((toast) => {
        const wrapper = toast.shadowRoot?.querySelector('.toast-wrapper');
        const settled = (toast.shadowRoot?.getAnimations() ?? []).every(
          (animation) => animation.playState !== 'running',
        );
        return settled && (!wrapper || getComputedStyle(wrapper).opacity === '1');
      }),
    );
    assert.equal(
      await page.getByRole('button', { name: /File Name:/ }).count(),
      1,
      'the .exe is not attached',
    );
    assert.deepEqual(await axeViolations(page), [], 'the page with an attachment is accessible');

    await card.click();
    await page.getByRole('button', { name: 'delete' }).click();
    await card.waitFor({ state: 'detached' });
    await page
      .getByRole('button', { name: /Proof of address.*\( 1 \)/ })
      .waitFor({ state: 'detached' });
    await context.close();
  });

  it('shows why the form could not be loaded', async () => {
    await stack().control('fail', {
      method: 'GET',
      path: '/public-user-provider-form-revision',
      status: 400,
      body: { message: 'No live revision for this form type' },
    });
    const { page, context } = await stack().newPage();
    await signIn(page, stack().app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    await page.evaluate((hash) => (window.location.hash = hash), DEMO);
    await page
      .getByRole('alert')
      .filter({ hasText: 'No live revision for this form type' })
      .waitFor();
    await context.close();
  });
});
