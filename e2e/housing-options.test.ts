/*
 * Walks a tenant through the housing options screens in a browser and checks each journey twice:
 * by what the screen shows and by what the sandbox stack logged as requests. The first suite
 * covers the landing screen, the summary, the plan and the choice of an advice form; the second
 * fills such a form in, then submits or saves it. The helpers build on one another:
 * `openAdviceForm` goes through `openHousingOptions`, which signs in. Answers that a test needs
 * changed are set through `stack().control` before the page makes the request. Tests take their
 * own browser context and close it in `finally`.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signIn, useStack, type SandboxRequest, type Stack } from './support/stack';
import { axeViolations, toastSaying, waitForRequests, type Json } from './support/journey';
import { answersHandled } from './support/settle';

/** The page in front: Ionic keeps earlier screens in the DOM, hidden. */
const front = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden):not(ion-app)').last();

/**
 * Reads the stack's request log about every 100 ms until `count` requests match, or ten seconds
 * have passed. Running out of time does not throw: the short list comes back and the caller's own
 * assertion fails on it. With a `count` of 0 the first reading is returned at once, so a caller
 * proving that nothing was sent must let the page settle beforehand.
 */
async function requestsArrive(
  stack: Stack,
  method: string,
  path: string,
  count = 1,
): Promise<SandboxRequest[]> {
  const deadline = Date.now() + 10000;
  for (;;) {
    // The path is compared whole and the query is kept apart in `r.query`, so requests to one path
    // with different queries count together here.
    const found = (await stack.requests()).filter((r) => r.method === method && r.path === path);
    // The log is read before the clock is looked at, so a request that lands during the last pause
    // is still found.
    if (found.length >= count || Date.now() > deadline) return found;
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** From the dashboard's tile, as a tenant does. */
async function openHousingOptions(stack: Stack, page: Page): Promise<void> {
  await signIn(page, stack.app.url, 'tenant');
  await page.waitForURL(/#\/property-dashboard$/);
  // The tile's name is matched by its start, so text that follows the title on the tile does not
  // matter.
  await front(page)
    .getByRole('button', { name: /^Housing options/ })
    .click();
  await page.waitForURL(/#\/housing-options$/);
  // The address can change before the new screen is in front. Waiting for its heading keeps the
  // caller's next `front(page)` from finding the dashboard.
  await front(page).getByRole('heading', { level: 1, name: 'Housing options' }).waitFor();
}

/** The labels of the open action menu, in order. */
async function menuLabels(page: Page): Promise<string[]> {
  // Searched from the page and not from `front`, because Ionic places its overlays outside the
  // screen that opened them.
  const items = page.locator('ion-popover app-kiv-action-menu .kiv-action-menu-item');
  // `allTextContents` does not wait for elements, so without this a menu still opening would give
  // an empty list.
  await items.first().waitFor();
  return (await items.allTextContents()).map((t) => t.trim());
}

/**
 * The card's title is part of the button's accessible name, which is how one card's menu is told
 * from another's. `exact` keeps a title that is contained in a longer one from matching both.
 */
async function openCardMenu(page: Page, title: string): Promise<void> {
  await front(page)
    .getByRole('button', { name: `ellipsis vertical for ${title}`, exact: true })
    .click();
}

async function closeMenu(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  // `menuLabels` looks for a popover anywhere on the page. One still closing would mix its entries
  // with those of the next menu, so the helper returns once it has left the DOM.
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

/** Picks an advice type in the generate screen's list. */
async function chooseAdviceType(page: Page, label: string): Promise<void> {
  // The list opens as an `ion-alert` with radio buttons, and the choice takes effect with OK. The
  // alert must be gone before returning, because callers look for another `ion-alert`, the
  // question about a saved form, right after pressing Continue.
  await front(page).locator('app-kiv-select .kiv-select__field').click();
  await page.getByRole('radio', { name: label }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
}

describe('Housing options', () => {
  // `useStack` is called while the suite is being declared and gives back a function; the tests
  // call `stack()` when they run.
  const stack = useStack();

  it('a tenant reads the options, opens a plan and reports one of their actions done', async () => {
    const { page, context } = await stack().newPage();
    try {
      await openHousingOptions(stack(), page);
      let screen = front(page);
      // The provider's text is shown as markup, without its script or its handler.
      await screen.getByRole('link', { name: 'our housing advice guide' }).waitFor();
      // `count` looks once and does not wait. The link waited for above proves that the provider's
      // text is already drawn, so a zero here means left out and not yet to come.
      assert.equal(await screen.locator('.provider-text script').count(), 0);
      assert.equal(await screen.locator('.provider-text img[onerror]').count(), 0);
      // An element missing from the DOM could still have run before it was removed. The two
      // globals show whether script from the text was executed.
      assert.equal(
        await page.evaluate(() => 'injected' in window || '__injected' in window),
        false,
      );
      assert.equal(await page.title(), 'Housing options');
      assert.deepEqual(await axeViolations(page), [], 'the landing screen is accessible');

      await screen.getByRole('link', { name: 'View current housing options' }).click();
      await page.waitForURL(/#\/housing-options\/options-summary$/);
      screen = front(page);
      // One card per option code: the earlier case's "Private rented home" wins over the later one.
      const titles = screen.locator('app-kiv-action-card .card-text:first-child');
      await titles.first().waitFor();
      // The whole list is compared, so a second card for the same option, or a change of order,
      // fails as well as a wrong title.
      assert.deepEqual(
        (await titles.allTextContents()).map((t) => t.trim()),
        ['Private rented home', 'Social housing', 'Supported housing'],
      );
      assert.deepEqual(await axeViolations(page), [], 'the options summary is accessible');

      await openCardMenu(page, 'Social housing');
      assert.deepEqual(await menuLabels(page), [
        'Create a housing application',
        'View personalised plan',
        'View documents',
        'Upload file',
        'Create appointment',
      ]);
      await closeMenu(page);
      // A closed case offers no completion, whatever its option says.
      await openCardMenu(page, 'Supported housing');
      // The plan entry is missing here too, so this menu is the three entries that close the other
      // two menus of this test.
      assert.deepEqual(await menuLabels(page), [
        'View documents',
        'Upload file',
        'Create appointment',
      ]);
      await closeMenu(page);

      await openCardMenu(page, 'Private rented home');
      // Against the "Social housing" menu only the first entry differs: the completion offered
      // depends on the card, while the four entries after it stay the same.
      assert.deepEqual(await menuLabels(page), [
        'Complete advice case',
        'View personalised plan',
        'View documents',
        'Upload file',
        'Create appointment',
      ]);
      assert.deepEqual(await axeViolations(page), [], 'the open menu is accessible');
      await page.getByRole('menuitem', { name: 'View personalised plan' }).click();
      await page.waitForURL(/#\/housing-options\/view-personalised-plan$/);
      screen = front(page);

      const cards = screen.locator('app-plan-action-card');
      await screen.getByText('Register with the deposit scheme').waitFor();
      // `allInnerTexts` keeps the line breaks of the layout, and the replacement folds each run of
      // white space into one space: "Action needed", a break and "Target date" become "Action
      // needed Target date". Both cards are compared in full and in order.
      assert.deepEqual(
        (await cards.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim()),
        [
          'Register with the deposit scheme Action needed Fill in the deposit scheme form and bring proof of identity to our office. Target date 05 Mar 2026',
          'Send your last three payslips Action needed Upload your payslips so we can check what you can afford. Target date 12 Mar 2026',
        ],
      );
      assert.deepEqual(await axeViolations(page), [], 'the plan is accessible');
      await screen.locator('ion-segment-button', { hasText: 'Completed actions' }).click();
      await screen.getByText('First interview').waitFor();
      // Dates are checked by count after "First interview" has been waited for, since `count` by
      // itself would not wait for the other tab's cards.
      assert.equal(await screen.getByText('Completed date 01 Feb 2026').count(), 1);
      assert.equal(await screen.getByText('Completed date 24 Jan 2026').count(), 1);
      await screen.locator('ion-segment-button', { hasText: 'My actions' }).click();
      // The tab must be reported as selected before its card's menu is pressed; finding the label
      // alone would also succeed while the completed actions are still shown.
      await screen.getByRole('tab', { name: /^My actions Tab 1 Of 3/, selected: true }).waitFor();

      await screen
        .getByRole('button', { name: 'ellipsis vertical for Register with the deposit scheme' })
        .click();
      assert.deepEqual(await menuLabels(page), ['Update action']);
      await page.getByRole('menuitem', { name: 'Update action' }).click();
      await page.waitForURL(/#\/housing-options\/update-action$/);
      screen = front(page);
      await screen.getByText('Register with the deposit scheme').waitFor();

      // Sent with the comments empty on purpose, to see the form refuse and name the missing
      // field.
      await screen.getByRole('button', { name: 'Submit' }).click();
      const summary = screen.getByRole('alert', { name: 'There is a problem' });
      await summary.waitFor();
      await summary.getByText('Please enter comments').waitFor();
      // A refused form also changes the document's title, with "Error: " put before the usual one.
      assert.equal(await page.title(), 'Error: Housing options');
      assert.deepEqual(await axeViolations(page), [], 'the refused form is accessible');
      // Must come before the next check: asked for 0 requests, `requestsArrive` takes a single
      // reading, and a POST still on its way would go unnoticed.
      await answersHandled(page);
      assert.deepEqual(await requestsArrive(stack(), 'POST', '/plan-action-update', 0), []);

      await screen
        .locator('#actionTaken textarea')
        .fill('Filled in the form and took my passport in.');
      await screen.getByRole('button', { name: 'Submit' }).click();
      await page.waitForURL(/#\/housing-options\/view-personalised-plan$/);
      await page.getByText('Your actions are complete').waitFor();

      // Waits for the one update. If none arrives in time the list is empty, `update` is undefined
      // and the next line throws.
      const [update] = await requestsArrive(stack(), 'POST', '/plan-action-update');
      // `deepEqual` on the whole body means that an extra field fails too, and that the reference
      // has to be sent as the string '9001', not as a number.
      assert.deepEqual(update.body, {
        reference: '9001',
        actionTaken: 'Filled in the form and took my passport in.',
      });
      // Other posts to this path may be in the log, so just those that force a refresh are kept.
      // The `?.` lets a post without a body drop out of the filter instead of throwing.
      const refreshes = (await requestsArrive(stack(), 'POST', '/cache-update')).filter(
        (r) => (r.body as { forceRefresh?: boolean })?.forceRefresh === true,
      );
      // Exactly one forced refresh is expected, and it names the advice case alone rather than
      // asking for all objects.
      assert.deepEqual(
        refreshes.map((r) => r.body),
        [{ allObjectsInd: false, forceRefresh: true, objects: [{ objectType: 'ACAS' }] }],
      );
      const reads = await stack().requests();
      // The case was read on the way to the plan as well, and those reads prove nothing about the
      // refresh. The log is therefore cut at the first update: if that is entry 40, entries 0 to
      // 39 are left out of the search.
      const afterUpdate = reads.slice(
        reads.indexOf(reads.find((r) => r.path === '/plan-action-update')!),
      );
      assert.ok(
        afterUpdate.some((r) => r.path === '/object-cache' && r.query['objectType'] === 'ACAS'),
        'the advice case is read again after the update',
      );
    } finally {
      // In `finally`, so that a failed assertion does not leave this page open beside the next
      // test's.
      await context.close();
    }
  });

  it('a landing whose advice case read fails says so, keeps both ways on, and shows the text once read again', async () => {
    const { page, context } = await stack().newPage();
    try {
      // Set before the page opens, because the landing screen reads the case as soon as it is
      // shown. The query limits the refusal to the advice case, so reads of other objects through
      // the same path are answered as usual.
      await stack().control('fail', {
        method: 'GET',
        path: '/object-cache',
        query: { objectType: 'ACAS' },
        status: 401,
        body: { error: 'invalid_token' },
        // Refused again after the token is renewed: the read the app sends once more fails too.
        times: 2,
      });
      await openHousingOptions(stack(), page);
      const screen = front(page);
      const notice = screen.locator('app-kiv-refresh-information');
      await notice
        .getByText('We do not have the latest information about your housing options')
        .waitFor();
      // The notice has been waited for, so the read is known to have failed by now and the missing
      // text is not just a late one.
      assert.equal(await screen.getByRole('link', { name: 'our housing advice guide' }).count(), 0);
      for (const name of ['View current housing options', 'Generate housing options']) {
        assert.equal(await screen.getByRole('link', { name }).count(), 1, name);
      }
      assert.deepEqual(await axeViolations(page), [], 'the failed landing is accessible');

      // Both refusals are used up by the first read and its repeat, so the read behind this press
      // gets a proper answer.
      await notice.getByRole('button', { name: 'Refresh information' }).click();
      await screen.getByRole('link', { name: 'our housing advice guide' }).waitFor();
      assert.equal(await screen.locator('app-kiv-refresh-information').count(), 0);
    } finally {
      await context.close();
    }
  });

  it('a user not linked to the provider never sees the documents entries', async () => {
    // Replaces the user's details before sign-in with a profile that is registered but has no
    // linked account, so the menu is built from that state from the start.
    await stack().control('users/tenant/fixture', {
      method: 'GET',
      path: '/user-Details',
      message: {
        userDetails: {
          userProfile: { isProfileRegistered: true, showPrivacyBanner: false, title: 'Mr' },
          linkedAccounts: { linked: false },
        },
      },
    });
    const { page, context } = await stack().newPage();
    try {
      await openHousingOptions(stack(), page);
      await front(page).getByRole('link', { name: 'View current housing options' }).click();
      await page.waitForURL(/#\/housing-options\/options-summary$/);
      await openCardMenu(page, 'Supported housing');
      // The same card gives a linked user "View documents", "Upload file" and "Create appointment"
      // in the first test; without the link the two document entries drop out and one is left.
      assert.deepEqual(await menuLabels(page), ['Create appointment']);
    } finally {
      await context.close();
    }
  });

  it('generating options: a failed pair of form reads keeps the user here; a saved form is offered again', async () => {
    // The saved form is looked up by `formReference` and the live one by `formCode`, so each read
    // needs its own refusal. Both are tied to HOP-0003: the homelessness form chosen later in this
    // test, HOP-0001, is still read normally.
    await stack().control('fail', {
      method: 'GET',
      path: '/public-user-provider-form',
      status: 404,
      body: { message: 'Form not found' },
      query: { formReference: 'HOP-0003' },
    });
    await stack().control('fail', {
      method: 'GET',
      path: '/public-user-provider-form-revision',
      status: 404,
      body: { message: 'Form not found' },
      query: { formCode: 'HOP-0003' },
    });
    const { page, context } = await stack().newPage();
    try {
      await openHousingOptions(stack(), page);
      await front(page).getByRole('link', { name: 'Generate housing options' }).click();
      await page.waitForURL(/#\/housing-options\/generate-new-housing-option$/);
      let screen = front(page);
      await screen.getByText('Why are you asking for advice?').waitFor();

      // Nothing chosen: nothing is asked of the backend.
      await screen.getByRole('button', { name: 'Continue' }).click();
      await screen.getByRole('alert', { name: 'There is a problem' }).waitFor();
      // The message stands in two places on the screen, and a count of 1 would mean that one of
      // them has lost it.
      assert.equal(await screen.getByText('Advice type is required').count(), 2);
      assert.deepEqual(await axeViolations(page), [], 'the refused choice is accessible');

      const choose = (label: string) => chooseAdviceType(page, label);
      await choose('I want to move to another area');
      await screen.getByRole('button', { name: 'Continue' }).click();
      // With neither form to open, the app says so and stays. The address is checked after the
      // message, once the outcome of the press is known.
      await page.getByText('Unable to display the associated form').waitFor();
      assert.match(page.url(), /#\/housing-options\/generate-new-housing-option$/);
      // The summary from the earlier empty press must be gone: the choice has since been made, and
      // a failed read is not a mistake in the form.
      assert.equal(await screen.getByRole('alert', { name: 'There is a problem' }).count(), 0);

      // The notes are markup without their script.
      await choose('I am homeless or at risk of losing my home');
      await screen.getByText('We will ask where you are staying now').waitFor();
      assert.equal(await screen.locator('.explanation-notes script').count(), 0);
      // Saved and live as 3: the same version, so the user is asked.
      await screen.getByRole('button', { name: 'Continue' }).click();
      // `chooseAdviceType` has waited for its own alert to leave the DOM, so this locator can only
      // find the question.
      const question = page.locator('ion-alert');
      await question.getByText('Continue with previous saved form').waitFor();
      assert.deepEqual(await axeViolations(page), [], 'the question is accessible');
      // The other answer, going on with the saved form, is followed in the second suite.
      await question.getByRole('button', { name: 'New form' }).click();
      await page.waitForURL(/#\/housing-application\/form$/);

      // Opening the form is recorded with a POST whose path carries the form's code and its
      // reference, here the same value.
      const [record] = await requestsArrive(
        stack(),
        'POST',
        '/public-user-provider-form-rendered/form-code/HOP-0001/reference/HOP-0001',
      );
      // Whole seconds and a closing Z are required: "2026-03-05T10:20:30Z" matches, while the
      // output of `toISOString`, "2026-03-05T10:20:30.000Z", does not.
      assert.match(
        (record.body as { dateRendered: string }).dateRendered,
        /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/,
      );
      screen = front(page);
      await screen.getByRole('heading', { level: 1 }).waitFor();
    } finally {
      await context.close();
    }
  });
});

/** Every field of a descriptor tree, by name, with the value it carries. */
function answers(tree: unknown): Map<string, unknown> {
  // Keyed by control name, so if a name occurs twice in the tree the later value replaces the
  // earlier one.
  const found = new Map<string, unknown>();
  const walk = (node: unknown) => {
    // Lists and single nodes may be nested in any mix. Anything else, such as the undefined
    // `controls` of a leaf, ends that branch quietly.
    if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object') {
      const element = node as Json;
      // Tests that the key is there, not that it holds something, so an unanswered field with a
      // null value is still recorded. A group without a `value` adds no entry of its own, but its
      // children are visited.
      if ('value' in element) found.set(String(element['controlName']), element['value']);
      walk(element['controls']);
    }
  };
  walk(tree);
  return found;
}

/** From the landing screen's link to the advice form of `reason`, opened in the forms host. */
async function openAdviceForm(stack: Stack, page: Page, reason: string): Promise<void> {
  await openHousingOptions(stack, page);
  await front(page).getByRole('link', { name: 'Generate housing options' }).click();
  await page.waitForURL(/#\/housing-options\/generate-new-housing-option$/);
  await chooseAdviceType(page, reason);
  // Stops at the press, because what follows depends on the reason: the form itself, or first a
  // question about a saved one. The caller waits for the one it expects.
  await front(page).getByRole('button', { name: 'Continue' }).click();
}

/** Picks an option of an engine list, once any earlier panel has gone. */
async function pickOption(page: Page, question: RegExp, option: string): Promise<void> {
  // A panel that is still closing would leave two lists on the page at the next press. When none
  // is open this wait ends at once.
  await page.getByRole('listbox').waitFor({ state: 'detached' });
  await page.getByRole('combobox', { name: question }).click();
  await page.getByRole('option', { name: option }).click();
}

/**
 * Patterns rather than strings, so the question is found even where the field adds more to its
 * accessible name.
 */
const TENURE = /Which best describes your home\?/;
const NOTES = /Anything else we should know\?/;

describe('Housing options: a tenant fills in an advice form and submits it', () => {
  const stack = useStack();

  it('a new overcrowding form: both pages filled in, submitted, the options generated and the case read again', async () => {
    const { page, context } = await stack().newPage();
    try {
      // The saved form is of an older version: the live one opens without a question.
      await openAdviceForm(stack(), page, 'My home is too small for my household');
      await page.waitForURL(/#\/housing-application\/form$/);
      await page.getByRole('combobox', { name: TENURE }).waitFor();
      // Checked once the form is up. A question would have come before it, so by now its absence
      // is certain.
      assert.equal(await page.locator('ion-alert').count(), 0);
      assert.deepEqual(await axeViolations(page), [], 'the advice form is accessible');

      // The first page will not be left without its mandatory answer.
      await page.getByRole('button', { name: 'Continue', exact: true }).click();
      // The message is waited for on the first page, which shows that Continue was refused and
      // that the field is named in the text.
      await page
        .locator('mat-error', { hasText: 'Which best describes your home? is required' })
        .waitFor();
      assert.deepEqual(await axeViolations(page), [], 'the page with its message is accessible');

      await pickOption(page, TENURE, 'I rent from a housing association');
      // Two lines on purpose: the body sent later is checked for the line break as well as the
      // words.
      await page
        .getByRole('textbox', { name: NOTES })
        .fill('Two of the children share with us.\nThe damp has spread to the second room.');
      await page.getByRole('button', { name: 'Continue', exact: true }).click();
      const people = page.getByRole('spinbutton', { name: /How many people live in your home/ });
      // `fill` waits for the field, which belongs to the second page, so this also proves that the
      // page was turned.
      await people.fill('5');
      await page.getByRole('spinbutton', { name: /How many bedrooms/ }).fill('1');
      assert.deepEqual(await axeViolations(page), [], 'the last page is accessible');
      await page.getByRole('button', { name: 'Submit', exact: true }).click();

      await toastSaying(page, 'Housing Options generation has completed');
      await page.waitForURL(/#\/housing-options$/);
      await front(page).getByRole('heading', { level: 1, name: 'Housing options' }).waitFor();

      const [sent] = await waitForRequests(
        stack(),
        (r) => r.method === 'POST' && r.path === '/public-user-provider-form-submit/RUD/HOP-0002',
      );
      const { descriptor } = sent.body as { descriptor: Json };
      // The form travels as a descriptor tree and nothing beside it; a further top-level key would
      // fail here.
      assert.deepEqual(Object.keys(sent.body as Json), ['descriptor']);
      assert.equal((descriptor['formData'] as Json)['formId'], 'HOP-0002');
      const given = answers(descriptor['controls']);
      // A list answer is sent as its code together with the text the user saw, not as the code
      // alone.
      assert.deepEqual(given.get('p_now_tenure'), {
        code: 'HA',
        description: 'I rent from a housing association',
      });
      assert.equal(
        given.get('p_now_notes'),
        'Two of the children share with us.\nThe damp has spread to the second room.',
      );
      // Strict equality: the typed '5' has to arrive as the number 5.
      assert.equal(given.get('p_household_people'), 5);
      assert.equal(given.get('p_household_bedrooms'), 1);

      // Usage events share one path, so the type in the body picks out the one for housing
      // options.
      const [event] = await waitForRequests(
        stack(),
        (r) => r.path === '/user_event' && (r.body as Json)['type'] === 'HOUSING_OPTIONS',
      );
      assert.equal((event.body as Json)['subType'], 'HOUSING_OPTIONS_CREATED');
      const targeted = ((event.body as Json)['data'] as { targeted: Json }).targeted;
      assert.equal(targeted['reference'], 'HOP-0002');
      // The codes are compared in order, so the event has to list the generated options as SOC,
      // then PRS.
      assert.deepEqual(
        (targeted['housingOptions'] as Json[]).map((o) => o['hoopCode']),
        ['SOC', 'PRS'],
      );

      // In order: the submit, the record of the form's opening, then the case read afresh.
      const log = await stack().requests();
      // Gives the position of the first match in the log, or -1 when there is none. The two
      // assertions below rely on both.
      const at = (match: (r: SandboxRequest) => boolean) => log.findIndex(match);
      const submit = at((r) => r.path === '/public-user-provider-form-submit/RUD/HOP-0002');
      const record = at(
        (r) =>
          r.method === 'GET' &&
          r.path === '/public-user-provider-form-rendered/form-code/HOP-0002' &&
          r.query['reference'] === 'HOP-0002',
      );
      // `synchronous` set to 'true' tells the fresh read from the ordinary reads of the case made
      // when the landing screen first opened.
      const reread = at(
        (r) =>
          r.path === '/object-cache' &&
          r.query['objectType'] === 'ACAS' &&
          r.query['synchronous'] === 'true',
      );
      // `submit >= 0` is needed: were the submit missing, its -1 would be smaller than the
      // position of a read found anywhere. With it in place, a missing record (-1) fails the
      // second half, and a missing fresh read fails the next assertion in the same way.
      assert.ok(submit >= 0 && record > submit, 'the opening is read after the submit');
      assert.ok(reread > record, 'the advice case is read afresh after the submit');
    } finally {
      await context.close();
    }
  });

  it('a saved homelessness form continued: its answers are back, and Save & exit files it under its code', async () => {
    const { page, context } = await stack().newPage();
    try {
      await openAdviceForm(stack(), page, 'I am homeless or at risk of losing my home');
      // Looked for inside the alert, because the screen behind it has a Continue button of its
      // own.
      await page
        .locator('ion-alert')
        .getByRole('button', { name: 'Continue', exact: true })
        .click();
      await page.waitForURL(/#\/housing-application\/form$/);
      const tenure = page.getByRole('combobox', { name: TENURE });
      // Waits for the saved answer and not just for the field. `inputValue` below reads once, and
      // would find the notes empty if the form were drawn but not yet filled.
      await tenure.filter({ hasText: 'I stay with family or friends' }).waitFor();
      const notes = page.getByRole('textbox', { name: NOTES });
      assert.equal(await notes.inputValue(), "I have been on my sister's sofa since March.");
      await notes.fill('My sister needs the room back by the end of the month.');
      await page.getByRole('link', { name: 'Save & exit' }).click();
      await page.waitForURL(/#\/housing-options$/);

      const [saved] = await waitForRequests(
        stack(),
        (r) => r.method === 'POST' && r.path === '/public-user-provider-form/HOP-0001',
      );
      const body = saved.body as { reference: string; descriptor: Json };
      assert.equal(body.reference, 'HOP-0001');
      const given = answers(body.descriptor['controls']);
      // This answer was not touched, yet it is in the body: saving sends the whole form and not
      // only what was changed.
      assert.deepEqual(given.get('p_now_tenure'), {
        code: 'FAM',
        description: 'I stay with family or friends',
      });
      assert.equal(
        given.get('p_now_notes'),
        'My sister needs the room back by the end of the month.',
      );
      // Compares the start of the path, so a submit under another form code would be caught too.
      // The save has already been logged at this point.
      assert.equal(
        (await stack().requests()).filter((r) =>
          r.path.startsWith('/public-user-provider-form-submit/'),
        ).length,
        0,
        'saving submits nothing',
      );
    } finally {
      await context.close();
    }
  });

  const SUBMIT = '/public-user-provider-form-submit/RUD/HOP-0003';
  // Each row pairs an answer to the submit with what should follow: the text told, null where none
  // is looked for, and whether the user leaves the form.
  for (const { outcome, answer, toast, leaves } of [
    {
      outcome: 'a case without options is told and leaves for the landing screen',
      answer: { message: { caseReference: 5504, housingOptions: [] } },
      toast: 'No Housing Options have been generated',
      leaves: true,
    },
    {
      outcome: 'an answer without a case leaves for the landing screen',
      answer: { message: {} },
      toast: null,
      leaves: true,
    },
    {
      outcome: 'a refused submit is told and keeps the user on the form with the answers',
      answer: { status: 400, body: { message: 'The advice service is closed today' } },
      toast: 'Error when generating housing options',
      leaves: false,
    },
  ]) {
    it(`a moving area form submitted: ${outcome}`, async () => {
      // Rows with a `status` are set up as failures and the others as a changed normal answer. The
      // spread fits both, as it supplies `status` and `body` in one case and `message` in the
      // other.
      if ('status' in answer) {
        await stack().control('fail', { method: 'POST', path: SUBMIT, ...answer });
      } else {
        await stack().control('users/tenant/fixture', { method: 'POST', path: SUBMIT, ...answer });
      }
      const { page, context } = await stack().newPage();
      try {
        // No saved form for this reason: the live one opens.
        await openAdviceForm(stack(), page, 'I want to move to another area');
        await page.waitForURL(/#\/housing-application\/form$/);
        await pickOption(page, TENURE, 'I rent from a private landlord');
        await page.getByRole('button', { name: 'Continue', exact: true }).click();
        const area = page.getByRole('textbox', { name: /Which town or area/ });
        await area.fill('Whitstable');
        await page.getByRole('button', { name: 'Submit', exact: true }).click();
        // Holds the checks back until the submit has reached the backend; before that, the form
        // would look the same as one that was refused.
        await waitForRequests(stack(), (r) => r.method === 'POST' && r.path === SUBMIT);

        if (toast) await toastSaying(page, toast);
        if (leaves) {
          await page.waitForURL(/#\/housing-options$/);
        } else {
          // Staying cannot be seen as a change of address, so the form's button, its address and
          // the typed answer are checked together.
          await page.getByRole('button', { name: 'Submit', exact: true }).waitFor();
          assert.match(page.url(), /#\/housing-application\/form$/);
          assert.equal(await area.inputValue(), 'Whitstable');
          assert.deepEqual(await axeViolations(page), [], 'the refused form is accessible');
        }
        // The event belongs to options that were generated. An empty list, an answer without a
        // case and a refusal must leave none in the log.
        assert.equal(
          (await stack().requests()).filter(
            (r) => r.path === '/user_event' && (r.body as Json)['type'] === 'HOUSING_OPTIONS',
          ).length,
          0,
          'no options, no usage event',
        );
      } finally {
        await context.close();
      }
    });
  }
});
