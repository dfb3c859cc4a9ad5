/*
 * Drives a real browser page through the repairs and appointments screens against a sandbox
 * backend, and checks what the tenant is told, which requests the backend logged and which screen
 * is in front at the end. Tests get a signed-in page, a recorder of toasts and a browser context
 * they close themselves. Faults are planted in one of two places: in the sandbox, so the request
 * is still sent there, or in the page's own network, where an answer made up by a route never
 * reaches the sandbox log. Either must be in place before the step that triggers the request. Log
 * and toast reads are snapshots, so tests first wait for a visible outcome or for answers to be
 * handled, and count afterwards.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { FAILED_READS, failRequests } from './support/failed-reads';
import { holdFirstRequest } from './support/held-request';
import {
  cardMenu,
  choose,
  front,
  openHash,
  recordToasts,
  toastSaying,
  type Json,
} from './support/journey';
import {
  arrowTo,
  chooseFromMenu,
  focusReaches,
  openAlert,
  openCardMenu,
  tabTo,
} from './support/keyboard';
import { answersHandled, screenGone } from './support/settle';
import { type SandboxRequest, signIn, useStack } from './support/stack';

/**
 * The leading `**` matches any origin, so the pattern holds wherever the stack happens to listen.
 * Paths in the sandbox log start after this base, which lets a test use one path for both a page
 * route and a log filter.
 */
const API = '**/api/public';
/**
 * The trailing space matters: tests append "repairs" or "appointments" to get the full wording.
 */
const NOTICE = 'We do not have the latest information about your ';
/**
 * Compared both with the text on the form and with the line in the error summary, so the two have
 * to stay word for word the same.
 */
const NO_SLOTS = 'No alternative appointments exist';
/**
 * The wording expected when an answer holds nothing fit to show the tenant, such as an empty
 * message or a bare error code.
 */
const PLAIN = 'Something went wrong.';

/** The tenant's appointments as the sandbox answers them, without `reference`. */
function appointmentsWithout(reference: string): Json {
  // Built from the same fixture file the sandbox uses, so the other appointments stay as they were
  // and the one missing is the sole difference a screen can show.
  const all = JSON.parse(
    readFileSync(resolve(__dirname, '../sandbox/fixtures/_default/GET appointments.json'), 'utf8'),
  ) as { appointments: Json[] };
  // String() lets a reference stored as a number or as text compare alike. A reference that
  // matches nothing gives back the full list without an error.
  return { appointments: all.appointments.filter((a) => String(a['reference']) !== reference) };
}

/**
 * The path must match in full: posted('/appointment') does not count a POST to
 * '/appointment/5795/cancel'.
 */
const posted = (path: string) => (r: SandboxRequest) => r.method === 'POST' && r.path === path;
/**
 * The path alone does not make it a repairs read; the objectType in the query has to be REP too.
 */
const isRepairsRead = (r: SandboxRequest) =>
  r.method === 'GET' && r.path === '/object-cache' && r.query['objectType'] === 'REP';
const isAppointmentsRead = (r: SandboxRequest) => r.method === 'GET' && r.path === '/appointments';

/** The shared indicator, or any loading overlay, has gone from the page. */
const indicatorGone = (page: Page) =>
  page.waitForFunction(() => !document.querySelector('ion-loading'));

