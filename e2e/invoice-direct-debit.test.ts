/*
 * Takes a leaseholder's account through the Direct Debit form in a real browser, once with the
 * pointer and once with the keys. Both tests sign in on a page of their own, open the form for the
 * same account and close the page's context even when a check fails. The first goes on through the
 * bank details and the summary to the confirmation, and compares what the screens show with the
 * request log, where the simulation and the plan are read back. The second stays on the form and
 * follows the focus.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  fillNewBankDetails,
  openDirectDebit,
  signInWithAccountsAsRead,
} from './support/direct-debit';
import { holdFirstRequest } from './support/held-request';
import { axeViolations, choose, front, waitForRequests, type Json } from './support/journey';
import { focusReaches } from './support/keyboard';
import { answersHandled } from './support/settle';
import { useStack, type SandboxRequest } from './support/stack';

const INVOICES = 'Leaseholder LIA000789';

/** The parameters of a simulation body as [name, value] pairs. */
function parameters(request: SandboxRequest): unknown[][] {
  // The second element of the body carries the list. An entry { name: 'InvoiceRef', value: 50012 }
  // comes out as ['InvoiceRef', 50012], and the order is kept, so a comparison also fails when two
  // parameters swap places.
  const body = request.body as [Json, { value: Json[] }];
  return body[1].value.map((p) => [p['name'], p['value']]);
}

describe('a Direct Debit for an invoice', () => {
  const stack = useStack();
  // The stack is asked for inside the arrow, so it is looked up when a test runs and not while the
  // suite is being declared.
  const posts = (path: string, count = 1) =>
    waitForRequests(stack(), (r) => r.method === 'POST' && r.path === path, count);

  it('the invoice chosen offers its own days; new bank details, the plan, and a double press that creates one plan', async () => {
    const page = await signInWithAccountsAsRead(stack());
    try {
      const form = await openDirectDebit(page, INVOICES);
      // No day is offered before an invoice is chosen; the invoice's own profile is after.
      assert.equal(await form.locator('.kiv-select__field#day').count(), 0);
      await choose(page, form, 'invoice', '50012 £120.50');
      await form.locator('.kiv-select__field#day').click();
      const days = page.locator('ion-alert');
      assert.deepEqual(await days.getByRole('radio').allInnerTexts(), ['Instalments']);
      await days.getByRole('radio', { name: 'Instalments' }).click();
      await days.getByRole('button', { name: 'OK' }).click();
      // The next click aims at the form beneath, so the alert has to be gone first.
      await days.waitFor({ state: 'detached' });

      // The account has no bank account in use: new details are registered for it.
      await form.getByRole('button', { name: 'Register new bank details' }).click();
      await page.waitForURL(/#\/rents\/register-bank-account$/);
      const bank = front(page);
      await fillNewBankDetails(bank);
      await bank.getByRole('button', { name: 'Register bank account' }).click();
      await page.waitForURL(/#\/rents\/direct-debit-summary$/);
      const summary = front(page);
      await summary.getByText('16-FEB-2026').waitFor();
      const [simulation] = await posts('/revenueAccount/LIA000789/inip-simulated-data');
      assert.equal((simulation.body as Json[])[0]['value'], 'INIP_DDI');
      // The comparison is strict: the invoice goes as the number 50012, not as text cut from the
      // option's label.
      assert.deepEqual(parameters(simulation), [
        ['RevenueAccount', 'LIA000789'],
        ['BankDetailsRef', 9901],
        ['PaymentProfile', 'INV1'],
        ['InvoiceRef', 50012],
        ['New', 'Y'],
      ]);
      assert.deepEqual(await axeViolations(page), []);

      // Created by a double press with the answer held: one plan, one confirmation.
      const held = await holdFirstRequest(page, '**/bank-account-instructions/instalment-plan');
      // The hold is in place before the button is pressed, so the first answer cannot take the
      // screen away before the second press lands.
      const create = summary.getByRole('button', { name: 'Create Direct Debit' });
      await create.dblclick();
      await held.held;
      await held.release();
      await page.waitForURL(/#\/rents\/direct-debit-confirmation$/);
      const confirmation = front(page);
      await confirmation.getByText('DDI-LIA000789-0007').waitFor();
      // The log is read only after this wait; a second request sent late would otherwise escape
      // the count.
      await answersHandled(page);
      const plans = (await stack().requests()).filter(
        (r) => r.path === '/revenueAccount/LIA000789/bank-account-instructions/instalment-plan',
      );
      assert.equal(plans.length, 1, 'one plan created');
      assert.deepEqual((plans[0].body as Json)['createInvoiceInstalmentPlan'], {
        invoiceRef: 50012,
        paymentProfile: 'INV1',
      });
      assert.deepEqual(await axeViolations(page), []);
    } finally {
      await page.context().close();
    }
  });

  it('by keyboard: the invoice, then its day, each chosen with the keys', async () => {
    const page = await signInWithAccountsAsRead(stack());
    try {
      const form = await openDirectDebit(page, INVOICES);
      // The order matters: the day field is not on the form until an invoice is chosen.
      for (const [field, option] of [
        ['invoice', '50012 £120.50'],
        ['day', 'Instalments'],
      ]) {
        const select = form.locator(`.kiv-select__field#${field}`);
        await select.focus();
        await page.keyboard.press('Enter');
        const alert = page.locator('ion-alert');
        const radio = alert.getByRole('radio', { name: option });
        await radio.waitFor();
        await radio.focus();
        await page.keyboard.press('Space');
        await alert.getByRole('button', { name: 'OK' }).focus();
        await page.keyboard.press('Enter');
        await alert.waitFor({ state: 'detached' });
        await focusReaches(select, `the ${field} field, once its options close`);
        // The pound sign gives way to a dot, which matches any one character: '50012 £120.50' is
        // looked for as /50012 .120.50/. 'Instalments' has no such sign and is matched as it
        // stands.
        assert.match(await select.innerText(), new RegExp(option.replace('£', '.')));
      }
      await form.getByRole('button', { name: 'Register new bank details' }).waitFor();
    } finally {
      await page.context().close();
    }
  });
});
