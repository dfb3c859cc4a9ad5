/*
 * Drives the app in a browser as a signed-in tenant and checks that repairs can be chased and
 * appointments cancelled, moved and booked. A test signs in, reaches a screen through the location
 * hash and a card's menu, acts on the form, then compares what the tenant sees with the requests
 * the sandbox logged. Delays, failures and altered fixtures are put in place before the action
 * they are meant to affect. Log checks either poll until a request turns up or read the log once
 * after something shows the app has finished, and the second kind is what lets a test prove that
 * nothing was sent.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { signIn, type SandboxRequest, type Stack, useStack } from './support/stack';
import { axeViolations } from './support/journey';
import { answersHandled } from './support/settle';

/**
 * Values are unknown, so reading a nested field takes a cast at each level, as the usage event
 * checks do for data and then targeted.
 */
type Json = Record<string, unknown>;

/** The tenant's repairs object as the sandbox answers it. */
const REP_FIXTURE = JSON.parse(
  readFileSync(
    resolve(__dirname, '../sandbox/fixtures/_default/GET object-cache@objectType=REP.json'),
    'utf8',
  ),
) as { objectDetail: Json[] };

/** The page in front: Ionic keeps earlier screens in the DOM, hidden. */
const front = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden):not(ion-app)').last();

/** Polls the sandbox's request log until `match` finds `count` requests (or ten seconds pass). */
async function waitForRequests(
  stack: Stack,
  match: (r: SandboxRequest) => boolean,
  count = 1,
): Promise<SandboxRequest[]> {
  // Running out of time does not throw: the caller gets whatever matched, perhaps an empty array.
  // Callers that destructure the first entry may therefore hold undefined and have to assert on
  // it.
  const deadline = Date.now() + 10_000;
  let found: SandboxRequest[] = [];
  while (Date.now() < deadline) {
    // Each round reads the whole log again, so requests made before this call count too. A caller
    // that needs a request made after some other one must compare their positions in the log, as
    // the tests on abandoned screens do.
    found = (await stack.requests()).filter(match);
    if (found.length >= count) return found;
    await new Promise((r) => setTimeout(r, 100));
  }
  // Reached on timeout with fewer than `count` matches, which lets the caller's own assertion
  // report what is missing.
  return found;
}

/**
 * The path must be equal, not just begin the same: '/appointment' matches a rebooking but neither
 * '/appointment/5795/cancel' nor '/move-appointment'.
 */
const posted = (path: string) => (r: SandboxRequest) => r.method === 'POST' && r.path === path;
/**
 * The optional chaining lets a '/user_event' post without a body count as no match instead of
 * throwing in the middle of a poll.
 */
const usageEvent = (subType: string) => (r: SandboxRequest) =>
  r.method === 'POST' && r.path === '/user_event' && (r.body as Json)?.['subType'] === subType;

/** Waits for a toast with this text. */
async function toastSaying(page: Page, text: string): Promise<void> {
  // The callback runs inside the browser, so the text is handed over as an argument and not
  // captured. It compares the toast element's message property in full: 'Appointment cancelled
  // successfully' does not match 'Account 0004471: Appointment cancelled successfully', so a test
  // can tell the two wordings apart.
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('ion-toast')].some(
        (toast) => (toast as unknown as { message: string }).message === wanted,
      ),
    text,
  );
}