describe('repairs and appointments: every press has an outcome, every read is told', () => {
  // useStack gives a function, and it is called inside tests and helpers rather than here, so the
  // stack is looked up when a test runs and not while the tests are being declared.
  const stack = useStack();

  // `before` runs on the fresh page ahead of sign-in, so routes planted there also catch what the
  // app reads while signing in. Toasts are recorded from the dashboard on, which keeps the sign-in
  // itself out of the lists the tests compare exactly.
  async function signedIn(options: { before?: (page: Page) => Promise<unknown> } = {}) {
    const { page, context } = await stack().newPage();
    await options.before?.(page);
    await signIn(page, stack().app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    const toasts = await recordToasts(page);
    return { page, context, toasts };
  }

  // Fetches the log afresh and does not wait for anything: a request still on its way is missing
  // from the result, so call it after the outcome has been seen.
  const logged = async (match: (r: SandboxRequest) => boolean) =>
    (await stack().requests()).filter(match);

  /** Waits until the backend has received a request matching `then` after one matching `first`. */
  async function receivedAfter(
    first: (r: SandboxRequest) => boolean,
    then: (r: SandboxRequest) => boolean,
  ): Promise<boolean> {
    // Polls about every 100 ms for up to ten seconds, because a read may follow a write some time
    // after the screen has already changed.
    const deadline = Date.now() + 10_000;
    while (Date.now() < deadline) {
      const log = await stack().requests();
      // Only what comes after the first match counts. With a log of read, cancel, read, the cancel
      // is at 1 and the slice from 2 holds a read, so the answer is true; with just read, cancel,
      // the slice is empty and polling goes on.
      const at = log.findIndex(first);
      if (at >= 0 && log.slice(at + 1).some(then)) return true;
      await new Promise((r) => setTimeout(r, 100));
    }
    // Running out of time gives false instead of throwing, so the caller's assertion fails with
    // its own message.
    return false;
  }

  /** From now on the sandbox answers `method path` (below the base) with `message`. */
  const answerWith = (method: string, path: string, message: unknown, query?: Json) =>
    stack().control('users/_default/fixture', { method, path, message, ...(query && { query }) });

  // Waits for a first card, so a menu can be opened straight away. It would time out on an empty
  // or unread list, which is why the tests of those cases go to the hash directly.
  async function openAppointments(page: Page): Promise<Locator> {
    await openHash(page, 'appointments');
    const list = front(page);
    await list.locator('app-kiv-action-card').first().waitFor();
    return list;
  }

  // Repairs are reached through the property's address, and the wait for WO-55120's menu button
  // proves that its card has been drawn before a test acts on it.
  async function openRepairsOfTheFlat(page: Page): Promise<void> {
    await openHash(page, 'repairs');
    await front(page)
      .getByText('Flat 4, 12 Canal Street, Birmingham, B1 2AB', { exact: true })
      .click();
    await page.waitForURL(/#\/repairs\/all-repairs$/);
    await front(page)
      .getByRole('button', { name: 'ellipsis vertical for Repair ref WO-55120' })
      .waitFor();
  }

  /** A select of the screen in front chosen by keys alone: Tab to it, Enter, arrows, Space, OK. */
  async function chooseByKeys(page: Page, field: string, option: string): Promise<void> {
    // The field is found by its id, which differs between screens: changeReasons on the repair
    // form, changeReason on the account form.
    const select = front(page).locator(`.kiv-select__field#${field}`);
    await tabTo(page, select, `the select ${field}`);
    await page.keyboard.press('Enter');
    const alert = await openAlert(page);
    await arrowTo(page, alert, option);
    await page.keyboard.press('Space');
    await tabTo(page, alert.getByRole('button', { name: 'OK' }), 'the dialog’s OK');
    await page.keyboard.press('Enter');
    // The dialog has to be out of the page before focus is checked, since focus is expected back
    // on the select once it closes.
    await alert.waitFor({ state: 'detached' });
    await focusReaches(select, `the select ${field}, once chosen`);
  }

  /** The lines of the error summary shown now. */
  const summaryLines = (page: Page) =>
    front(page).locator('app-kiv-error-summary .kiv-error-summary__link').allInnerTexts();

  it('a repair cancel answered with neither a reference nor a refusal is told, reads the lists again and goes back (keys only)', async () => {
    // An empty message has neither a reference nor words of refusal. It is planted before sign-in,
    // well ahead of the cancel that meets it.
    await answerWith('POST', '/repair/55120/cancel', {});
    const { page, context, toasts } = await signedIn();
    await openAppointments(page);
    const kebab = front(page).getByRole('button', {
      name: 'ellipsis vertical for Repair ref WO-55120',
    });
    await chooseFromMenu(
      page,
      await openCardMenu(page, kebab, 'WO-55120’s kebab'),
      'Cancel appointment',
    );
    await page.waitForURL(/#\/repairs\/cancel-appointment$/);
    await chooseByKeys(page, 'cancelReason', 'No longer needed');
    await tabTo(
      page,
      front(page).getByRole('button', { name: 'Cancel appointment' }),
      'the submit',
    );
    await page.keyboard.press('Enter');
    // The works order ends with its only appointment: the tenant is asked once, and agrees.
    const alert = await openAlert(page);
    await alert.getByText('Cancel repair').waitFor();
    await tabTo(page, alert.getByRole('button', { name: 'OK' }), 'the question’s OK');
    await page.keyboard.press('Enter');

    await toastSaying(
      page,
      'Your appointment has been cancelled. Your repair may need to be cancelled and rebooked if the work has been allocated',
    );
    await page.waitForURL(/#\/appointments$/);
    const repairCancel = posted('/repair/55120/cancel');
    // Both lists may have been read before the cancel, so a plain count would prove nothing; the
    // order in the log shows that they were read because of it.
    assert.ok(await receivedAfter(repairCancel, isRepairsRead), 'the repairs are read again');
    assert.ok(
      await receivedAfter(repairCancel, isAppointmentsRead),
      'the appointments are read again',
    );
    // Lets late answers settle before the log is counted, so that a second cancel or a second
    // toast would show up below.
    await answersHandled(page);
    const log = await stack().requests();
    assert.equal(
      log.filter(posted('/appointment/5795/cancel')).length,
      1,
      'one appointment cancel',
    );
    assert.equal(log.filter(repairCancel).length, 1, 'one repair cancel');
    // Comparing the whole list proves one toast and no other, which waiting for the text alone
    // would not.
    assert.deepEqual(await toasts(), [
      'Your appointment has been cancelled. Your repair may need to be cancelled and rebooked if the work has been allocated',
    ]);
    await indicatorGone(page);
    await context.close();
  });

  it('a chase made whose repairs read is refused goes back to the repairs, which say they could not be read and read again on request', async () => {
    const { page, context, toasts } = await signedIn();
    await openRepairsOfTheFlat(page);
    await cardMenu(page, 'Repair ref WO-55120', 'Chase repair');
    await page.waitForURL(/#\/repairs\/chase-repair$/);
    const chase = front(page);
    await choose(page, chase, 'chaseType', 'The repair is late');
    await chase.getByRole('textbox', { name: 'Comments' }).fill('Still dripping');
    // From the chase on, the repairs cannot be read: the read after it, and any on the way back.
    const repairsReads = await failRequests(
      page,
      /\/api\/public\/object-cache\?objectType=REP/,
      400,
      JSON.stringify({ error: 'Bad Request' }),
    );
    // A double click stands for an impatient tenant. The log must still hold a single chase.
    await chase.getByRole('button', { name: 'Send Request' }).dblclick();

    await page.waitForURL(/#\/repairs\/all-repairs$/);
    const notice = front(page).locator('app-kiv-refresh-information');
    await notice.getByText(`${NOTICE}repairs`).waitFor();
    assert.equal((await logged(posted('/notepad'))).length, 1, 'one chase');
    assert.ok(repairsReads.seen() >= 1, 'the repairs were asked for after the chase');
    // The chase itself went through and the failed read is told by the notice in the page, so no
    // toast is expected for either.
    assert.deepEqual(await toasts(), []);

    // The reads must work again before the button is pressed, or the refresh would meet the same
    // refusal.
    await repairsReads.heal();
    await notice.getByRole('button', { name: 'Refresh information' }).click();
    await front(page)
      .getByRole('button', { name: 'ellipsis vertical for Repair ref WO-55120' })
      .waitFor();
    assert.equal(await front(page).locator('app-kiv-refresh-information').count(), 0);
    // The last read is the one the button caused. Its query is compared whole, so `synchronous`
    // must be there as the text 'true' and no other parameter may join it.
    const reads = await logged(isRepairsRead);
    assert.deepEqual(reads.at(-1)?.query, { objectType: 'REP', synchronous: 'true' });
    await indicatorGone(page);
    await context.close();
  });

  // Each row gives the answer's label, the reply and the words the tenant should see. A 200 is no
  // proof of success here, the 401's code must not be shown, and the 400's own words are passed
  // on.
  for (const [answer, reply, told] of [
    ['an empty 200 (no note made)', { status: 200, body: JSON.stringify({ message: {} }) }, PLAIN],
    ['a refused token', { status: 401, body: JSON.stringify({ error: 'invalid_token' }) }, PLAIN],
    [
      'a refusal in words',
      { status: 400, body: JSON.stringify({ message: 'Repair closed' }) },
      'Repair closed',
    ],
  ] as const) {
    it(`a chase answered with ${answer} is told as "${told}"; the comment stays and is sent again`, async () => {
      const { page, context, toasts } = await signedIn();
      // Counts the bad answers left. The first request finds 1, is answered here and leaves 0; the
      // next finds 0 and goes on to the backend.
      let bad = 1;
      await page.route(`${API}/notepad`, async (route) => {
        if (bad-- <= 0) return route.continue();
        await route.fulfill({ ...reply, contentType: 'application/json' });
      });
      await openRepairsOfTheFlat(page);
      await cardMenu(page, 'Repair ref WO-55120', 'Chase repair');
      await page.waitForURL(/#\/repairs\/chase-repair$/);
      const chase = front(page);
      await choose(page, chase, 'chaseType', 'The repair is late');
      const comment = chase.getByRole('textbox', { name: 'Comments' });
      await comment.fill('Still dripping');
      await chase.getByRole('button', { name: 'Send Request' }).click();
      await toastSaying(page, told);
      // A second toast could come after the first, so the list is compared once the answers have
      // been dealt with.
      await answersHandled(page);
      assert.match(page.url(), /#\/repairs\/chase-repair$/, 'the form stays');
      assert.equal(await comment.inputValue(), 'Still dripping');
      assert.deepEqual(await toasts(), [told], 'told once, never by the token check’s code');

      // The form was not filled in again, so the comment found in the logged body below must be
      // the one kept from the first try.
      await chase.getByRole('button', { name: 'Send Request' }).dblclick();
      await page.waitForURL(/#\/repairs\/all-repairs$/);
      const chases = await logged(posted('/notepad'));
      assert.equal(chases.length, 1, 'the refused one never reached the backend; one more chase');
      assert.match(JSON.stringify(chases[0].body), /Still dripping/);
      await context.close();
    });
  }

  // Each write is paired with each of the two answers below, giving four tests. The path serves
  // both the page route and the log filter, so it must be the exact path the app posts to.
  for (const [write, entry, path, button, done] of [
    [
      'cancel',
      'Cancel appointment',
      '/appointment/APT-3001/cancel',
      'Cancel appointment',
      'Appointment cancelled successfully',
    ],
    [
      'move',
      'Change an appointment',
      '/move-appointment',
      'Change appointment',
      'Appointment has been changed successfully',
    ],
  ] as const) {
    for (const [answer, body] of [
      ['an empty body', ''],
      ['no reference', JSON.stringify({ message: {} })],
    ] as const) {
      it(`an account appointment ${write} answered 200 with ${answer} is not taken as done; pressed again, it is`, async () => {
        const { page, context, toasts } = await signedIn();
        let bad = 1;
        // As with the chase, one request is answered in the page and later ones pass through.
        await page.route(`${API}${path}`, async (route) => {
          if (bad-- <= 0) return route.continue();
          await route.fulfill({ status: 200, contentType: 'application/json', body });
        });
        await openAppointments(page);
        await cardMenu(page, 'Account 0004471', entry);
        const form = front(page);
        if (write === 'cancel') await choose(page, form, 'cancelReason', 'I am unwell');
        else {
          // The move form needs its slots before it can be sent. No slot is clicked here; the test
          // just waits until some are offered.
          await form.locator('app-appointment-slots button').first().waitFor();
          await choose(page, form, 'changeReason', 'I am at work');
        }
        // One bad answer is planted, so if the second click sent a request of its own, it would
        // reach the backend and be logged. The toast list and the count of one at the end would
        // both betray it.
        await form.getByRole('button', { name: button }).dblclick();
        await toastSaying(page, PLAIN);
        await answersHandled(page);
        assert.doesNotMatch(page.url(), /#\/appointments$/, 'the form stays');
        assert.deepEqual(await toasts(), [PLAIN]);

        await form.getByRole('button', { name: button }).click();
        await toastSaying(page, done);
        await page.waitForURL(/#\/appointments$/);
        // The first request was answered inside the page and is not in the log, so a count of one
        // means that the later press alone was received.
        assert.equal((await logged(posted(path))).length, 1, 'the second press is filed');
        await context.close();
      });
    }
  }

  // Failures with an answer carry a status and a body, while a dropped connection has neither and
  // is the plain word 'abort'. The tests branch on that word.
  const failures = [
    ...FAILED_READS.map(([name, status, body]) => [name, { status, body }] as const),
    ['a dropped connection', 'abort'] as const,
  ];

  for (const [name, failure] of failures) {
    it(`an appointments read met with ${name} shows the refresh notice, never that there are none; it reads again on request`, async () => {
      // Anchored at both ends of the path, so the diary's slot reads, which also end in
      // /appointments, are left alone.
      const isList = /\/api\/public\/appointments$/;
      // Set inside failReads, which runs on either branch before heal is called. The compiler
      // cannot follow that, hence the `!` at the call.
      let heal: () => Promise<void>;
      const failReads = async (page: Page) => {
        if (failure === 'abort') {
          // Kept in a variable because unroute removes a route by its pattern and this same
          // handler; a new arrow function would not match.
          const handler = (route: { abort: () => Promise<void> }) => route.abort();
          await page.route(isList, handler);
          heal = () => page.unroute(isList, handler);
        } else {
          heal = (await failRequests(page, isList, failure.status, failure.body)).heal;
        }
      };
      // Refused from sign-in on; a connection dropped once the app is up, as a phone going out of
      // reach does (the app then says the service cannot be reached, as for any outage).
      const { page, context } = await signedIn({
        before: failure === 'abort' ? undefined : failReads,
      });
      if (failure === 'abort') await failReads(page);
      await openHash(page, 'appointments');
      // The dropped connection brings up a modal over the page. It must be closed and gone before
      // the notice behind it can be pressed.
      if (failure === 'abort') {
        const popup = page.locator('ion-modal');
        await popup.getByRole('button', { name: 'Close' }).first().click();
        await popup.waitFor({ state: 'detached' });
      }
      const list = page.locator('app-appointments');
      const notice = list.locator('app-kiv-refresh-information');
      await notice.getByText(`${NOTICE}appointments`).waitFor();
      // count() does not wait, so these checks come after the notice has appeared; made earlier,
      // they would pass on a page still being drawn.
      assert.equal(await list.getByText(/You have no/).count(), 0);
      assert.equal(await list.locator('app-kiv-action-card').count(), 0);
      await indicatorGone(page);

      await heal!();
      await notice.getByRole('button', { name: 'Refresh information' }).click();
      // A known appointment from the sandbox shows that the list was really read, not merely that
      // the notice went away.
      await list.getByText('Repair ref R55187').waitFor();
      assert.equal(await list.locator('app-kiv-refresh-information').count(), 0);
      await context.close();
    });
  }

  it('an appointments read that lists none says there are none, with no notice', async () => {
    // The read succeeds with an empty array, the counterpart of the failed reads above: here
    // saying there are none is right.
    await answerWith('GET', '/appointments', { appointments: [] });
    const { page, context } = await signedIn();
    await openHash(page, 'appointments');
    await front(page).getByText('You have no Appointments to display.').waitFor();
    await answersHandled(page);
    assert.equal(await front(page).locator('app-kiv-refresh-information').count(), 0);
    await context.close();
  });

  /** The two change screens, each opened on the appointment they move, with a reason chosen. */
  const changeScreens = [
    {
      name: 'a repair appointment',
      slotsPath: '/available-appointments',
      slotsUrl: `${API}/available-appointments?*`,
      none: { appointmentDiary: { code: 'WORKS', appointmentSlots: [] } },
      post: '/appointment',
      // Both versions of `open` stop once the form's address is reached and do not wait for slots,
      // because their callers arrange for the slots to be empty or unreadable.
      async open(page: Page) {
        await openRepairsOfTheFlat(page);
        await cardMenu(page, 'Repair ref WO-55120', 'Change an appointment');
        await page.waitForURL(/#\/repairs\/change-appointment$/);
      },
      reason: ['changeReasons', 'I am at work'] as const,
    },
    {
      name: 'an account appointment',
      slotsPath: '/diary/INCOME/appointments',
      slotsUrl: `${API}/diary/INCOME/appointments?*`,
      none: { apptType: 'SLOT', reasonLogging: 'Y', code: 'INCOME', appointmentSlots: [] },
      post: '/move-appointment',
      async open(page: Page) {
        await openAppointments(page);
        await cardMenu(page, 'Account 0004471', 'Change an appointment');
        await page.waitForURL(/#\/appointments\/change-appointment$/);
      },
      reason: ['changeReason', 'I am at work'] as const,
    },
  ];

  for (const screen of changeScreens) {
    it(`moving ${screen.name} with no slot offered says so, and the press names it in the summary (Enter twice, keys only)`, async () => {
      // The form reads its slots on opening, so the empty answer has to be set before screen.open.
      // Its shape differs by screen: the repair diary is nested under appointmentDiary, the
      // account one is at the top level.
      await answerWith('GET', screen.slotsPath, screen.none);
      const { page, context } = await signedIn();
      await screen.open(page);
      const change = front(page);
      const none = change.getByText(NO_SLOTS, { exact: true });
      await none.waitFor();
      assert.equal(await change.getByText('Available appointments').count(), 0);
      // `reason` holds the field's id and the option's text, spread into the last two parameters.
      // With a reason chosen, the missing slot is all that is left for the summary to name.
      await chooseByKeys(page, ...screen.reason);
      const submit = change.getByRole('button', { name: 'Change appointment' });
      await tabTo(page, submit, 'Change appointment');
      await page.keyboard.press('Enter');
      await page.keyboard.press('Enter');
      await change.getByText('There is a problem').waitFor();
      // The exact list shows that two presses of Enter did not add the line twice.
      assert.deepEqual(await summaryLines(page), [NO_SLOTS]);
      // Its line takes the tenant to the words saying there is none.
      const line = change.locator('.kiv-error-summary__link', { hasText: NO_SLOTS });
      // The summary stands before the button in tab order, so the search goes backwards from the
      // submit.
      await tabTo(page, line, 'the summary’s line', { back: true });
      await page.keyboard.press('Enter');
      await focusReaches(change.locator('.slots__none'), 'the no-slot text');
      await answersHandled(page);
      // Checked after answers are handled, so a post sent by either press would have had time to
      // be logged.
      assert.deepEqual(await logged(posted(screen.post)), [], 'nothing is sent');
      await context.close();
    });

    it(`moving ${screen.name} whose slots cannot be read offers to read them again, and the overlay ends`, async () => {
      const { page, context } = await signedIn();
      // The status says success but the JSON breaks off halfway, so the read fails at parsing and
      // not on the status. The question mark is escaped to match the start of the query literally.
      const slotsRead = await failRequests(
        page,
        new RegExp(`/api/public${screen.slotsPath}\\?`),
        200,
        '{"message":{"appointmentDiary":',
      );
      await screen.open(page);
      const change = front(page);
      const notice = change.locator('app-kiv-refresh-information', {
        hasText: `${NOTICE}appointments`,
      });
      await notice.waitFor();
      await indicatorGone(page);
      // "No alternative appointments" would be a claim about the diary that an unreadable answer
      // cannot support.
      assert.equal(await change.getByText(NO_SLOTS).count(), 0, 'not read is not none');

      await slotsRead.heal();
      await notice.getByRole('button', { name: 'Refresh information' }).click();
      await change.locator('app-appointment-slots button.slot').first().waitFor();
      assert.equal(await notice.count(), 0);
      await indicatorGone(page);
      await context.close();
    });
  }

  it('the repair change screen left while its slots are on their way leaves no overlay behind', async () => {
    const { page, context } = await signedIn();
    // The hold goes in before the form is opened, as opening it is what sends the request.
    const slots = await holdFirstRequest(page, `${API}/available-appointments?*`);
    await openRepairsOfTheFlat(page);
    await cardMenu(page, 'Repair ref WO-55120', 'Change an appointment');
    await page.waitForURL(/#\/repairs\/change-appointment$/);
    // Waits until the request is caught, so that going back really happens with the read in flight
    // and not before it was sent.
    await slots.held;
    await page.goBack();
    await page.waitForURL(/#\/repairs\/all-repairs$/);
    await screenGone(page, 'app-change-appointment');
    // The overlay has to end on leaving, while the answer is still held, and not merely once it
    // arrives.
    await indicatorGone(page);
    await slots.release();
    await answersHandled(page);
    // Looked at again after the answer, since a late handler could put up an overlay or navigate
    // although its screen has gone.
    assert.equal(await page.locator('ion-loading').count(), 0, 'no overlay after the answer');
    assert.match(page.url(), /#\/repairs\/all-repairs$/, 'the answer moves no one');
    await context.close();
  });

  it('a repair cancel started from the appointments and left by Back is told by its repair, and the list in front no longer offers it', async () => {
    const { page, context, toasts } = await signedIn();
    // Holds the first of the two cancels, the appointment's. The repair's cancel follows it, and
    // so happens after the tenant has left.
    const held = await holdFirstRequest(page, `${API}/appointment/5795/cancel`);
    await openAppointments(page);
    await cardMenu(page, 'Repair ref WO-55120', 'Cancel appointment');
    await page.waitForURL(/#\/repairs\/cancel-appointment$/);
    const cancel = front(page);
    await choose(page, cancel, 'cancelReason', 'No longer needed');
    await cancel.getByRole('button', { name: 'Cancel appointment' }).click();
    const alert = page.locator('ion-alert');
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    await held.held;

    // The wait is set up before going back. Started afterwards, it could miss a quick response and
    // hang until it timed out.
    const listRead = page.waitForResponse((r) => /\/api\/public\/appointments$/.test(r.url()));
    await page.goBack();
    await page.waitForURL(/#\/appointments$/);
    await screenGone(page, 'app-cancel-appointment');
    const list = front(page);
    // The list's own read on the way back has answered, still with the appointment.
    await (await listRead).finished();
    await list.getByRole('button', { name: 'ellipsis vertical for Repair ref WO-55120' }).waitFor();
    // Once cancelled, the backend lists the appointment no more.
    await answerWith('GET', '/appointments', appointmentsWithout('5795'));
    await held.release();

    await toastSaying(page, 'Repair ref WO-55120: Your appointment and repair have been cancelled');
    await list.getByText('Repair ref WO-55120').waitFor({ state: 'detached' });
    const log = await stack().requests();
    const repairCancel = log.findIndex(posted('/repair/55120/cancel'));
    assert.ok(repairCancel >= 0, 'the repair cancel agreed to is sent');
    // The slice starts at the cancel itself, which does no harm: it is a POST and cannot pass for
    // an appointments read.
    assert.ok(log.slice(repairCancel).some(isAppointmentsRead), 'the appointments read again');
    assert.match(page.url(), /#\/appointments$/, 'the tenant stays where they went');
    assert.deepEqual(await toasts(), [
      'Repair ref WO-55120: Your appointment and repair have been cancelled',
    ]);
    await context.close();
  });

  /** Each left chain of the area, refused once its screen has gone: told by what it answers. */
  const leftRefusals: {
    chain: string;
    path: string;
    refusal: Json;
    /** 409 the HTTP layer leaves to the caller; 422 it would tell itself, without a name. */
    status: number;
    told: string;
    /**
     * Goes from the signed-in page to the press that sends the request and stops there. It must
     * not wait for an outcome, because the request is being held.
     */
    send: (page: Page) => Promise<void>;
    /**
     * Where Back leads from the form. It is checked on leaving and again after the refusal, to
     * show that the late answer did not navigate.
     */
    back: RegExp;
    screen: string;
  }[] = [
    {
      chain: 'a repair appointment cancel',
      path: '/appointment/5795/cancel',
      refusal: { message: 'Appointment locked' },
      status: 409,
      told: 'Repair ref WO-55120: Appointment locked',
      back: /#\/appointments$/,
      screen: 'app-cancel-appointment',
      // Cancelling a repair's only appointment raises a question first, and the request goes out
      // after OK. The account cancel further down has no such step.
      async send(page) {
        await openAppointments(page);
        await cardMenu(page, 'Repair ref WO-55120', 'Cancel appointment');
        await page.waitForURL(/#\/repairs\/cancel-appointment$/);
        await choose(page, front(page), 'cancelReason', 'No longer needed');
        await front(page).getByRole('button', { name: 'Cancel appointment' }).click();
        await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
      },
    },
    {
      chain: 'a rebooking',
      path: '/appointment',
      refusal: { message: 'Slot taken' },
      status: 422,
      told: 'Repair ref WO-55120: Slot taken',
      back: /#\/repairs\/all-repairs$/,
      screen: 'app-change-appointment',
      async send(page) {
        await openRepairsOfTheFlat(page);
        await cardMenu(page, 'Repair ref WO-55120', 'Change an appointment');
        const change = front(page);
        await change.locator('app-appointment-slots button').first().waitFor();
        await choose(page, change, 'changeReasons', 'I am at work');
        // Picks the second slot offered (nth counts from 0), so the rebooking is sent with a slot
        // chosen by hand.
        await change.locator('app-appointment-slots button').nth(1).click();
        await change.getByRole('button', { name: 'Change appointment' }).click();
      },
    },
    {
      chain: 'an account appointment cancel',
      path: '/appointment/APT-3001/cancel',
      refusal: { message: 'Appointment locked' },
      status: 409,
      told: 'Account 0004471: Appointment locked',
      back: /#\/appointments$/,
      screen: 'app-cancel-appointment',
      async send(page) {
        await openAppointments(page);
        await cardMenu(page, 'Account 0004471', 'Cancel appointment');
        await choose(page, front(page), 'cancelReason', 'I am unwell');
        await front(page).getByRole('button', { name: 'Cancel appointment' }).click();
      },
    },
    {
      chain: 'a booking',
      path: '/new-appointment',
      refusal: { message: 'Slot taken' },
      status: 422,
      told: 'Application 4411: Slot taken',
      back: /#\/application-summary$/,
      screen: 'app-create-appointment',
      // A booking starts from the application summary, not from a list of appointments, so its
      // toast is named after the application: HR/4411 on the card, "Application 4411" in the
      // message.
      async send(page) {
        await openHash(page, 'application-summary');
        await front(page).locator('app-kiv-action-card').first().waitFor();
        await cardMenu(page, 'HR/4411', 'Create appointment');
        await page.waitForURL(/#\/appointments\/create-appointment$/);
        const create = front(page);
        await choose(page, create, 'diary', 'Lettings office');
        await create.locator('app-appointment-slots button').first().waitFor();
        await create.getByRole('button', { name: 'Create appointment' }).click();
      },
    },
  ];

  for (const { chain, path, refusal, status, told, send, back, screen } of leftRefusals) {
    it(`${chain} refused after its screen was left is told by what it was for`, async () => {
      // The sandbox refuses one POST to this path, while the hold below stops that same request in
      // the browser. The refusal is therefore met only on release, after the screen has gone.
      await stack().control('fail', { method: 'POST', path, status, body: refusal, times: 1 });
      const { page, context, toasts } = await signedIn();
      const held = await holdFirstRequest(page, `${API}${path}`);
      await send(page);
      await held.held;
      await page.goBack();
      await page.waitForURL(back);
      // Releasing before the screen has been removed would test the ordinary refusal on an open
      // form instead of one that arrives late.
      await screenGone(page, screen);
      await held.release();
      await toastSaying(page, told);
      await answersHandled(page);
      // The exact list also rules out a second, unnamed toast, which matters most for the rows
      // with status 422.
      assert.deepEqual(await toasts(), [told], 'told once, by name');
      assert.match(page.url(), back, 'the refusal moves no one');
      await context.close();
    });
  }
});
