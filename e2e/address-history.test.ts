/*
 * Drives the address history screens in a browser against a sandbox stack and checks both what the
 * applicant sees and what the app posts. The first suite covers the registration page: an address
 * found through the lookup, then one typed by hand after the lookup is refused. The second covers
 * the same kind of history inside a form whose controls come from the server. A test primes the
 * sandbox before the page asks for the data, works the screen through locators, then reads the
 * logged requests. The dates are worked out from today's month, so the five-year rule holds
 * whenever the tests run.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { signIn, useStack, type SandboxRequest, type Stack } from './support/stack';
import {
  chooseMenuEntry,
  openAs,
  openCardMenu,
  openChangeOfCircumstance,
} from './support/case-screens';
import { axeViolations, waitForRequests, type Json } from './support/journey';

/**
 * Indexed by the zero-based month of a Date, so the order matters: index 0 is Jan. The same short
 * names are typed into the Month fields and compared with what those fields show.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Compared for equality with the toast's whole message, so a change of wording in the app has to
 * be made here too.
 */
const LOOKUP_TOAST = 'Not able to search for an address. Enter address manually or try again.';

/** The page in front: Ionic keeps earlier screens in the DOM, hidden. */
const front = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden):not(ion-app)').last();

/** Waits until the sandbox has logged `count` posts to the path. */
async function postsTo(stack: Stack, path: string, count = 1): Promise<SandboxRequest[]> {
  // Polls every 100 ms for up to ten seconds, because the app posts some time after the click or
  // keystroke that causes it.
  const deadline = Date.now() + 10_000;
  let found: SandboxRequest[] = [];
  while (Date.now() < deadline) {
    // Takes the whole log afresh on each round, so `count` is the total since the log began and
    // not the number of new posts. A caller waiting for a later post has to add the earlier ones
    // to the same path.
    found = (await stack.requests()).filter((r) => r.method === 'POST' && r.path === path);
    if (found.length >= count) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // On a timeout the short list goes back without an error. The caller's own assertion then fails,
  // or its read of the missing entry does.
  return found;
}

/** Waits until the button can be pressed. */
async function enabled(button: Locator): Promise<void> {
  // Polls because a button such as Continue opens after the app has worked through a save. Giving
  // up here names the cause, where a click on a disabled button would end in a general timeout.
  const deadline = Date.now() + 10_000;
  while (await button.isDisabled()) {
    if (Date.now() > deadline) assert.fail('the button stayed disabled');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Signs in through the normal screen, moves to the address history by its hash and returns the
 * screen once its first heading shows.
 */
async function openAddressHistory(stack: Stack, page: Page): Promise<Locator> {
  await signIn(page, stack.app.url, 'tenant');
  // The dashboard address shows that sign-in has finished. Changing the hash earlier could be
  // undone by the app's own move to the dashboard.
  await page.waitForURL(/#\/property-dashboard$/);
  // A hash change keeps the session, which lives in the page's memory only.
  await page.evaluate(() => (window.location.hash = '#/pages/address-history'));
  const screen = front(page);
  // The heading marks the new screen as drawn. Callers read state such as a disabled button
  // straight away, and that read would not wait for the page to settle.
  await screen.getByRole('heading', { name: 'Current Address' }).waitFor();
  return screen;
}

/** Types the From month: this month, five years back. */
async function fromFiveYearsBack(screen: Locator): Promise<void> {
  // Run in March 2025, this types Mar and 2020, which the saved row then counts as "5 years 0
  // months". That is just enough to finish the history.
  const now = new Date();
  const from = screen.locator('.address-history__date').first();
  await from.getByLabel('Month').fill(MONTHS[now.getMonth()]);
  await from.getByLabel('Year').fill(String(now.getFullYear() - 5));
}

// `stack` is a function and is called inside the tests, so the running stack is looked up when a
// test needs it and not while the suite is being declared.
describe('registration address history', () => {
  const stack = useStack();

  it('finds an address through its groups, saves five years of it, and Continue opens', async () => {
    const { page, context } = await stack().newPage();
    try {
      const screen = await openAddressHistory(stack(), page);
      const continueButton = screen.getByRole('button', { name: 'Continue', exact: true });
      // With nothing saved yet the history covers no time, so Continue must start out disabled.
      // Without this check, the later wait for it to open would prove nothing.
      assert.equal(await continueButton.isDisabled(), true);

      const finder = screen.getByRole('combobox', { name: /Enter a postcode or address/ });
      await finder.fill('AB1 ');
      const options = page.getByRole('listbox').getByRole('option');
      // `allInnerTexts` reads whatever is there and does not wait, so one expected option has to
      // appear first.
      await options.filter({ hasText: '1 Abbey Road' }).waitFor();
      // The order is part of the check: groups with their counts, then single addresses, then the
      // country line. The two entries for Flat 1 differ in letter case alone and both must be
      // listed. Line breaks inside an option are folded to single spaces before comparing.
      assert.deepEqual(
        (await options.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim()),
        [
          'High Street Anytown 3 addresses',
          'Mill Court Anytown 12 addresses',
          '1 Abbey Road Anytown AB1 2CE',
          '10 High Street Anytown AB1 2CD',
          'Flat 1, Rose House Anytown AB1 2CF',
          'flat 1, rose house Anytown AB1 2CF',
          'United Kingdom Change Country',
        ],
      );
      // The trailing space typed into the field must reach the service unchanged, and a search
      // from the top level carries an empty `searchId`.
      const [find] = await postsTo(stack(), '/addressLookup/find');
      assert.deepEqual(find.body, { searchId: '', query: 'AB1 ', country: 'gbr' });

      // A group opens in place; the text typed stays in the field.
      await options.filter({ hasText: 'Mill Court Anytown' }).click();
      // The first group holds a further group, so this click opens a second level and the address
      // itself is found at the third.
      await options.filter({ hasText: 'Mill Court West' }).click();
      await options.filter({ hasText: '1 Mill Court West' }).waitFor();
      assert.equal(await finder.inputValue(), 'AB1 ');
      // Three in total: the typed search and one for each of the two groups opened. The ids show
      // that each group is searched by its own `searchId`.
      const groupFinds = await postsTo(stack(), '/addressLookup/find', 3);
      assert.deepEqual(
        groupFinds.map((r) => (r.body as { searchId: string }).searchId),
        ['', 'grp-mill', 'grp-mill-west'],
      );
      await options.filter({ hasText: '1 Mill Court West' }).click();
      // Choosing an address, unlike opening a group, goes to the retrieve path with that address's
      // id, and its text then replaces the typed search in the field.
      const [retrieve] = await postsTo(stack(), '/addressLookup/retrieve');
      assert.deepEqual(retrieve.body, { searchId: 'adr-mill-w1', country: 'gbr' });
      assert.equal(await finder.inputValue(), '1 Mill Court West Anytown AB2 1AB');

      await fromFiveYearsBack(screen);
      await screen.getByRole('button', { name: 'Save', exact: true }).click();
      const row = screen.locator('app-kiv-grey-banner').first();
      await row.getByText('1 Mill Court West Anytown').waitFor();
      await row.getByText('5 years 0 months').waitFor();
      await enabled(continueButton);
      // A count does not wait, so it comes after Continue has opened. By then the app has accepted
      // the five years, and an earlier address must not be asked for.
      assert.equal(await screen.getByRole('heading', { name: 'Previous address' }).count(), 0);
      assert.deepEqual(await axeViolations(page), []);
    } finally {
      // Runs after a failed assertion as well, so the browser context does not stay open into the
      // next test.
      await context.close();
    }
  });

  it('a refused lookup shows its toast, and a typed address still saves', async () => {
    // Set before the page opens, so the very first search meets the 406 answer.
    await stack().control('fail', { method: 'POST', path: '/addressLookup/find', status: 406 });
    const { page, context } = await stack().newPage();
    try {
      const screen = await openAddressHistory(stack(), page);
      await screen.getByRole('combobox', { name: /Enter a postcode or address/ }).fill('AB1');
      // Waits for the toast to be attached, not visible, since the check reads its `message`
      // property. That property belongs to the Ionic element and is missing from the standard
      // element type, hence the cast.
      const toast = page.locator('ion-toast[role="alert"]').last();
      await toast.waitFor({ state: 'attached' });
      assert.equal(
        await toast.evaluate((t) => (t as unknown as { message: string }).message),
        LOOKUP_TOAST,
      );
      // The panel stays open with its country line over the links below: Escape closes it.
      await screen.getByRole('combobox', { name: /Enter a postcode or address/ }).press('Escape');
      // The open panel lies over the links below it, so the click on "Enter address manually" has
      // to wait until the panel is gone.
      await page.getByRole('listbox').waitFor({ state: 'detached' });

      await screen.getByRole('button', { name: 'Enter address manually' }).click();
      // A named house needs no building number.
      await screen.getByLabel('Building Name (optional)').fill('Rose House');
      await screen.getByLabel('Street', { exact: true }).fill('High Street');
      await screen.getByLabel('Area', { exact: true }).fill('Old Town');
      await screen.getByLabel('Town', { exact: true }).fill('Anytown');
      await screen.getByLabel('Postcode', { exact: true }).fill('AB1 2CD');
      await screen.getByLabel('Country', { exact: true }).fill('United Kingdom');
      // Street is emptied after being filled, and the click on Town moves the focus away, which
      // brings up the required message. Street is then filled again, as the save further down
      // needs it.
      await screen.getByLabel('Street', { exact: true }).fill('');
      await screen.getByLabel('Town', { exact: true }).click();
      await screen.getByText('Please Enter Street').waitFor();
      await screen.getByLabel('Street', { exact: true }).fill('High Street');
      await fromFiveYearsBack(screen);
      await screen.getByRole('button', { name: 'Save', exact: true }).click();
      await enabled(screen.getByRole('button', { name: 'Continue', exact: true }));
      const row = screen.locator('app-kiv-grey-banner').first();
      // The address parts may be split over lines, so the pattern accepts any white space between
      // them. The row begins with the street: the building name typed above is not shown in it, as
      // the next check confirms.
      await row.getByText(/High Street\s+Old Town\s+Anytown\s+AB1 2CD/).waitFor();
      assert.equal(await row.getByText('Rose House').count(), 0);
      assert.deepEqual(await axeViolations(page), []);
    } finally {
      await context.close();
    }
  });
});

/** Every element of a sent descriptor by its control name. */
function elements(tree: unknown, into = new Map<string, Json>()): Map<string, Json> {
  // Lists and nodes are walked by the same function, with `into` handed down so that every level
  // fills one map. A node without `controls` passes undefined, which matches neither branch and
  // ends the walk.
  if (Array.isArray(tree)) tree.forEach((node) => elements(node, into));
  else if (tree && typeof tree === 'object') {
    const node = tree as Json;
    // The map holds the nodes themselves, not copies, so setting a value through it changes the
    // tree. If a control name occurs twice, the later node replaces the earlier one.
    if (typeof node['controlName'] === 'string') into.set(node['controlName'], node);
    elements(node['controls'], into);
  }
  return into;
}

/** The first of the month `back` months before this one, as the histories keep it. */
function monthsBack(back: number): { month: string; year: string; iso: string } {
  const now = new Date();
  // `Date.UTC` carries a negative month into the year before: in March 2025, six months back is
  // month 2 - 6 = -4, giving September 2024 and 2024-09-01T00:00:00.000Z. Day 1 exists in every
  // month, and working in UTC keeps the local time zone from shifting the ISO date.
  const date = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - back, 1));
  return {
    month: MONTHS[date.getUTCMonth()],
    year: String(date.getUTCFullYear()),
    iso: date.toISOString(),
  };
}

/**
 * Takes the From or To group and not the whole form, because each group has its own Month and Year
 * fields and the labels alone would match both.
 */
async function typeMonth(picker: Locator, when: { month: string; year: string }): Promise<void> {
  await picker.getByLabel('Month').fill(when.month);
  await picker.getByLabel('Year').fill(when.year);
}

const DATES_USED = 'Dates already used on another address. Please amend';

describe('address histories in a server-defined form', () => {
  const stack = useStack();

  it('a change of circumstance: a refused month is amended and saved, five years of history close the list, and both lists are sent', async () => {
    const { page, context } = await openChangeOfCircumstance(stack());
    try {
      const screen = front(page);
      await screen.getByRole('textbox', { name: /Tell us what has changed/ }).fill('We moved');
      const next = screen.getByRole('button', { name: 'Continue', exact: true });
      await next.click();

      const additive = screen.locator('zq-additive-address-history');
      await additive.getByRole('link', { name: 'Add an address' }).click();
      const form = additive.locator('zq-address-entry-form');
      // With the switch off, no address has to be given: a month is enough to save, and the row
      // reads "No fixed address".
      await form.getByRole('switch', { name: /Fixed address/ }).uncheck();
      const from = form.getByRole('group', { name: 'From' });
      // The current month is refused: an earlier address cannot start now.
      await typeMonth(from, monthsBack(0));
      await form.getByRole('button', { name: 'Save', exact: true }).click();
      await form.getByText(DATES_USED).waitFor();
      assert.deepEqual(await axeViolations(page), [], 'the refused address is accessible');
      // Amended, the same Save places it.
      await typeMonth(from, monthsBack(6));
      await form.getByRole('button', { name: 'Save', exact: true }).click();
      // The form goes away once the entry is accepted. In the refused attempt above it stayed open
      // with its message.
      await form.waitFor({ state: 'detached' });
      await additive.locator('.zq-history__row').getByText('No fixed address').waitFor();
      await enabled(next);
      await next.click();

      const history = screen.locator('zq-address-history');
      await history.getByText('Past 5 years are required').waitFor();
      await history.getByRole('heading', { name: 'Current Address' }).waitFor();
      assert.equal(await next.isDisabled(), true, 'Continue is held until the years are covered');
      await history.getByRole('combobox', { name: /Enter a postcode or address/ }).fill('AB1 ');
      await page.getByRole('option').filter({ hasText: '1 Abbey Road' }).click();
      await page.getByRole('listbox').waitFor({ state: 'detached' });
      // Sixty months is exactly five years, the least that satisfies the rule, so this one address
      // closes the list and no previous address is asked for.
      await typeMonth(history.getByRole('group', { name: 'From' }), monthsBack(60));
      assert.deepEqual(await axeViolations(page), [], 'the open address is accessible');
      await history.getByRole('button', { name: 'Save', exact: true }).click();
      await history.locator('.zq-history__row').getByText('5 years').waitFor();
      assert.equal(await history.getByRole('heading', { name: 'Previous Address' }).count(), 0);
      await enabled(next);
      assert.deepEqual(await axeViolations(page), [], 'the saved history is accessible');

      await next.click();
      await screen.getByRole('checkbox', { name: /I confirm that the information/ }).check();
      await screen.getByRole('button', { name: /^Submit/ }).click();
      // Matched by the start of the path, so whatever follows the form's code does not matter.
      const [sent] = await waitForRequests(
        stack(),
        (r) => r.method === 'POST' && r.path.startsWith('/public-user-provider-form-submit-COC'),
      );
      assert.ok(sent, 'the change of circumstance is sent');
      const named = elements((sent.body as { descriptor: Json }).descriptor['controls']);
      // The entry goes out with the first of the chosen month as an ISO date. A null `toDate`
      // stands for a period that is still running.
      const moves = named.get('ah_additive')?.['value'] as Json[];
      assert.deepEqual(
        moves.map((entry) => [entry['fixed_address'], entry['fromDate'], entry['toDate']]),
        [[false, monthsBack(6).iso, null]],
      );
      const lived = named.get('ah_history')?.['value'] as Json[];
      assert.deepEqual(
        lived.map((entry) => [entry['street'], entry['fromDate'], entry['toDate']]),
        [['Abbey Road', monthsBack(60).iso, null]],
      );
    } finally {
      await context.close();
    }
  });

  it('reopened with two saved addresses, the new one runs up to where the second began', async () => {
    const rendered = JSON.parse(
      readFileSync(
        resolve(__dirname, '../sandbox/fixtures/tenant/POST render-coc-form.json'),
        'utf8',
      ),
    ) as { descriptor: { formData: Json; controls: Json[] } };
    const { descriptor } = rendered;
    // The first address runs from 12 months back until now and the second from 36 to 12 months
    // back. Together they cover three of the five years, which leaves a gap before the second.
    const [first, second] = [monthsBack(12), monthsBack(36)];
    const saved = (street: string, fromDate: string, toDate: string | null) => ({
      type: 'MANUAL',
      fetchifyList: '',
      mode: 'VIEW',
      default_country: null,
      fixed_address: true,
      flat: '',
      building: '',
      building_number: '1',
      substreet: '',
      street,
      area: '',
      town: 'Anytown',
      postcode: 'AB1 2CD',
      county: '',
      country: { code: 'UK', description: 'United Kingdom' },
      fromDate,
      toDate,
      is_submitted: false,
    });
    // The backend hands the form back with the addresses it holds for the applicant.
    const historyStep = structuredClone(
      descriptor.controls.find((step) => step['controlName'] === 'fs_history'),
    ) as Json;
    // The step was cloned, so these values go into the copy and the parsed fixture keeps its own.
    // The end of the second address equals the start of the first, leaving no gap between them.
    elements(historyStep).get('ah_history')!['value'] = [
      saved('First Street', first.iso, null),
      saved('Second Street', second.iso, first.iso),
    ];
    // The form is answered with the history step alone, so it opens there without the earlier
    // steps. This has to be in place before the menu entry asks for the form.
    await stack().control('users/tenant/fixture', {
      method: 'POST',
      path: '/render-coc-form',
      message: { descriptor: { ...descriptor, controls: [historyStep] } },
    });
    const { page, context } = await openAs(stack(), '#/application-summary');
    try {
      await front(page).locator('app-kiv-action-card').first().waitFor();
      await openCardMenu(page, 'HR/4411');
      await chooseMenuEntry(page, 'Change of circumstance');
      await page.waitForURL(/#\/housing-application\/form$/);
      const history = front(page).locator('zq-address-history');
      const form = history.locator('zq-address-entry-form');
      // The form is already open for a previous address, since the saved ones reach back 36 months
      // of the required 60. Its To month must be the month the second address began.
      await form.getByRole('heading', { name: 'Previous Address' }).waitFor();
      const to = form.getByRole('group', { name: 'To' });
      assert.deepEqual(
        [await to.getByLabel('Month').inputValue(), await to.getByLabel('Year').inputValue()],
        [second.month, second.year],
      );
      await form.getByRole('switch', { name: /Fixed address/ }).uncheck();
      // Eighty months back to 36 fills the rest of the five years and reaches beyond it, which is
      // allowed.
      await typeMonth(form.getByRole('group', { name: 'From' }), monthsBack(80));
      await form.getByRole('button', { name: 'Save', exact: true }).click();
      // Rows count from zero, so this is the third one: the new address comes after the two saved
      // ones. It shares its end month with the start of the second, and that must not count as
      // dates already used.
      await history.locator('.zq-history__row').nth(2).getByText('No fixed address').waitFor();
      assert.equal(await history.getByText(DATES_USED).count(), 0);
      assert.deepEqual(await axeViolations(page), []);
    } finally {
      await context.close();
    }
  });
});
