/*
 * Drives the tenant's offers screens in a browser against a sandbox backend, checking both what
 * the screen shows and which requests arrive. Small helpers open the list, a card's menu and the
 * refusal form, and the refusal tests chain them: openOffers, then startRefusal, then pickReasons.
 * The sandbox's request log is the shared evidence, and offerReads and posted are filters over it.
 * A second offers read is the sign that an answer has refreshed the list. Whatever holds or fails
 * a request has to be set up before the step that sends it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { FAILED_READS, failRequests } from './support/failed-reads';
import { holdFirstRequest, recordToasts } from './support/held-request';
import { axeViolations, front, toastSaying, waitForRequests } from './support/journey';
import { answersHandled, screenGone } from './support/settle';
import { type SandboxRequest, signIn, useStack } from './support/stack';

/**
 * Line breaks and runs of spaces become single spaces, so an expected card fits in one string
 * whatever its layout. Reading the texts does not wait: with no card drawn yet the result is an
 * empty array, so callers wait for a card first. The texts come in page order, so comparing them
 * also checks the sorting.
 */
const cardTexts = async (scope: Locator) =>
  (await scope.locator('app-kiv-action-card').allInnerTexts()).map((t) =>
    t.replace(/\s+/g, ' ').trim(),
  );

/**
 * The path alone is not enough: /object-cache serves other record types too, told apart by
 * objectType.
 */
const offerReads = (r: SandboxRequest) =>
  r.method === 'GET' && r.path === '/object-cache' && r.query['objectType'] === 'OOF';
/**
 * Compares the whole path, so a longer path that merely contains this one does not match.
 */
const posted = (path: string) => (r: SandboxRequest) => r.method === 'POST' && r.path === path;

/**
 * Both titles have to match the sandbox's data, because they are looked for in the card's text and
 * in the name of its menu button. This offer is number 7101 in the request bodies.
 */
const CURRENT = 'Flat 2, 14 Mill Lane, Leeds, LS1 4AB';
/**
 * The offer that cannot be accepted: its menu has no "Accept offer".
 */
const AT_STAGE = '8 Oak Road, Huddersfield, HD1 5GH';

