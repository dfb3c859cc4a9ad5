/*
 * Takes a tenant through setting up direct debits and payment arrangements, and compares what the
 * screens show with the requests the backend received. Shared helpers cover the common stretches:
 * from the header to the accounts, from an account's menu to a form, and through the form to the
 * summary. Failures are made in two places: the stack is told to refuse a call, or a route in the
 * browser answers in its stead. A call answered wholly in the browser does not reach the backend
 * and is missing from its list of requests, and several of the expected counts rest on that
 * difference.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  axeViolations,
  choose,
  front,
  toastSaying,
  waitForRequests,
  type Json,
} from './support/journey';
import { signIn, useStack, type SandboxRequest } from './support/stack';
import { answersHandled } from './support/settle';

/**
 * The text that picks out one account's card and also ends the name of its menu button. The number
 * in it is the one found in the request paths.
 */
const RENT = 'Rent 000123456';

/** The parameters of a simulation body as [name, value] pairs, [name] for a bare name. */
function parameters(request: SandboxRequest): unknown[][] {
  // The body is a pair, and the parameters are in its second element; the first is not looked at
  // here.
  const body = request.body as [Json, { value: Json[] }];
  // Asking whether the key exists keeps a null value apart from a missing one: a name with the
  // value null gives ['AccountNo', null], while a name without a value gives a list of one.
  return body[1].value.map((p) => ('value' in p ? [p['name'], p['value']] : [p['name']]));
}

