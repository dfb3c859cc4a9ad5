/*
 * Walks a signed-in tenant through the agreements screen in a Playwright page and checks both what
 * the screen shows and what reaches the sandbox backend. A test starts with openTenancies; the
 * notice tests go on with startNotice and then fillNotice, in that order, because fillNotice works
 * on the form that startNotice returns. Toasts and the address tell the outcome on the page, while
 * the requests the stack recorded, filtered by notices, tell what was really sent. A test closes
 * its own browser context as its last step.
 */
import assert from 'node:assert/strict';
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
import { type SandboxRequest, signIn, useStack } from './support/stack';
import { holdFirstRequest } from './support/held-request';
import { answersHandled } from './support/settle';

/**
 * Method and path must both match, so a read of the same path would not count as a filed notice.
 */
const notices = (r: SandboxRequest) => r.method === 'POST' && r.path === '/tenancy-notice';

/**
 * Line breaks and runs of spaces become one space, so a card compares as one line whatever its
 * layout. The texts come in document order, which the tests rely on when they index them.
 */
const cardTexts = async (scope: Locator) =>
  (await scope.locator('app-kiv-action-card').allInnerTexts()).map((t) =>
    t.replace(/\s+/g, ' ').trim(),
  );

/** dd/MM/yyyy of today plus `days`. */
function typedDate(days: number): string {
  const d = new Date();
  // A day beyond the month's end rolls over: 20 January plus 40 is day 60 of January, which
  // becomes 1 March in a common year.
  d.setDate(d.getDate() + days);
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from zero, so January needs the + 1 to be typed as 01.
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
}

