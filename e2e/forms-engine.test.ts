import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { axeViolations, waitForRequests, type Json } from './support/journey';
import { signIn, useStack } from './support/stack';

const DEMO = '#/housing-application/forms-engine-demo';
const PHONE = { width: 375, height: 812 };
const DESKTOP = { width: 1280, height: 900 };

/** A 1 × 1 PNG, made here rather than kept as a file. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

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
async function choose(page: Page, select: Locator, option: string) {
  await page.getByRole('listbox').waitFor({ state: 'detached' });
  await select.click();
  await page.getByRole('option', { name: option }).click();
}

/** Picks the first day the calendar offers. */
async function pickDay(page: Page, field: string) {
  await page.getByRole('button', { name: 'Open calendar' }).first().click();
  await page.locator('.mat-calendar-body-cell:not(.mat-calendar-body-disabled)').first().click();
  await page.locator('mat-datepicker-content').waitFor({ state: 'detached' });
  assert.notEqual(await page.getByRole('textbox', { name: field }).inputValue(), '');
}

async function openDemo(page: Page, url: string, hash: string) {
  await signIn(page, url, 'tenant');
  await page.waitForURL(/#\/property-dashboard$/);
  await page.evaluate((to) => (window.location.hash = to), hash);
  await page.getByRole('heading', { level: 1, name: 'Forms engine demo' }).waitFor();
}

/** Checked as drawn, then at a phone's width (where the error summary is for screen readers). */
async function clean(page: Page, where: string) {
  assert.deepEqual(await axeViolations(page), [], `${where} is accessible`);
  const size = page.viewportSize();
  if (size && size.width !== PHONE.width) {
    await page.setViewportSize(PHONE);
    assert.deepEqual(await axeViolations(page), [], `${where} is accessible at 375 px`);
    await page.setViewportSize(size);
  }
}

async function continueTo(page: Page, next: string | RegExp) {
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  // The Section list names every page too; the page itself is looked for.
  await page.locator('.zq-page-heading, .zq-layout__content').getByText(next).first().waitFor();
}

/** Every element of a descriptor tree, by name. */
function elements(tree: unknown): Map<string, Json> {
  const found = new Map<string, Json>();
  const walk = (node: unknown) => {
    if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object') {
      const record = node as Json;
      if (typeof record['controlName'] === 'string') found.set(record['controlName'], record);
      walk(record['controls']);
    }
  };
  walk(tree);
  return found;
}

