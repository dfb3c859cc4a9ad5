/*
 * Opens screens by their address alone and checks where the user lands when the record or choice a
 * screen needs is missing. REDIRECTS pairs an address with the list it should lead to and a wait
 * that proves that list is drawn; the first test walks the table in one signed-in session. Other
 * tests make part of the choice beforehand, or type an id the backend does not know, and check
 * that the screen says so or goes back no further than needed. The last test goes the regular way,
 * through the lists' menus, and the same kind of screens must then show their record.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { cardMenu, front, waitForRequests } from './support/journey';
import { signIn, useStack } from './support/stack';
import { answersHandled } from './support/settle';

/** Types an address into the browser's address bar, as a bookmark or a typed address does. */
async function type(page: Page, path: string): Promise<void> {
  // Changing just the hash does not reload the page, so what the app holds in memory, such as a
  // chosen account, survives. The tests that choose first and type afterwards depend on this. The
  // address goes in as an argument because the inner function runs in the browser, where path does
  // not exist.
  await page.evaluate((to) => (window.location.hash = to), `#/${path}`);
}

/**
 * The title has to match the sandbox's housing option, since it is part of the menu button's name.
 */
const OPTION = 'Private rented home';

/** Chooses the rent account on its list, as a tenant does, and sees its details. */
async function chooseRentAccount(page: Page): Promise<void> {
  // The short address leads on to the accounts list, hence the longer one awaited next.
  await type(page, 'rents');
  await page.waitForURL(/#\/rents\/user-accounts$/);
  await front(page).locator('app-rent-account-card').first().waitFor();
  // Picking the entry from this account's card is what makes the account the chosen one; typing
  // the address of its details would not.
  await cardMenu(page, 'Rent 000123456', 'Account details');
  await page.waitForURL(/#\/rents\/charges$/);
  await front(page).getByText('Weekly service charge').waitFor();
}

/** The screens that show a record a list hands over, and the list each sends the user to. */
const REDIRECTS: [address: string, list: string, shown: (page: Page) => Promise<void>][] = (() => {
  // These waits take the page as an argument because the table is built when the module loads,
  // before there is a page.
  const accounts = (page: Page) => front(page).locator('app-rent-account-card').first().waitFor();
  // The rents accounts name the same address: the list is the repairs area's own.
  const addresses = (page: Page) =>
    page
      .locator('app-select-address')
      .getByText('Flat 4, 12 Canal Street, Birmingham, B1 2AB', { exact: true })
      .first()
      .waitFor();
  // Several lists share this card, so the wait alone does not tell them apart; the test compares
  // the address first.
  const cards = (page: Page) => front(page).locator('app-kiv-action-card').first().waitFor();
  const tabs = (page: Page) => front(page).locator('ion-segment-button').first().waitFor();
  const applications = (page: Page) =>
    front(page).getByRole('button', { name: 'Create application' }).waitFor();
  const options = (page: Page) =>
    front(page)
      .getByRole('button', { name: `ellipsis vertical for ${OPTION}` })
      .waitFor();
  const files = (page: Page) => front(page).getByRole('button', { name: 'My files' }).waitFor();
  // The rows run in this order within one session, so a row starts on the list where the previous
  // one ended. The second row, for example, is typed on the accounts list and has to come back to
  // that same list.
  return [
    ['rents/invoice', 'rents/user-accounts', accounts],
    ['rents/direct-debit-confirmation', 'rents/user-accounts', accounts],
    ['rents/payment-arrangement-summary', 'rents/user-accounts', accounts],
    ['documents/upload-file', 'documents', files],
    ['rents/charges', 'rents/user-accounts', accounts],
    ['rents/direct-debit-summary', 'rents/user-accounts', accounts],
    ['rents/payment-arrangement-plan', 'rents/user-accounts', accounts],
    ['repairs/details', 'repairs', addresses],
    ['repairs/chase-repair', 'repairs', addresses],
    ['repairs/cancel-appointment', 'repairs', addresses],
    ['repairs/change-appointment', 'repairs', addresses],
    ['appointments/cancel-appointment', 'appointments', cards],
    ['appointments/change-appointment', 'appointments', cards],
    ['contact-us/view-contact-details', 'contact-us', tabs],
    ['surveys/complete-survey', 'surveys', cards],
    ['support-referrals/view-details', 'support-referrals', tabs],
    ['housing-application/form', 'application-summary', applications],
    ['repairs/all-repairs', 'repairs', addresses],
    ['tenancies/agreement-details', 'tenancies', cards],
    ['offers/offers-refuse', 'offers', cards],
    ['property-purchase-application/address', 'property-purchase-application', tabs],
    // A housing option's screens: with no option chosen, each hop ends on the options summary.
    ...[
      'view-personalised-plan',
      'update-action',
      'complete-advice-case',
      'complete-details',
      'contact-details',
      'address-details',
      'add-address',
      'income-details',
      'add-income',
      'income-details-form',
      'advice-case-assets',
      'add-asset',
      'income-liabilities',
      'income-liability-details',
    ].map((path): [string, string, (page: Page) => Promise<void>] => [
      `housing-options/${path}`,
      'housing-options/options-summary',
      options,
    ]),
  ];
})();

describe('screens opened by their address alone', () => {
  const stack = useStack();

  // Gives a fresh page with nothing chosen yet. It waits for the dashboard so that the navigation
  // ending the sign-in cannot overtake the first typed address.
  async function signInTenant(): Promise<Page> {
    const { page } = await stack().newPage({ width: 390, height: 900 });
    await signIn(page, stack().app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    return page;
  }

  it('send the user to the list their record is chosen on, and Back does not return to them', async () => {
    const page = await signInTenant();
    // Collects lines such as "rents/invoice -> #/rents/user-accounts", so the comparison at the
    // end covers the whole table in order.
    const landed: string[] = [];
    for (const [address, list, shown] of REDIRECTS) {
      await type(page, address);
      // The whole hash is compared, because a loose match on "repairs" would already accept the
      // typed "repairs/details". Typing has put the address into the hash by now, so seeing the
      // list's hash means that the redirect has run.
      await page.waitForURL((url) => url.hash === `#/${list}`);
      await shown(page);
      landed.push(`${address} -> ${new URL(page.url()).hash}`);
    }
    assert.deepEqual(
      landed,
      REDIRECTS.map(([address, list]) => `${address} -> #/${list}`),
    );

    // The redirect took the typed address's place in the history.
    for (const [address, list] of [
      ['rents/invoice', 'rents/user-accounts'],
      ['tenancies/agreement-details', 'tenancies'],
      ['offers/offers-refuse', 'offers'],
      ['documents/upload-file', 'documents'],
    ]) {
      // Puts a known entry in the history just before the typed address, so that there is a
      // definite place for Back to reach.
      await type(page, 'property-dashboard');
      await page.waitForURL(/#\/property-dashboard$/);
      await type(page, address);
      await page.waitForURL((url) => url.hash === `#/${list}`);
      // With the typed entry replaced, the history reads dashboard, then list, and one step back
      // is the dashboard. Had the redirect added an entry instead, Back would reach the typed
      // address and be sent to the list again.
      await page.goBack();
      await page.waitForURL(/#\/property-dashboard$/);
    }
  });

  it('the outcome of a creation needs a creation: with an account chosen, nothing is reported unsuccessful', async () => {
    const page = await signInTenant();
    // This is what differs from the table's rows for the same two addresses: there no account was
    // chosen, so the missing account alone could explain the redirect.
    await chooseRentAccount(page);

    for (const path of ['direct-debit-confirmation', 'payment-arrangement-summary']) {
      await type(page, `rents/${path}`);
      await page.waitForURL(/#\/rents\/user-accounts$/);
      await front(page).locator('app-rent-account-card').first().waitFor();
      assert.equal(
        await front(page)
          .getByText(/unsuccessful/)
          .count(),
        0,
      );
    }
    // A request set off by the last screen may still be on its way; the log is read after it has
    // had time to arrive.
    await answersHandled(page);
    // Nothing was created, nor reported as created.
    const writes = (await stack().requests()).filter(
      (r) =>
        r.method === 'POST' &&
        (r.path.includes('/bank-account-instructions') ||
          r.path.endsWith('/payment-arrangement') ||
          (r.path === '/user_event' &&
            /DIRECT_DEBIT|ARRANGEMENT/.test(String((r.body as { subType?: unknown }).subType)))),
    );
    // The filter takes in the two creation requests and the usage events that would report them.
    // Other usage events share the /user_event path, so those are told apart by subType; an event
    // without one becomes the text "undefined" and does not match.
    assert.deepEqual(writes, []);
  });

  it('the case upload is refused by its address: the screen the user was on stays', async () => {
    const page = await signInTenant();
    // A screen has to be in front first, so that there is something for the refused address to
    // leave in place.
    await type(page, 'documents');
    await page.waitForURL(/#\/documents$/);
    await front(page).getByRole('button', { name: 'My files' }).waitFor();
    await type(page, 'upload-documents');
    // The "#/" in the pattern matters: "#/upload-documents" also ends in "documents", and without
    // it the typed address itself would match.
    await page.waitForURL(/#\/documents$/);
    await front(page).getByRole('button', { name: 'My files' }).waitFor();
    // Searches the whole page, not just the screen in front, so an upload screen kept hidden in
    // the page stack would be found too.
    assert.equal(await page.locator('app-upload-documents').count(), 0);
  });

  it("a housing option's screens go one step back to the list whose choice is missing", async () => {
    const page = await signInTenant();
    // The option whose menu is opened is the chosen one, whichever entry follows.
    await type(page, 'housing-options/options-summary');
    await front(page)
      .getByRole('button', { name: `ellipsis vertical for ${OPTION}`, exact: true })
      .click();
    await page.locator('ion-popover').getByRole('menuitem').first().waitFor();
    await page.keyboard.press('Escape');
    // The popover has to be gone before the next address is typed, or it would still lie over the
    // screen.
    await page.locator('ion-popover').waitFor({ state: 'detached' });

    // No person chosen: a person's screens land on the case's people.
    for (const path of ['add-address', 'income-details', 'complete-details']) {
      await type(page, `housing-options/${path}`);
      // In REDIRECTS these same paths end on the options summary because no option is chosen. With
      // the option chosen they stop one step later, at the list where the person is picked.
      await page.waitForURL((url) => url.hash === '#/housing-options/complete-advice-case');
      await front(page).getByText('Mr Alex Tenant').waitFor();
    }
    // No action chosen: the update lands on the option's plan, which shows its actions.
    await type(page, 'housing-options/update-action');
    await page.waitForURL((url) => url.hash === '#/housing-options/view-personalised-plan');
    await front(page).getByText('Register with the deposit scheme').waitFor();
  });

  it('a re-registration address whose application is unknown says so; a known one still files', async () => {
    const page = await signInTenant();
    await type(page, 'application-re-register/9999');
    const screen = front(page);
    await screen
      .getByText('This application was not found. It may no longer need re-registering.')
      .waitFor();
    // Nothing had read the applications: the screen read them itself.
    await waitForRequests(
      stack(),
      (r) => r.method === 'GET' && r.path === '/object-cache' && r.query['objectType'] === 'APP',
    );
    // Without the radio buttons there is no answer to give, so nothing can be filed for the
    // unknown application.
    assert.equal(await screen.getByRole('radiogroup').count(), 0);
    await screen.getByRole('button', { name: 'Return to applications' }).click();
    await page.waitForURL(/#\/application-summary$/);

    // Same screen, with a number the sandbox does know: the message above must depend on the
    // application and not on the screen having been opened by its address.
    await type(page, 'application-re-register/4411');
    const form = front(page);
    await form.getByRole('radio', { name: 'Yes' }).click();
    await form.getByRole('button', { name: 'Submit' }).click();
    await page.waitForURL(/#\/application-summary$/);
    const [update] = await waitForRequests(stack(), (r) => r.path === '/reregistration-update');
    // The number is typed as text in the address, yet strict equality with 4411 requires the body
    // to carry it as a number.
    assert.equal((update?.body as { appRefno?: number }).appRefno, 4411);
  });

  it('an advert id the backend does not know says so, and the providers list stops waiting', async () => {
    const page = await signInTenant();
    await type(page, 'property/property-details/1');
    await front(page)
      .getByText('This property was not found. It may no longer be advertised.')
      .waitFor();
    // Finding this request shows that the message rests on the backend's answer and was not shown
    // without asking.
    const [read] = await waitForRequests(
      stack(),
      (r) => r.method === 'POST' && r.path.endsWith('/propertyAdvert/1'),
    );
    // The id stays text here, '1' and not 1, unlike the application number in the test above.
    assert.equal((read?.body as { propertyAdvertID?: string }).propertyAdvertID, '1');
    // The details must not be drawn around an advert that was not found.
    assert.equal(await front(page).getByRole('heading', { name: 'Facilities' }).count(), 0);

    // Opened with no eligibility question answered, so there are no providers the screen could be
    // waiting for.
    await type(page, 'pages/providers-list');
    const providers = front(page);
    await providers
      .getByText('No providers to show: answer the eligibility questions to find yours.')
      .waitFor();
    // Checked after the message is up: the spinner has to give way to it, not turn beside it.
    assert.equal(await providers.locator('ion-spinner').count(), 0);
    await providers.getByRole('button', { name: 'Return to the eligibility checker' }).click();
    await page.waitForURL(/#\/pages$/);
  });

  it('still show the record handed over from their list', async () => {
    const page = await signInTenant();

    // This covers the rents area by itself, since it ends by waiting for text on the account's
    // details.
    await chooseRentAccount(page);

    await type(page, 'contact-us');
    await page.waitForURL(/#\/contact-us$/);
    // The record is under this tab, so its card cannot be found until the tab is opened.
    await front(page).locator('ion-segment-button', { hasText: 'Complete' }).click();
    await front(page).getByText('Reference: 9').waitFor();
    await cardMenu(page, 'Contact us 9', 'View details');
    await page.waitForURL(/#\/contact-us\/view-contact-details$/);
    // The address carries no reference, so this text can appear only if the record was handed over
    // from the list.
    await front(page).getByText('Spoke to the neighbour').waitFor();

    await type(page, 'support-referrals');
    await page.waitForURL(/#\/support-referrals$/);
    await front(page).locator('ion-segment-button', { hasText: 'Complete' }).click();
    // Limited to the tab's own component, so that a card from another tab does not end the wait
    // too early.
    await front(page).locator('app-complete app-kiv-action-card').first().waitFor();
    await cardMenu(page, 'Referral ref 7188', 'View details');
    await page.waitForURL(/#\/support-referrals\/view-details$/);
    await front(page).getByText('Debt & budgeting advice').waitFor();

    // "Update expected end date" opens the notice form as its menu closes.
    await type(page, 'tenancies');
    await page.waitForURL(/#\/tenancies$/);
    await front(page).locator('ion-segment-button', { hasText: 'Under Notice' }).click();
    await front(page).getByText('Agreement 4420').waitFor();
    await cardMenu(page, 'Agreement 4420', 'Update expected end date');
    await page.waitForURL(/#\/tenancies\/agreement-details$/);
    // The list shows the same title, which is why the address is awaited first; the title alone
    // could still be the list's.
    await front(page).getByText('Agreement 4420').waitFor();

    // A housing option's plan and its people, from the option's menu.
    for (const [entry, path, shown] of [
      ['View personalised plan', 'view-personalised-plan', 'Register with the deposit scheme'],
      ['Complete advice case', 'complete-advice-case', 'Mr Alex Tenant'],
    ] as const) {
      // The menu is on the summary, so the loop goes back there before opening the next entry.
      await type(page, 'housing-options/options-summary');
      await page.waitForURL(/#\/housing-options\/options-summary$/);
      await cardMenu(page, OPTION, entry);
      await page.waitForURL((url) => url.hash === `#/housing-options/${path}`);
      await front(page).getByText(shown).waitFor();
    }
  });
});