describe('direct debits and payment arrangements', () => {
  const stack = useStack();
  // The requests are fetched again at each call and the path is compared whole, with no pattern,
  // so the singular and plural spellings of the account paths are counted apart.
  const writes = async (path: string) =>
    (await stack().requests()).filter((r) => r.method === 'POST' && r.path === path);

  async function signInTenant(): Promise<Page> {
    // The dashboard's refresh of every object reports none, so the accounts stay as read.
    await stack().control('users/_default/fixture', {
      method: 'POST',
      path: '/cache-update',
      message: { objectDetail: [] },
    });
    const { page } = await stack().newPage();
    await signIn(page, stack().app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    return page;
  }

  // Goes through the header's menu as a tenant would, and returns only when a card is there, since
  // the next step is usually to open a card's menu.
  async function openRents(page: Page): Promise<void> {
    const header = front(page).locator('app-header');
    await header.getByRole('button', { name: 'My hub' }).click();
    await header
      .getByRole('menu', { name: 'My hub' })
      .getByRole('menuitem', { name: 'Rents' })
      .click();
    await page.waitForURL(/#\/rents\/user-accounts$/);
    await front(page).locator('app-rent-account-card').first().waitFor();
  }

  async function chooseFromMenu(
    page: Page,
    entry: string,
    menuName = `ellipsis vertical for ${RENT}`,
  ) {
    // Several accounts are listed, so the card is narrowed down by its text before its button is
    // pressed. The front screen needs only to show that card: tests also call this from a summary
    // or a confirmation.
    await front(page)
      .locator('app-rent-account-card')
      .filter({ hasText: RENT })
      .getByRole('button', { name: menuName })
      .click();
    await page
      .locator('ion-popover app-kiv-action-menu')
      .getByRole('menuitem', { name: entry })
      .click();
    // Until the popover has gone it may cover the screen, and the next menu opened would make the
    // locator ambiguous.
    await page.locator('ion-popover').waitFor({ state: 'detached' });
  }

  async function assertAccessible(page: Page): Promise<void> {
    assert.deepEqual(await axeViolations(page), []);
  }

  /**
   * From the rent account's menu to the new bank details form, with its fields filled in (the
   * sort code as given: a wrong one shows its message); gives the form.
   */
  async function newBankDetails(page: Page, sortCode: string): Promise<Locator> {
    await openRents(page);
    await chooseFromMenu(page, 'Create Direct Debit');
    await page.waitForURL(/#\/rents\/direct-debit$/);
    // The day is chosen before leaving for the bank form. It has to survive that detour, and
    // appears later as the payment profile DD01 in the simulation.
    await choose(page, front(page), 'day', 'Direct Debit on the 1st');
    await front(page).getByRole('button', { name: 'Register new bank details' }).click();
    await page.waitForURL(/#\/rents\/register-bank-account$/);
    const form = front(page);
    await form.getByRole('textbox', { name: 'Bank name' }).fill('Canal Bank');
    await form.getByRole('textbox', { name: 'Account holder name' }).fill('Alex Tenant');
    await form.getByRole('textbox', { name: 'Sort Code' }).fill(sortCode);
    await form.getByRole('textbox', { name: 'Account Number' }).fill('00112233');
    return form;
  }

  /** On the direct debit form: the day (two profiles share this one's name), then a bank account. */
  async function chooseDayAndBank(page: Page): Promise<void> {
    const form = front(page);
    await form.locator('.kiv-select__field#day').click();
    const alert = page.locator('ion-alert');
    // Two options carry this name, and a strict locator would refuse to choose between them, so
    // the first is taken.
    await alert.getByRole('radio', { name: 'Direct Debit on the 28th' }).first().click();
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    // The first card is the account with reference 7701. Tests that need the other one, 7702, pick
    // the second card.
    await form.locator('app-kiv-radio-card ion-radio').first().click();
  }

  // Expects the accounts, or another screen with the account's card, to be in front already. It
  // stops on the summary without creating anything, so a test can arrange a failure or a delay
  // before the last press.
  async function createDirectDebitWithExistingAccount(page: Page): Promise<void> {
    await chooseFromMenu(page, 'Create Direct Debit');
    await page.waitForURL(/#\/rents\/direct-debit$/);
    await chooseDayAndBank(page);
    await front(page).getByRole('button', { name: 'Continue' }).click();
    await page.waitForURL(/#\/rents\/direct-debit-summary$/);
    // This date comes with the simulated plan, so seeing it means the simulation has been answered
    // and shown.
    await front(page).getByText('28-JAN-2026').waitFor();
  }

  it('sets up a direct debit on an existing bank account and comes back to the accounts', async () => {
    const page = await signInTenant();
    await openRents(page);
    await chooseFromMenu(page, 'Create Direct Debit');
    await page.waitForURL(/#\/rents\/direct-debit$/);
    // Continue with nothing chosen names the missing day.
    await front(page).getByRole('button', { name: 'Continue' }).click();
    await front(page)
      .locator('app-error-message', { hasText: 'Preferred Date is required' })
      .first()
      .waitFor();
    await chooseDayAndBank(page);
    const cards = await front(page).locator('app-kiv-radio-card ion-radio').allTextContents();
    // Bank details show their last four characters only.
    assert.match(cards[0], /\*\*-02-03/);
    assert.match(cards[0], /\*\*\*\*5678/);
    // Looks at all the cards joined together, so that neither the full account number nor the full
    // sort code shows up on any of them.
    assert.doesNotMatch(cards.join(' '), /12345678|010203/);
    await assertAccessible(page);
    await front(page).getByRole('button', { name: 'Continue' }).click();

    await page.waitForURL(/#\/rents\/direct-debit-summary$/);
    const summary = front(page);
    await summary.getByText('28-JAN-2026').waitFor();
    // An account already on file is named by its reference: the simulation carries BankDetailRef
    // 7701 and a null AccountNo, although the screen could show the last four digits.
    const [simulation] = await writes('/revenueAccount/000123456/simulated-data');
    // The later of the two profiles named "on the 28th" is the one collected on.
    assert.deepEqual(parameters(simulation), [
      ['RevenueAccount', '000123456'],
      ['PartyRef', 'P100234'],
      ['BankDetailRef', 7701],
      ['BankName', 'Northern Bank'],
      ['BranchName', 'Canal Street'],
      ['AccountNo', null],
      ['AccountName', 'Alex Tenant'],
      ['SortCode', '010203'],
      ['PaymentProfile', 'DD28W'],
      ['BankInstructionRef', 5501],
      ['New', 'N'],
    ]);
    const text = (await summary.locator('.journey-pairs').textContent()) ?? '';
    assert.match(text, /\*\*-02-03/);
    assert.match(text, /\*\*\*\*5678/);
    assert.match(text, /Riverside Homes/);
    assert.match(text, /£112\.35/);
    await summary.getByRole('button', { name: 'View details of your payment plan' }).click();
    await summary.getByText('28-MAR-2026').waitFor();
    await assertAccessible(page);

    await summary.getByRole('button', { name: 'Create Direct Debit' }).click();
    await page.waitForURL(/#\/rents\/direct-debit-confirmation$/);
    const confirmation = front(page);
    await confirmation.getByText('DDI-000123456-0042').waitFor();
    const confirmed = (await confirmation.locator('.journey-pairs').textContent()) ?? '';
    assert.match(confirmed, /Rent account/);
    assert.match(confirmed, /Direct Debit on the 28th/);
    // A first collection of 0 shows its plain amount.
    assert.match(confirmed, /£112\.35/);
    await assertAccessible(page);

    // This is the request that really creates the debit. It must repeat what was simulated: the
    // same bank detail 7701, the same bank instruction 5501 and the same profile DD28W.
    const [instruction] = await writes(
      '/revenueAccount/000123456/bank-account-instructions/profile',
    );
    assert.deepEqual(instruction.body, {
      partyRef: 'P100234',
      existingBankAccInd: 'Y',
      startDate: '2024-04-01',
      bankName: 'Northern Bank',
      branchName: 'Canal Street',
      sortCode: '010203',
      accountNo: null,
      accountName: 'Alex Tenant',
      overrideDestInd: 'N',
      destSortCode: null,
      destAccountNo: null,
      destAccountName: null,
      instructionType: 'DD',
      paperlessInd: 'Y',
      accConfirmedInd: 'Y',
      accHolderInd: 'Y',
      personalAccInd: 'Y',
      soleAuthInd: 'Y',
      termsAcceptedInd: 'Y',
      newInd: 'N',
      bdeRefno: 7701,
      bankInstructionRef: 5501,
      createPaymentMethod: { profileCode: 'DD28W' },
    });
    // The usage event is sent apart from the creation and may arrive after the confirmation is
    // shown, so it is waited for and not simply read.
    const [event] = await waitForRequests(
      stack(),
      (r) =>
        r.method === 'POST' &&
        r.path === '/user_event' &&
        (r.body as Json)['subType'] === 'DIRECT_DEBITS',
    );
    // The event has to carry the very reference the tenant saw on the confirmation.
    assert.equal(
      ((event.body as Json)['data'] as { targeted: Json }).targeted['directDebitRef'],
      'DDI-000123456-0042',
    );
    // The success reads the accounts again at once.
    await waitForRequests(
      stack(),
      (r) => r.path === '/object-cache' && r.query['synchronous'] === 'true',
    );

    await confirmation.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL(/#\/rents\/user-accounts$/);
  });

  it('registers new bank details: a refused validation keeps the fields, the next press goes through', async () => {
    // The plural path is the validation of new bank details; the simulation of the plan uses the
    // singular one and is not touched. The refusal holds for one call, so the second attempt
    // succeeds with no further set-up.
    await stack().control('fail', {
      method: 'POST',
      path: '/revenueAccounts/[payRef]/simulated-data',
      status: 400,
      body: { message: 'Bank details could not be validated' },
      times: 1,
    });
    const page = await signInTenant();
    // Seven digits, one more than a sort code may have.
    const form = await newBankDetails(page, '0405067');
    // One press has to bring up both messages, the one for the sort code and the one for the
    // unticked box.
    await form.getByRole('button', { name: 'Register bank account' }).click();
    await form
      .locator('app-error-message', { hasText: 'Sort code should be maximum of 6 digits' })
      .first()
      .waitFor();
    await form
      .locator('app-error-message', { hasText: 'Please check this box if you want to proceed' })
      .first()
      .waitFor();
    // Only when nothing is left on its way does a count of zero show that the invalid form sent no
    // look-up.
    await answersHandled(page);
    assert.equal((await writes('/create-bank-details')).length, 0);
    await assertAccessible(page);

    await form.getByRole('textbox', { name: 'Sort Code' }).fill('040506');
    const tick = form.getByRole('checkbox', { name: 'I have read and understood the guarentee' });
    await tick.click();
    // Waits until the box reports itself ticked, because a press before that could still be
    // refused for the missing consent.
    await form.locator('[role="checkbox"][aria-checked="true"]').waitFor();
    await form.getByRole('button', { name: 'Register bank account' }).click();
    await toastSaying(page, 'Bank details could not be validated');
    assert.equal(
      await form.getByRole('textbox', { name: 'Account Number' }).inputValue(),
      '00112233',
    );
    assert.equal(await form.getByRole('textbox', { name: 'Sort Code' }).inputValue(), '040506');
    assert.match(page.url(), /register-bank-account$/);

    // Pressed again with nothing typed in between, which works only if the form kept both its
    // fields and the tick.
    await form.getByRole('button', { name: 'Register bank account' }).click();
    await page.waitForURL(/#\/rents\/direct-debit-summary$/);
    // The refusal dropped the record, so the bank was looked up again before validating.
    assert.equal((await writes('/create-bank-details')).length, 2);
    const validations = await writes('/revenueAccounts/000123456/simulated-data');
    // Refused calls are in the backend's list too: the first entry is the validation that failed
    // and the second the one that passed.
    assert.equal(validations.length, 2);
    // The fourth entry holds a date that depends on the day of the run, so it is compared with
    // itself here to keep its place in the list, and only its form is checked below.
    assert.deepEqual(parameters(validations[1]).slice(0, 8), [
      ['RevenueAccount', '000123456'],
      ['PartyRef', 'P100234'],
      ['ExistingBankAccInd', 'N'],
      parameters(validations[1])[3],
      ['BankName', 'Canal Bank'],
      ['BranchName', null],
      ['AccountNo', '00112233'],
      ['AccountName', 'Alex Tenant'],
    ]);
    // Any value shaped like 2026-01-05 will do: four digits, two and two.
    assert.match(String(parameters(validations[1])[3][1]), /^\d{4}-\d{2}-\d{2}$/);
    const [simulation] = await writes('/revenueAccount/000123456/simulated-data');
    // Unlike an account already on file, the new one sends its number in full and New as Y, and
    // has no BankInstructionRef. The reference 9901 stands where an existing account's own would
    // be.
    assert.deepEqual(parameters(simulation), [
      ['RevenueAccount', '000123456'],
      ['PartyRef', 'P100234'],
      ['BankDetailRef', 9901],
      ['BankName', 'Canal Bank'],
      ['BranchName', null],
      ['AccountNo', '00112233'],
      ['AccountName', 'Alex Tenant'],
      ['SortCode', '040506'],
      ['PaymentProfile', 'DD01'],
      ['New', 'Y'],
    ]);
    const text = (await front(page).locator('.journey-pairs').textContent()) ?? '';
    // The masks follow from the values typed in: 040506 is shown as **-05-06 and 00112233 as
    // ****2233.
    assert.match(text, /\*\*-05-06/);
    assert.match(text, /\*\*\*\*2233/);
    assert.doesNotMatch(text, /00112233/);
    await assertAccessible(page);
  });

  it('sets up an arrangement paid by direct debit and shows its summary', async () => {
    const page = await signInTenant();
    await openRents(page);
    await chooseFromMenu(page, 'Create payment arrangement');
    await page.waitForURL(/#\/rents\/payment-arrangement$/);
    const form = front(page);
    await choose(page, form, 'paymentArrangementType', 'Fixed instalments by direct debit');
    await form.getByRole('textbox', { name: 'Enter amount' }).fill('1250');
    // The field formats its amount when it loses the focus, turning 1250 into 1250.00. Leaving it
    // explicitly makes the next check independent of what is pressed afterwards.
    await form.getByRole('textbox', { name: 'Enter amount' }).blur();
    assert.equal(await form.getByRole('textbox', { name: 'Enter amount' }).inputValue(), '1250.00');
    await choose(page, form, 'frequencyOptions', 'MONTHLY');
    await assertAccessible(page);
    await form.getByRole('button', { name: 'Continue' }).click();

    // A type paid by direct debit goes through the bank account form before its plan. The plain
    // fixed type used in a later test goes straight to the plan.
    await page.waitForURL(/#\/rents\/direct-debit$/);
    const ddForm = front(page);
    await ddForm.getByRole('heading', { name: 'Create payment arrangement' }).waitFor();
    // The second account is taken, so the request further down must carry the reference 7702 and
    // the sort code 209876.
    await ddForm.locator('app-kiv-radio-card ion-radio').nth(1).click();
    await ddForm.getByRole('button', { name: 'Continue' }).click();

    await page.waitForURL(/#\/rents\/payment-arrangement-plan$/);
    const plan = front(page);
    await plan.getByText('07-SEP-2026').waitFor();
    assert.match((await plan.locator('.journey-pairs').textContent()) ?? '', /£1,250\.00/);
    await assertAccessible(page);
    // The plan's link opens the table of its payments; Enter on the table closes it again.
    const opener = plan.getByRole('button', { name: 'View details of your payment plan' });
    await opener.click();
    const table = plan.locator('.journey-plan');
    await table.getByText('07-NOV-2026').waitFor();
    // The inner text of a table row separates its cells by tabs, so each expected line is a date,
    // a tab and an amount.
    assert.deepEqual(await table.locator('tbody tr').allInnerTexts(), [
      '07-SEP-2026\t£1,250.00',
      '07-OCT-2026\t£1,250.00',
      '07-NOV-2026\t£1,250.00',
    ]);
    await assertAccessible(page);
    await plan.locator('.journey-plan-block').press('Enter');
    // The link is replaced by the table while that is open, so its return shows that Enter has
    // closed it.
    await opener.waitFor();
    await plan.getByRole('button', { name: 'Create arrangement' }).click();

    await page.waitForURL(/#\/rents\/payment-arrangement-summary$/);
    const summary = front(page);
    await summary.getByText('Process completed successfully').waitFor();
    assert.match(
      (await summary.locator('.journey-pairs').textContent()) ?? '',
      /Fixed instalments by direct debit/,
    );
    await assertAccessible(page);

    const [simulation] = await writes('/revenueAccounts/000123456/expectedPayments/simulated-data');
    const values = parameters(simulation);
    // The names are compared first and in order, which is what makes the positions used in the
    // next check meaningful.
    assert.deepEqual(
      values.map((p) => p[0]),
      [
        'RevenueAccount',
        'ExpectationType',
        'Frequency',
        'StartDate',
        'EndDate',
        'PaymentDaysTolerance',
        'FixAmountComponent',
        'PercentageComponent',
        'RequestedPercentage',
      ],
    );
    // Positions 1, 2 and 6 to 8 are the type, the frequency, the fixed amount and the two
    // percentages. The dates and the tolerance, at 3 to 5, are left out. A fixed arrangement sends
    // an amount and leaves both percentages null.
    assert.deepEqual(
      [values[1][1], values[2][1], values[6][1], values[7][1], values[8][1]],
      ['FXD', 'MONTHLY', '1250.00', null, null],
    );
    // An arrangement paid by direct debit is filed together with its bank instruction in a single
    // call, whose path ends in arrangement and not in profile.
    const [post] = await writes('/revenueAccount/000123456/bank-account-instructions/arrangement');
    const body = post.body as Json;
    assert.equal(body['existingBankAccInd'], 'Y');
    assert.equal(body['sortCode'], '209876');
    assert.equal(body['bdeRefno'], 7702);
    assert.equal(body['startDate'], '2025-02-01T00:00:00');
    // Both dates are overwritten with undefined and expected as undefined, which takes their
    // values out of the comparison. They have to be named on both sides, since a strict comparison
    // tells an undefined key from a missing one.
    assert.deepEqual(
      { ...(body['createPaymentArrangement'] as Json), startDate: undefined, endDate: undefined },
      {
        expectationType: 'FXD',
        orgPartyInd: 'P',
        partyRef: 'P100234',
        frequency: 'MONTHLY',
        startDate: undefined,
        endDate: undefined,
        futureAllocated: 'Y',
        paymentDaysTolerance: 3,
        priority: 4,
        fixAmountComponent: '1250.00',
        requestedPercentage: null,
        percentageComponent: null,
        tranType: 'PAY',
        tranSubType: 'ARD',
        externalRef: null,
        bankInstructionRef: null,
        comments: null,
      },
    );
    await waitForRequests(
      stack(),
      (r) =>
        r.method === 'POST' &&
        r.path === '/user_event' &&
        (r.body as Json)['subType'] === 'PAYMENT_ARRANGEMENT_CREATED',
    );
  });

  it('a direct debit left on its way is filed, and its late answer moves no screen visited since; the next one shows its own', async () => {
    const PROFILE = '/revenueAccount/000123456/bank-account-instructions/profile';
    // The route's pattern goes by address alone, so the method is checked here to keep other calls
    // to the same address from being held.
    const isProfilePost = (method: string, url: string) =>
      method === 'POST' && url.endsWith('/bank-account-instructions/profile');
    const page = await signInTenant();
    // The first instruction reaches the backend at once; its answer, with a reference of its
    // own, is held until the tenant has made an arrangement in the meantime.
    let release: () => void = () => undefined;
    // The function given to a promise runs at once, so release is already the real one when the
    // route or the test comes to use it.
    const released = new Promise<void>((resolve) => (release = resolve));
    // Counts the creations seen. The increment is reached only for a matching POST: the first
    // finds 0 and is held, the second finds 1 and goes straight through.
    let held = 0;
    await page.route('**/bank-account-instructions/profile', async (route) => {
      if (!isProfilePost(route.request().method(), route.request().url()) || held++ > 0) {
        await route.continue();
        return;
      }
      // Fetching from within the route sends the request to the backend now; only the answer to
      // the page is kept back until the promise is resolved.
      const response = await route.fetch();
      const body = (await response.json()) as { message: Json };
      await released;
      // The reference is replaced by one found nowhere else, so that this late answer can be told
      // from the second debit's wherever it might be shown.
      await route.fulfill({
        response,
        json: { ...body, message: { ...body.message, dDICoreRef: 'DDI-LEFT' } },
      });
    });
    const directDebitEvents = async () =>
      (await stack().requests()).filter(
        (r) =>
          r.method === 'POST' &&
          r.path === '/user_event' &&
          (r.body as Json)['subType'] === 'DIRECT_DEBITS',
      );

    await openRents(page);
    await createDirectDebitWithExistingAccount(page);
    // The wait is set up before the press and awaited after it; the other way round, the request
    // could be gone before anyone listened.
    const firstSent = page.waitForRequest((r) => isProfilePost(r.method(), r.url()));
    await front(page).getByRole('button', { name: 'Create Direct Debit' }).click();
    const first = await firstSent;
    // Makes sure the backend has filed the instruction before the tenant leaves, so this is a
    // debit already made and not one called off.
    await waitForRequests(stack(), (r) => r.method === 'POST' && r.path === PROFILE);

    // The tenant goes back to the accounts (the indicator covers the summary) while its answer
    // is on its way, and makes an arrangement from the account's menu.
    await page.evaluate(() => (window.location.hash = '#/rents/user-accounts'));
    await page.waitForURL(/#\/rents\/user-accounts$/);
    await front(page).locator('app-rent-account-card').first().waitFor();
    await chooseFromMenu(page, 'Create payment arrangement');
    await page.waitForURL(/#\/rents\/payment-arrangement$/);
    const form = front(page);
    // Its name begins another type's: it is picked by its whole name.
    await form.locator('.kiv-select__field#paymentArrangementType').click();
    const types = page.locator('ion-alert');
    await types.getByRole('radio', { name: 'Fixed instalments', exact: true }).click();
    await types.getByRole('button', { name: 'OK' }).click();
    await types.waitFor({ state: 'detached' });
    await form.getByRole('textbox', { name: 'Enter amount' }).fill('40');
    await choose(page, form, 'frequencyOptions', 'MONTHLY');
    // The button reads differently for a type that needs no bank account: it leads to the plan,
    // where the other type had Continue.
    await form.getByRole('button', { name: 'View arrangement' }).click();
    await page.waitForURL(/#\/rents\/payment-arrangement-plan$/);
    await front(page).getByRole('button', { name: 'Create arrangement' }).click();
    await page.waitForURL(/#\/rents\/payment-arrangement-summary$/);
    await front(page).getByText('Process completed successfully').waitFor();

    // Listens for the end of that one request, recognised by identity, and starts listening before
    // the answer is let go.
    const firstAnswered = page.waitForEvent('requestfinished', (r) => r === first);
    release();
    await firstAnswered;
    // A finished request says only that the network is done. The app must also have dealt with the
    // answer before an unchanged screen proves anything.
    await answersHandled(page);
    assert.match(page.url(), /#\/rents\/payment-arrangement-summary$/, 'the summary stays');
    await front(page).getByText('Process completed successfully').waitFor();
    assert.deepEqual(await directDebitEvents(), [], 'no usage event for the debit left');
    // The late answer must not have caused the arrangement to be sent a second time either.
    assert.equal((await writes('/revenueAccount/000123456/payment-arrangement')).length, 1);

    // Back to a direct debit, on the other bank account: this visit's own answer is shown.
    await chooseFromMenu(page, 'Create Direct Debit');
    await page.waitForURL(/#\/rents\/direct-debit$/);
    await choose(page, front(page), 'day', 'Direct Debit on the 1st');
    // The other account is chosen so that the two instructions can be told apart by reference,
    // 7701 for the debit left behind and 7702 for this one.
    await front(page).locator('app-kiv-radio-card ion-radio').nth(1).click();
    await front(page).getByRole('button', { name: 'Continue' }).click();
    await page.waitForURL(/#\/rents\/direct-debit-summary$/);
    await front(page).getByRole('button', { name: 'Create Direct Debit' }).click();
    await page.waitForURL(/#\/rents\/direct-debit-confirmation$/);
    await front(page).getByText('DDI-000123456-0042').waitFor();
    // Searches the whole page and not only the front screen, so the old reference would also be
    // found in a screen kept behind it.
    assert.equal(await page.getByText('DDI-LEFT').count(), 0);

    const instructions = await writes(PROFILE);
    // One list checks the number, the order and the accounts of the instructions together; a
    // repeated or lost creation would change it.
    assert.deepEqual(
      instructions.map((r) => (r.body as Json)['bdeRefno']),
      [7701, 7702],
      'both instructions were filed, each once',
    );
    const [event] = await waitForRequests(
      stack(),
      (r) =>
        r.method === 'POST' &&
        r.path === '/user_event' &&
        (r.body as Json)['subType'] === 'DIRECT_DEBITS',
    );
    assert.equal(
      ((event.body as Json)['data'] as { targeted: Json }).targeted['directDebitRef'],
      'DDI-000123456-0042',
    );
    // The wait for requests above is content with one event. A second one arriving late would go
    // unnoticed without this pause before counting.
    await answersHandled(page);
    assert.equal((await directDebitEvents()).length, 1, 'one usage event, this visit’s');
  });

  it('shows a failed direct debit as unsuccessful after an earlier success', async () => {
    const page = await signInTenant();
    await openRents(page);
    await createDirectDebitWithExistingAccount(page);
    await front(page).getByRole('button', { name: 'Create Direct Debit' }).click();
    await page.waitForURL(/#\/rents\/direct-debit-confirmation$/);
    await front(page).getByText('DDI-000123456-0042').waitFor();

    // The refusal is set only now, after the first debit has gone through, and the placeholder in
    // the path lets it apply to any account.
    await stack().control('fail', {
      method: 'POST',
      path: '/revenueAccount/[payRef]/bank-account-instructions/profile',
      status: 400,
      body: { message: 'Instruction refused' },
      times: 1,
    });
    // The confirmation shows the account's card as well, so the second round starts from there
    // without going back to the accounts.
    await chooseFromMenu(page, 'Create Direct Debit');
    await page.waitForURL(/#\/rents\/direct-debit$/);
    await chooseDayAndBank(page);
    await front(page).getByRole('button', { name: 'Continue' }).click();
    await page.waitForURL(/#\/rents\/direct-debit-summary$/);
    await front(page).getByRole('button', { name: 'Create Direct Debit' }).click();
    await page.waitForURL(/#\/rents\/direct-debit-confirmation$/);
    await front(page)
      .getByText(
        'The creation of your Direct Debit has been unsuccessful. Please contact your Provider.',
      )
      .waitFor();
    // The same confirmation screen has just shown this reference for the first debit; the failed
    // one must not show it again.
    assert.equal(await front(page).getByText('DDI-000123456-0042').count(), 0);
    await assertAccessible(page);
  });

  /** Answers the next call to `url` with this status and raw body; later calls go through. */
  async function answerOnce(page: Page, url: string, status: number, body: string) {
    // Belongs to this one route. It is set before the answer is given, so a second call arriving
    // meanwhile is already passed on to the backend.
    let answered = false;
    await page.route(url, async (route) => {
      if (answered) return route.continue();
      answered = true;
      await route.fulfill({ status, contentType: 'application/json', body });
    });
  }

  // Each row gives the words for the title, the status and the raw body. The last two are answered
  // with 200, so they fail only when the app tries to read the body as JSON.
  const failures: [string, number, string][] = [
    ['a 500', 500, '{"message":"Internal Server Error","error":"Internal Server Error"}'],
    ['broken JSON', 200, '{"message": {"details": '],
    ['an empty body', 200, ''],
  ];

  for (const [name, status, body] of failures) {
    it(`a simulation answered with ${name} is told; Continue again, untouched, sends the same simulation`, async () => {
      const page = await signInTenant();
      await openRents(page);
      await chooseFromMenu(page, 'Create Direct Debit');
      await page.waitForURL(/#\/rents\/direct-debit$/);
      await chooseDayAndBank(page);
      const form = front(page);
      // This function starts running at once, so it is already listening when Continue is pressed.
      // It gives the request back after its answer has arrived, and the body sent is compared at
      // the end of the test.
      const simulated = (async () => {
        const request = await page.waitForRequest('**/revenueAccount/000123456/simulated-data');
        await (await request.response())?.finished();
        return request;
      })();
      await answerOnce(page, '**/revenueAccount/000123456/simulated-data', status, body);
      await form.getByRole('button', { name: 'Continue' }).click();
      const first = await simulated;
      await answersHandled(page);
      // A server error is told in a popup that has to be closed before going on, whereas an
      // unreadable answer brings up a passing toast.
      if (status === 500) {
        const popup = page.locator('ion-modal app-kiv-popup');
        await popup.getByText('System Unavailable', { exact: true }).waitFor();
        await popup.getByRole('button', { name: 'Close' }).click();
        await page.locator('ion-modal').waitFor({ state: 'detached' });
      } else {
        await toastSaying(page, 'Something went wrong');
      }
      assert.match(page.url(), /#\/rents\/direct-debit$/);
      // The chosen bank account must have outlived the failure, because the next press is made
      // without choosing anything again.
      assert.equal(await form.getByText('No account selected').count(), 0);

      await form.getByRole('button', { name: 'Continue' }).click();
      await page.waitForURL(/#\/rents\/direct-debit-summary$/);
      // The first simulation was answered in the browser and did not reach the backend, so the
      // first entry in this list is the one from the second press.
      const [again] = await writes('/revenueAccount/000123456/simulated-data');
      assert.deepEqual(again.body, JSON.parse(first.postData() ?? 'null'));
    });
  }

  it('a Direct Debit whose creation is answered with an empty body is told as unsuccessful', async () => {
    const page = await signInTenant();
    await openRents(page);
    await createDirectDebitWithExistingAccount(page);
    // Put in place only once the summary is reached, just before the press that creates the debit.
    // The status is 200, so only the missing body can make the app report a failure.
    await answerOnce(page, '**/bank-account-instructions/profile', 200, '');
    await front(page).getByRole('button', { name: 'Create Direct Debit' }).click();
    await page.waitForURL(/#\/rents\/direct-debit-confirmation$/);
    await front(page)
      .getByText(
        'The creation of your Direct Debit has been unsuccessful. Please contact your Provider.',
      )
      .waitFor();
    assert.equal(await front(page).getByText('DDI-000123456-0042').count(), 0);
  });

  it('new bank details whose look-up answers broken JSON are told; the form stays and the next press goes through', async () => {
    const page = await signInTenant();
    const form = await newBankDetails(page, '040506');
    await form.getByRole('checkbox', { name: 'I have read and understood the guarentee' }).click();
    await form.locator('[role="checkbox"][aria-checked="true"]').waitFor();
    // The look-up comes before the validation, so breaking its answer stops the chain at its first
    // step.
    await answerOnce(page, '**/create-bank-details', 200, '{"message": {"sortCode": ');
    await form.getByRole('button', { name: 'Register bank account' }).click();
    await toastSaying(page, 'Something went wrong');
    assert.match(page.url(), /register-bank-account$/);
    assert.equal(
      await form.getByRole('textbox', { name: 'Account Number' }).inputValue(),
      '00112233',
    );

    await form.getByRole('button', { name: 'Register bank account' }).click();
    await page.waitForURL(/#\/rents\/direct-debit-summary$/);
    // One look-up, not two: the broken one was answered in the browser. In the test with the
    // refused validation both look-ups reached the backend, hence its count of 2.
    assert.equal((await writes('/create-bank-details')).length, 1);
  });
});
