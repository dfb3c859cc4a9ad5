/*
 * Walks a tenant through support referrals against the sandbox backend: reading the two tabs and a
 * referral's details, then asking for a new referral up to the opened form. Helpers sign in by way
 * of the dashboard and change the hash to reach the screen. Canned answers and held requests are
 * put in place before the step that triggers the read, and the stack's request record then shows
 * how often the form was read. Counts that must not grow are taken after `answersHandled`, so that
 * a late request cannot slip past them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useStack } from './support/stack';
import {
  axeViolations,
  cardTexts,
  choose,
  chooseMenuEntry,
  front,
  openAs,
  openCardMenu,
  requestsSeen,
  toastSaying,
} from './support/case-screens';
import { holdFirstRequest } from './support/held-request';
import { answersHandled } from './support/settle';

/**
 * Matches by method and path alone, so a read that was answered with an error counts like one that
 * succeeded.
 */
const referralFormReads = (r: { method: string; path: string }) =>
  r.method === 'GET' && r.path === '/referral-form';

describe("support referrals: the tabs, a referral's details and a new referral", () => {
  const stack = useStack();

  // Waits for a first card, so it suits only a tenant with referrals; the test of the empty tabs
  // calls `openAs` directly.
  async function openReferrals() {
    const opened = await openAs(stack(), '#/support-referrals');
    await front(opened.page).locator('app-kiv-action-card').first().waitFor();
    return opened;
  }

  it("lists referrals by status, oldest first, and shows one referral's answers", async () => {
    const { page, context } = await openReferrals();
    const screen = front(page);
    assert.equal(await page.title(), 'Support referrals');
    // The comparison covers the order of the cards as well. A plain text sort of the Updated lines
    // would give the reverse, since "02-NOV-2025" comes before "12-AUG-2025" as text.
    assert.deepEqual(await cardTexts(page), [
      [
        'Referral ref 7250',
        'Updated 12-AUG-2025',
        'Wellbeing #1 Team',
        'Floating support',
        'Pending',
        'Received 11-AUG-2025',
      ],
      [
        'Referral ref 7302',
        'Updated 02-NOV-2025',
        'Wellbeing #1 Team',
        'Tenancy sustainment',
        'Submitted',
        'Received 20-OCT-2025',
      ],
    ]);
    await screen.getByRole('button', { name: 'Request Referral' }).waitFor();
    assert.deepEqual(await openCardMenu(page, 'Referral ref 7302'), [
      'View details',
      'Create appointment',
    ]);
    // `openCardMenu` leaves the menu open. It has to be gone before the accessibility scan, which
    // would otherwise take in the popover, and before the tab is clicked.
    await page.keyboard.press('Escape');
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    assert.deepEqual(await axeViolations(page), []);

    await screen.locator('ion-segment-button', { hasText: 'Complete' }).click();
    await screen.locator('app-complete app-kiv-action-card').first().waitFor();
    // `cardTexts` reads every card on the screen in front, so a single entry also shows that the
    // two In Progress cards are no longer there.
    assert.deepEqual(
      (await cardTexts(page)).map((lines) => lines[0]),
      ['Referral ref 7188'],
    );
    // The menu stays open on purpose here: `chooseMenuEntry` clicks in the open popover and waits
    // for it to go.
    assert.deepEqual(await openCardMenu(page, 'Referral ref 7188'), ['View details']);
    await chooseMenuEntry(page, 'View details');
    await page.waitForURL(/#\/support-referrals\/view-details$/);
    const details = front(page);
    await details.getByText('Debt & budgeting advice').waitFor();
    await details.getByText('A budget plan').waitFor();
    // The details screen slides in over the list: test it once it stands still.
    await details.getByRole('heading', { name: 'Support referrals', level: 1 }).waitFor();
    // Ionic keeps this class on a page it has not shown yet, so the scan waits until no page
    // carries it.
    await page.waitForFunction(() => !document.querySelector('.ion-page.ion-page-invisible'));
    assert.deepEqual(await axeViolations(page), []);
    await context.close();
  });

  it('refuses a service the tenant has, keeps the user on a failed render, then opens the form', async () => {
    const { page, context } = await openReferrals();
    await front(page).getByRole('button', { name: 'Request Referral' }).click();
    await page.waitForURL(/#\/support-referrals\/referral-request$/);
    const form = front(page);
    await form.getByText('Choose the team or the kind of support you would like.').waitFor();
    // Two separate checks once the guidance text is in: no script element stands in the form, and
    // none has run and left `guidanceScriptRan` on the window.
    assert.equal(await form.locator('script').count(), 0);
    assert.equal(await page.evaluate(() => 'guidanceScriptRan' in window), false);
    assert.deepEqual(await axeViolations(page), []);

    // Nothing chosen.
    await form.getByRole('button', { name: 'Continue' }).click();
    const summary = form.locator('app-kiv-error-summary');
    // The same message is expected twice, in the summary and next to the field inside the form.
    await summary.getByText('One of Referral to or Referral type must be selected').waitFor();
    await form
      .locator('form app-error-message', { hasText: 'One of Referral to or Referral type' })
      .waitFor();
    assert.deepEqual(await axeViolations(page), []);

    // A team whose one service the tenant already receives: the type is chosen for them.
    await choose(page, form, 'referralTo', 'Befriending & Co');
    await form.getByRole('button', { name: 'Continue' }).click();
    await summary.getByText('You are already receiving this service').waitFor();
    // Without this wait a form read still on its way would be missed and the count of zero would
    // prove nothing.
    await answersHandled(page);
    assert.equal((await stack().requests()).filter(referralFormReads).length, 0);

    // A team with one service: the render fails once, and the user stays.
    await choose(page, form, 'referralTo', 'Money Advice Team');
    // `times: 1` limits the failure to one read, so the second Continue below gets the real answer
    // with the same choice still in place.
    await stack().control('fail', {
      method: 'GET',
      path: '/referral-form',
      status: 400,
      body: { message: 'Referral forms are unavailable' },
      times: 1,
    });
    await form.getByRole('button', { name: 'Continue' }).click();
    await toastSaying(page, 'Referral forms are unavailable');
    assert.match(page.url(), /#\/support-referrals\/referral-request$/);

    await form.getByRole('button', { name: 'Continue' }).click();
    await page.waitForURL(/#\/housing-application\/form$/);
    // Two reads are expected: `reads[0]` is the one that failed with 400, `reads[1]` the retry
    // that opened the form.
    const reads = await requestsSeen(stack(), referralFormReads, 2);
    // The description holds an `&`, which must be escaped in the address: sent as it is, it would
    // end `serviceDesc` after "Debt " and begin another parameter.
    assert.deepEqual(reads[1].query, {
      serviceCode: '12',
      serviceDesc: 'Debt & budgeting advice',
      supportProviderCode: 'TEAM-MA',
    });
    await context.close();
  });

  it('a read that answers no referrals object shows the no-data text in both tabs', async () => {
    // Replaced before the sign-in, so that the screen's first read already gets the empty answer.
    await stack().control('users/tenant/fixture', {
      method: 'GET',
      path: '/object-cache',
      query: { objectType: 'REF' },
      message: { objectDetail: [] },
    });
    const { page, context } = await openAs(stack(), '#/support-referrals');
    const screen = front(page);
    const noData = 'You have no support referrals to display';
    await screen.locator('app-in-progress').getByText(noData).waitFor();
    assert.equal(await screen.locator('app-kiv-action-card').count(), 0);
    assert.deepEqual(await axeViolations(page), [], 'the empty In Progress tab');
    await screen.locator('ion-segment-button', { hasText: 'Complete' }).click();
    await screen.locator('app-complete').getByText(noData).waitFor();
    assert.deepEqual(await axeViolations(page), [], 'the empty Complete tab');
    // The result is not needed: `requestsSeen` itself fails when no such read arrived, which ties
    // the no-data text to an answer from the backend.
    await requestsSeen(
      stack(),
      (r) => r.method === 'GET' && r.path === '/object-cache' && r.query['objectType'] === 'REF',
    );
    await context.close();
  });

  it('Continue pressed twice while the form is being rendered reads it once and opens one form', async () => {
    const { page, context } = await openReferrals();
    await front(page).getByRole('button', { name: 'Request Referral' }).click();
    await page.waitForURL(/#\/support-referrals\/referral-request$/);
    const form = front(page);
    await choose(page, form, 'referralTo', 'Money Advice Team');
    // Set up before the press, so the first read is held and the second click of the double click
    // lands while the form is still being rendered.
    const slow = await holdFirstRequest(page, '**/referral-form?**');
    await form.getByRole('button', { name: 'Continue' }).dblclick();
    await slow.held;
    await slow.release();
    await page.waitForURL(/#\/housing-application\/form$/);
    // The form is already open here; a second read started by the second click would still have to
    // reach the record before it is counted.
    await answersHandled(page);
    assert.equal((await stack().requests()).filter(referralFormReads).length, 1);
    // Counted over the whole page, not just the screen in front, so a second form stacked beneath
    // the first would show.
    assert.equal(await page.locator('app-haf-form').count(), 1);
    await context.close();
  });
});
