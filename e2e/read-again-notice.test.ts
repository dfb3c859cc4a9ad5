/*
 * Drives a tenant through screens whose data read is made to fail, and checks that the failure
 * shows where the data would have been and can be recovered from. Each test signs in first,
 * installs the failure for one address pattern, and only then opens the screen, so the screen's
 * own read meets it. After the notice is seen the failure is healed, which has to come before the
 * second read or that would fail too. The last test recovers by leaving the screen and coming back
 * instead of pressing the notice's button.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { BROKEN_READS, failRequests, openScreen } from './support/failed-reads';
import { choose, front, toastsNow } from './support/journey';
import { answersHandled } from './support/settle';
import { signIn, useStack, type Stack } from './support/stack';

/**
 * A screen whose read failed says so where the read's content goes and offers to read again; the
 * tenant reads again with the keyboard, and what was read takes the notice's place.
 */

const NOTICE = 'We do not have the latest information about your';
const REREGISTER_FAILED = 'Your applications could not be read just now.';

/**
 * Returns once the dashboard's address is reached. Callers install their failing answer after
 * this, so the sign-in itself is not disturbed by it.
 */
async function signedIn(stack: Stack): Promise<Page> {
  const { page } = await stack.newPage({ width: 1280, height: 900 });
  await signIn(page, stack.app.url, 'tenant');
  await page.waitForURL(/#\/property-dashboard$/);
  return page;
}

/** "Refresh information", reached and pressed by the keyboard. */
async function readAgainByKeyboard(page: Page): Promise<void> {
  // Focus and Enter are used instead of a click, so a control that the keyboard cannot operate
  // would leave the notice standing and time out the caller's next wait.
  const link = front(page).getByRole('button', { name: 'Refresh information' });
  await link.focus();
  await page.keyboard.press('Enter');
}

describe('a failed read is told where its content goes, and read again from there', () => {
  const stack = useStack();

  for (const broken of BROKEN_READS) {
    it(`the housing options, their read answered with ${broken.name}: the notice alone, then the options`, async () => {
      const page = await signedIn(stack());
      const failing = await failRequests(
        page,
        /\/object-cache\?objectType=ACAS\b/,
        broken.status,
        broken.body,
        broken.type,
      );
      await openScreen(page, 'housing-options/options-summary');
      const screen = front(page);
      await screen.getByText(`${NOTICE} housing options`).waitFor();
      // A count of zero does not wait for anything. Without this pause the absence checks below
      // could pass merely because the screen had not finished reacting to the failed answer.
      await answersHandled(page);
      // Nothing to generate options for without the advice case, and no "no options" either.
      assert.equal(await screen.getByRole('button', { name: /Generate my housing/ }).count(), 0);
      assert.equal(await screen.locator('app-kiv-action-card').count(), 0);
      assert.doesNotMatch(await screen.locator('main').innerText(), /You have no/);

      await failing.heal();
      await readAgainByKeyboard(page);
      await screen.getByText('Private rented home').waitFor();
      await answersHandled(page);
      // NOTICE is only the start of the sentence and getByText matches parts of a text, so this
      // finds a leftover notice whatever its ending.
      assert.equal(await screen.getByText(NOTICE).count(), 0);
      await screen.getByRole('button', { name: 'Generate my housing options' }).waitFor();
      // One failed read, although the notice stood for a while: a screen that retried by itself
      // before the heal would raise this to 2.
      assert.equal(failing.seen(), 1, 'the screen read once while it failed');
    });
  }

  for (const broken of BROKEN_READS) {
    it(`a re-registration opened by its address, the applications read answered with ${broken.name}: the failure and Try again in place of the question, then the question`, async () => {
      const page = await signedIn(stack());
      const failing = await failRequests(
        page,
        /\/object-cache\?objectType=APP\b/,
        broken.status,
        broken.body,
        broken.type,
      );
      await openScreen(page, 'application-re-register/4411');
      const screen = front(page);
      // Looked up by the alert role as well as the text, so the failure has to be exposed to
      // assistive technology and not just be visible.
      const told = screen.getByRole('alert').filter({ hasText: REREGISTER_FAILED });
      await told.waitFor();
      await answersHandled(page);
      // Nothing read is not "not found", and there is no question to answer for nothing.
      assert.equal(await screen.getByText(/was not found/).count(), 0);
      assert.equal(await screen.getByRole('radiogroup').count(), 0);

      await failing.heal();
      const again = screen.getByRole('button', { name: 'Try again' });
      await again.focus();
      await page.keyboard.press('Enter');
      await screen.getByRole('radio', { name: 'Yes' }).waitFor();
      await answersHandled(page);
      assert.equal(await screen.getByText(REREGISTER_FAILED).count(), 0);
      assert.equal(failing.seen(), 1, 'the screen read once while it failed');
    });
  }

  it('the referral guidance, its read failed: the notice in its place, the form usable, and the guidance once read again', async () => {
    const page = await signedIn(stack());
    const guidance = /\/provider\/system-parameter\?key=REFERRAL_GUIDANCE\b/;
    // The error answer carries an HTML page where the screen expects data, so neither the status
    // nor the body is usable.
    const failing = await failRequests(page, guidance, 500, '<html><h1>Bad gateway</h1></html>');
    await openScreen(page, 'support-referrals');
    await front(page).getByRole('button', { name: 'Request Referral' }).click();
    await page.waitForURL(/#\/support-referrals\/referral-request$/);
    const form = front(page);
    await form.getByText(`${NOTICE} referral guidance`).waitFor();
    await answersHandled(page);
    assert.equal(failing.seen(), 1);

    // The guidance only explains: the tenant chooses meanwhile, and keeps the choice.
    await choose(page, form, 'referralTo', 'Money Advice Team');
    await failing.heal();
    await readAgainByKeyboard(page);
    await form.getByText('Choose the team or the kind of support you would like.').waitFor();
    await answersHandled(page);
    assert.equal(await form.getByText(NOTICE).count(), 0);
    assert.equal(await toastsNow(page, 'Something went wrong.'), 0, 'the notice said it');
    // The choice was made while the guidance was missing. Finding it after the second read shows
    // that filling in the guidance did not rebuild or reset the form.
    await form.locator('#referralTo', { hasText: 'Money Advice Team' }).waitFor();

    await form.getByRole('button', { name: 'Continue' }).click();
    await page.waitForURL(/#\/housing-application\/form$/);
  });

  it('the referral guidance, failed on the first visit: the next visit reads it again', async () => {
    const page = await signedIn(stack());
    const guidance = /\/provider\/system-parameter\?key=REFERRAL_GUIDANCE\b/;
    // The status is 200 but the JSON stops in the middle of an array, so the read fails on parsing
    // and not on the status.
    const failing = await failRequests(page, guidance, 200, '{"message": [', 'application/json');
    await openScreen(page, 'support-referrals');
    const request = front(page).getByRole('button', { name: 'Request Referral' });
    await request.click();
    await page.waitForURL(/#\/support-referrals\/referral-request$/);
    await front(page).getByText(`${NOTICE} referral guidance`).waitFor();
    // Healed while the notice is still up, and the notice's button is never pressed: the guidance
    // seen later can only come from a read made by the second visit. A failure remembered from the
    // first visit would show the notice again.
    await failing.heal();
    await front(page).getByRole('button', { name: 'Cancel' }).click();
    await page.waitForURL(/#\/support-referrals$/);
    await answersHandled(page);
    await front(page).getByRole('button', { name: 'Request Referral' }).click();
    await page.waitForURL(/#\/support-referrals\/referral-request$/);
    await front(page).getByText('Choose the team or the kind of support you would like.').waitFor();
    await answersHandled(page);
    assert.equal(await front(page).getByText(NOTICE).count(), 0);
  });
});
