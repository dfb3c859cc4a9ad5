/*
 * Takes a tenant through an advice case in the browser, from the list of people to each person's
 * hub and its forms, and compares the posted bodies with what was entered. The helpers at the top
 * open the list and a hub, since all three tests start that way. The first test adds an address
 * and an income and submits the case, the second has one contact refused, and the third changes a
 * person and adds an asset and a liability. Where the screen must show changed data or a refusal,
 * the sandbox's answer is replaced before the Save that leads to it.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  axeViolations,
  choose,
  front,
  type Json,
  toastSaying,
  waitForRequests,
} from './support/journey';
import { type SandboxRequest, signIn, useStack, type Stack } from './support/stack';
import { answersHandled } from './support/settle';

/**
 * Builds the filter for `waitForRequests`. The path must match in full, so `/income` does not pick
 * up posts to `/income-liability`.
 */
const posts = (path: string) => (r: SandboxRequest) => r.method === 'POST' && r.path === path;

/** The tenant's advice case as the sandbox files it, for answers the journey changes. */
const acasFixture = (): Json =>
  JSON.parse(
    readFileSync(
      new URL('../sandbox/fixtures/tenant/GET object-cache@objectType=ACAS.json', import.meta.url),
      'utf8',
    ),
  ) as Json;

/**
 * The case data spells the key `sspRefno`, while the posted bodies spell it `sspRefNo`. Mixing
 * them up gives undefined, not an error.
 */
type Person = Json & { sspRefno: number };
/**
 * Returns the list inside the answer, not a copy, so a change to a person shows in the answer that
 * is later handed to the sandbox. It reads the first advice case of the first detail entry.
 */
const peopleOf = (answer: Json): Person[] =>
  (
    answer['objectDetail'] as {
      objectAttribute: { adviceCases: { people: Person[] }[] };
    }[]
  )[0].objectAttribute.adviceCases[0].people;