describe('tenancies: the tenant sees agreements by status and gives notice', () => {
  const stack = useStack();

  // Returns once the first card is on screen, so a caller may read the list at once. The caller
  // owns the context and has to call close.
  async function openTenancies(): Promise<{ page: Page; close: () => Promise<void> }> {
    const { page, context } = await stack().newPage();
    await signIn(page, stack().app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    // Changing the hash moves within the running app without loading the document again. It waits
    // for the dashboard first, so the landing after sign-in is over before the address changes.
    await page.evaluate(() => (window.location.hash = '#/tenancies'));
    await front(page).locator('app-kiv-action-card').first().waitFor();
    return { page, close: () => context.close() };
  }

  // Goes from the card's menu through the confirming popup to the form, and hands back the form
  // only when the address and the agreement number both show that it has arrived.
  async function startNotice(page: Page): Promise<Locator> {
    await front(page).getByRole('button', { name: 'ellipsis vertical for Agreement 4410' }).click();
    // Ionic places popovers and modals outside the screen that opened them, so they are looked up
    // from the page and not from front(page).
    await page.locator('ion-popover').getByRole('menuitem', { name: 'Give notice' }).click();
    const popup = page.locator('ion-modal');
    await popup.getByText('Do you wish to give notice on this agreement').waitFor();
    await popup.getByRole('button', { name: 'Give Notice' }).click();
    await page.waitForURL(/#\/tenancies\/agreement-details$/);
    const form = front(page);
    await form.getByText('Agreement 4410').waitFor();
    return form;
  }

  // Leaves the country to the caller: two tests choose it themselves, and the refused notice goes
  // out without that step.
  async function fillNotice(page: Page, form: Locator): Promise<void> {
    await choose(page, form, 'terminationReasons', 'Moving into care');
    await form.locator('#date').fill(typedDate(40));
    // fill leaves the focus in the field; blur fires the events of leaving it, as moving on to the
    // next answer would.
    await form.locator('#date').blur();
    await form.getByRole('radio', { name: 'Yes' }).click();
    await form.getByRole('button', { name: 'Enter address manually' }).click();
    // Without exact, getByLabel accepts any label that contains the text, so a short one such as
    // 'Street' could match several fields.
    await form.getByLabel('Building Name (optional)', { exact: true }).fill('Oak House');
    await form.getByLabel('Street', { exact: true }).fill('Oak Lane');
    await form.getByLabel('Town', { exact: true }).fill('Walsall');
    await form.getByLabel('Postcode', { exact: true }).fill('WS1 1AA');
  }

  it('lists agreements on their tabs, with menus only on open ones', async () => {
    const { page, close } = await openTenancies();
    const list = front(page);
    // Comparing the whole array fixes the number, the order and the full text of the cards, so an
    // extra or missing detail fails too.
    assert.deepEqual(await cardTexts(list), [
      'Current Agreement 4410 Flat 4, 12 Canal Street, Birmingham, B1 2AB Payment Reference RAC-44100',
      'Current (joint) Agreement 4415 Unit 2, Mill Yard, Birmingham, B5 6TT',
    ]);
    assert.deepEqual(await axeViolations(page), [], 'the current tab is accessible');

    await list.locator('ion-segment-button', { hasText: 'Under Notice' }).click();
    // Reading the cards does not wait for them, so the tab's own agreement has to be on screen
    // first.
    await list.getByText('Agreement 4420').waitFor();
    assert.match(
      (await cardTexts(list))[0],
      /Notice Received 03-NOV-2025 Expected end date 01-DEC-2025/,
    );

    await list.locator('ion-segment-button', { hasText: 'Former' }).click();
    await list.getByText('Agreement 4399').waitFor();
    const former = await cardTexts(list);
    assert.equal(former.length, 2);
    // The $ makes the reason the last text on the card, so anything shown after it fails the
    // match.
    assert.match(former[0], /Termination Reason Transfer$/);
    assert.match(former[1], /Removed from tenancy Removed from household 04-JAN-2026$/);
    // count() answers at once without waiting, so a zero means something only because the former
    // cards have already been read.
    assert.equal(await list.getByRole('button', { name: /ellipsis vertical/ }).count(), 0);
    assert.deepEqual(await axeViolations(page), [], 'the former tab is accessible');
    await close();
  });

  it('gives notice with a manual forwarding address and returns to the list', async () => {
    const { page, close } = await openTenancies();
    const form = await startNotice(page);

    // Nothing filled: the summary names every missing answer, nothing is sent.
    await form.getByRole('button', { name: 'Submit' }).click();
    await form.getByText('There is a problem').waitFor();
    // waitFor refuses a locator that matches several elements; first() allows the message to stand
    // in more than one place.
    await form.getByText('Termination reason must be selected').first().waitFor();
    assert.equal(await page.title(), 'Error: Agreements');
    assert.deepEqual(await axeViolations(page), [], 'the refused form is accessible');

    await fillNotice(page, form);
    await choose(page, form, 'country', 'United Kingdom');
    assert.deepEqual(await axeViolations(page), [], 'the filled form is accessible');
    await form.getByRole('button', { name: 'Submit' }).click();
    await toastSaying(page, 'Notice given successfully');
    await page.waitForURL(/#\/tenancies$/);

    const [sent] = await waitForRequests(stack(), notices);
    const body = sent?.body as Json;
    // The date moves with the day of the run, so only its form is checked: midnight, with no time
    // zone.
    assert.match(String(body['expectedEndDate']), /^\d{4}-\d{2}-\d{2}T00:00:00$/);
    // The strict comparison tells a missing key from an undefined one, so expectedEndDate is set
    // to undefined on both sides. The other fields must match exactly, nulls included, and an
    // unexpected field fails.
    assert.deepEqual(
      { ...body, expectedEndDate: undefined },
      {
        tcyRefno: '4410',
        expectedEndDate: undefined,
        termReason: 'CARE',
        termReasonDesc: 'Moving into care',
        updateInd: 'N',
        subBuilding: null,
        buildingName: 'Oak House',
        streetNumber: null,
        streetName: 'Oak Lane',
        area: null,
        town: 'Walsall',
        postcode: 'WS1 1AA',
        county: null,
        country: 'GBR',
        newAddressInd: 'Y',
        newAdrRefno: null,
        householdPersons: [{ parRefno: 123 }, { parRefno: 456 }],
      },
    );
    assert.equal((await waitForRequests(stack(), notices)).length, 1, 'one notice sent');
    await close();
  });

  it('keeps the form filled and shows the backend message when the notice is refused', async () => {
    // Set before the form is sent, so that the POST is answered with the 400 and its message.
    await stack().control('users/_default/fixture', {
      method: 'POST',
      path: '/tenancy-notice',
      answer: { status: 400, body: { message: 'A notice is already being processed' } },
    });
    const { page, close } = await openTenancies();
    const form = await startNotice(page);
    await fillNotice(page, form);
    await form.getByRole('button', { name: 'Submit' }).click();
    await toastSaying(page, 'A notice is already being processed');
    assert.match(page.url(), /#\/tenancies\/agreement-details$/);
    assert.equal(await form.getByLabel('Street', { exact: true }).inputValue(), 'Oak Lane');
    assert.equal(await form.locator('#date').inputValue(), typedDate(40));

    // Pressed again untouched, the same notice is sent again.
    await form.getByRole('button', { name: 'Submit' }).click();
    const sent = await waitForRequests(stack(), notices, 2);
    assert.equal(sent.length, 2);
    // Equal bodies show that the refusal changed nothing in what the form sends.
    assert.deepEqual(sent[1]?.body, sent[0]?.body);
    await close();
  });

  it('shows the notice is being sent while it is on its way; a double press files one', async () => {
    const { page, close } = await openTenancies();
    const form = await startNotice(page);
    await fillNotice(page, form);
    await choose(page, form, 'country', 'United Kingdom');
    // The hold has to be in place before the press, or the notice could be answered before the
    // indicator is looked for.
    const slow = await holdFirstRequest(page, '**/tenancy-notice');
    await form.getByRole('button', { name: 'Submit' }).dblclick();
    await slow.held;
    // While the notice is held, the indicator says it is being handled.
    await page.locator('ion-loading').waitFor({ timeout: 5000 });
    await slow.release();
    await toastSaying(page, 'Notice given successfully');
    await page.waitForURL(/#\/tenancies$/);
    // requests() gives what is recorded at that moment, so the page settles first; a second notice
    // still on its way would otherwise be missed in the count.
    await answersHandled(page);
    assert.equal((await stack().requests()).filter(notices).length, 1, 'one notice filed');
    await close();
  });
});
