/*
 * Drives the list editors of a saved purchase application through the browser: one test follows
 * tenancies and discounts to the submitted request, the other covers improvements and their
 * comments. Both start at openForm, which signs in and opens the form, and both close the browser
 * context it hands back. The helpers wait for lists, calendars and dialogs to leave the page
 * before returning, so the next step does not meet a closing overlay. The first test then reads
 * the sent descriptor through elements, comparing what was entered on screen with what travelled.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  axeViolations,
  chooseMenuEntry,
  front,
  openAs,
  openCardMenu,
  type Json,
} from './support/case-screens';
import { waitForRequests } from './support/journey';
import { useStack, type Stack } from './support/stack';

/**
 * "Complete application" on the tenant's saved purchase application PPA-5001: the saved form
 * opens in the forms host, with its tenancies, discounts, improvements and parties.
 */
async function openForm(stack: Stack) {
  // The returned object carries the browser context as well as the page, and the caller owns it:
  // both tests close it in a finally block.
  const opened = await openAs(stack, '#/property-purchase-application');
  const { page } = opened;
  await front(page).locator('app-kiv-action-card').first().waitFor();
  await openCardMenu(page, 'PPA-5001');
  await chooseMenuEntry(page, 'Complete application');
  await page.waitForURL(/#\/housing-application\/form$/);
  await page.locator('lib-zq-tenancy-history').waitFor();
  return opened;
}

/** Picks a party (or any option) in an engine list. */
async function chooseOption(page: Page, scope: Locator, label: RegExp, option: string, nth = 0) {
  // A list left over from an earlier pick must be gone first, or its options could be matched in
  // place of those about to open. The option is looked up on the whole page, not in the scope, so
  // nth is needed where two options share one name; it counts from 0.
  await page.getByRole('listbox').waitFor({ state: 'detached' });
  await scope.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).nth(nth).click();
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}

/** Picks a day of last month in a date field's calendar (always before today). */
async function pickDay(page: Page, scope: Locator, label: string, day: number) {
  await scope
    .locator('zq-date', { has: page.getByText(label, { exact: true }) })
    .getByRole('button', { name: /calendar/i })
    .click();
  // The calendar is looked up on the page rather than inside the field, so one must be open at a
  // time. The final wait for it to detach keeps that true for the next call.
  const calendar = page.locator('mat-calendar');
  await calendar.waitFor();
  // The calendar opens on the day held, or on this month: move to last month when needed.
  const last = new Date();
  // Going to day 1 before changing the month avoids an overflow: on 31 March, stepping back one
  // month directly would ask for 31 February and land in March again. In January the month becomes
  // -1, which Date turns into December of the year before.
  last.setDate(1);
  last.setMonth(last.getMonth() - 1);
  const shown = await calendar.locator('[id^="mat-calendar-period-label"]').textContent();
  // The label must read as month/year, with or without a leading zero. For a run in January 2025
  // the pattern is ^0?12/2024$, so 12/2024 stays put and 1/2025 goes back one step. A single step
  // is made, so the calendar must open on last month or the month after it.
  if (!new RegExp(`^0?${last.getMonth() + 1}/${last.getFullYear()}$`).test(shown?.trim() ?? '')) {
    const previous = calendar.getByRole('button', { name: 'Previous month' });
    await page.waitForFunction(
      (el) => el?.getAttribute('aria-disabled') !== 'true',
      await previous.elementHandle(),
    );
    await previous.click();
  }
  // The pattern is anchored at both ends so that day 5 does not also match 15 or 25. Days up to 28
  // exist in every month; the tests use 3, 5, 10 and 20.
  await calendar
    .locator('.mat-calendar-body-cell:not(.mat-calendar-body-disabled)')
    .filter({ hasText: new RegExp(`^\\s*${day}\\s*$`) })
    .click();
  await calendar.waitFor({ state: 'detached' });
}

/** Finds an address by postcode and takes the single address listed. */
async function findAddress(page: Page, scope: Locator, address: string) {
  // Typing the start of a postcode brings the suggestions. The click below needs exactly one
  // option containing the address, since a Playwright locator refuses to act on several matches.
  await scope.getByRole('combobox', { name: /Enter a postcode or address/ }).fill('AB1 ');
  const option = page.getByRole('option').filter({ hasText: address });
  await option.click();
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}

