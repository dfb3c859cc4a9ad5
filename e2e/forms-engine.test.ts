/*
 * Drives a signed-in tenant through a survey on the forms engine's demo page and then reads what
 * reached the backend. The walk is one sequence at phone size: cancel and stay, submit with an
 * answer missing, then fill in and submit. Accessibility is checked on the drawn states between
 * those steps. The posted descriptor is a nested tree, so it is flattened by control name before
 * the answers are compared.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { axeViolations, waitForRequests, type Json } from './support/journey';
import { signIn, useStack } from './support/stack';

const SURVEY = '#/housing-application/forms-engine-demo/survey';
const PHONE = { width: 375, height: 812 };

async function openDemo(page: Page, url: string, hash: string) {
  await signIn(page, url, 'tenant');
  await page.waitForURL(/#\/property-dashboard$/);
  // Setting the hash moves within the loaded document, so there is no page reload after the
  // sign-in. It comes after the dashboard's address has settled; otherwise the redirect that
  // follows sign-in could replace the new hash.
  await page.evaluate((to) => (window.location.hash = to), hash);
  await page.getByRole('heading', { level: 1, name: 'Forms engine demo' }).waitFor();
}

/** Checked as drawn, then at a phone's width (where the error summary is for screen readers). */
async function clean(page: Page, where: string) {
  assert.deepEqual(await axeViolations(page), [], `${where} is accessible`);
  const size = page.viewportSize();
  // A page already 375 px wide, as in the survey test, is checked once. A wider one is checked
  // again at phone size and then put back, so the caller carries on at its own width.
  if (size && size.width !== PHONE.width) {
    await page.setViewportSize(PHONE);
    assert.deepEqual(await axeViolations(page), [], `${where} is accessible at 375 px`);
    await page.setViewportSize(size);
  }
}

/** Every element of a descriptor tree, by name. */
function elements(tree: unknown): Map<string, Json> {
  const found = new Map<string, Json>();
  const walk = (node: unknown) => {
    if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object') {
      const record = node as Json;
      // A name met twice keeps the later record, because the map holds one record per name.
      if (typeof record['controlName'] === 'string') found.set(record['controlName'], record);
      // A leaf has no controls, so the walk gets undefined, matches neither branch and stops
      // there.
      walk(record['controls']);
    }
  };
  walk(tree);
  return found;
}

describe('forms engine: a tenant walks their survey on the development page', () => {
  const stack = useStack();

  it('cancels, then submits, the tenant’s survey on one page', async () => {
    const { page, context } = await stack().newPage(PHONE);
    await openDemo(page, stack().app.url, SURVEY);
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
    // The dialog must be out of the page before the next press, or it could still cover the submit
    // button.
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
    // The radio was checked by its label "Yes", while the descriptor carries the code "Y".
    assert.equal(named.get('q_on_time')?.['value'], 'Y');
    assert.equal(named.get('q_comments')?.['value'], 'All good');
    assert.deepEqual(named.get('q_on_time')?.['customAttributes'], [
      { attributeName: 'QuestionRef', attributeValue: 'Q-101' },
    ]);
    await context.close();
  });
});