describe('forms engine: a tenant fills in the live housing application page by page', () => {
  const stack = useStack();

  it('hides by an answer, stops at a missing answer, copies a region, attaches a photo and submits', async () => {
    const { page, context } = await stack().newPage(DESKTOP);
    await openDemo(page, stack().app.url, DEMO);

    // The reason is asked until a list that needs none is chosen.
    const list = page.getByRole('combobox', { name: /Which list are you applying to join\?/ });
    await list.waitFor();
    const reason = page.getByRole('textbox', { name: /Why do you want to move\?/ });
    await reason.waitFor({ state: 'visible' });
    await clean(page, 'the first page');
    await choose(page, list, 'Mutual exchange');
    await reason.waitFor({ state: 'hidden' });
    await choose(page, list, 'Transfer list');
    await reason.waitFor({ state: 'visible' });

    // Continue finds the mandatory reason missing: the line under the field and the summary.
    const missing = 'Why do you want to move? is required';
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    const underField = page.locator('mat-error', { hasText: missing });
    await underField.waitFor();
    await page.getByRole('button', { name: missing }).waitFor();
    assert.match(
      await page
        .getByText(/Where would you like to live\?/)
        .first()
        .innerText(),
      /live/,
    );
    await clean(page, 'the page with its messages');

    // Typed just before Continue: the answer still reaches the form.
    await reason.fill('Closer to work');
    await continueTo(page, 'Email address');
    await page.getByRole('textbox', { name: /Email address/ }).fill('alex.tenant@example.com');
    await page.getByRole('radio', { name: 'No' }).check();
    await pickDay(page, 'Date of birth');
    await clean(page, 'the contact page');

    // The page's Back goes to the first page; the answers given are still there on return.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await reason.waitFor();
    assert.equal(await reason.inputValue(), 'Closer to work');
    await continueTo(page, 'Email address');
    assert.equal(
      await page.getByRole('textbox', { name: /Email address/ }).inputValue(),
      'alex.tenant@example.com',
    );

    await continueTo(page, 'Are you applying with a joint applicant?');
    await page.getByRole('radio', { name: 'No' }).check();
    await continueTo(page, 'Tell us about everyone who will live with you.');
    await clean(page, 'the household list');

    // A household member is added over the entry's two pages, then edited.
    await page.getByRole('link', { name: 'Add a household member' }).click();
    await page.getByRole('textbox', { name: /Given name/ }).fill('Sam');
    await page.getByRole('textbox', { name: /Last name/ }).fill('Tenant');
    await continueTo(page, 'Relationship to you');
    await choose(page, page.getByRole('combobox', { name: /Relationship to you/ }), 'Child');
    await clean(page, 'a household member’s page');
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    const member = page.locator('zq-list-group li');
    await member.filter({ hasText: 'Sam Tenant' }).waitFor();
    await page.getByRole('button', { name: 'edit' }).click();
    const given = page.getByRole('textbox', { name: /Given name/ });
    assert.equal(await given.inputValue(), 'Sam');
    await given.fill('Samuel');
    await continueTo(page, 'Relationship to you');
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await member.filter({ hasText: 'Samuel Tenant' }).waitFor();
    assert.equal(await member.count(), 1);
    await clean(page, 'the household list with its member');

    // A copy of the rooms region, with its own header and fields.
    await continueTo(page, 'How many bedrooms does your home have?');
    await page.getByRole('spinbutton', { name: /How many bedrooms/ }).fill('2');
    const roomType = page.getByRole('combobox', { name: /Room type/ });
    await choose(page, roomType.first(), 'Bedroom');
    const addRoom = page.getByRole('button', { name: 'Add Room' });
    await addRoom.first().click();
    await page.waitForFunction(() => document.querySelectorAll('zq-repeated-region').length === 2);
    assert.equal(await addRoom.count(), 2, 'the copy has its own header');
    await choose(page, roomType.nth(1), 'Living room');
    await clean(page, 'the page with a copied region');

    // The documents page: a PNG is attached.
    await continueTo(page, /Supporting documents/);
    await pick(page, 'Proof of address', { name: 'home.png', mimeType: 'image/png', buffer: PNG });
    await page.getByRole('button', { name: /Proof of address.*\( 1 \)/ }).waitFor();
    await clean(page, 'the page with an attachment');

    // The review lists the answers; a Change link goes back to a page, the Section list returns.
    await continueTo(page, /I confirm that the information/);
    const review = page.locator('zq-list-item');
    for (const answer of ['Closer to work', 'Samuel', 'Child', 'home.png']) {
      await review.filter({ hasText: answer }).first().waitFor();
    }
    await page.locator('zq-accordion', { hasText: 'Household Member 1' }).waitFor();
    await clean(page, 'the review');
    await page
      .locator('zq-accordion', { hasText: 'Your contact details' })
      .getByRole('link', { name: 'Change' })
      .click();
    const email = page.getByRole('textbox', { name: /Email address/ });
    await email.waitFor();
    assert.equal(await email.inputValue(), 'alex.tenant@example.com');
    await page.locator('select.zq-section__native').selectOption('3,0,0');
    await review.first().waitFor();
    await page.getByRole('checkbox', { name: /I confirm that the information/ }).check();
    await clean(page, 'the review step');
    await page.getByRole('button', { name: 'Submit Application' }).click();
    await page.getByText('Your answers were sent.').waitFor();

    const [sent] = await waitForRequests(
      stack(),
      (r) => r.method === 'POST' && r.path.startsWith('/public-user-provider-form-submit/'),
    );
    assert.equal(sent.path, '/public-user-provider-form-submit/HAF-0003');
    const body = sent.body as { descriptor: Json; mode: string; reference: unknown };
    assert.equal(body.mode, 'SUBMIT');
    assert.equal(body.reference, null);
    const formData = body.descriptor['formData'] as Json;
    assert.equal(formData['designerRevisionNote'], 'Household section reworded for 2025');
    assert.ok(formData['lastCompleted'], 'the furthest page reached travels back');
    const named = elements(body.descriptor['controls']);
    assert.equal(named.get('p_area_reason')?.['value'], 'Closer to work');
    assert.equal(named.get('p_contact_email')?.['value'], 'alex.tenant@example.com');
    assert.equal(named.get('p_declaration_confirm')?.['value'], true);
    const members = (body.descriptor['controls'] as Json[])[1]['controls'] as Json[];
    const entries = members.filter((g) => g['repeatable'] === false);
    assert.equal(entries.length, 1, 'the household member is sent');
    assert.equal(elements(entries[0]['controls']).get('p_house_1_givenname')?.['value'], 'Samuel');
    const copies = [...named.keys()].filter((name) => /^rr_room__\d+$/.test(name));
    assert.equal(copies.length, 1, 'the copied region is sent');
    const proof = named.get('p_documents_proof')?.['value'] as Json[];
    assert.equal(proof?.[0]?.['fileName'], 'home.png');
    await context.close();
  });

  it('cancels, then submits, the tenant’s survey on one page', async () => {
    const { page, context } = await stack().newPage(PHONE);
    await openDemo(page, stack().app.url, `${DEMO}/survey`);
    await page.getByRole('heading', { name: 'Your recent repair' }).waitFor();
    await page.getByRole('radiogroup').first().waitFor();
    await clean(page, 'the survey');

    // The first caption would keep the answers and leave; the second stays on the form.
    await page.getByRole('button', { name: 'Cancel' }).click();
    const question = page.getByRole('dialog');
    await question.getByText('Would you like to save your progress?').waitFor();
    // Its colours are only checked once it has finished opening.
    await page.waitForFunction(
      () =>
        !document.querySelector('.mat-mdc-dialog-container-animating, .mdc-dialog--opening') &&
        document.getAnimations().every((animation) => animation.playState !== 'running'),
    );
    await clean(page, 'the cancel question');
    await question.getByRole('button', { name: 'No cancel' }).click();
    await question.waitFor({ state: 'detached' });

    // The mandatory question stops the submit.
    await page.getByRole('button', { name: 'Submit Application' }).click();
    await page.locator('mat-error').first().waitFor();
    await page.getByRole('radio', { name: 'Yes' }).check();
    await page.getByRole('textbox', { name: /Tell us how we could do better/ }).fill('All good');
    await page.getByRole('button', { name: 'Submit Application' }).click();
    await page.getByText('Your answers were sent.').waitFor();

    const [sent] = await waitForRequests(
      stack(),
      (r) => r.method === 'POST' && r.path === '/survey-form',
    );
    const descriptor = (sent.body as { descriptor: Json }).descriptor;
    const named = elements(descriptor['controls']);
    assert.equal(named.get('q_on_time')?.['value'], 'Y');
    assert.equal(named.get('q_comments')?.['value'], 'All good');
    assert.deepEqual(named.get('q_on_time')?.['customAttributes'], [
      { attributeName: 'QuestionRef', attributeValue: 'Q-101' },
    ]);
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
    await openDemo(page, stack().app.url, DEMO);
    await page
      .getByRole('alert')
      .filter({ hasText: 'No live revision for this form type' })
      .waitFor();
    await context.close();
  });
});
