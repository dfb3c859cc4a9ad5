import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  axeViolations,
  cardMenu,
  choose,
  front,
  openHash,
  toastSaying,
  waitForRequests,
  type Json,
} from './support/journey';
import { focusReaches, tabTo } from './support/keyboard';
import { answersHandled } from './support/settle';
import { signIn, useStack, type SandboxRequest } from './support/stack';

/**
 * The form kit's fields as a tenant meets them: a value the screen shows as read-only takes no
 * typing, by key or by pointer, and what is sent is what was shown; a select says what its label
 * says, "(optional)" and all, and whether it must be answered; the place search asks nothing of
 * the backend for fewer than three characters.
 */
describe('the form kit’s fields', () => {
  const stack = useStack();

  async function signedIn(): Promise<Page> {
    const { page } = await stack().newPage();
    await signIn(page, stack().app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    return page;
  }

  /** Types into a field as a user does who reaches it by Tab, then as one who clicks it. */
  async function tryToType(page: Page, field: Locator, what: string): Promise<void> {
    await tabTo(page, field, what);
    await page.keyboard.type('12:45');
    await page.keyboard.press('Backspace');
    await field.click();
    await page.keyboard.press('End');
    await page.keyboard.type('9');
  }

  const isReadOnly = (field: Locator) =>
    field.evaluate((input: HTMLInputElement) => input.readOnly);

  it('Create appointment: the end time worked out from the start takes no typing, and the booking is for the end time shown', async () => {
    const page = await signedIn();
    await openHash(page, 'application-summary');
    await front(page).locator('app-kiv-action-card').first().waitFor();
    await cardMenu(page, 'HR/4411', 'Create appointment');
    await page.waitForURL(/#\/appointments\/create-appointment$/);
    const create = front(page);
    await choose(page, create, 'diary', 'Lettings visit');
    await create.locator('app-appointment-slots button').first().waitFor();
    await choose(page, create, 'appointmentReason', 'I would like advice');
    await choose(page, create, 'standardBookingCode', 'Half an hour');
    await create.getByRole('textbox', { name: 'Start time' }).fill('10:00');
    const end = create.getByRole('textbox', { name: 'End time' });
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLInputElement>(
          '.ion-page:not(.ion-page-hidden) #end-time-element input',
        )?.value === '10:30',
    );

    await tryToType(page, end, 'the end time');
    assert.equal(await end.inputValue(), '10:30', 'nothing typed reaches the end time');
    assert.equal(await isReadOnly(end), true, 'the end time is announced as read-only');
    assert.deepEqual(await axeViolations(page), [], 'the booking form');

    // Two Enters on the button: one booking, for the end time the screen showed.
    await create.getByRole('button', { name: 'Create appointment' }).focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await toastSaying(page, 'Appointment created successfully');
    await answersHandled(page);
    const bookings = (await stack().requests()).filter(
      (r) => r.method === 'POST' && r.path === '/new-appointment',
    );
    assert.equal(bookings.length, 1);
    assert.equal((bookings[0]?.body as Json)['startDatetime'], '2030-05-02T10:00:00');
    assert.equal((bookings[0]?.body as Json)['endDatetime'], '2030-05-02T10:30:00');
  });

  /** The payment arrangement form of the tenant's rent account, with its type chosen. */
  async function arrangementForm(page: Page, type: string): Promise<Locator> {
    await openHash(page, 'rents/user-accounts');
    await front(page).locator('app-rent-account-card').first().waitFor();
    await cardMenu(page, 'Rent 000123456', 'Create payment arrangement');
    await page.waitForURL(/#\/rents\/payment-arrangement$/);
    const form = front(page);
    await choose(page, form, 'paymentArrangementType', type);
    return form;
  }

  /** The simulation's parameters as [name, value] pairs. */
  function simulated(request: SandboxRequest | undefined): Record<string, unknown> {
    const body = request?.body as [Json, { value: Json[] }];
    return Object.fromEntries(body[1].value.map((p) => [p['name'], p['value']]));
  }

  it('Payment arrangement: the full rent chosen with the first "Yes" takes no typing, and the arrangement asked for is the one shown', async () => {
    const page = await signedIn();
    const form = await arrangementForm(page, 'Pay my rent in full or part');
    // The first answer, by keyboard: Space on "Yes".
    const yes = form.getByRole('radio', { name: 'Yes' });
    await tabTo(page, yes, 'the "Yes" answer');
    await page.keyboard.press('Space');
    const amount = form.getByRole('textbox', { name: 'Enter amount' });
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLInputElement>(
          '.ion-page:not(.ion-page-hidden) ion-input#amount input',
        )?.value === '112.35',
    );
    await tryToType(page, amount, 'the amount');
    await amount.blur();
    assert.equal(await amount.inputValue(), '112.35', 'nothing typed reaches the amount');
    assert.equal(await isReadOnly(amount), true);

    // "No" hands the amount to the user, and "Yes" takes it back.
    await form.getByRole('radio', { name: 'No' }).click();
    await amount.fill('50');
    assert.equal(await amount.inputValue(), '50');
    await form.getByRole('radio', { name: 'Yes' }).click();
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLInputElement>(
          '.ion-page:not(.ion-page-hidden) ion-input#amount input',
        )?.readOnly === true,
    );
    assert.equal(await amount.inputValue(), '112.35');

    await choose(page, form, 'frequencyOptions', 'MONTHLY');
    await form.getByRole('button', { name: 'View arrangement' }).click();
    await page.waitForURL(/#\/rents\/payment-arrangement-plan$/);
    const [simulation] = await waitForRequests(
      stack(),
      (r) => r.method === 'POST' && r.path.endsWith('/expectedPayments/simulated-data'),
    );
    const values = simulated(simulation);
    assert.equal(values['RequestedPercentage'], 100, 'the full rent, as shown');
    assert.ok(
      !JSON.stringify(simulation?.body).includes('112.359'),
      'no amount typed into the read-only field is sent',
    );
  });

  it('Contact us: each field says what its label says, "(optional)" and whether it must be answered, by keyboard', async () => {
    const page = await signedIn();
    await openHash(page, 'contact-us/create-new-contact');
    const form = front(page);
    await choose(page, form, 'contactUsReason', 'Noise complaint');
    const kind = form.getByRole('combobox', {
      name: 'Kind of noise (optional), Select an option',
      exact: true,
    });
    const happening = form.getByRole('combobox', {
      name: 'Is it still happening?, Select an option',
      exact: true,
    });
    await form.getByText('Kind of noise (optional)', { exact: true }).waitFor();
    assert.equal(await kind.getAttribute('aria-required'), null, 'an optional select');
    assert.equal(await happening.getAttribute('aria-required'), 'true', 'a required select');

    // The optional select opens from the keyboard and keeps the choice held on Escape. While
    // its options are open the kit hides the page from assistive technology: the select is
    // found by its element then.
    await tabTo(page, kind, 'the kind of noise');
    await page.keyboard.press('Enter');
    const options = page.locator('ion-alert');
    await options.getByRole('radio', { name: 'Music' }).waitFor();
    const field = form.locator('.kiv-select__field#KIND');
    assert.equal(await field.getAttribute('aria-expanded'), 'true');
    assert.equal(
      await field.getAttribute('aria-controls'),
      await options.locator('[role="alertdialog"]').getAttribute('id'),
      'the select names the dialog of options it opened',
    );
    await page.keyboard.press('Escape');
    await options.waitFor({ state: 'detached' });
    await focusReaches(kind, 'the kind of noise, once its options have closed');
    await page.waitForFunction(
      () =>
        document
          .querySelector('.ion-page:not(.ion-page-hidden) .kiv-select__field#KIND')
          ?.getAttribute('aria-expanded') === 'false',
    );
    assert.equal(await field.getAttribute('aria-controls'), null, 'closed, it controls nothing');
    assert.deepEqual(await axeViolations(page), [], 'the contact form');
  });

  /** The place searches the sandbox received, by their query. */
  const placeQueries = async () =>
    (await stack().requests())
      .filter((r) => r.path === '/address/search')
      .map((r) => r.query['q'] ?? '');

  it('Property search: the place box asks for places from the third character on, and its clear icon and leaving the screen ask for nothing', async () => {
    const page = await signedIn();
    await openHash(page, 'property/search');
    const place = front(page).getByRole('searchbox', { name: 'Search location' });
    await tabTo(page, place, 'the place box');
    await page.keyboard.type('Bi');
    await answersHandled(page);
    assert.deepEqual(await placeQueries(), [], 'two characters ask for nothing');
    await page.keyboard.type('r');
    await front(page).locator('.searchbar-result').first().waitFor();
    assert.deepEqual(await placeQueries(), ['Bir']);

    await front(page).locator('app-kiv-searchbar').getByRole('button', { name: 'Clear' }).click();
    await focusReaches(place, 'the place box, once cleared');
    await answersHandled(page);
    assert.deepEqual(await placeQueries(), ['Bir'], 'the clear icon asks for nothing');
    assert.equal(await front(page).locator('.searchbar-result').count(), 0);

    // Typed again, then left for another screen before the pause ends.
    await page.keyboard.type('Birm');
    await openHash(page, 'property/find-a-home');
    await answersHandled(page);
    await openHash(page, 'property/search');
    await answersHandled(page);
    assert.ok(
      (await placeQueries()).every((q) => q.length > 2),
      `no empty or short search: ${JSON.stringify(await placeQueries())}`,
    );
  });
});