describe('offers: the tenant accepts, refuses and uploads for an offer', () => {
  const stack = useStack();

  // Changing the hash lets the loaded app do the navigation without a new page load. It returns
  // once a card is drawn, so callers can read the cards at once. For the same reason it does not
  // suit a test whose offers read fails; that one makes its own way to the screen.
  async function openOffers(): Promise<{ page: Page; close: () => Promise<void> }> {
    const { page, context } = await stack().newPage();
    await signIn(page, stack().app.url, 'tenant');
    // Sign-in ends with a navigation of its own. Setting the hash before the dashboard is reached
    // could let that navigation replace it.
    await page.waitForURL(/#\/property-dashboard$/);
    await page.evaluate(() => (window.location.hash = '#/offers'));
    await front(page).locator('app-kiv-action-card').first().waitFor();
    return { page, close: () => context.close() };
  }

  // The button's name carries the card's title, which is how the right card is picked. The popover
  // is looked up on the whole page because it is not inside the screen in front. The menu is left
  // open for the caller to use or close.
  async function openMenu(page: Page, card: string): Promise<Locator> {
    await front(page)
      .getByRole('button', { name: `ellipsis vertical for ${card}` })
      .click();
    const menu = page.locator('ion-popover');
    await menu.getByRole('menuitem').first().waitFor();
    return menu;
  }

  async function chooseFromMenu(page: Page, card: string, entry: string): Promise<void> {
    const menu = await openMenu(page, card);
    await menu.getByRole('menuitem', { name: entry }).click();
    // A popover still closing could cover the next screen, or be found by the next lookup of
    // ion-popover.
    await menu.waitFor({ state: 'detached' });
  }

  // Goes through the confirmation popup to the reason form for the CURRENT offer. The popup's
  // "Refuse" leads to the form without sending anything; the request goes out on the form's
  // "Submit".
  async function startRefusal(page: Page): Promise<Locator> {
    await chooseFromMenu(page, CURRENT, 'Refuse offer');
    const popup = page.locator('ion-modal');
    await popup.getByText('Do you want to refuse this offer').waitFor();
    await popup.getByRole('button', { name: 'Refuse' }).click();
    await page.waitForURL(/#\/offers\/offers-refuse$/);
    const form = front(page);
    await form.getByText('Offer Refusal Reason').first().waitFor();
    return form;
  }

  // Opens the list itself, so the list has to be closed on entry, and closes it again at the end.
  // The order of the reasons is the order of ticking, which the form keeps in its chips and in the
  // request.
  async function pickReasons(page: Page, form: Locator, reasons: string[]): Promise<void> {
    await form.locator('input#reason').click();
    const list = page.locator('.kiv-ng-select__panel');
    for (const reason of reasons) {
      // The reason becomes a case-sensitive pattern matched anywhere in the option's name, so RENT
      // finds "unchecked RENT Rent Too High". A reason with special pattern characters would need
      // escaping.
      await list.getByRole('option', { name: new RegExp(reason) }).click();
      // The caret matters: "unchecked RENT" contains "checked RENT", so without it the wait would
      // be met before the tick is set.
      await list.getByRole('option', { name: new RegExp(`^checked ${reason}`) }).waitFor();
    }
    await page.keyboard.press('Escape');
  }

  it('lists offers by tab, newest first, and accepts one provisionally', async () => {
    const { page, close } = await openOffers();
    const offers = front(page);
    assert.deepEqual(await cardTexts(offers), [
      `You have been offered the following Three bedroom house ${AT_STAGE} Offer date - 04-January-2026 Respond by 11-January-2026`,
      `You have been offered the following Two bedroom flat ${CURRENT} Offer date - 03-January-2026 Respond by 10-January-2026`,
    ]);
    assert.deepEqual(await axeViolations(page), [], 'current offers');

    // The exact comparison pins the entries and their order for an offer that has no "Accept
    // offer"; the CURRENT offer's menu, used below, does have it.
    const atStage = await openMenu(page, AT_STAGE);
    assert.deepEqual(await atStage.getByRole('menuitem').allInnerTexts(), [
      'Refuse offer',
      'View documents',
      'Upload file',
      'Create appointment',
    ]);
    await page.keyboard.press('Escape');
    await atStage.waitFor({ state: 'detached' });

    await chooseFromMenu(page, CURRENT, 'Accept offer');
    await toastSaying(page, 'Offer has been provisionally accepted');
    const [accept] = await waitForRequests(stack(), posted('/provisionally-accept-offer'));
    // The tenant types no date on this path, so the app itself has to supply the start date along
    // with the offer's number.
    assert.deepEqual(accept.body, { oofRefno: 7101, expTcyStartDate: '2026-02-02' });
    // The first read came from opening the screen and the second follows the acceptance. Waiting
    // for two and then comparing the length also catches a third read made by that time.
    const reads = await waitForRequests(stack(), offerReads, 2);
    assert.equal(reads.length, 2, 'the offers are read again');
    assert.equal(reads[1].query['synchronous'], undefined);

    await offers.locator('ion-segment-button', { hasText: 'Other' }).click();
    await offers.getByText('Refused').waitFor();
    assert.deepEqual(await cardTexts(offers), [
      'Refused 41 Station Street, Bradford, BD1 4HT Offer date - 01-November-2025',
      '3 Canal Walk, Wakefield, WF1 2DD Offer date - 01-October-2025',
    ]);
    // Offers under this tab can no longer be acted on, so their cards carry no menu button.
    assert.equal(await offers.getByRole('button', { name: /ellipsis vertical/ }).count(), 0);
    await close();
  });

  it('refuses an offer with two reasons in the order chosen', async () => {
    const { page, close } = await openOffers();
    const form = await startRefusal(page);
    await form.getByRole('button', { name: 'Submit' }).click();
    await form.getByText('There is a problem').waitFor();
    assert.equal(await form.getByText('Refusal reason must be selected').count(), 2);
    // The log is read after the error is on screen, when the press has been handled. Read earlier,
    // an empty log would prove nothing.
    assert.equal(
      (await stack().requests()).filter(posted('/refuse-offer')).length,
      0,
      'nothing chosen, nothing sent',
    );

    await form.locator('input#reason').click();
    const list = page.locator('.kiv-ng-select__panel');
    // Each option tells its tick first, then the reason's code and description.
    assert.deepEqual(
      (await list.getByRole('option').allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim()),
      [
        'unchecked PROPERTY Property Not Suitable',
        'unchecked AREA Area Not Suitable',
        'unchecked RENT Rent Too High',
      ],
    );
    assert.deepEqual(await axeViolations(page), [], 'the refusal with its list open');
    // pickReasons opens the list by clicking the same input, so the list has to be closed before
    // it starts.
    await page.keyboard.press('Escape');
    // RENT is ticked before PROPERTY although the list shows them the other way round. The chips
    // and the request body below can therefore tell the order of choice from the order of the
    // list.
    await pickReasons(page, form, ['RENT', 'PROPERTY']);
    // Choosing a reason clears the error at once, without a second "Submit".
    await form.getByText('There is a problem').waitFor({ state: 'detached' });
    assert.deepEqual(await form.locator('mat-chip-row').allInnerTexts(), [
      'Rent Too High',
      'Property Not Suitable',
    ]);
    await form.getByRole('button', { name: 'Submit' }).click();
    await page.waitForURL(/#\/offers$/);
    const [refusal] = await waitForRequests(stack(), posted('/refuse-offer'));
    assert.deepEqual(refusal.body, {
      oofRefno: 7101,
      refusalReason: [{ reasonCode: 'RENT' }, { reasonCode: 'PROPERTY' }],
    });
    const reads = await waitForRequests(stack(), offerReads, 2);
    assert.equal(reads[1].query['synchronous'], undefined);
    await close();
  });

  for (const [answer, status, body] of FAILED_READS) {
    it(`an offers read answered ${answer} says so and offers to read again, never "no Offers"`, async () => {
      const { page, context } = await stack().newPage();
      await signIn(page, stack().app.url, 'tenant');
      await page.waitForURL(/#\/property-dashboard$/);
      // Set up after sign-in and before the screen opens, so that the screen's first offers read
      // meets the failure. The pattern names the object type, which leaves reads of other records
      // alone.
      const failing = await failRequests(page, /\/object-cache\?objectType=OOF/, status, body);
      await page.evaluate(() => (window.location.hash = '#/offers'));
      const screen = front(page);
      await screen.getByText('We do not have the latest information about your offers').waitFor();
      // The count below does not wait. If answers were still being handled, a late "no Offers"
      // text would be missed.
      await answersHandled(page);
      assert.equal(await screen.getByText('You have no Offers to display.').count(), 0);
      assert.deepEqual(await axeViolations(page), [], 'the notice');
      // The failure has to end before the button is pressed, or the new read would meet it again.
      await failing.heal();
      await screen.getByRole('button', { name: 'Refresh information' }).click();
      await screen.locator('app-kiv-action-card').first().waitFor();
      assert.ok((await cardTexts(screen)).some((text) => text.includes(AT_STAGE)));
      await context.close();
    });
  }

  it('a refusal on its way shows it is being handled, and a second press files nothing', async () => {
    const { page, close } = await openOffers();
    const form = await startRefusal(page);
    await pickReasons(page, form, ['AREA']);
    const held = await holdFirstRequest(page, /\/refuse-offer/);
    const submit = form.getByRole('button', { name: 'Submit' });
    // The button's place is measured now, while its role can still be found; the indicator hides
    // it later.
    const box = await submit.boundingBox();
    assert.ok(box, 'the Submit button is drawn');
    await submit.click();
    await held.held;
    await page.locator('ion-loading').waitFor();
    // Pressed again as a user would, by key and by pointer, while the indicator is over it (the
    // indicator hides the screen from its roles, so the button is reached by where it is drawn).
    await page.keyboard.press('Enter');
    // Presses the middle of the remembered box: with a left edge at 20 and a width of 100, x is
    // 70.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await held.release();
    await page.waitForURL(/#\/offers$/);
    // The second offers read shows that the first refusal was answered. Letting the remaining
    // answers settle then gives a stray second refusal time to reach the log before the exact
    // count.
    await waitForRequests(stack(), offerReads, 2);
    await answersHandled(page);
    assert.equal((await stack().requests()).filter(posted('/refuse-offer')).length, 1);
    await close();
  });

  it('a refusal left before its answer is still told, and the offers are read again', async () => {
    const { page, close } = await openOffers();
    const form = await startRefusal(page);
    await pickReasons(page, form, ['AREA']);
    const held = await holdFirstRequest(page, /\/refuse-offer/);
    await form.getByRole('button', { name: 'Submit' }).click();
    await held.held;
    // Counted while the refusal is still held, so the read to wait for is one more than this: with
    // one read so far, the second.
    const readsBefore = (await stack().requests()).filter(offerReads).length;
    await page.goBack();
    await page.waitForURL(/#\/offers$/);
    // An answer that comes before the page stack lets the refusal screen go still finds it, and
    // reads the offers again as after any refusal; once the screen has gone, the answer is told.
    await screenGone(page, 'app-offers-refuse');
    // Recording starts before the answer is let go, so a toast that comes and goes quickly is
    // still caught.
    const toasts = await recordToasts(page);
    await held.release();
    await waitForRequests(stack(), offerReads, readsBefore + 1);
    // The toast's own code may still be on its way when the read goes: wait for the toast. Told
    // on another screen, it names the offer it answers.
    await toastSaying(page, `${CURRENT}: Your refusal has been recorded`);
    await answersHandled(page);
    // The exact list checks that the tenant is told once, with no second toast beside it.
    assert.deepEqual(await toasts(), [`${CURRENT}: Your refusal has been recorded`]);
    await close();
  });

  it('a refusal answered 409 shows its message and keeps the reasons', async () => {
    await stack().control('fail', {
      method: 'POST',
      path: '/refuse-offer',
      status: 409,
      body: { message: 'This offer can no longer be refused' },
    });
    const { page, close } = await openOffers();
    const form = await startRefusal(page);
    await pickReasons(page, form, ['AREA']);
    await form.getByRole('button', { name: 'Submit' }).click();
    await toastSaying(page, 'This offer can no longer be refused');
    // The form stays open with its chip in place, so the tenant does not have to choose the
    // reasons again.
    assert.match(page.url(), /#\/offers\/offers-refuse$/);
    assert.deepEqual(await form.locator('mat-chip-row').allInnerTexts(), ['Area Not Suitable']);
    await close();
  });

  it("accepts an offer from its upload screen's card", async () => {
    const { page, close } = await openOffers();
    await chooseFromMenu(page, CURRENT, 'Upload file');
    await page.waitForURL(/#\/upload-documents$/);
    const upload = front(page);
    await upload.locator('app-upload-case-card').getByText(CURRENT).waitFor();
    assert.deepEqual(await axeViolations(page), [], 'the upload screen with its case card');
    // No title is needed in the button's name here, because the search is limited to the case
    // card.
    await upload
      .locator('app-upload-case-card')
      .getByRole('button', { name: /ellipsis vertical/ })
      .click();
    const menu = page.locator('ion-popover');
    await menu.getByRole('menuitem', { name: 'Accept offer' }).click();
    await toastSaying(page, 'Offer has been provisionally accepted');
    await page.waitForURL(/#\/offers$/);
    const accepts = await waitForRequests(stack(), posted('/provisionally-accept-offer'));
    assert.equal(accepts.length, 1);
    // The body has to equal the one sent from the list's menu: the upload screen's card acts on
    // the same offer.
    assert.deepEqual(accepts[0].body, { oofRefno: 7101, expTcyStartDate: '2026-02-02' });
    await close();
  });
});
