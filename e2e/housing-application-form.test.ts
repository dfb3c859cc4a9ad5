/*
 * Walks a tenant through a housing application in a real browser against a sandbox backend:
 * filling in, saving, submitting, and coping with slow, failed or interrupted requests. The tests
 * reach the form through the applications screen, either as a new application or by completing the
 * saved SS-1042. Failures and delays are set up before the press that triggers them. Results are
 * checked on the screen and in the backend's request log, where the submitted descriptor is
 * flattened by control name to find single answers.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { holdFirstFetch } from './support/chunks';
import { holdFirstRequest, recordToasts } from './support/held-request';
import { CALL_TIME, giveHousingApplicationATimeField } from './support/form-fixtures';
import { assertIconsDrawn } from './support/icons';
import {
  axeViolations,
  front,
  toastSaying,
  toastsSaying,
  waitForRequests,
  type Json,
} from './support/journey';
import { animationsEnded, answersHandled } from './support/settle';
import { signIn, type SandboxRequest, useStack } from './support/stack';

const PHONE = { width: 375, height: 812 };
const DESKTOP = { width: 1280, height: 900 };
/**
 * The same path takes saves and submits; the mode in the body, SAVE or SUBMIT, tells them apart.
 */
const SUBMIT = '/public-user-provider-form-submit/HAF-0003';
const RENDERED = '/public-user-provider-form-rendered/form-code/HAF-0003';

/** A 1 × 1 PNG, made here rather than kept as a file. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

async function pick(
  page: Page,
  row: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // The wait for the file chooser starts before the click and is awaited after it. Started
  // afterwards, it could miss an event that had already fired.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: row }).click();
  await (await chooser).setFiles(file);
}

/** Opens the select and picks an option, once any earlier panel has gone. */
async function choose(page: Page, select: Locator, option: string) {
  // While an earlier panel is still closing, its options are in the page too, and the option
  // looked for could be taken from the wrong list. With no panel open this passes at once.
  await page.getByRole('listbox').waitFor({ state: 'detached' });
  await select.click();
  await page.getByRole('option', { name: option }).click();
}

/** Picks the first day the calendar offers. */
async function pickDay(page: Page, field: string) {
  await page.getByRole('button', { name: 'Open calendar' }).first().click();
  // A day pressed while the calendar is still opening may be taken by the part sliding in.
  await page.locator('mat-calendar').waitFor();
  await animationsEnded(page);
  // Disabled days are left out, so the choice keeps to the field's own limits. The day depends on
  // when the test runs, which is why callers check that a date is there and not which one.
  await page.locator('.mat-calendar-body-cell:not(.mat-calendar-body-disabled)').first().click();
  await page.locator('mat-datepicker-content').waitFor({ state: 'detached' });
  // A press that the calendar swallowed would leave the field empty and show up much later as a
  // missing mandatory answer; this stops at the cause.
  assert.notEqual(await page.getByRole('textbox', { name: field }).inputValue(), '');
}

/** Checked as drawn, then at a phone's width. */
async function clean(page: Page, where: string) {
  assert.deepEqual(await axeViolations(page), [], `${where} is accessible`);
  const size = page.viewportSize();
  // A page already at phone width needs no second pass. Otherwise the size is put back afterwards,
  // so the following steps run at the width the test asked for.
  if (size && size.width !== PHONE.width) {
    await page.setViewportSize(PHONE);
    assert.deepEqual(await axeViolations(page), [], `${where} is accessible at 375 px`);
    await page.setViewportSize(size);
  }
}

async function continueTo(page: Page, next: string | RegExp) {
  // The exact name matters, because role names otherwise match by part: any button whose name
  // contains "Continue" would be a candidate.
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  // The Section list names every page too; the page itself is looked for.
  await page.locator('.zq-page-heading, .zq-layout__content').getByText(next).first().waitFor();
}

/** Every element of a descriptor tree, by name. */
function elements(tree: unknown): Map<string, Json> {
  const found = new Map<string, Json>();
  const walk = (node: unknown) => {
    if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object') {
      const record = node as Json;
      // Names are taken as unique; should one occur twice, the later record replaces the earlier.
      // Callers that need one household entry therefore flatten that entry's own controls.
      if (typeof record['controlName'] === 'string') found.set(record['controlName'], record);
      // Controls may be missing on a leaf: undefined fits neither branch, and the walk goes no
      // deeper.
      walk(record['controls']);
    }
  };
  walk(tree);
  return found;
}