/** Picks an option of the select bound to the form field `field`. */
async function choose(page: Page, scope: Locator, field: string, option: string): Promise<void> {
  // The field is looked up inside `scope`, but the options open in an ion-alert that is looked up
  // on the whole page. Waiting for that alert to detach at the end keeps a following call from
  // finding the old one still closing.
  await scope.locator(`.kiv-select__field#${field}`).click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

/**
 * The button's accessible name ends with the card's title, which is how one card's menu is picked
 * out of a list. The popover is found on the page, not in the card, and must be gone before the
 * next step so that it cannot cover the screen or be mistaken for a later menu.
 */
async function openMenuEntry(page: Page, card: string, entry: string): Promise<void> {
  await front(page)
    .getByRole('button', { name: `ellipsis vertical for ${card}` })
    .click();
  await page.locator('ion-popover').getByRole('menuitem', { name: entry }).click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

describe('appointments: the tenant chases repairs and keeps appointments up to date', () => {
  // This is a function, called at each use inside the tests and helpers instead of being unpacked
  // once here.
  const stack = useStack();

  // Opens a new page for the caller and waits for the dashboard, so that a later hash change does
  // not race the sign-in's own navigation. The caller ends with `close`, which closes the browser
  // context along with its page.
  async function signedIn(): Promise<{ page: Page; close: () => Promise<void> }> {
    const { page, context } = await stack().newPage();
    await signIn(page, stack().app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    return { page, close: () => context.close() };
  }

  /** Signs in and opens the booking form from the application HR/4411's menu. */
  async function bookingForApplication(): Promise<{
    page: Page;
    close: () => Promise<void>;
    create: Locator;
  }> {
    const { page, close } = await signedIn();
    // Changing the hash moves within the loaded app without reloading the document, so the sign-in
    // just made is kept.
    await page.evaluate(() => (window.location.hash = '#/application-summary'));
    await front(page).locator('app-kiv-action-card').first().waitFor();
    await openMenuEntry(page, 'HR/4411', 'Create appointment');
    await page.waitForURL(/#\/appointments\/create-appointment$/);
    // A locator is resolved again at each use, so `create` means whichever page is in front at
    // that moment. It is taken after the URL has changed, and stands for the form just as long as
    // the form stays in front.
    const create = front(page);
    await create.getByRole('heading', { name: 'Applications - Create appointment' }).waitFor();
    return { page, close, create };
  }

  /** From the repairs of the tenant's flat, the change screen of WO-55120's appointment. */
  async function openRepairChange(page: Page): Promise<{ change: Locator; slots: Locator }> {
    await page.evaluate(() => (window.location.hash = '#/repairs'));
    // The exact match keeps the click from landing on a longer text that merely contains the
    // address.
    await front(page)
      .getByText('Flat 4, 12 Canal Street, Birmingham, B1 2AB', { exact: true })
      .click();
    await page.waitForURL(/#\/repairs\/all-repairs$/);
    await openMenuEntry(page, 'Repair ref WO-55120', 'Change an appointment');
    await page.waitForURL(/#\/repairs\/change-appointment$/);
    const change = front(page);
    // The slots may not have been drawn yet when this returns, so callers wait for the first one
    // before they click or count.
    return { change, slots: change.locator('app-appointment-slots button') };
  }

  async function openAppointments(page: Page): Promise<void> {
    await page.evaluate(() => (window.location.hash = '#/appointments'));
    await front(page).getByRole('heading', { name: 'Appointments' }).waitFor();
    // The heading can show before the appointments have been read. Waiting for a card as well lets
    // callers read the list straight away, but it also means this helper cannot be used where the
    // list is expected to be empty.
    await front(page).locator('app-kiv-action-card').first().waitFor();
  }

  it('chases a repair and sees the chase in its history', async () => {
    const { page, close } = await signedIn();
    await page.evaluate(() => (window.location.hash = '#/repairs'));
    await front(page)
      .getByText('Flat 4, 12 Canal Street, Birmingham, B1 2AB', { exact: true })
      .click();
    await page.waitForURL(/#\/repairs\/all-repairs$/);
    await openMenuEntry(page, 'Repair ref WO-55120', 'Chase repair');
    await page.waitForURL(/#\/repairs\/chase-repair$/);
    const chase = front(page);
    await chase.getByRole('heading', { name: 'Chase Repair' }).waitFor();

    // Nothing chosen: nothing is sent.
    await chase.getByRole('button', { name: 'Send Request' }).click();
    // The message may appear more than once on the screen, and a locator matching several elements
    // makes waitFor fail, hence first().
    await chase.getByText('Reason for request must be selected').first().waitFor();
    // Comparing the violations with an empty array, not their count with zero, puts the offending
    // rules into the failure output.
    assert.deepEqual(
      await axeViolations(page),
      [],
      'the chase screen with its errors is accessible',
    );

    await choose(page, chase, 'chaseType', 'The repair is late');
    await chase.getByRole('textbox', { name: 'Comments' }).fill('Still dripping after two weeks');
    // The reread repairs object carries the new chase.
    const chased = structuredClone(REP_FIXTURE);
    // The edit lands on objectDetail[0].objectAttribute.properties[0].repairs[0], the first repair
    // of the first property. It is made on a clone because REP_FIXTURE is loaded once for the
    // whole module, and a change to it would leak into later uses.
    const attribute = chased.objectDetail[0]['objectAttribute'] as Json;
    const repair = ((attribute['properties'] as Json[])[0]['repairs'] as Json[])[0];
    repair['chaseHistory'] = [
      {
        reportedDate: '2026-01-06T10:00:00',
        text: 'The repair is late',
        description: 'Still dripping after two weeks',
      },
    ];
    // The altered answer has to be in place before the request is sent, since the app reads the
    // repairs again afterwards and would otherwise get the object without the chase.
    await stack().control('users/_default/fixture', {
      method: 'GET',
      path: '/object-cache',
      query: { objectType: 'REP', synchronous: 'true' },
      message: chased,
    });
    await chase.getByRole('button', { name: 'Send Request' }).click();

    // If no post came, `note` is undefined and the cast on the next line does not help: indexing
    // it throws, which also fails the test.
    const [note] = await waitForRequests(stack(), posted('/notepad'));
    assert.equal((note?.body as Json)['type'], 'REP');
    assert.match(JSON.stringify(note?.body), /Still dripping after two weeks/);
    await page.waitForURL(/#\/repairs\/all-repairs$/);

    // The chase screen is opened a second time to show that the history comes from the reread
    // repairs object and not from what was typed into the form.
    await openMenuEntry(page, 'Repair ref WO-55120', 'Chase repair');
    await page.waitForURL(/#\/repairs\/chase-repair$/);
    await front(page)
      .getByRole('button', { name: /Chase repair history/ })
      .click();
    await front(page).getByText('Still dripping after two weeks').first().waitFor();
    await close();
  });

  it('lists booked appointments and cancels a repair appointment, then returns to the list', async () => {
    const { page, close } = await signedIn();
    await openAppointments(page);
    const list = front(page);
    // allInnerTexts does not wait for anything, so it relies on openAppointments having waited for
    // the cards.
    const lines = await list.locator('app-kiv-action-card').allInnerTexts();
    // Runs of whitespace are folded into one space so that layout and line breaks do not matter.
    // The expected lines run from the earliest date to the latest, and their number, seven, is
    // what the list must return to once the filter is cancelled.
    assert.deepEqual(
      lines.map((l) => l.replace(/\s+/g, ' ').trim()),
      [
        '14-Mar-2030 09:30 Repair ref R55187',
        '02-Apr-2030 08:00 Repair ref WO-55120',
        '05-Apr-2030 13:00 Repair ref SR-8821',
        '10-Apr-2030 10:00 Account 0004471',
        '15-Apr-2030 10:00 Contact C-2001',
        '20-Apr-2030 14:00 Housing Option',
        '02-Jun-2030 14:00 Agreement T8812',
      ],
    );
    // An inspection has no menu.
    assert.equal(
      await list.getByRole('button', { name: 'ellipsis vertical for Repair ref SR-8821' }).count(),
      0,
    );
    assert.deepEqual(await axeViolations(page), [], 'the list is accessible');

    // The filter bar brings its date range with it when first opened.
    await list.getByRole('textbox', { name: 'Filter by keyword/date' }).fill('account');
    // These fields appear after the bar has opened, so their arrival is waited for before the
    // filter is applied.
    await list.getByRole('textbox', { name: 'From' }).waitFor();
    await list.getByRole('button', { name: 'filter', exact: true }).click();
    // This runs in the browser, where the `front` helper is out of reach, so the selector repeats
    // its rule against hidden pages. Without it, cards on screens kept in the DOM would be counted
    // too. The keyword 'account' takes the list from seven cards to two.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('.ion-page:not(.ion-page-hidden) app-kiv-action-card').length ===
        2,
    );
    // The filter also finds the cancelled account appointment, which offers nothing. The cards'
    // menus draw after the cards themselves, so the one expected is waited for.
    await list.getByRole('button', { name: 'ellipsis vertical for Account 0004471' }).waitFor();
    // Two cards are shown but one menu button is expected, so the count proves that the cancelled
    // appointment has none.
    assert.equal(
      await list.getByRole('button', { name: 'ellipsis vertical for Account 0004471' }).count(),
      1,
    );
    assert.deepEqual(await axeViolations(page), [], 'the open filter is accessible');
    // Names match as case-insensitive substrings by default, so without `exact` this could also
    // hit a button whose longer name contains 'cancel'.
    await list.getByRole('button', { name: 'cancel', exact: true }).click();
    await page.waitForFunction(
      () =>
        document.querySelectorAll('.ion-page:not(.ion-page-hidden) app-kiv-action-card').length ===
        7,
    );

    await openMenuEntry(page, 'Repair ref WO-55120', 'Cancel appointment');
    await page.waitForURL(/#\/repairs\/cancel-appointment$/);
    const cancel = front(page);
    await cancel.getByRole('heading', { name: 'Cancel appointment' }).waitFor();
    await page.waitForFunction(() => document.title === 'Cancel appointment');
    await choose(page, cancel, 'cancelReason', 'No longer needed');
    assert.deepEqual(await axeViolations(page), [], 'the repair cancel screen is accessible');
    await cancel.getByRole('button', { name: 'Cancel appointment' }).click();

    // The works order ends with its only appointment: the tenant is asked first.
    const alert = page.locator('ion-alert');
    await alert.getByText('Cancel repair').waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();

    // The form shows wording while the request carries a code: 'No longer needed' is posted as
    // 'FIXED'. Cancelling takes two posts, one for appointment 5795 and one for repair 55120, and
    // the second is expected here because the tenant pressed OK.
    const [appointmentCancel] = await waitForRequests(stack(), posted('/appointment/5795/cancel'));
    assert.equal((appointmentCancel?.body as Json)['reason'], 'FIXED');
    const [repairCancel] = await waitForRequests(stack(), posted('/repair/55120/cancel'));
    assert.ok(repairCancel, 'the whole repair is cancelled after consent');
    await page.waitForURL(/#\/appointments$/);
    await front(page).getByRole('heading', { name: 'Appointments' }).waitFor();
    await close();
  });

  it('finishes the repair cancel the tenant agreed to when the screen is left between its two steps, and tells it', async () => {
    // Holding the first post for six seconds leaves time to go back while it is unanswered. With a
    // quick answer the cancel could finish on its own screen and the case would not be exercised.
    // `times: 1` limits the delay to one request.
    await stack().control('delay', {
      method: 'POST',
      path: '/appointment/5795/cancel',
      ms: 6000,
      times: 1,
    });
    const { page, close } = await signedIn();
    await openAppointments(page);
    await openMenuEntry(page, 'Repair ref WO-55120', 'Cancel appointment');
    await page.waitForURL(/#\/repairs\/cancel-appointment$/);
    const cancel = front(page);
    await cancel.getByRole('heading', { name: 'Cancel appointment' }).waitFor();
    await choose(page, cancel, 'cancelReason', 'No longer needed');
    await cancel.getByRole('button', { name: 'Cancel appointment' }).click();
    const alert = page.locator('ion-alert');
    await alert.getByText('Cancel repair').waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    // The alert must be gone before going back, so that the step back acts on the screen and not
    // on an overlay that is still closing.
    await alert.waitFor({ state: 'detached' });

    // The first step is on its way: the tenant goes back to the list.
    await waitForRequests(stack(), posted('/appointment/5795/cancel'));
    await page.goBack();
    await page.waitForURL(/#\/appointments$/);
    await front(page).getByRole('heading', { name: 'Appointments' }).waitFor();

    // Here the toast names the repair, because the tenant now looks at a list where 'your
    // appointment' alone would not say which one.
    await toastSaying(page, 'Repair ref WO-55120: Your appointment and repair have been cancelled');
    const log = await stack().requests();
    assert.equal(log.filter(posted('/appointment/5795/cancel')).length, 1);
    assert.equal(log.filter(posted('/repair/55120/cancel')).length, 1, 'the repair is cancelled');
    // The list was reached by reading data too, so a repairs read somewhere in the log proves
    // nothing. Slicing from the repair cancel leaves out the earlier reads. The count asserted
    // above also ensures that findIndex did not give -1, which would make slice keep just the last
    // entry.
    const repairCancel = log.findIndex(posted('/repair/55120/cancel'));
    assert.ok(
      log
        .slice(repairCancel)
        .some((r) => r.path === '/object-cache' && r.query['objectType'] === 'REP'),
      'the repairs are read again after the repair cancel',
    );
    assert.match(page.url(), /#\/appointments$/, 'the tenant stays where they went');
    await close();
  });

  it('cancels an account appointment with a current reason; a repair no repair holds stays put', async () => {
    const { page, close } = await signedIn();
    await openAppointments(page);

    // No repair in the repairs object holds this one: the tenant is told, the object read afresh.
    await openMenuEntry(page, 'Repair ref R55187', 'Cancel appointment');
    await toastSaying(
      page,
      'The appointment cannot be cancelled. Try accessing the details through the Repairs option',
    );
    // The predicate matches a synchronous read of whatever object type, and the type is asserted
    // on the first match, so an earlier synchronous read of another type would fail the test.
    const reread = await waitForRequests(
      stack(),
      (r) => r.path === '/object-cache' && r.query['synchronous'] === 'true',
    );
    assert.equal(reread[0]?.query['objectType'], 'REP');
    assert.match(page.url(), /#\/appointments$/);

    await openMenuEntry(page, 'Account 0004471', 'Cancel appointment');
    await page.waitForURL(/#\/appointments\/cancel-appointment$/);
    const cancel = front(page);
    await cancel.getByText('Appointment to be cancelled').waitFor();
    await cancel.getByText('Account 0004471').waitFor();
    await cancel.getByRole('button', { name: 'Cancel appointment' }).click();
    await cancel.getByText('Reason for cancellation is mandatory').first().waitFor();
    assert.deepEqual(
      await axeViolations(page),
      [],
      'the cancel screen with its error is accessible',
    );

    // The select is opened by hand instead of through `choose`, because the offered reasons have
    // to be read before one is picked.
    await cancel.locator('.kiv-select__field#cancelReason').click();
    const alert = page.locator('ion-alert');
    await alert.getByRole('radio').first().waitFor();
    // A reason the provider has withdrawn is not offered.
    assert.deepEqual(await alert.getByRole('radio').allInnerTexts(), [
      'I am unwell',
      'It clashes with work',
    ]);
    await alert.getByRole('radio', { name: 'I am unwell' }).click();
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    await cancel.getByRole('button', { name: 'Cancel appointment' }).click();

    const [post] = await waitForRequests(stack(), posted('/appointment/APT-3001/cancel'));
    // Strict deep equality covers the whole body, so an extra or missing field fails as well. 'I
    // am unwell' goes out as 'ILL', and the account reference stays a string, since as a number
    // '0004471' would lose its leading zeros.
    assert.deepEqual(post?.body, {
      reason: 'ILL',
      type: 'GEN',
      objectType: 'RAC',
      objectRef: '0004471',
    });
    await toastSaying(page, 'Appointment cancelled successfully');
    await page.waitForURL(/#\/appointments$/);
    await close();
  });

  // Registers one test for each bad answer. The second has status 200 with text cut off in
  // mid-JSON, so a check of the status alone would take it for a success.
  for (const [answer, failure] of [
    ['a refused token', { status: 401, body: { error: 'invalid_token' } }],
    ['a body that is not JSON', { status: 200, body: '{"message":' }],
  ] as const) {
    it(`tells an account appointment cancel answered with ${answer}; pressed again untouched it is sent again`, async () => {
      const { page, close } = await signedIn();
      await openAppointments(page);
      let failed = 0;
      await page.route('**/appointment/APT-3001/cancel', async (route) => {
        // The counter is compared before it is raised: the first request sees 0 and gets the
        // made-up answer, the second sees 1 and goes on to the sandbox.
        if (failed++ > 0) return route.continue();
        await route.fulfill({
          status: failure.status,
          contentType: 'application/json',
          body: typeof failure.body === 'string' ? failure.body : JSON.stringify(failure.body),
        });
      });
      await openMenuEntry(page, 'Account 0004471', 'Cancel appointment');
      await page.waitForURL(/#\/appointments\/cancel-appointment$/);
      const cancel = front(page);
      await choose(page, cancel, 'cancelReason', 'I am unwell');
      await cancel.getByRole('button', { name: 'Cancel appointment' }).click();
      await toastSaying(page, 'Something went wrong.');
      assert.match(page.url(), /#\/appointments\/cancel-appointment$/, 'the form stays');

      // Nothing on the form is changed between the two presses, so a form that demanded a new edit
      // before sending again would fail here.
      await cancel.getByRole('button', { name: 'Cancel appointment' }).click();
      // The first attempt was answered in the browser and did not reach the sandbox, so the post
      // found in its log is the second one.
      const [post] = await waitForRequests(stack(), posted('/appointment/APT-3001/cancel'));
      assert.equal((post?.body as Json)['reason'], 'ILL');
      await toastSaying(page, 'Appointment cancelled successfully');
      await page.waitForURL(/#\/appointments$/);
      await close();
    });
  }

  it('an account appointment cancel or move left on its way is told by its account, and the list read again', async () => {
    // The same scenario runs for the cancel and for the move: start the request, leave the screen,
    // then expect the toast to carry the account's name in front of `told`.
    for (const [entry, path, button, told] of [
      [
        'Cancel appointment',
        '/appointment/APT-3001/cancel',
        'Cancel appointment',
        'Appointment cancelled successfully',
      ],
      [
        'Change an appointment',
        '/move-appointment',
        'Change appointment',
        'Appointment has been changed successfully',
      ],
    ] as const) {
      // Both passes run inside one test against the same stack, so the sandbox is reset at the
      // start of each. The delay comes after the reset so that it still stands when the request is
      // made.
      await stack().control('reset');
      await stack().control('delay', { method: 'POST', path, ms: 4000, times: 1 });
      const { page, close } = await signedIn();
      await openAppointments(page);
      await openMenuEntry(page, 'Account 0004471', entry);
      const form = front(page);
      if (entry === 'Cancel appointment') {
        await choose(page, form, 'cancelReason', 'I am unwell');
      } else {
        // No slot is clicked in this branch: once loaded, the first one is already pressed, as the
        // account move test checks. The slots must therefore be there before the button is used.
        await form.locator('app-appointment-slots button').first().waitFor();
        await choose(page, form, 'changeReason', 'I am at work');
      }
      await form.getByRole('button', { name: button }).click();
      // The request must have reached the sandbox before the tenant goes back. Leaving earlier
      // would test a form abandoned before it was sent.
      await waitForRequests(stack(), posted(path));
      await page.goBack();
      await page.waitForURL(/#\/appointments$/);

      await toastSaying(page, `Account 0004471: ${told}`);
      // The toast may come before the list has been read again, and the log below is fetched once
      // without polling, so outstanding answers are let in first.
      await answersHandled(page);
      const log = await stack().requests();
      assert.equal(log.filter(posted(path)).length, 1, `one ${entry}`);
      // Opening the list already caused a read of the appointments, so the search starts just
      // after the post. The single post asserted above rules out an index of -1, with which the
      // slice would take in the whole log and the earlier read would pass.
      assert.ok(
        log
          .slice(log.findIndex(posted(path)) + 1)
          .some((r) => r.method === 'GET' && r.path === '/appointments'),
        `the appointments are read again after the left ${entry}`,
      );
      await close();
    }
  });

  it('moves a repair appointment from the repairs list; slots after the target date are marked', async () => {
    const { page, close } = await signedIn();
    const { change, slots } = await openRepairChange(page);
    // The repair's only appointment is chosen at once, and its slots asked for.
    await slots.first().waitFor();
    // The request is expected before a reason or slot has been touched, which shows that choosing
    // the appointment was not left to the tenant.
    const [asked] = await waitForRequests(stack(), (r) => r.path === '/available-appointments');
    assert.equal(asked?.query['code'], 'WORKS');
    assert.equal(asked?.query['objectType'], 'WOR');
    // Both slots are after the repair's target date, which each says in words as well.
    assert.equal(await change.locator('app-appointment-slots button.slot--late').count(), 2);
    assert.equal(await slots.filter({ hasText: 'After the target date' }).count(), 2);
    assert.deepEqual(await axeViolations(page), [], 'the repair move screen is accessible');

    await choose(page, change, 'changeReasons', 'I am at work');
    // The second slot is picked because it is the one whose times the body must carry, 13:00 to
    // 17:00 on 9 April 2030. Posting the first slot instead would fail.
    await slots.nth(1).click();
    await change.getByRole('button', { name: 'Change appointment' }).click();
    const [post] = await waitForRequests(stack(), posted('/appointment'));
    const body = post?.body as Json;
    assert.equal(body['startDatetime'], '2030-04-09T13:00:00+00:00');
    assert.equal(body['endDatetime'], '2030-04-09T17:00:00+00:00');
    // The code for 'I am at work' is looked for in the serialised body, so the test does not fix
    // which field holds it.
    assert.match(JSON.stringify(body), /"WORK"/);
    await toastSaying(page, 'Appointment has been changed successfully');
    await page.waitForURL(/#\/repairs\/all-repairs$/);
    await close();
  });

  it('tells a rebooking left on its way by its repair, and reads the repairs again', async () => {
    await stack().control('delay', { method: 'POST', path: '/appointment', ms: 4000, times: 1 });
    const { page, close } = await signedIn();
    const { change, slots } = await openRepairChange(page);
    await slots.first().waitFor();
    await choose(page, change, 'changeReasons', 'I am at work');
    await slots.nth(1).click();
    await change.getByRole('button', { name: 'Change appointment' }).click();
    // The post is seen at the sandbox before going back, and the four-second delay keeps its
    // answer from arriving first.
    await waitForRequests(stack(), posted('/appointment'));
    await page.goBack();
    await page.waitForURL(/#\/repairs\/all-repairs$/);

    // The repair's reference in front is what differs from the toast shown when the tenant stays
    // on the screen.
    await toastSaying(page, 'Repair ref WO-55120: Appointment has been changed successfully');
    await answersHandled(page);
    const log = await stack().requests();
    assert.equal(log.filter(posted('/appointment')).length, 1, 'one rebooking');
    const rebooking = log.findIndex(posted('/appointment'));
    assert.ok(
      log
        .slice(rebooking + 1)
        .some((r) => r.path === '/object-cache' && r.query['objectType'] === 'REP'),
      'the repairs are read again after the left rebooking',
    );
    await close();
  });

  it('moves an account appointment to another slot with a reason', async () => {
    const { page, close } = await signedIn();
    await openAppointments(page);
    await openMenuEntry(page, 'Account 0004471', 'Change an appointment');
    await page.waitForURL(/#\/appointments\/change-appointment$/);
    const change = front(page);
    await change.getByRole('heading', { name: 'Change appointment' }).waitFor();
    await change.getByText('10 Apr 2030 10:00 - 11:00').waitFor();
    const slots = change.locator('app-appointment-slots button');
    await slots.first().waitFor();
    assert.deepEqual(
      (await slots.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim()),
      ['Tue 16 Apr 09:00 To 10:00', 'Wed 17 Apr 14:00 To 15:00'],
    );
    // The screen's other reads (its reasons) may still hold the indicator, which hides the
    // screen from the roles: the names are read once they have come.
    await answersHandled(page);
    // The indicator is waited out as well, since its element can outlast the answers by the time
    // it takes to close.
    await page.waitForFunction(() => !document.querySelector('ion-loading'));
    // Each slot is named by its day and times in words, not run together.
    for (const name of ['Tue 16 Apr 09:00 To 10:00', 'Wed 17 Apr 14:00 To 15:00']) {
      assert.equal(await change.getByRole('button', { name, exact: true }).count(), 1, name);
    }
    // The first slot starts out chosen, so the click on the second one further down is a real
    // change of selection.
    assert.equal(await slots.first().getAttribute('aria-pressed'), 'true');

    // The diary logs a reason: none given, nothing is posted.
    await change.getByRole('button', { name: 'Change appointment' }).click();
    await change.getByText('Reason for change must be selected').first().waitFor();
    assert.deepEqual(
      await axeViolations(page),
      [],
      'the move screen with its errors is accessible',
    );

    await choose(page, change, 'changeReason', 'I am at work');
    await slots.nth(1).click();
    // Waits until the pressed state has moved to the second slot, so that the form is not
    // submitted with the first one still selected.
    await change
      .locator('app-appointment-slots button[aria-pressed="true"]', { hasText: 'Wed 17 Apr' })
      .waitFor();
    await change.getByRole('button', { name: 'Change appointment' }).click();

    const [move] = await waitForRequests(stack(), posted('/move-appointment'));
    // The slot's text 'Wed 17 Apr 14:00 To 15:00' has no year, whereas the body has full
    // timestamps with it. They keep the +00:00 offset, unlike the times in the tests where a start
    // time is typed.
    assert.deepEqual(move?.body, {
      reason: 'WORK',
      objectType: 'RAC',
      startDatetime: '2030-04-17T14:00:00+00:00',
      endDatetime: '2030-04-17T15:00:00+00:00',
      reference: 'APT-3001',
      objectRef: '0004471',
      unitValue: 1,
      stbkCode: 'INC60',
    });
    await toastSaying(page, 'Appointment has been changed successfully');
    const [event] = await waitForRequests(stack(), usageEvent('APPOINTMENT_AMENDED'));
    const targeted = ((event?.body as Json)['data'] as Json)['targeted'] as Json;
    assert.equal(targeted['appointmentRef'], 'APT-3001');
    assert.equal(targeted['appointmentSource'], 'RAC');
    await page.waitForURL(/#\/appointments$/);
    await close();
  });

  it('keeps the choices of a move the backend refuses, and shows its message', async () => {
    // The refusal is set before the move is sent, and its message is the exact text the toast must
    // show later.
    await stack().control('fail', {
      method: 'POST',
      path: '/move-appointment',
      status: 400,
      body: { message: 'That slot has just been taken' },
    });
    const { page, close } = await signedIn();
    await openAppointments(page);
    await openMenuEntry(page, 'Contact C-2001', 'Change an appointment');
    await page.waitForURL(/#\/appointments\/change-appointment$/);
    const change = front(page);
    const start = change.getByRole('textbox', { name: 'Start time' });
    // A diary that takes a start time: the slot's own start is offered.
    await page.waitForFunction(
      () =>
        (
          document.querySelector(
            '.ion-page:not(.ion-page-hidden) app-kiv-input-icon input',
          ) as HTMLInputElement | null
        )?.value === '09:00',
    );
    // The move lasts one hour, as 9:30 to 10:30 below shows, so a start of 12:01 gives an end of
    // 13:01. That is past the end of the slot, and the form shows its error.
    await start.fill('12:01');
    await change.getByRole('button', { name: 'Change appointment' }).click();
    await change
      .getByText('Calculated end time is greater then the selected slot end time')
      .first()
      .waitFor();
    // The hour is typed without a leading zero on purpose: the request must carry 09:30 while the
    // field goes on showing '9:30' after the refusal.
    await start.fill('9:30');
    await change.getByRole('button', { name: 'Change appointment' }).click();

    const [move] = await waitForRequests(stack(), posted('/move-appointment'));
    assert.equal((move?.body as Json)['objectType'], 'CCT');
    assert.equal((move?.body as Json)['startDatetime'], '2030-05-02T09:30:00');
    assert.equal((move?.body as Json)['endDatetime'], '2030-05-02T10:30:00');
    // The object type differs between the two calls: the diary is asked for slots with 'CON',
    // while the move itself is posted with 'CCT'.
    const slotsAsked = await waitForRequests(
      stack(),
      (r) => r.path === '/diary/CONTACT/appointments',
    );
    assert.equal(slotsAsked[0]?.query['objectType'], 'CON');
    await toastSaying(page, 'That slot has just been taken');
    assert.match(page.url(), /#\/appointments\/change-appointment$/);
    assert.equal(await start.inputValue(), '9:30');
    // A missing request cannot be polled for, so the app is first allowed to finish with its
    // answers and the log is then read once.
    await answersHandled(page);
    assert.deepEqual(
      (await stack().requests()).filter(usageEvent('APPOINTMENT_AMENDED')),
      [],
      'no usage event for a refused move',
    );
    await close();
  });

  it('books an appointment from a housing application menu', async () => {
    const { page, close, create } = await bookingForApplication();
    await create.getByText('Application 4411').waitFor();

    // Nothing chosen: the summary names the diary.
    await create.getByRole('button', { name: 'Create appointment' }).click();
    await create.getByText('Please select a diary').first().waitFor();

    // The diary comes first because the slots and the further fields depend on it. The wait for a
    // slot makes sure they belong to this diary before the form is filled in.
    await choose(page, create, 'diary', 'Lettings visit');
    const slots = create.locator('app-appointment-slots button');
    await slots.first().waitFor();
    assert.deepEqual(
      (await slots.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim()),
      ['Thu 02 May 09:00 To 13:00', 'Fri 03 May 09:00 To 12:00'],
    );
    await choose(page, create, 'appointmentReason', 'I would like advice');
    // This choice sets the length of the appointment: with 'One hour' and a start of 9:30 the end
    // field works out as 10:30, and the code sent is 'INC60'.
    await choose(page, create, 'standardBookingCode', 'One hour');
    const start = create.getByRole('textbox', { name: 'Start time' });
    await start.fill('9:30');
    const end = create.locator('#end-time-element input');
    await page.waitForFunction(
      () =>
        (
          document.querySelector(
            '.ion-page:not(.ion-page-hidden) #end-time-element input',
          ) as HTMLInputElement | null
        )?.value === '10:30',
    );
    assert.equal(await end.inputValue(), '10:30');
    await create.getByRole('textbox', { name: 'comments (optional)' }).fill('Ground floor please');
    assert.deepEqual(await axeViolations(page), [], 'the booking form is accessible');
    await create.getByRole('button', { name: 'Create appointment' }).click();

    const [booking] = await waitForRequests(stack(), posted('/new-appointment'));
    // The typed start and the worked-out end replace the slot's own 09:00 to 13:00, on the date of
    // the first slot, which was not clicked.
    assert.deepEqual(booking?.body, {
      diary: 'LETVISIT',
      objectType: 'APP',
      objectRef: '4411',
      reason: 'ADVICE',
      stbkCode: 'INC60',
      startDatetime: '2030-05-02T09:30:00',
      endDatetime: '2030-05-02T10:30:00',
      unitValue: 1,
      comments: 'Ground floor please',
    });
    const [event] = await waitForRequests(stack(), usageEvent('APPOINTMENT_CREATED'));
    const targeted = ((event?.body as Json)['data'] as Json)['targeted'] as Json;
    assert.equal(targeted['appointmentRef'], 'APT-4001');
    assert.equal(targeted['appointmentSource'], 'APP');
    await toastSaying(page, 'Appointment created successfully');
    await page.waitForURL(/#\/appointments$/);
    await close();
  });
  it('says the slots are loading while a diary is read; a press meanwhile says so and books nothing', async () => {
    const { page, close, create } = await bookingForApplication();

    // The delay is set once the form is open and before the diary is chosen, since choosing it is
    // what asks for the slots.
    await stack().control('delay', {
      method: 'GET',
      path: '/diary/LETSLOT/appointments',
      ms: 3000,
      times: 1,
    });
    await choose(page, create, 'diary', 'Lettings office');
    const status = create.getByRole('status');
    await status.getByText('Loading, please wait').waitFor();
    await create.getByRole('button', { name: 'Create appointment' }).click();
    await toastSaying(page, 'Loading, please wait');

    const slots = create.locator('app-appointment-slots button');
    await slots.first().waitFor();
    // The status element is expected to stay and become empty, not to be removed, because
    // textContent would wait for an element that had gone.
    assert.equal((await status.textContent())?.trim(), '', 'the loading text goes with the slots');
    await answersHandled(page);
    assert.deepEqual(
      (await stack().requests()).filter(posted('/new-appointment')),
      [],
      'nothing is booked while the slots load',
    );
    // The same press that was turned away during loading now books, with no further input: this
    // diary needs no reason, and its slot is already selected.
    await create.getByRole('button', { name: 'Create appointment' }).click();
    const [booking] = await waitForRequests(stack(), posted('/new-appointment'));
    assert.equal((booking?.body as Json)['diary'], 'LETSLOT');
    await toastSaying(page, 'Appointment created successfully');
    await close();
  });

  it('books in the diary chosen last, when the first diary chosen answers late', async () => {
    const { page, close, create } = await bookingForApplication();

    // Both diaries are slow today; the visits diary's slots come once the office diary has been
    // chosen, but before the office's own.
    await stack().control('delay', {
      method: 'GET',
      path: '/diary/LETVISIT/appointments',
      ms: 2000,
      times: 1,
    });
    // With two seconds for the visits diary and four for the office, the answer for the first
    // choice would come while the second is still awaited, which is when stale slots could slip
    // in.
    await stack().control('delay', {
      method: 'GET',
      path: '/diary/LETSLOT/appointments',
      ms: 4000,
      times: 1,
    });
    await choose(page, create, 'diary', 'Lettings visit');
    await choose(page, create, 'diary', 'Lettings office');
    const slots = create.locator('app-appointment-slots button');
    // Reads what is on the screen at that instant, so it can be compared both when the slots first
    // appear and again later.
    const shown = async () =>
      (await slots.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
    await slots.first().waitFor();
    // The visits diary would have shown 'Thu 02 May 09:00 To 13:00', so this text proves whose
    // slots came up first.
    assert.deepEqual(await shown(), ['Mon 06 May 10:00 To 11:00']);
    // The status condition passes over an entry that has no answer status yet. The slots are then
    // compared again, to show that the answer did not change them.
    await waitForRequests(stack(), (r) => r.path === '/diary/LETSLOT/appointments' && r.status > 0);
    assert.deepEqual(await shown(), ['Mon 06 May 10:00 To 11:00']);
    // The reason field is part of the form for the visits diary, so its absence shows that nothing
    // of the first choice is left behind.
    assert.equal(await create.locator('#appointment-reason-element').count(), 0);
    const [late] = await waitForRequests(stack(), (r) => r.path === '/diary/LETVISIT/appointments');
    assert.equal(late?.status, 0, 'the app gave up on the first diary');

    await create.getByRole('button', { name: 'Create appointment' }).click();
    const [booking] = await waitForRequests(stack(), posted('/new-appointment'));
    // With no start time typed, the slot's own times go out with their offset. The reason is an
    // empty string, and there is no stbkCode field at all, which the strict comparison also
    // checks.
    assert.deepEqual(booking?.body, {
      diary: 'LETSLOT',
      objectType: 'APP',
      objectRef: '4411',
      reason: '',
      startDatetime: '2030-05-06T10:00:00+00:00',
      endDatetime: '2030-05-06T11:00:00+00:00',
      unitValue: 1,
      comments: '',
    });
    await toastSaying(page, 'Appointment created successfully');
    await page.waitForURL(/#\/appointments$/);
    await close();
  });
});
