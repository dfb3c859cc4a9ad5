import type { Locator, Page } from 'playwright-core';

import { cardMenu, choose, front, openHash } from './journey';
import { signIn, type Stack } from './stack';

/** The Direct Debit journey's steps, from an account's menu on. */

/**
 * The tenant signed in on the dashboard, whose refresh of every object reports none: the
 * accounts stay as the fixtures hold them.
 */
export async function signInWithAccountsAsRead(stack: Stack): Promise<Page> {
  await stack.control('users/_default/fixture', {
    method: 'POST',
    path: '/cache-update',
    message: { objectDetail: [] },
  });
  const { page } = await stack.newPage();
  await signIn(page, stack.app.url, 'tenant');
  await page.waitForURL(/#\/property-dashboard$/);
  return page;
}

/** From a signed-in screen to the Direct Debit form of the account card named `card`. */
export async function openDirectDebit(page: Page, card = 'Rent 000123456'): Promise<Locator> {
  await openHash(page, 'rents');
  await front(page).locator('app-rent-account-card').first().waitFor();
  await cardMenu(page, card, 'Create Direct Debit');
  await page.waitForURL(/#\/rents\/direct-debit$/);
  return front(page);
}

/** The rent account's form with a day and the first bank account in use chosen. */
export async function dayAndBankChosen(page: Page): Promise<Locator> {
  const form = await openDirectDebit(page);
  await choose(page, form, 'day', 'Direct Debit on the 1st');
  await form.locator('app-kiv-radio-card ion-radio').first().click();
  return form;
}

/** The new bank details form, filled in with a sort code that the sandbox's look-up knows. */
export async function fillNewBankDetails(form: Locator): Promise<void> {
  await form.getByRole('textbox', { name: 'Bank name' }).fill('Canal Bank');
  await form.getByRole('textbox', { name: 'Account holder name' }).fill('Alex Tenant');
  await form.getByRole('textbox', { name: 'Sort Code' }).fill('040506');
  await form.getByRole('textbox', { name: 'Account Number' }).fill('00112233');
  await form.getByRole('checkbox', { name: 'I have read and understood the guarentee' }).click();
  await form.locator('[role="checkbox"][aria-checked="true"]').waitFor();
}
