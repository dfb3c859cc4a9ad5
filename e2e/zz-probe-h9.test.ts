/*
 * Opens four forms in turn while the requests for them are made to fail, and prints what the user
 * is left with: toasts, address and the start of the screen's text. It asserts nothing about
 * these, so the result is read from the console.
 */
import { it } from 'node:test';
import type { Page } from 'playwright-core';
import { BROKEN_READS, failRequests, openScreen } from './support/failed-reads';
import { cardMenu, front, recordToasts } from './support/journey';
import { answersHandled } from './support/settle';
import { signIn, startStack } from './support/stack';

/**
 * An entry holds the printed label, the pattern of the requests to fail, and the steps up to the
 * press that asks for the form.
 */
const openers: [string, RegExp, (page: Page) => Promise<void>][] = [
  ['complete application', /render-application-form/, async (page) => {
    await openScreen(page, 'application-summary');
    await front(page).locator('ion-segment-button', { hasText: 'In Progress' }).click();
    await cardMenu(page, 'SS-1042', 'Complete application');
  }],
  ['coc', /render-coc-form/, async (page) => {
    await openScreen(page, 'application-summary');
    await cardMenu(page, 'HR/4411', 'Change of circumstance');
  }],
  ['referral', /referral-form/, async (page) => {
    await openScreen(page, 'support-referrals');
    await front(page).getByRole('button', { name: 'Request Referral' }).click();
    await page.waitForURL(/referral-request$/);
    const form = front(page);
    await form.locator('#referralTo-block .kiv-select__field').click();
    await page.locator('ion-alert').getByRole('radio', { name: 'Money Advice Team' }).click();
    await page.locator('ion-alert').getByRole('button', { name: /ok/i }).click();
    // The alert lies over the form, so it must be gone before Continue can be pressed.
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    await form.getByRole('button', { name: 'Continue' }).click();
  }],
  ['housing options HAF', /public-user-provider-form-revision/, async (page) => {
    await openScreen(page, 'housing-options');
    await openScreen(page, 'housing-options/options-summary');
    await cardMenu(page, 'Social housing', 'Create a housing application');
  }],
];

it('probe', async () => {
  const stack = await startStack();
  try {
    const { page } = await stack.newPage();
    await signIn(page, stack.app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    for (const [name, url, go] of openers) {
      const b = BROKEN_READS[0];
      // The failure and the toast recorder are both set up before the steps run, so neither the
      // request nor a passing toast is missed.
      const f = await failRequests(page, url, b.status, b.body, b.type);
      const toasts = await recordToasts(page);
      try {
        await go(page);
        await answersHandled(page);
        // A fixed pause gives late toasts time to appear.
        await new Promise((r) => setTimeout(r, 1500));
        console.log(name, await toasts(), page.url(), (await front(page).locator('main').innerText()).slice(0, 200).replace(/\s+/g, ' '));
      } catch (e) { console.log(name, 'ERR', String(e).slice(0, 300)); }
      // Runs after a failed opener too, because the catch above only prints; otherwise the next
      // one would start with this pattern still failing.
      await f.heal();
      await openScreen(page, 'my-profile/about');
    }
  } finally {
    await stack.close();
  }
});