/** Waits until the button is (or is no longer) disabled. */
async function disabled(button: Locator, wanted: boolean, what: string): Promise<void> {
  // isDisabled reports the state at one moment and does not wait for it to change, so the state is
  // polled every 100 ms. The deadline is looked at only after a reading that differs from the
  // wanted one, and then the test fails with the caller's text.
  const deadline = Date.now() + 10_000;
  while ((await button.isDisabled()) !== wanted) {
    if (Date.now() > deadline) assert.fail(what);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Every element of a sent descriptor by its control name. */
function elements(tree: unknown, into = new Map<string, Json>()): Map<string, Json> {
  // One map is passed down the recursion and filled on the way. A node without a controlName is
  // still searched through its controls, a missing controls value ends the branch, and if a name
  // occurs twice the node met later replaces the earlier one. Nothing below value is searched, so
  // list entries are not taken for controls.
  if (Array.isArray(tree)) tree.forEach((node) => elements(node, into));
  else if (tree && typeof tree === 'object') {
    const node = tree as Json;
    if (typeof node['controlName'] === 'string') into.set(node['controlName'], node);
    elements(node['controls'], into);
  }
  return into;
}

async function confirmRemoval(page: Page, title: string) {
  // Waiting for the heading first ties the Confirm press to the removal expected, not to some
  // other dialog.
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('heading', { name: title }).waitFor();
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await dialog.waitFor({ state: 'detached' });
}

describe('property-purchase list editors in a saved purchase application', () => {
  const stack = useStack();

  it('removes a system tenancy, adds one through the finder after a refused date, and keeps two of three discounts', async () => {
    const { page, context } = await openForm(stack());
    try {
      const tenancies = page.locator('lib-zq-tenancy-history');
      const gen = tenancies.locator('.zq-purchase__row').first();
      // The empty part of the system's address leaves no gap.
      await gen.getByText('12 Elm Road Anytown AB1 3XY', { exact: true }).waitFor();
      // A count does not wait, so it means something only because the row's text has been awaited
      // just above. The tenancy from the system offers no edit, unlike the one added by hand
      // further down.
      assert.equal(await gen.getByRole('button', { name: 'edit' }).count(), 0);
      assert.deepEqual(await axeViolations(page), [], 'the purchase page is accessible');

      await gen.getByRole('button', { name: 'delete' }).click();
      await confirmRemoval(page, 'Remove tenancy history');
      // With the list empty here, the row locator used after saving can mean only the new tenancy.
      await tenancies.locator('.zq-purchase__row').waitFor({ state: 'detached' });

      await tenancies.getByRole('button', { name: 'Add tenancy history' }).click();
      const panel = tenancies.locator('.zq-purchase__panel');
      // The editor leads the page, so an open panel holds Continue.
      const next = page.getByRole('button', { name: 'Continue', exact: true });
      await disabled(next, true, 'Continue is held while a panel is open');
      // Index 1 takes the second of the options bearing this name; the partyRef checked in the
      // sent data shows which party was chosen.
      await chooseOption(page, panel, /Full name/, 'Sam Lee', 1);
      await findAddress(page, panel, '1 Abbey Road');
      // End day 5 and start day 10 fall in the same month, so the start lies after the end and the
      // save must be refused. Moving the end to day 20 below makes the same panel acceptable.
      await pickDay(page, panel, 'Tenancy end date', 5);
      await pickDay(page, panel, 'Tenancy from date', 10);
      assert.deepEqual(await axeViolations(page), [], 'the open tenancy panel is accessible');
      await panel.getByRole('button', { name: 'Save tenancy' }).click();
      await panel.getByText('Start date greater than end date').waitFor();

      await pickDay(page, panel, 'Tenancy end date', 20);
      await panel.getByRole('button', { name: 'Save tenancy' }).click();
      await panel.waitFor({ state: 'detached' });
      const row = tenancies.locator('.zq-purchase__row');
      await row.getByText('Sam Lee').waitFor();
      await row.getByText(/^Start date 10 /).waitFor();
      await row.getByText(/^End date 20 /).waitFor();
      await row.getByRole('button', { name: 'edit' }).waitFor();
      await disabled(next, false, 'Continue is free once the panel is saved');

      // Two more discounts after the one from the system, then the first goes.
      const discounts = page.locator('lib-zq-discounts');
      for (const [landlord, amount] of [
        ['Riverside Homes', '2500'],
        ['Hillside Trust', '1200.5'],
      ]) {
        await discounts.getByRole('link', { name: 'Add discount' }).click();
        const form = discounts.locator('.zq-purchase__panel');
        await chooseOption(page, form, /Full name/, 'Alex Kay');
        await findAddress(page, form, '1 Abbey Road');
        await form.getByRole('textbox', { name: 'Landlord' }).fill(landlord);
        await pickDay(page, form, 'Purchase date', 3);
        const amountField = form.getByRole('spinbutton', { name: 'Discount amount' });
        await amountField.fill(amount);
        // Leaving the field lets its blur handling run before the save. The amounts are typed as
        // 2500 and 1200.5 and expected in the request as 2500.00 and 1200.50.
        await amountField.blur();
        await form.getByRole('button', { name: 'Save discount' }).click();
        await form.waitFor({ state: 'detached' });
      }
      const discountRows = discounts.locator('.zq-purchase__row');
      assert.equal(await discountRows.count(), 3);
      await discountRows.first().getByRole('button', { name: 'delete' }).click();
      await confirmRemoval(page, 'Remove discount');
      // The dialog closing does not prove that the list has been redrawn, so the row count is
      // awaited before rows are addressed by position. Riverside Homes then moves from second to
      // first.
      await page.waitForFunction(
        () => document.querySelectorAll('lib-zq-discounts .zq-purchase__row').length === 2,
      );
      await discountRows.first().getByText('Landlord: Riverside Homes').waitFor();
      await discountRows.nth(1).getByText('Discount amount: 1200.50').waitFor();
      assert.deepEqual(await axeViolations(page), [], 'the saved lists are accessible');

      // The lists travel with the form.
      await next.click();
      await page.getByRole('checkbox', { name: /I confirm that the information/ }).check();
      await page.getByRole('button', { name: 'Submit Application' }).click();
      const [sent] = await waitForRequests(
        stack(),
        (r) => r.method === 'POST' && r.path === '/public-user-provider-form-submit-PPA',
      );
      const named = elements((sent.body as { descriptor: Json }).descriptor['controls']);
      const tenancyList = named.get('pp_tenancies')?.['value'] as Json[];
      assert.equal(tenancyList.length, 1);
      assert.deepEqual(
        [tenancyList[0]['type'], tenancyList[0]['partyRef'], tenancyList[0]['mode']],
        ['EXT', 'PTY-102', 'VIEW'],
      );
      // The day is fixed at 10 by the pick above, while year and month depend on when the test
      // runs; the month may have one or two digits.
      assert.match(String(tenancyList[0]['fromDate']), /^\d{4}-\d{1,2}-10$/);
      const discountList = named.get('pp_discounts')?.['value'] as Json[];
      // These two were added after the system's discount, yet they must be sent as 1 and 2: the
      // numbering closes up once the first entry is removed.
      assert.deepEqual(
        discountList.map((d) => [
          d['landlord'],
          d['seqno'],
          d['discountAmount'],
          d['is_submitted'],
        ]),
        [
          ['Riverside Homes', 1, '2500.00', true],
          ['Hillside Trust', 2, '1200.50', true],
        ],
      );
    } finally {
      await context.close();
    }
  });

  it('shows a comment as typed and holds the page while a panel is open', async () => {
    const { page, context } = await openForm(stack());
    try {
      const improvements = page.locator('lib-zq-property-improvements');
      await improvements.getByText('Improvement: New kitchen').waitFor();
      await improvements.getByRole('button', { name: 'View' }).click();
      const dialog = page.getByRole('dialog');
      // Markup in a comment is shown as the characters typed.
      await dialog.getByText('Fitted in <b>2019</b>').waitFor();
      // Were the comment rendered as HTML, the tags would vanish from the text and a b element
      // would appear, so the two checks cover both signs.
      assert.equal(await dialog.locator('b').count(), 0);
      await dialog.getByRole('button', { name: 'View less' }).click();
      await dialog.waitFor({ state: 'detached' });

      await improvements.getByRole('link', { name: 'Add property improvement' }).click();
      const panel = improvements.locator('.zq-purchase__panel');
      await panel.getByRole('textbox', { name: 'Improvement' }).fill('Loft insulation');
      // The editor's own control is held invalid while its panel is open, which holds the page.
      const own = improvements.locator('input[type="hidden"]');
      // A hidden input never becomes visible, which is what waitFor expects by default, so the
      // wait asks for attached. After the save the same input must carry ng-valid.
      await improvements.locator('input[type="hidden"].ng-invalid').waitFor({ state: 'attached' });
      await chooseOption(page, panel, /Full Name/, 'Alex Kay');
      await panel.getByRole('button', { name: 'Save improvement' }).click();
      await panel.waitFor({ state: 'detached' });
      await improvements.getByText('Improvement: Loft insulation').waitFor();
      await improvements.locator('input[type="hidden"].ng-valid').waitFor({ state: 'attached' });
      assert.equal(await own.count(), 1);
    } finally {
      await context.close();
    }
  });
});