/** The applications screen of the signed-in tenant. */
async function openApplications(page: Page, url: string) {
  await signIn(page, url, 'tenant');
  await page.waitForURL(/#\/property-dashboard$/);
  // A hash change keeps the loaded app and its session. It waits for the dashboard first, so the
  // redirect after sign-in cannot overwrite it.
  await page.evaluate(() => (window.location.hash = '#/application-summary'));
  await front(page).locator('app-kiv-action-card').first().waitFor();
}

/** "Create application": the live housing application in the forms host. */
async function createApplication(page: Page, url: string) {
  await openApplications(page, url);
  await front(page).getByRole('button', { name: 'Create application' }).click();
  await page.waitForURL(/#\/housing-application\/form$/);
  // The address changes before the form is usable; its first question is the sign that the fields
  // are drawn.
  await page.getByRole('combobox', { name: /Which list are you applying to join\?/ }).waitFor();
}

/** "Complete application" on the saved SS-1042: its saved answers in the forms host. */
async function completeApplication(page: Page, url: string, whileLoading?: () => Promise<void>) {
  // The optional callback runs between the press and the wait for the form's address. That is the
  // one moment when the loading state can be observed, since after this helper returns the form is
  // open.
  await openApplications(page, url);
  const screen = front(page);
  await screen.locator('ion-segment-button', { hasText: 'In Progress' }).click();
  await screen
    .locator('app-in-progress')
    .getByRole('button', { name: 'ellipsis vertical for SS-1042' })
    .click();
  await page.locator('ion-popover').getByRole('menuitem', { name: 'Complete application' }).click();
  // Without a callback this awaits undefined and goes straight on.
  await whileLoading?.();
  await page.waitForURL(/#\/housing-application\/form$/);
  // The saved application is recognised by its email field, where a new one is recognised by its
  // list question.
  await page.getByRole('textbox', { name: /Email address/ }).waitFor();
}

/** The read of the live housing application "Create application" asks for. */
const FORM_READ = {
  method: 'GET',
  path: '/public-user-provider-form-revision',
  query: { formTypeCode: 'HAF' },
};

/** The app's shared loading indicator. */
const loadingIndicator = (page: Page) =>
  page.locator('ion-loading', { hasText: 'Loading, please wait' });

/** The indicator shows while the form loads, before the form screen has opened. */
async function loadingShownOn(page: Page, screen: RegExp) {
  // The address is checked after the indicator is seen, so the match holds while the form is still
  // loading and not just before the press took effect.
  await loadingIndicator(page).waitFor({ state: 'visible' });
  assert.match(page.url(), screen, 'the screen pressed on stays while the form loads');
}

/**
 * Keeps the requests that belong to the form's life and drops the rest of the app's traffic. User
 * events count when their type is APPLICATION, and cache updates when they force a refresh, so
 * those two paths alone are not enough. The optional access covers requests without a body.
 */
const isHostRequest = (r: SandboxRequest) =>
  r.path === '/public-user-provider-form-revision' ||
  r.path === '/render-application-form' ||
  r.path.startsWith('/public-user-provider-form-rendered/') ||
  r.path.startsWith('/public-user-provider-form-submit/') ||
  (r.path === '/user_event' && (r.body as Json | null)?.['type'] === 'APPLICATION') ||
  (r.path === '/cache-update' && (r.body as Json | null)?.['forceRefresh'] === true);

const line = (r: SandboxRequest) => `${r.method} ${r.path}`;

/** Texts only the list's select and the Time field's clock carry: their scripts, fetched on first use. */
const LIST_SELECT = 'zq-static-list-select';
const CLOCK = 'ngx-mat-timepicker-dial';

/**
 * Compares in the page with document.activeElement, so the check is on the real focus and not on a
 * style.
 */
const focused = (locator: Locator) =>
  locator.evaluate((element) => element === document.activeElement);

/** The clock opened from the keyboard, closed with its OK: the time it opened on is kept. */
async function confirmClock(page: Page) {
  await page.locator('ngx-mat-timepicker-dial').waitFor();
  // Focus inside the overlay is what lets a keyboard user work the clock at all; left on the
  // field, the keys would go to the page behind it.
  assert.equal(
    await page.evaluate(() => !!document.activeElement?.closest('.cdk-overlay-container')),
    true,
    'the clock has the focus',
  );
  // The clock takes keys once its dialog has finished opening.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  // The button is focused and pressed with Enter, so the mouse plays no part in confirming the
  // time.
  await page.getByRole('button', { name: 'OK' }).focus();
  await page.keyboard.press('Enter');
  await page.locator('ngx-mat-timepicker-dial').waitFor({ state: 'detached' });
}

describe('forms host: a tenant fills in, saves and submits a housing application', () => {
  const stack = useStack();

  it('"Create application": hides by an answer, stops at a missing answer, adds a household member, copies a region, attaches a photo, reviews and submits', async () => {
    const { page, context } = await stack().newPage(DESKTOP);
    await createApplication(page, stack().app.url);
    await front(page).getByRole('heading', { name: 'Housing application' }).first().waitFor();

    // The reason is asked until a list that needs none is chosen.
    const list = page.getByRole('combobox', { name: /Which list are you applying to join\?/ });
    const reason = page.getByRole('textbox', { name: /Why do you want to move\?/ });
    // The list question has no answer yet, and the reason is expected from the start. The two
    // choices below then hide it and bring it back, which tests the rule in both directions.
    await reason.waitFor({ state: 'visible' });
    await clean(page, 'the first page');
    await choose(page, list, 'Mutual exchange');
    await reason.waitFor({ state: 'hidden' });
    await choose(page, list, 'Transfer list');
    await reason.waitFor({ state: 'visible' });

    // Continue finds the mandatory reason missing: the line under the field and the summary.
    const missing = 'Why do you want to move? is required';
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.locator('mat-error', { hasText: missing }).waitFor();
    // The summary repeats the message as a button, so one text is looked for in two places: the
    // line under the field and the entry in the summary.
    await page.getByRole('button', { name: missing }).first().waitFor();
    await clean(page, 'the page with its messages');

    // Typed just before Continue: the answer still reaches the form.
    await reason.fill('Closer to work');
    // Continue is pressed right after the typing, with no blur in between; the submitted
    // p_area_reason further down shows whether the text was kept.
    await continueTo(page, 'Email address');
    await page.getByRole('textbox', { name: /Email address/ }).fill('alex.tenant@example.com');
    await page.getByRole('radio', { name: 'No' }).check();
    await pickDay(page, 'Date of birth');
    await assertIconsDrawn(page, 'the contact details page');

    // The header's Back goes to the first page, not out of the form; the answers given are still
    // there on return.
    await front(page).locator('app-kiv-back-button button').click();
    // The address is the same on every page of the form, so the reason field's return is what
    // proves the step back. The address check then shows that Back did not leave the form.
    await reason.waitFor();
    assert.match(page.url(), /#\/housing-application\/form$/);
    assert.equal(await reason.inputValue(), 'Closer to work');
    await continueTo(page, 'Email address');
    assert.equal(
      await page.getByRole('textbox', { name: /Email address/ }).inputValue(),
      'alex.tenant@example.com',
    );

    await continueTo(page, 'Are you applying with a joint applicant?');
    await page.getByRole('radio', { name: 'No' }).check();
    await continueTo(page, 'Tell us about everyone who will live with you.');
    await clean(page, 'the household list');

    // A household member is added over the entry's two pages, then edited.
    await page.getByRole('link', { name: 'Add a household member' }).click();
    await page.getByRole('textbox', { name: /Given name/ }).fill('Sam');
    await page.getByRole('textbox', { name: /Last name/ }).fill('Tenant');
    await continueTo(page, 'Relationship to you');
    await choose(page, page.getByRole('combobox', { name: /Relationship to you/ }), 'Child');
    await clean(page, 'a household member’s page');
    // The entry's last page leads back to the list and not to a new heading, so the button is
    // pressed directly and the new row is waited for.
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    const member = page.locator('zq-list-group li');
    await member.filter({ hasText: 'Sam Tenant' }).waitFor();
    await page.getByRole('button', { name: 'edit' }).click();
    // A locator is looked up again at each use, so this one finds the field of the reopened entry
    // and not the one filled in earlier.
    const given = page.getByRole('textbox', { name: /Given name/ });
    assert.equal(await given.inputValue(), 'Sam');
    await given.fill('Samuel');
    await continueTo(page, 'Relationship to you');
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await member.filter({ hasText: 'Samuel Tenant' }).waitFor();
    // One row means that the edit changed "Sam Tenant" into "Samuel Tenant"; an edit that added an
    // entry would leave two.
    assert.equal(await member.count(), 1);
    await assertIconsDrawn(page, 'the household list');
    await clean(page, 'the household list with its member');

    // A copy of the rooms region, with its own header and fields.
    await continueTo(page, 'How many bedrooms does your home have?');
    await page.getByRole('spinbutton', { name: /How many bedrooms/ }).fill('2');
    const roomType = page.getByRole('combobox', { name: /Room type/ });
    await choose(page, roomType.first(), 'Bedroom');
    const addRoom = page.getByRole('button', { name: 'Add Room' });
    await addRoom.first().click();
    // Two regions are the original and its copy. Waiting for them here keeps nth(1) below from
    // being asked for before the second room exists.
    await page.waitForFunction(() => document.querySelectorAll('zq-repeated-region').length === 2);
    assert.equal(await addRoom.count(), 2, 'the copy has its own header');
    await choose(page, roomType.nth(1), 'Living room');
    await assertIconsDrawn(page, 'the rooms page');
    await clean(page, 'the page with a copied region');

    // The documents page: a PNG is attached.
    await continueTo(page, /Supporting documents/);
    await page.getByRole('button', { name: /Proof of address/ }).waitFor();
    await assertIconsDrawn(page, 'the documents page');
    await pick(page, 'Proof of address', { name: 'home.png', mimeType: 'image/png', buffer: PNG });
    // The row's label carries the number of attachments, so "( 1 )" tells that the file was taken
    // in; the chooser closing would not show that.
    await page.getByRole('button', { name: /Proof of address.*\( 1 \)/ }).waitFor();
    await assertIconsDrawn(page, 'the documents page with an attachment');
    await clean(page, 'the page with an attachment');

    // The review lists the answers; a Change link goes back to a page, the Section list returns.
    await continueTo(page, /I confirm that the information/);
    const review = page.locator('zq-list-item');
    // One answer from each kind of input: typed text, a field of a household entry, a selected
    // option and a file name. The regrouped lines of the entry are tested in detail by the phone
    // test further down.
    for (const answer of ['Closer to work', 'Samuel', 'Child', 'home.png']) {
      await review.filter({ hasText: answer }).first().waitFor();
    }
    await page.locator('zq-accordion', { hasText: 'Household Member 1' }).waitFor();
    await assertIconsDrawn(page, 'the review');
    await clean(page, 'the review');
    await page
      .locator('zq-accordion', { hasText: 'Your contact details' })
      .getByRole('link', { name: 'Change' })
      .click();
    const email = page.getByRole('textbox', { name: /Email address/ });
    await email.waitFor();
    // Arriving through Change must show the answer given before, not an empty field.
    assert.equal(await email.inputValue(), 'alex.tenant@example.com');
    await page.locator('select.zq-section__native').selectOption('3,0,0');
    await review.first().waitFor();
    // The confirmation is ticked after the trip to the contact page and back, just before the
    // submit, so it does not depend on surviving that trip.
    await page.getByRole('checkbox', { name: /I confirm that the information/ }).check();
    await clean(page, 'the review step');
    await page.getByRole('button', { name: 'Submit Application' }).click();

    // The success panel replaces the form, with the provider's confirmation.
    const panel = front(page).locator('app-submission-success');
    await panel.getByRole('heading', { name: 'Application complete' }).waitFor();
    await panel.getByRole('heading', { name: 'SS-1205' }).waitFor();
    await clean(page, 'the success panel');

    // Waits for the request in the backend's log, since the success panel tells what the screen
    // shows and not what was sent.
    const [sent] = await waitForRequests(stack(), (r) => r.method === 'POST' && r.path === SUBMIT);
    const body = sent.body as { descriptor: Json; mode: string; reference: unknown };
    assert.equal(body.mode, 'SUBMIT');
    // A new application goes out without a reference; SS-1205 comes from the answer.
    assert.equal(body.reference, null);
    const formData = body.descriptor['formData'] as Json;
    assert.equal(formData['designerRevisionNote'], 'Household section reworded for 2025');
    assert.equal(formData['customAttribute'], '', 'the backend reads the attribute, set in a copy');
    assert.ok(formData['lastCompleted'], 'the furthest page reached travels back');
    const named = elements(body.descriptor['controls']);
    assert.equal(named.get('p_area_reason')?.['value'], 'Closer to work');
    assert.equal(named.get('p_contact_email')?.['value'], 'alex.tenant@example.com');
    assert.equal(named.get('p_declaration_confirm')?.['value'], true);
    // The household entries sit under the second top-level control. An entry is marked with
    // repeatable set to exactly false, so a group that lacks the property is not counted.
    const members = (body.descriptor['controls'] as Json[])[1]['controls'] as Json[];
    const entries = members.filter((g) => g['repeatable'] === false);
    assert.equal(entries.length, 1, 'the household member is sent');
    // Only this entry's controls are flattened, and the value must be the edited "Samuel", not the
    // first "Sam".
    assert.equal(elements(entries[0]['controls']).get('p_house_1_givenname')?.['value'], 'Samuel');
    // A copied region is named with two underscores and a number: rr_room__1 would match, while
    // the field rr_room_type would not. One match is the one copy added.
    assert.equal([...named.keys()].filter((n) => /^rr_room__\d+$/.test(n)).length, 1);
    const proof = named.get('p_documents_proof')?.['value'] as Json[];
    assert.equal(proof?.[0]?.['fileName'], 'home.png');

    // The rendered record is read by form code and the created event filed.
    const [event] = await waitForRequests(
      stack(),
      (r) => r.path === '/user_event' && (r.body as Json)['subType'] === 'CREATE_APPLICATION',
    );
    // The event carries the reference from the submit's answer, so it can be filed only after that
    // answer has come.
    assert.equal(
      ((event.body as Json)['data'] as { targeted: Json }).targeted['reference'],
      'SS-1205',
    );
    await context.close();
  });

  it('"Create application" offline between two pages: the page says what did not load, holds Continue, and Try again brings the fields with the focus', async () => {
    const { page, context } = await stack().newPage(PHONE);
    await createApplication(page, stack().app.url);
    const list = page.getByRole('combobox', { name: /Which list are you applying to join\?/ });
    // This choice hides the mandatory reason, so the first page can be left without typing
    // anything.
    await choose(page, list, 'Mutual exchange');

    // The scripts the next page needs fail once, as a phone that lost its signal would.
    const appOrigin = new URL(stack().app.url).origin;
    // Remembers the scripts refused so far, so that each address is refused once at most.
    const blocked = new Set<string>();
    let offline = true;
    await page.route(
      (url) => url.origin === appOrigin && url.pathname.endsWith('.js'),
      async (route) => {
        const url = route.request().url();
        // Example: the first request for a script while offline is recorded and aborted, and a
        // second request for the same address goes through. Once offline is false, everything goes
        // through, including scripts that were not asked for before.
        if (offline && !blocked.has(url)) {
          blocked.add(url);
          await route.abort('internetdisconnected');
        } else {
          await route.continue();
        }
      },
    );
    // The heading text belongs to a text field that can be drawn, so the page opens even though
    // the scripts for other fields failed.
    await continueTo(page, 'Email address');
    const notice = page.locator('zq-page-notice');
    await notice.getByText('Some questions on this page could not be loaded.').waitFor();
    // Without a blocked script the notice would have another cause, and the rest of the test would
    // prove nothing about lost code.
    assert.ok(blocked.size > 0, 'the page asked for the code of its fields');
    const email = page.getByRole('textbox', { name: /Email address/ });
    await email.fill('alex.tenant@example.com');
    // The fields that did not load must be absent altogether while the email beside them takes
    // typing, which is done before the retry to see whether the answer survives it.
    assert.equal(await page.locator('zq-radio-group, zq-date').count(), 0);
    await clean(page, 'the page with its notice');

    // Continue checks nothing while fields are missing: no list of errors for fields not shown.
    const continueButton = page.getByRole('button', { name: 'Continue', exact: true });
    await continueButton.click();
    await notice
      .getByText('You cannot continue until every question on this page has loaded.')
      .waitFor();
    const tryAgain = notice.getByRole('button', { name: 'Try again' });
    // The refused Continue moves the focus to Try again, and the Enter further down relies on
    // that: it is sent to whatever has the focus.
    await page.waitForFunction(() => document.activeElement?.textContent?.trim() === 'Try again');
    assert.equal(await page.getByText('There is a problem').count(), 0);
    assert.equal(await page.getByText(/is required/).count(), 0);
    // The heading shows that Continue did not leave the page.
    assert.match(await front(page).locator('.zq-page-heading').innerText(), /Your contact details/);

    // Back online, Try again draws the missing fields in their places, the focus on the first.
    offline = false;
    await page.keyboard.press('Enter');
    await notice.waitFor({ state: 'detached' });
    await page.locator('zq-date').waitFor();
    // The radio group is the first of the missing fields in page order, so the focus belongs
    // inside it and not on the field that was loaded all along.
    await page.waitForFunction(() =>
      document.querySelector('zq-radio-group')?.contains(document.activeElement),
    );
    assert.equal(await tryAgain.count(), 0);
    // The retry must put the late fields between the ones already there. Appended at the end, the
    // radio group and the date would come after the three text fields and break this order.
    assert.deepEqual(
      await page
        .locator('zq-text, zq-radio-group, zq-date')
        .evaluateAll((fields) => fields.map((f) => f.localName)),
      ['zq-text', 'zq-text', 'zq-radio-group', 'zq-text', 'zq-date'],
      'the fields stand in the page’s order',
    );
    assert.equal(await email.inputValue(), 'alex.tenant@example.com', 'the typed answer stays');

    // The page is then filled in and left as ever; the backend gets its answers.
    await page.getByRole('radio', { name: 'No' }).check();
    await pickDay(page, 'Date of birth');
    await continueTo(page, 'Are you applying with a joint applicant?');
    await page.getByRole('link', { name: 'Save & exit' }).click();
    await toastSaying(page, 'Application Saved Your Reference Number is SS-1205');
    const [saved] = await waitForRequests(stack(), (r) => r.method === 'POST' && r.path === SUBMIT);
    const body = saved.body as { descriptor: Json; mode: string };
    assert.equal(body.mode, 'SAVE');
    const named = elements(body.descriptor['controls']);
    assert.equal(named.get('p_contact_email')?.['value'], 'alex.tenant@example.com');
    // "No" on the screen is the code N in the descriptor. Together with the date, it shows that
    // fields drawn late are wired to the form like the others.
    assert.equal(named.get('p_contact_text')?.['value'], 'N');
    assert.ok(named.get('p_contact_dob')?.['value'], 'the date of birth is sent');
    await context.close();
  });

  it('"Create application" with a household member and a room, on a phone: Check your answers lists the entry and the room as the review rules say', async () => {
    const { page, context } = await stack().newPage({ width: 390, height: 844 });
    await createApplication(page, stack().app.url);
    const list = page.getByRole('combobox', { name: /Which list are you applying to join\?/ });
    await choose(page, list, 'Mutual exchange');
    // Mutual exchange needs no reason, so the review below starts from a first page with nothing
    // left to complain about.
    await continueTo(page, 'Email address');
    await page.getByRole('textbox', { name: /Email address/ }).fill('alex.tenant@example.com');
    await page.getByRole('radio', { name: 'No' }).check();
    await pickDay(page, 'Date of birth');
    await continueTo(page, 'Are you applying with a joint applicant?');
    await page.getByRole('radio', { name: 'No' }).check();
    await continueTo(page, 'Tell us about everyone who will live with you.');
    await page.getByRole('link', { name: 'Add a household member' }).click();
    await page.getByRole('textbox', { name: /Given name/ }).fill('Sam');
    await page.getByRole('textbox', { name: /Last name/ }).fill('Tenant');
    await continueTo(page, 'Relationship to you');
    await choose(page, page.getByRole('combobox', { name: /Relationship to you/ }), 'Child');
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.locator('zq-list-group li').filter({ hasText: 'Sam Tenant' }).waitFor();
    await continueTo(page, 'How many bedrooms does your home have?');
    await page.getByRole('spinbutton', { name: /How many bedrooms/ }).fill('2');
    // One region is on the page here, so the combobox is unique and needs no position, unlike in
    // the test that copies it.
    await choose(page, page.getByRole('combobox', { name: /Room type/ }), 'Bedroom');
    await continueTo(page, /Supporting documents/);
    await pick(page, 'Proof of address', { name: 'home.png', mimeType: 'image/png', buffer: PNG });
    await page.getByRole('button', { name: /Proof of address.*\( 1 \)/ }).waitFor();
    await continueTo(page, /I confirm that the information/);

    // Headers and rows in page order: the entry under its list label and position with the rows
    // of both its pages; the rooms region answered as one control, its own fields not listed;
    // an untouched number as "-".
    const content = page.locator('.zq-layout__content');
    await content.locator('zq-list-item').first().waitFor();
    // Headers and rows are read in a single call, in document order, as "element: text" with runs
    // of white space reduced to one space. Line breaks in the layout therefore do not matter, but
    // order and wording do.
    const shown = await content
      .locator('zq-accordion, zq-list-item')
      .evaluateAll((items) =>
        items.map(
          (item) =>
            `${item.localName}: ${(item as HTMLElement).innerText.replace(/\s+/g, ' ').trim()}`,
        ),
      );
    // The match is on the whole line, Change link included. Not found gives -1, and the first
    // place gives 0; both fail, because headers of earlier pages have to come before the entry.
    const from = shown.indexOf('zq-accordion: Household Member 1 Change');
    assert.ok(from > 0, `the entry has its header: ${JSON.stringify(shown)}`);
    // Ten lines from the entry's header: its header and five rows, the home page's header and two
    // rows, and the next page's header. Ending on that header shows that nothing extra was listed
    // in between.
    assert.deepEqual(shown.slice(from, from + 10), [
      'zq-accordion: Household Member 1 Change',
      'zq-list-item: Given name Sam',
      'zq-list-item: Last name Tenant',
      'zq-list-item: Date of birth -',
      'zq-list-item: Relationship to you Child',
      'zq-list-item: Weekly income -',
      'zq-accordion: Your current home Change',
      'zq-list-item: How many bedrooms does your home have? 2',
      'zq-list-item: Rooms -',
      'zq-accordion: Supporting documents Change',
    ]);
    // A room type was chosen, so its absence here is due to the region being shown as one row and
    // not to a missing answer.
    assert.equal(shown.filter((line) => /Room type|Shared with another/.test(line)).length, 0);

    // The declaration's link is the page's own, with its text; the review gives it no row.
    const link = content.locator('zq-linked-text').getByRole('link');
    assert.equal((await link.innerText()).trim(), 'Read the full declaration');
    assert.equal(await content.locator('zq-list-item', { hasText: 'Read the full' }).count(), 0);
    // A row without a question would read "zq-list-item: -" and end in ": -". A proper unanswered
    // row such as "zq-list-item: Weekly income -" does not.
    assert.ok(!shown.some((line) => line.endsWith(': -')), 'no row without its question');
    await clean(page, 'the review at 390 px');

    await page.getByRole('checkbox', { name: /I confirm that the information/ }).check();
    await page.getByRole('button', { name: 'Submit Application' }).click();
    await front(page)
      .locator('app-submission-success')
      .getByRole('heading', { name: 'SS-1205' })
      .waitFor();
    const [sent] = await waitForRequests(stack(), (r) => r.method === 'POST' && r.path === SUBMIT);
    const named = elements((sent.body as { descriptor: Json }).descriptor['controls']);
    // A selected option travels as a pair of code and description, unlike a radio button, which
    // sends a bare code.
    assert.deepEqual(named.get('rr_room_type')?.['value'], { code: 'BED', description: 'Bedroom' });
    assert.equal(named.get('p_home_bedrooms')?.['value'], 2);
    // The review shows "-" for the untouched income, yet the descriptor still holds 0. The dash is
    // a matter of display and must not change what is sent.
    assert.equal(
      named.get('p_house_1_income')?.['value'],
      0,
      'the answer itself is kept as it was',
    );
    await context.close();
  });

  it('"Create application": the list looks and is named the same before and after its options load, and opens from the keyboard', async () => {
    const { page, context } = await stack().newPage(DESKTOP);
    await createApplication(page, stack().app.url);
    const list = page.getByRole('combobox', { name: /Which list are you applying to join\?/ });
    const outline = page.locator('zq-static-list mat-form-field').first();
    // Takes a picture that can be compared byte for byte: running animations are waited for,
    // remaining ones are switched off, and the caret is hidden so that its blinking makes no
    // difference.
    const still = async () => {
      await page.waitForFunction(() =>
        document.getAnimations().every((animation) => animation.playState !== 'running'),
      );
      return outline.screenshot({ animations: 'disabled', caret: 'hide' });
    };
    // Establishes the starting point: the combobox is already there by role and name, while no
    // mat-select has been drawn.
    assert.equal(await page.locator('mat-select').count(), 0, 'the select has not loaded yet');

    // The keyboard reaches the list as it would the select; Enter opens its options.
    await list.focus();
    // Taken with the focus on the list, because the later picture has it too; an unfocused outline
    // would differ for that reason alone.
    const before = await still();
    await page.keyboard.press('Enter');
    await page.getByRole('option', { name: 'Transfer list' }).waitFor();
    assert.equal(await page.locator('mat-select').count(), 1);
    assert.equal(
      await list.evaluate((element) => element === document.activeElement),
      true,
      'the focus stays on the list',
    );
    // Closes without choosing, so the list is still empty, as in the first picture.
    await page.keyboard.press('Escape');
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    assert.ok(
      before.equals(await still()),
      'the focused list looks the same once its select is here',
    );

    // Then it works as the select: the arrows and Enter choose, the reason follows the choice.
    await page.keyboard.press('Enter');
    await page.getByRole('option', { name: 'Mutual exchange' }).waitFor();
    // End goes to the last option and Enter takes it, so the choice does not depend on how many
    // options there are.
    await page.keyboard.press('End');
    await page.keyboard.press('Enter');
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    // Any visible character will do, because this test is about the keys working and not about
    // which option is last.
    assert.match((await list.textContent()) ?? '', /\S/, 'the choice is shown');
    await context.close();
  });

  it('"Create application" while the list\'s select and the clock cannot be fetched: each says so and keeps the focus, the next press brings it, a typed time keeps to the field\'s rules; the answers are submitted', async () => {
    // The limits are given in two notations on purpose: the field later names them as "Times from
    // 08:00 to 18:00.", so 6:00 pm has to be understood as 18:00. The fixture comes before the
    // form is opened, since the form is read at that point.
    await giveHousingApplicationATimeField(stack(), {
      mandatory: true,
      greaterThan: '08:00',
      lessThan: '6:00 pm',
    });
    const { page, context } = await stack().newPage(DESKTOP);
    // Set before the page loads the app, so the first fetch of either script is caught whenever it
    // is made.
    await holdFirstFetch(page, [LIST_SELECT, CLOCK], 'abort');
    await createApplication(page, stack().app.url);

    // The list: Enter cannot bring the select; the list says so, stays, and keeps the focus.
    const list = page.getByRole('combobox', { name: /Which list are you applying to join\?/ });
    await list.focus();
    await page.keyboard.press('Enter');
    const listNote = page
      .getByRole('status')
      .filter({ hasText: 'The choices could not be loaded. Press the list to try again.' });
    await listNote.waitFor();
    assert.equal(await focused(list), true, 'the focus stays on the list');
    // No panel may be half open: the press failed, and the list must look closed.
    assert.equal(await page.getByRole('listbox').count(), 0);
    // The note is tied to the list as its description, so a screen-reader user who comes back to
    // the list hears why it did not open.
    assert.match((await list.getAttribute('aria-describedby')) ?? '', /p_area_apply-list-note/);
    // The next press brings it, open, with the focus.
    await page.keyboard.press('Enter');
    await page.getByRole('option', { name: 'Mutual exchange' }).waitFor();
    assert.equal(await focused(list), true);
    await page.keyboard.press('End');
    await page.keyboard.press('Enter');
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    // The note goes once the choice is made; left there, it would contradict a list that now
    // works.
    await listNote.waitFor({ state: 'detached' });

    // The clock: its button says why nothing opens and keeps the focus; the field takes typing.
    const time = page.getByRole('textbox', { name: CALL_TIME.label });
    const toggle = page.getByRole('button', { name: `Open clock for ${CALL_TIME.label}` });
    await toggle.focus();
    await page.keyboard.press('Enter');
    await page
      .getByRole('status')
      .filter({ hasText: 'The clock could not be loaded' })
      .filter({ hasText: 'Times from 08:00 to 18:00.' })
      .waitFor();
    assert.equal(await focused(toggle), true, 'the focus stays on the clock button');

    // A typed time is held to the field's rules: hours and minutes, within its times.
    await time.fill('abc');
    // "abc" cannot be read as a time, so Continue is refused with the message about the format,
    // both under the field and in the summary.
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    const badTime = 'Please enter a valid time in the format HH:mm';
    await page.locator('mat-error', { hasText: badTime }).waitFor();
    await page.getByRole('button', { name: badTime }).first().waitFor();
    await time.fill('7:30');
    await time.press('Tab');
    // On leaving the field, 7:30 is written out as 07:30. It is then a valid time but before
    // 08:00, so the message changes from the format to the allowed times.
    assert.equal(await time.inputValue(), '07:30');
    await page
      .locator('mat-error', { hasText: 'Please enter a time within the times allowed' })
      .waitFor();
    await time.fill('9:5');
    await time.press('Tab');
    // Minutes are filled up too: 9:5 becomes 09:05, which lies between 08:00 and 18:00, and the
    // message goes.
    assert.equal(await time.inputValue(), '09:05');
    await page.locator('zq-time mat-error').waitFor({ state: 'detached' });

    // The next press brings the clock, on the time typed.
    await toggle.focus();
    await page.keyboard.press('Enter');
    await confirmClock(page);
    // The clock opened on the typed time and OK gave it back unchanged; a clock starting from a
    // default would have replaced it.
    assert.equal(await time.inputValue(), '09:05');

    // The rest of the application, as a tenant without a household fills it in.
    await continueTo(page, 'Email address');
    await page.getByRole('textbox', { name: /Email address/ }).fill('alex.tenant@example.com');
    await page.getByRole('radio', { name: 'No' }).check();
    await pickDay(page, 'Date of birth');
    await continueTo(page, 'Are you applying with a joint applicant?');
    await page.getByRole('radio', { name: 'No' }).check();
    await continueTo(page, 'Tell us about everyone who will live with you.');
    // The household list is optional: Continue with no member goes on to the rooms page.
    await continueTo(page, 'How many bedrooms does your home have?');
    await page.getByRole('spinbutton', { name: /How many bedrooms/ }).fill('1');
    await choose(page, page.getByRole('combobox', { name: /Room type/ }), 'Bedroom');
    await continueTo(page, /Supporting documents/);
    await pick(page, 'Proof of address', { name: 'home.png', mimeType: 'image/png', buffer: PNG });
    await page.getByRole('button', { name: /Proof of address.*\( 1 \)/ }).waitFor();
    await continueTo(page, /I confirm that the information/);
    await page.getByRole('checkbox', { name: /I confirm that the information/ }).check();
    await page.getByRole('button', { name: 'Submit Application' }).click();
    await front(page).getByRole('heading', { name: 'Application complete' }).waitFor();

    const [sent] = await waitForRequests(stack(), (r) => r.method === 'POST' && r.path === SUBMIT);
    const named = elements((sent.body as { descriptor: Json }).descriptor['controls']);
    // End had picked the last option of the list, and EX is its code. The value is an object here,
    // while the time below is plain text.
    assert.equal((named.get('p_area_apply')?.['value'] as Json)?.['code'], 'EX');
    assert.equal(named.get(CALL_TIME.controlName)?.['value'], '09:05');
    await context.close();
  });

  it('"Create application" while the list\'s select and the clock come slowly: keys pressed on the list are kept, and a clock the user has left does not open', async () => {
    await giveHousingApplicationATimeField(stack());
    const { page, context } = await stack().newPage(DESKTOP);
    // The number takes the place of 'abort' in the test before: the first fetch of both scripts is
    // late rather than refused, which leaves time to press keys ahead of them.
    await holdFirstFetch(page, [LIST_SELECT, CLOCK], 1500);
    await createApplication(page, stack().app.url);

    // "t" then the down arrow, before the select is here: as on the select, the transfer list
    // and then the next one.
    const list = page.getByRole('combobox', { name: /Which list are you applying to join\?/ });
    await list.focus();
    await page.keyboard.press('t');
    await page.keyboard.press('ArrowDown');
    // Both early keys must count, and in order. If the arrow were lost, the list would stay on the
    // transfer list; if the letter were lost, the arrow would start from nothing.
    await page.locator('mat-select', { hasText: 'EX - Mutual exchange' }).waitFor();
    assert.equal(await focused(list), true, 'the select has the focus');

    // Space on the field asks for the clock; Tab moves on before it comes.
    const time = page.getByRole('textbox', { name: CALL_TIME.label });
    await time.focus();
    await page.keyboard.press('Space');
    await page.keyboard.press('Tab');
    const next = page.getByRole('button', { name: `Clear ${CALL_TIME.label}` });
    // Confirms where Tab went before the clock arrives, so the same check afterwards shows whether
    // the late script pulled the focus back.
    assert.equal(await focused(next), true);
    // Attached is enough: the element tells that the clock's code has come, although nothing is
    // visible.
    await page.locator('zq-clock').waitFor({ state: 'attached' });
    // Two animation frames give the page a chance to draw what the arrival set off. Counting dials
    // immediately could find none simply because it looked too soon.
    await page.evaluate(
      () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
    );
    assert.equal(await page.locator('ngx-mat-timepicker-dial').count(), 0, 'no clock opened');
    assert.equal(await focused(next), true, 'the focus stays where the user went');
    // The next press opens it at once.
    await time.focus();
    await page.keyboard.press('Space');
    await confirmClock(page);
    // The clock was opened on an empty field, so the time is whatever it offered. It is read back
    // here and compared with the saved value instead of being written into the test.
    const chosen = await time.inputValue();
    assert.match(chosen, /^\d{2}:\d{2}$/);

    await page.getByRole('link', { name: 'Save & exit' }).click();
    await toastSaying(page, 'Application Saved Your Reference Number is SS-1205');
    const [saved] = await waitForRequests(stack(), (r) => r.method === 'POST' && r.path === SUBMIT);
    const named = elements((saved.body as { descriptor: Json }).descriptor['controls']);
    assert.equal((named.get('p_area_apply')?.['value'] as Json)?.['code'], 'EX');
    assert.equal(named.get(CALL_TIME.controlName)?.['value'], chosen);
    await context.close();
  });

  it('"Create application", then Save & exit: the reference toasted, the requests in order, back on the list', async () => {
    const { page, context } = await stack().newPage(DESKTOP);
    await createApplication(page, stack().app.url);
    await page.getByRole('link', { name: 'Save & exit' }).click();

    await toastSaying(page, 'Application Saved Your Reference Number is SS-1205');
    await page.waitForURL(/#\/application-summary$/);
    // The event and the refresh can come in either order, so both are waited for before the log is
    // read; after waiting for one, the other could still be missing.
    await waitForRequests(stack(), (r) => isHostRequest(r) && r.path === '/user_event');
    await waitForRequests(stack(), (r) => r.path === '/cache-update' && !!r.body);

    const log = (await stack().requests()).filter(isHostRequest);
    const sequence = log.map(line);
    // Read, first rendering recorded, saved, its reference recorded; then the event and the
    // refresh of the applications, whose order depends on the device read before the event.
    assert.deepEqual(sequence.slice(0, 4), [
      'GET /public-user-provider-form-revision',
      `POST ${RENDERED}`,
      `POST ${SUBMIT}`,
      `PUT ${RENDERED}`,
    ]);
    // Sorted before comparing, which takes the undefined order of the last two out of the check.
    // The comparison also fails if a further host request turns up.
    assert.deepEqual(sequence.slice(4).sort(), ['POST /cache-update', 'POST /user_event']);
    assert.equal(log[0].query['formTypeCode'], 'HAF');
    // The seconds must be followed directly by Z, so a timestamp with milliseconds, as toISOString
    // writes it, would not match.
    assert.match(
      String((log[1].body as Json)['dateRendered']),
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/,
    );
    assert.equal((log[2].body as Json)['mode'], 'SAVE');
    // The rendering was recorded before a reference existed; this later PUT adds the one that the
    // save returned.
    assert.deepEqual(log[3].body, { reference: 'SS-1205' });
    const event = log.find((r) => r.path === '/user_event')!.body as Json;
    assert.equal(event['subType'], 'APPLICATION_SAVED');
    // The refresh is limited to the applications, so the rest of the cached data is not read again
    // because of a save.
    assert.deepEqual(log.find((r) => r.path === '/cache-update')!.body, {
      allObjectsInd: false,
      forceRefresh: true,
      objects: [{ objectType: 'APP' }],
    });
    await context.close();
  });

  it('"Complete application", then submit: the panel keeps the confirmation markup without its handler', async () => {
    const { page, context } = await stack().newPage(DESKTOP);
    await completeApplication(page, stack().app.url);
    await clean(page, 'the saved application');
    await page.getByRole('button', { name: 'Submit Application' }).click();

    const panel = front(page).locator('app-submission-success');
    await panel.getByRole('heading', { name: 'SS-1205' }).waitFor();
    const confirmation = panel.locator('.submission-success__confirmation');
    assert.equal(
      (await confirmation.locator('p strong').textContent())?.trim(),
      'housing application',
    );
    // The list and the picture must survive: the markup is cleaned of its handler, not reduced to
    // plain text.
    assert.equal(await confirmation.locator('ul li').count(), 2);
    assert.equal(await confirmation.locator('img').count(), 1);
    assert.equal(await confirmation.locator('img').getAttribute('onerror'), null);
    // The handler's trace would be the title "run". Checking it covers the case where the code ran
    // before its attribute was removed.
    assert.notEqual(await page.title(), 'run', 'nothing from the confirmation ran');
    await clean(page, 'the success panel');

    await waitForRequests(stack(), (r) => isHostRequest(r) && r.path === '/user_event');
    const log = (await stack().requests()).filter(isHostRequest);
    assert.equal(line(log[0]), 'POST /render-application-form');
    // A saved application is asked for by its reference, where a new one is asked for by form
    // type.
    assert.deepEqual(log[0].body, { ssapRefNo: 'SS-1042' });
    assert.ok(
      !log.some((r) => r.method === 'POST' && r.path === RENDERED),
      'a saved application has been rendered before',
    );
    // The rendered record is read with the reference the application already had, SS-1042,
    // although the panel shows SS-1205 from the submit's answer.
    const read = log.find((r) => r.method === 'GET' && r.path === RENDERED);
    assert.equal(read?.query['reference'], 'SS-1042');
    await context.close();
  });

  it('"Complete application" while the saved application renders slowly: the forms host opens on it', async () => {
    // The delay holds for one request, so a repeated render would be answered at once and be
    // caught by the count at the end.
    await stack().control('delay', {
      method: 'POST',
      path: '/render-application-form',
      ms: 2500,
      times: 1,
    });
    const { page, context } = await stack().newPage(DESKTOP);
    await completeApplication(page, stack().app.url, () =>
      loadingShownOn(page, /#\/application-summary$/),
    );
    // Waiting for the form inside the helper already needs the address; this shows that it is
    // still there afterwards and nothing has navigated back.
    assert.match(page.url(), /#\/housing-application\/form$/);
    await loadingIndicator(page).waitFor({ state: 'detached' });
    const renders = (await stack().requests()).filter(
      (r) => r.method === 'POST' && r.path === '/render-application-form',
    );
    assert.equal(renders.length, 1, 'the saved application was rendered once');
    await context.close();
  });

  /** "Create application" while the form's read is held back by `ms`: the indicator shows. */
  async function createWhileFormComes(ms: number) {
    // The delay is set before sign-in, well ahead of the press, and applies to the read for form
    // type HAF alone. The helper returns with the indicator visible and the form not yet open, so
    // callers decide what happens next.
    await stack().control('delay', { ...FORM_READ, ms, times: 1 });
    const { page, context } = await stack().newPage(DESKTOP);
    await openApplications(page, stack().app.url);
    await front(page).getByRole('button', { name: 'Create application' }).click();
    await loadingShownOn(page, /#\/application-summary$/);
    return { page, context };
  }

  it('"Create application" while the form comes slowly: the loading indicator shows until the form opens', async () => {
    const { page, context } = await createWhileFormComes(2500);
    await page.waitForURL(/#\/housing-application\/form$/);
    await page.getByRole('combobox', { name: /Which list are you applying to join\?/ }).waitFor();
    await loadingIndicator(page).waitFor({ state: 'detached' });
    // One entry in the log means that the wait did not lead to the form being asked for again.
    const reads = (await stack().requests()).filter(
      (r) => r.method === 'GET' && r.path === FORM_READ.path,
    );
    assert.deepEqual(
      reads.map((r) => r.query['formTypeCode']),
      ['HAF'],
    );
    await context.close();
  });

  it('"Create application", then Back while the form is still loading: the indicator goes with the navigation', async () => {
    // Far longer than the indicator is given to go: it must not wait for the answer to close.
    const { page, context } = await createWhileFormComes(15000);
    // The dashboard is the entry before the applications, because the form's address was never
    // reached and added nothing to the history.
    await page.goBack();
    await page.waitForURL(/#\/property-dashboard$/);
    await loadingIndicator(page).waitFor({ state: 'detached', timeout: 5000 });
    // The dashboard has no forms host in any case; what this rules out is one opened by the
    // pending press.
    assert.equal(await page.locator('app-haf-form').count(), 0, 'the forms host never opened');
    await context.close();
  });

  it('"Create application" while the form comes slowly and then fails: the indicator goes, one toast tells, the user stays', async () => {
    // The failure and the delay set in the helper concern the same read, so the error arrives
    // late, while the indicator is up.
    await stack().control('fail', {
      ...FORM_READ,
      status: 400,
      body: { message: 'No live revision for this form type' },
      times: 1,
    });
    const { page, context } = await createWhileFormComes(2500);
    assert.equal(await toastsSaying(page, 'No live revision for this form type'), 1, 'told once');
    await loadingIndicator(page).waitFor({ state: 'detached' });
    assert.match(page.url(), /#\/application-summary$/);
    assert.equal(await page.locator('app-haf-form').count(), 0, 'the forms host never opened');
    // The button is still offered, so the user can try again from where they are.
    await front(page).getByRole('button', { name: 'Create application' }).waitFor();
    await context.close();
  });

  it('"Complete application", Submit held, Back: the list is free; the late answer is told by the form\'s name and shows nothing on the next visit, whose own submit shows its panel', async () => {
    const { page, context } = await stack().newPage(DESKTOP);
    // Only the first submit is held. The second visit's submit therefore goes through normally,
    // while the first is answered when the test releases it.
    const slow = await holdFirstRequest(page, `**${SUBMIT}`);
    await completeApplication(page, stack().app.url);
    // Recording starts before the submit, so the full list of toasts can be compared later and an
    // extra one would be noticed.
    const toasts = await recordToasts(page);
    await page.getByRole('button', { name: 'Submit Application' }).click();
    // Leaving before the submit has gone out would test something else; this makes sure it is
    // under way when Back is pressed.
    await slow.held;
    await loadingIndicator(page).waitFor({ state: 'visible' });
    await page.goBack();
    await page.waitForURL(/#\/application-summary$/);
    // Nothing covers the applications: the indicator went as the form was left.
    await page.waitForFunction(() => !document.querySelector('ion-loading'));
    assert.equal(await page.locator('app-haf-form').count(), 0, 'the host was closed');

    // The next visit is changing an answer when the first visit's submit is answered.
    const screen = front(page);
    // The steps of completeApplication are repeated by hand, because that helper begins with a new
    // sign-in and would throw away the session in which the first submit is pending.
    await screen.locator('ion-segment-button', { hasText: 'In Progress' }).click();
    await screen
      .locator('app-in-progress')
      .getByRole('button', { name: 'ellipsis vertical for SS-1042' })
      .click();
    await page
      .locator('ion-popover')
      .getByRole('menuitem', { name: 'Complete application' })
      .click();
    await page.waitForURL(/#\/housing-application\/form$/);
    const email = page.getByRole('textbox', { name: /Email address/ });
    // The changed address marks the second visit: it shows that the late answer leaves the form
    // alone, and it tells the two submits apart in the log.
    await email.fill('alex.second@example.com');
    await slow.release();
    // Told in words that name the form it answers, never as this visit's own outcome.
    const told = 'Housing application: Application complete. Your reference number SS-1205';
    await toastSaying(page, told);
    const panel = front(page).locator('app-submission-success');
    // Checked after the toast has appeared, which is the sign that the late answer was handled.
    assert.equal(await panel.count(), 0, 'no panel for a submit this visit did not send');
    assert.equal(await email.inputValue(), 'alex.second@example.com');
    assert.deepEqual(await toasts(), [told]);
    const created = (r: SandboxRequest) =>
      isHostRequest(r) &&
      r.path === '/user_event' &&
      (r.body as Json)['subType'] === 'CREATE_APPLICATION';
    // The late answer files no created event, so the single event counted at the end must come
    // from the second submit.
    assert.equal((await stack().requests()).filter(created).length, 0);

    // Its own submit is sent and shows its panel, once.
    await page.getByRole('button', { name: 'Submit Application' }).click();
    await panel.getByRole('heading', { name: 'SS-1205' }).waitFor();
    await waitForRequests(stack(), created);
    const submits = (await stack().requests()).filter(
      (r) => r.method === 'POST' && r.path === SUBMIT,
    );
    const emails = submits.map(
      (r) =>
        elements((r.body as { descriptor: Json }).descriptor['controls']).get('p_contact_email')?.[
          'value'
        ],
    );
    // In order of arrival: the first body has the saved address, the second the edited one, so
    // neither visit sent the other's answers.
    assert.deepEqual(emails, ['alex.tenant@example.com', 'alex.second@example.com']);
    const log = (await stack().requests()).filter(isHostRequest);
    assert.equal(log.filter(created).length, 1, 'one created event, for the submit shown');
    assert.equal(
      log.filter((r) => r.method === 'GET' && r.path === RENDERED).length,
      1,
      'the rendered record is read for the shown submit alone',
    );
    // Compared once more after the second submit: its success is shown by the panel and adds no
    // toast.
    assert.deepEqual(await toasts(), [told]);
    await context.close();
  });

  it('"Complete application", Submit pressed twice while it is on its way: one submit, one created event, one refresh', async () => {
    const { page, context } = await stack().newPage(DESKTOP);
    const slow = await holdFirstRequest(page, `**${SUBMIT}`);
    await completeApplication(page, stack().app.url);
    // Both clicks are done before the held submit is released, so the second falls while the first
    // is still unanswered.
    await page.getByRole('button', { name: 'Submit Application' }).dblclick();
    await slow.held;
    await slow.release();
    await front(page)
      .locator('app-submission-success')
      .getByRole('heading', { name: 'SS-1205' })
      .waitFor();
    const created = (r: SandboxRequest) =>
      r.path === '/user_event' && (r.body as Json)['subType'] === 'CREATE_APPLICATION';
    await waitForRequests(stack(), created);
    // A duplicate would be sent around the same time as the first; the log is counted once the
    // answers are handled, so that it would be included.
    await answersHandled(page);
    const log = await stack().requests();
    assert.equal(log.filter((r) => r.method === 'POST' && r.path === SUBMIT).length, 1);
    assert.equal(log.filter(created).length, 1);
    const refreshes = log.filter(
      (r) => r.method === 'POST' && r.path === '/cache-update' && (r.body as Json)['forceRefresh'],
    );
    // One inner list stands for one refresh, and its single object type shows that it covers the
    // applications and nothing else.
    assert.deepEqual(
      refreshes.map((r) => (r.body as Json)['objects']),
      [[{ objectType: 'APP' }]],
    );
    await context.close();
  });

  it('a submit refused once, pressed again untouched, sends the same answers', async () => {
    await stack().control('fail', {
      method: 'POST',
      path: SUBMIT,
      status: 500,
      body: { message: 'Service unavailable' },
      times: 1,
    });
    const { page, context } = await stack().newPage(DESKTOP);
    await completeApplication(page, stack().app.url);
    await page.getByRole('button', { name: 'Submit Application' }).click();
    // The second press waits until the refused request is in the log and its answer is handled.
    // Pressed sooner, it would count as a double press and be dropped.
    await waitForRequests(stack(), (r) => r.method === 'POST' && r.path === SUBMIT);
    await answersHandled(page);
    await page.getByRole('button', { name: 'Submit Application' }).click();
    await front(page)
      .locator('app-submission-success')
      .getByRole('heading', { name: 'SS-1205' })
      .waitFor();
    const submits = (await stack().requests()).filter(
      (r) => r.method === 'POST' && r.path === SUBMIT,
    );
    assert.equal(submits.length, 2);
    // The whole bodies are compared, not just the answers, so preparing the first submit must not
    // have altered the form that the second one is made from.
    assert.deepEqual(submits[1].body, submits[0].body);
    await context.close();
  });

  it('a refused submit toasts the backend’s message and keeps the answers', async () => {
    // No number of times is given here, and the test sends one submit, so it ends in the refused
    // state.
    await stack().control('fail', {
      method: 'POST',
      path: SUBMIT,
      status: 400,
      body: { message: 'Your household details do not match our records' },
    });
    const { page, context } = await stack().newPage(DESKTOP);
    await completeApplication(page, stack().app.url);
    const email = page.getByRole('textbox', { name: /Email address/ });
    // An edited value is used because the saved one could also come back from a reload; this text
    // exists only in the open form.
    await email.fill('alex.new@example.com');
    await page.getByRole('button', { name: 'Submit Application' }).click();

    await toastSaying(page, 'Your household details do not match our records');
    assert.equal(await email.inputValue(), 'alex.new@example.com');
    assert.equal(await front(page).locator('app-submission-success').count(), 0);
    // A refusal is told by the toast alone; neither the success panel nor an error panel may take
    // the form's place.
    assert.equal(await front(page).locator('app-submission-error').count(), 0);
    assert.match(page.url(), /#\/housing-application\/form$/);
    await page.getByRole('button', { name: 'Submit Application' }).waitFor();
    // The button must be usable again, or the tenant could correct the answers but not send them.
    assert.ok(await page.getByRole('button', { name: 'Submit Application' }).isEnabled());
    await clean(page, 'the form after a refused submit');
    await context.close();
  });

  it('a form that cannot be loaded is told once, the user stays on the applications, and the next press opens it', async () => {
    // The failure is used up by one request, so the same button works on the second press without
    // any change to the setup.
    await stack().control('fail', {
      method: 'GET',
      path: '/public-user-provider-form-revision',
      status: 400,
      body: { message: 'No live revision for this form type' },
      times: 1,
    });
    const { page, context } = await stack().newPage(DESKTOP);
    await openApplications(page, stack().app.url);
    const create = front(page).getByRole('button', { name: 'Create application' });
    await create.click();
    // The helper gives the number of toasts with this text; two would mean that the error was
    // reported in two places.
    assert.equal(await toastsSaying(page, 'No live revision for this form type'), 1, 'told once');
    assert.match(page.url(), /#\/application-summary$/);
    assert.equal(await page.locator('app-haf-form').count(), 0, 'the forms host never opened');

    // Pressed on the same screen without a reload, so a failed load must not leave the button
    // blocked or the error remembered.
    await create.click();
    await page.waitForURL(/#\/housing-application\/form$/);
    await front(page).getByRole('heading', { name: 'Housing application' }).first().waitFor();
    await page.getByRole('combobox', { name: /Which list are you applying to join\?/ }).waitFor();
    const reads = (await stack().requests()).filter(
      (r) => r.method === 'GET' && r.path === '/public-user-provider-form-revision',
    );
    assert.deepEqual(
      reads.map((r) => r.query['formTypeCode']),
      ['HAF', 'HAF'],
      'each press asked for the live housing application',
    );
    await context.close();
  });
});