/** dd/MM/yyyy of today plus `days`. */
function typedDate(days: number): string {
  // `setDate` takes days outside the month and rolls the month and year along. On 10 March 2025,
  // -400 days gives 4 February 2024, padded to 04/02/2024.
  const d = new Date();
  d.setDate(d.getDate() + days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** Axe on the screen in front once the page transition has finished. */
async function violations(page: Page): Promise<string[]> {
  // During a transition elements can be half faded or moved, which would upset the contrast
  // checks. An animation that keeps running would hold this up until the wait times out.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  return axeViolations(page);
}

/**
 * Reads what is there at once and folds white space, so a caller has to wait for the list before
 * using it.
 */
const texts = async (scope: Locator) =>
  (await scope.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());

/**
 * Signs in, goes by hash to the options summary and opens the case from its card menu. The caller
 * gets the page and a `close` to run in its `finally`.
 */
async function openPeopleList(stack: Stack): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, context } = await stack.newPage();
  await signIn(page, stack.app.url, 'tenant');
  await page.waitForURL(/#\/property-dashboard$/);
  await page.evaluate(() => (window.location.hash = '#/housing-options/options-summary'));
  // The icon's name is part of the button's accessible name, and the rest names the card. The
  // exact match keeps other cards' menus out.
  await front(page)
    .getByRole('button', { name: 'ellipsis vertical for Private rented home', exact: true })
    .click();
  await page.getByRole('menuitem', { name: 'Complete advice case' }).click();
  await page.waitForURL(/#\/housing-options\/complete-advice-case$/);
  // The tests read the cards or their menus next, so the list has to be drawn before the page is
  // handed over.
  await front(page).locator('app-kiv-action-card').first().waitFor();
  return { page, close: () => context.close() };
}

/**
 * Opens one person's hub from the people list, so the list must be in front when it is called.
 */
async function openHub(page: Page, name: string): Promise<Locator> {
  await front(page)
    .getByRole('button', { name: `ellipsis vertical for ${name}`, exact: true })
    .click();
  await page.getByRole('menuitem', { name: 'Complete details' }).click();
  await page.waitForURL(/#\/housing-options\/complete-details$/);
  const hub = front(page);
  // The address of the hub is the same for everyone. The heading with the person's name is what
  // shows that the right one is open.
  await hub.getByRole('heading', { name }).waitFor();
  return hub;
}

describe('advice case: the tenant completes the case person by person and submits it', () => {
  const stack = useStack();

  it('walks a person through an address typed in and an income, then submits the case', async () => {
    const { page, close } = await openPeopleList(stack());
    try {
      let screen = front(page);
      // Two people are complete and two are not, listed in the order of the case. This is the
      // starting point that the submit at the end is measured against.
      assert.deepEqual(await texts(screen.locator('app-kiv-action-card')), [
        'Mr Alex Tenant All information provided',
        'Ms Jo Tenant All information provided',
        'Sam Tenant Further information required',
        'Riley Tenant Further information required',
      ]);
      // Sam still owes addresses, so the case cannot go yet.
      assert.equal(await screen.getByRole('button', { name: 'Submit' }).count(), 0);
      assert.equal(await page.title(), 'Housing options - advice case');
      assert.deepEqual(await violations(page), [], 'the people list is accessible');

      screen = await openHub(page, 'Sam Tenant');
      // Address is the one row that still requires information. The rows marked Optional can stay
      // empty without holding the case back.
      assert.deepEqual(await texts(screen.locator('.person-hub__row')), [
        'Person details Completed',
        'Address Requires information',
        'Contact details Completed',
        'Income details Optional',
        'Assets Optional',
        'Income liabilities Optional',
      ]);
      assert.deepEqual(await violations(page), [], 'the hub is accessible');

      await screen.getByRole('link', { name: 'Address' }).click();
      await page.waitForURL(/#\/housing-options\/address-details$/);
      screen = front(page);
      await screen.getByText('5 years of address history must be provided').waitFor();
      await screen.getByRole('link', { name: 'Add address' }).click();
      await page.waitForURL(/#\/housing-options\/add-address$/);
      screen = front(page);
      // Waits for the lookup inside the form, so the accessibility check sees the finished form
      // and not an empty page.
      await screen.locator('zq-address-lookup').waitFor();
      assert.deepEqual(await violations(page), [], 'the add-address form is accessible');

      // Sub building alone: its message, and nothing sent.
      await screen.getByRole('button', { name: 'Enter address manually' }).click();
      await screen.getByLabel('Sub building (optional)', { exact: true }).fill('Flat 3');
      await screen.locator('#date').fill(typedDate(-400));
      await screen.locator('#date').blur();
      await screen.getByRole('button', { name: 'Save' }).click();
      await screen
        .getByText('Building name and/or Building number is required if Sub building is entered')
        .first()
        .waitFor();
      // An empty request list proves something only after the app has finished with its pending
      // work. Checked too early, it would pass even if a post were about to go out.
      await answersHandled(page);
      assert.deepEqual(await waitForRequests(stack(), posts('/address'), 0), []);

      // The number meets the rule the message named. The sub building from the first attempt is
      // still in the form and goes out with the rest.
      await screen.getByLabel('Building number (optional)', { exact: true }).fill('22');
      await screen.getByLabel('Street', { exact: true }).fill('Castle Street');
      await screen.getByLabel('Town', { exact: true }).fill('Canterbury');
      await screen.getByLabel('Postcode', { exact: true }).fill('CT1 2QU');
      // Chosen by its name here and posted further down as the code KEN.
      await choose(page, screen, 'county', 'Kent');
      assert.deepEqual(await violations(page), [], 'the filled form is accessible');

      // A day that does not exist: only the day is named, the address typed in is not asked for.
      await screen.locator('#date').fill('31/02/2020');
      await screen.locator('#date').blur();
      await screen.getByRole('button', { name: 'Save' }).click();
      // February has no 31st, so the text has the right shape but names no real day. The summary
      // must report the date and leave the address alone, as that part is complete by now.
      const summary = screen.locator('app-kiv-error-summary');
      await summary.getByText('Enter date in correct format DD/MM/YYYY').waitFor();
      assert.equal(
        await screen.getByText('An address must be selected or manually entered').count(),
        0,
      );
      assert.deepEqual(await waitForRequests(stack(), posts('/address'), 0), []);
      // Puts the valid date back, since the save below has to go through.
      await screen.locator('#date').fill(typedDate(-400));
      await screen.locator('#date').blur();

      // The reload after the save brings Sam's address and clears the last "N" of the case.
      const answer = acasFixture();
      // The fixture file is read again for each answer, so these changes stay out of later reads.
      // 8803 is Sam's number in the case, the same one the posted address and income must carry.
      const sam = peopleOf(answer).find((p) => p.sspRefno === 8803)!;
      sam['addressesCompleted'] = 'Y';
      sam['addresses'] = [
        { adrRefno: 7201, address: 'Flat 3, 22 Castle Street, Canterbury, CT1 2QU' },
      ];
      // Replaced before Save is pressed, because the app reloads the case straight after saving.
      // The query limits the change to the ACAS object and leaves other cached objects as they
      // are.
      await stack().control('users/tenant/fixture', {
        method: 'GET',
        path: '/object-cache',
        query: { objectType: 'ACAS' },
        message: answer,
      });
      await screen.getByRole('button', { name: 'Save' }).click();
      await page.waitForURL(/#\/housing-options\/address-details$/);
      const [address] = await waitForRequests(stack(), posts('/address'));
      // The form shows day, month and year, and the request wants them the other way round:
      // 04/02/2024 becomes 2024-02-04, followed by midnight with no time zone.
      const moveIn = typedDate(-400).split('/').reverse().join('-');
      // The two refused saves posted nothing, so the first address post is the complete one.
      // Fields left blank go out as empty strings, while the missing end date goes out as null.
      assert.deepEqual(address?.body, {
        sspRefNo: 8803,
        caseReference: 5501,
        subBuilding: 'Flat 3',
        buildingName: '',
        streetNumber: '22',
        streetName: 'Castle Street',
        area: '',
        town: 'Canterbury',
        county: 'KEN',
        postcode: 'CT1 2QU',
        country: 'GBR',
        startDate: `${moveIn}T00:00:00`,
        endDate: null,
      });
      screen = front(page);
      await screen.getByText('Flat 3, 22 Castle Street, Canterbury, CT1 2QU').waitFor();

      await screen.getByRole('button', { name: 'Close' }).click();
      await page.waitForURL(/#\/housing-options\/complete-details$/);
      screen = front(page);
      // The hub must show the state from the reloaded case. The row is found by its text first, as
      // several rows read Completed.
      await screen
        .locator('.person-hub__row', { hasText: 'Address' })
        .getByText('Completed')
        .waitFor();
      await screen.getByRole('link', { name: 'Income details' }).click();
      await page.waitForURL(/#\/housing-options\/income-details$/);
      screen = front(page);
      await screen.getByRole('link', { name: 'Add income details' }).click();
      await page.waitForURL(/#\/housing-options\/add-income$/);
      screen = front(page);
      await choose(page, screen, 'incomeCode', 'Wages');
      const amount = screen.locator('#amount input');
      await amount.fill('1234.5');
      await amount.blur();
      // Leaving the field rewrites 1234.5 as 1234.50. The wait reads the live value in the page,
      // because the attribute in the markup does not follow it. The request still carries the
      // plain number 1234.5.
      await page.waitForFunction(
        (el) => (el as HTMLInputElement).value === '1234.50',
        await amount.elementHandle(),
      );
      await choose(page, screen, 'frequency', 'Weekly');
      assert.deepEqual(await violations(page), [], 'the income form is accessible');
      await screen.getByRole('button', { name: 'Save' }).click();
      await page.waitForURL(/#\/housing-options\/income-details$/);
      const [income] = await waitForRequests(stack(), posts('/income'));
      // The choices go out as both code and description, and the fields that were not filled in
      // are null, apart from the comments, which are an empty string.
      assert.deepEqual(income?.body, {
        allowance: null,
        amount: 1234.5,
        caseReference: 5501,
        comments: '',
        daysWithoutIncome: null,
        frequencyCode: 'WK',
        frequencyDescription: 'Weekly',
        regAmount: null,
        incomeCode: 'WAGE',
        incomeDesc: 'Wages',
        incomeEndDate: null,
        incomeStartDate: null,
        sspRefNo: 8803,
      });

      await front(page).getByRole('button', { name: 'Close' }).click();
      await page.waitForURL(/#\/housing-options\/complete-details$/);
      // Confirm leads from the hub back to the people list, where the case as a whole can be
      // submitted.
      await front(page).getByRole('button', { name: 'Confirm' }).click();
      await page.waitForURL(/#\/housing-options\/complete-advice-case$/);
      screen = front(page);
      // The button was absent at the start. It is here now because the reloaded case has no person
      // left whose addresses are marked "N".
      await screen.getByRole('button', { name: 'Submit' }).click();
      await page.waitForURL(/#\/housing-options\/options-summary$/);
      const [submission] = await waitForRequests(stack(), posts('/submit-case'));
      const sent = submission?.body as { caseReference: number; people: Json[] };
      assert.equal(sent.caseReference, 5501);
      // Riley's case data has no mark for addresses at all. That does not stop the submission, and
      // the field must stay missing, not be filled in on the way.
      assert.deepEqual(
        sent.people.map((p) => [p['name'], p['addressesCompleted']]),
        [
          ['Mr Alex Tenant', 'Y'],
          ['Ms Jo Tenant', 'Y'],
          ['Sam Tenant', 'Y'],
          ['Riley Tenant', undefined],
        ],
      );
    } finally {
      // Closes the browser context after a failure too, so the next test starts with a fresh one.
      await close();
    }
  });

  it('a contact update with one refusal shows the refused line and keeps the form', async () => {
    const { page, close } = await openPeopleList(stack());
    try {
      const hub = await openHub(page, 'Mr Alex Tenant');
      await hub.getByRole('link', { name: 'Contact details' }).click();
      await page.waitForURL(/#\/housing-options\/contact-details$/);
      const screen = front(page);
      // The field ids are the contact method codes, the same ones the request sends as
      // `contactMethodCode`.
      const mobile = screen.locator('#MOB input');
      await mobile.waitFor();
      // A field per current method, prefilled; the retired work phone has none.
      assert.equal(await mobile.inputValue(), '07911 123456');
      assert.equal(await screen.locator('#EML input').inputValue(), 'alex.tenant@example.com');
      assert.equal(await screen.locator('#HOM input').inputValue(), '');
      assert.equal(await screen.locator('#WRK').count(), 0);
      assert.deepEqual(await violations(page), [], 'the contact form is accessible');

      // The answer arrives as a normal reply with a result for each contact, so the app has to
      // look at `isSuccess` line by line and cannot go by the status of the request.
      await stack().control('users/tenant/fixture', {
        method: 'POST',
        path: '/contact-update',
        message: {
          contacts: [
            { contactValue: '07911 99', isSuccess: false, response: 'Not a mobile number' },
            { contactValue: 'alex.tenant@example.com', isSuccess: true, response: 'Stored' },
            { contactValue: '', isSuccess: true, response: 'Stored' },
          ],
        },
      });
      await mobile.fill('07911 99');
      await screen.getByRole('button', { name: 'Save' }).click();
      // The toast joins the refused value and its reason with a hyphen. The two stored lines are
      // not part of the text.
      await toastSaying(page, '07911 99-Not a mobile number');
      const [update] = await waitForRequests(stack(), posts('/contact-update'));
      // All the current methods are sent, including the unchanged email and the empty home phone,
      // not just the number that was edited.
      assert.deepEqual(update?.body, {
        sspRefNo: 8801,
        contacts: [
          { contactMethodCode: 'MOB', contactMethodDesc: 'Mobile phone', contactValue: '07911 99' },
          {
            contactMethodCode: 'EML',
            contactMethodDesc: 'Email',
            contactValue: 'alex.tenant@example.com',
          },
          { contactMethodCode: 'HOM', contactMethodDesc: 'Home phone', contactValue: '' },
        ],
      });
      // One refusal among three keeps the form open with the rejected number still in it, so the
      // tenant can correct it in place.
      assert.match(page.url(), /#\/housing-options\/contact-details$/);
      assert.equal(await mobile.inputValue(), '07911 99');
    } finally {
      await close();
    }
  });
  it("changes a person's details, adds an asset and an income liability", async () => {
    const { page, close } = await openPeopleList(stack());
    try {
      let screen = await openHub(page, 'Ms Jo Tenant');
      await screen.getByRole('link', { name: 'Person details' }).click();
      await page.waitForURL(/#\/housing-options\/person-details$/);
      screen = front(page);
      const forename = screen.locator('#forename input');
      // The form is filled from the case after it appears. Typing before that could be overwritten
      // by the stored name.
      await page.waitForFunction(
        (el) => (el as HTMLInputElement).value === 'Jo',
        await forename.elementHandle(),
      );
      // The address choice is made only when a person is added.
      assert.equal(await screen.getByText('Same address as main client').count(), 0);
      // Shown day first, and posted below as 1983-09-14. The date was not touched, so this also
      // shows that it survives the way there and back.
      assert.equal(await screen.locator('#date').inputValue(), '14/09/1983');
      assert.deepEqual(await violations(page), [], 'the person form is accessible');
      await forename.fill('Joanne');
      await screen.getByRole('button', { name: 'Save' }).click();
      await toastSaying(page, 'Person details successfully submitted');
      await page.waitForURL(/#\/housing-options\/complete-details$/);
      const [update] = await waitForRequests(stack(), posts('/case-person-update'));
      // One name was changed, yet the person's whole record goes out, with the title as both code
      // and description.
      assert.deepEqual(update?.body, {
        clientInd: 'N',
        jointClientInd: 'Y',
        title: 'MS',
        titleDescription: 'Ms',
        forename: 'Joanne',
        surname: 'Tenant',
        niNumber: '',
        caseReference: 5501,
        sspRefNo: 8802,
        dateOfBirth: '1983-09-14',
      });

      screen = front(page);
      await screen.getByRole('link', { name: 'Assets' }).click();
      await page.waitForURL(/#\/housing-options\/advice-case-assets$/);
      await front(page).getByRole('link', { name: 'Add asset details' }).click();
      await page.waitForURL(/#\/housing-options\/add-asset$/);
      screen = front(page);
      // A code that takes neither amount is saved without them.
      await choose(page, screen, 'assetCode', 'Pension pot');
      assert.deepEqual(await violations(page), [], 'the asset form is accessible');
      await screen.getByRole('button', { name: 'Save' }).click();
      await page.waitForURL(/#\/housing-options\/advice-case-assets$/);
      const [asset] = await waitForRequests(stack(), posts('/asset'));
      // `caseReference` is a string in this request and a number in the others, so the comparison
      // is strict about its type. With no amount entered, `value` is 0 and `annualIncome` is null.
      assert.deepEqual(asset?.body, {
        assetCode: 'PEN',
        sspRefNo: 8802,
        assetDesc: 'Pension pot',
        caseReference: '5501',
        comments: '',
        value: 0,
        annualIncome: null,
        assessmentDate: null,
        percentComplete: null,
      });

      await front(page).getByRole('button', { name: 'Close' }).click();
      await page.waitForURL(/#\/housing-options\/complete-details$/);
      await front(page).getByRole('link', { name: 'Income liabilities' }).click();
      await page.waitForURL(/#\/housing-options\/income-liabilities$/);
      screen = front(page);
      // An existing liability is listed first, which shows that the list has loaded before another
      // is added.
      await screen.getByText('Catalogue').waitFor();
      await screen.getByRole('link', { name: 'Add income liability details' }).click();
      await page.waitForURL(/#\/housing-options\/income-liability-details$/);
      screen = front(page);
      await choose(page, screen, 'reasonCode', 'Loan');
      await choose(page, screen, 'frequencyCode', 'Monthly');
      // The two amounts differ by 80 pence and share the same whole pounds. A comparison that
      // dropped the decimals would see 100 against 100 and miss which is larger.
      await screen.locator('#balance input').fill('100.10');
      await screen.locator('#paymentAmount input').fill('100.90');
      await screen.locator('#liabilityPercentage input').fill('100');
      await screen.getByRole('button', { name: 'Save' }).click();
      const summary = screen.getByRole('alert', { name: 'There is a problem' });
      await summary.getByText('Balance must be greater than payment amount').waitFor();
      assert.deepEqual(await violations(page), [], 'the refused liability form is accessible');
      // As with the address, pending work has to finish before an empty list of posts can count as
      // proof that nothing was sent.
      await answersHandled(page);
      assert.deepEqual(await waitForRequests(stack(), posts('/income-liability'), 0), []);

      // Changing the balance alone is enough, as 250 is above 100.90. The other fields keep what
      // was entered before the refusal.
      await screen.locator('#balance input').fill('250');
      await screen.locator('#balance input').blur();
      await screen.getByRole('button', { name: 'Save' }).click();
      await toastSaying(page, 'Income liability detail successfully submitted');
      await page.waitForURL(/#\/housing-options\/income-liabilities$/);
      const [liability] = await waitForRequests(stack(), posts('/income-liability'));
      // The amounts go out as numbers, so 100.90 arrives as 100.9. Fields left alone take their
      // defaults: "N" for secured, an empty comment and a null maturity date.
      assert.deepEqual(liability?.body, {
        reasonCode: 'LOAN',
        reasonDesc: 'Loan',
        frequencyCode: 'MN',
        frequencyDescription: 'Monthly',
        balance: 250,
        paymentAmount: 100.9,
        liabilityPercentage: 100,
        secured: 'N',
        comments: '',
        sspRefNo: 8802,
        caseReference: 5501,
        maturityDate: null,
      });
    } finally {
      await close();
    }
  });
});
