/*
 * Drives the app in a real browser against a sandbox backend and checks what the user sees when
 * answers come late, fail or hold nothing. The first group is table-driven: a row opens a form,
 * its write is held, the user goes Back, the backend is changed, and then the answer is let
 * through. What follows is checked from three sides: the toasts recorded, the sandbox's request
 * log and the screen in front. The order matters, because holds, failures and changed fixtures
 * have to be in place before the request they act on is answered. The later groups cover the
 * referral request, the housing options advice types and a person's contact details.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  type Json,
  axeViolations,
  cacheRead,
  choose,
  chooseMenuEntry,
  front,
  openAs,
  openCardMenu,
  posted,
  requestsSeen,
  toastSaying,
} from './support/case-screens';
import { FAILED_READS, failRequests } from './support/failed-reads';
import { holdFirstRequest, recordToasts } from './support/held-request';
import { focusReaches, openAlert, tabTo } from './support/keyboard';
import { answersHandled, screenGone } from './support/settle';
import { type SandboxRequest, type Stack, useStack } from './support/stack';

/** A tenant fixture as the sandbox files it, for answers a journey changes. */
const fixture = <T = Json>(name: string): T =>
  JSON.parse(
    readFileSync(resolve(__dirname, `../sandbox/fixtures/tenant/${name}.json`), 'utf8'),
  ) as T;

/** The message of an object-cache fixture (some are filed as the message alone). */
const messageOf = (answer: Json): Json => (answer['message'] as Json | undefined) ?? answer;

/** From now on the sandbox answers the object's read with `change` made to its fixture. */
async function objectAnswers(stack: Stack, objectType: string, change: (attribute: Json) => void) {
  // The fixture is read from disk on each call, so a change starts from the filed answer and does
  // not build on an earlier change. The callback edits the parsed copy in place and its return
  // value is ignored; only the attribute of the first `objectDetail` entry is handed to it.
  const message = messageOf(fixture(`GET object-cache@objectType=${objectType}`));
  change((message['objectDetail'] as { objectAttribute: Json }[])[0].objectAttribute);
  // The whole message is filed again for this one `objectType`, so a callback that touches one
  // list leaves the rest of the object as the fixture has it.
  await stack.control('users/tenant/fixture', {
    method: 'GET',
    path: '/object-cache',
    query: { objectType },
    message,
  });
}

/** Presses the button by keyboard, twice, as an impatient user does with Enter. */
async function enterTwice(page: Page, name: string): Promise<void> {
  // The name is matched exactly, so the label has to be the button's full accessible name. Focus
  // is set once and nothing is awaited between the presses but the presses themselves: the second
  // Enter arrives while the first one's request may still be unanswered, which is the case the
  // callers test.
  const button = front(page).getByRole('button', { name, exact: true });
  await button.focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
}

/**
 * Back in the browser, one screen at a time: each step lands where it should, and the screen it
 * leaves has been let go by the page stack (the address changes first).
 */
async function back(page: Page, steps: [left: string, to: RegExp][]): Promise<void> {
  // Steps run strictly one after the other. Going back again before the address has changed and
  // the old screen is gone would mix two transitions, and a failure could no longer be tied to one
  // step.
  for (const [left, to] of steps) {
    await page.goBack();
    await page.waitForURL(to);
    await screenGone(page, left);
  }
}

/** The reads of the list's object the sandbox received after the write itself. */
async function readsAfterWrite(stack: Stack, row: LeftWrite): Promise<number> {
  // Opening the list reads the object too, so only entries logged after the write count. With a
  // log of read, write, read, `at` is 1, the slice starts at 2 and the result is 1. While the
  // write has not been logged `findIndex` gives -1 and the result is 0, which lets a caller poll
  // this without a special case.
  const log = await stack.requests();
  const at = log.findIndex(posted(row.path));
  return at < 0 ? 0 : log.slice(at + 1).filter(row.read).length;
}

/** The surveys list, and the repair survey's form opened from its card and answered "Yes". */
async function repairSurvey(stack: Stack, page: Page): Promise<void> {
  // Setting the hash moves the app's router without reloading the document, so the session and the
  // page stack stay alive. The other openers start the same way.
  await page.evaluate(() => (window.location.hash = '#/surveys'));
  await front(page).locator('app-kiv-action-card').first().waitFor();
  await openCardMenu(page, 'Your recent repair');
  await chooseMenuEntry(page, 'Complete survey');
  await page.waitForURL(/#\/surveys\/complete-survey$/);
  // The form is left one press short of being sent. The caller has to set up its hold on the
  // request before it presses the button, so no opener here presses the final one.
  await front(page).getByRole('radio', { name: 'Yes' }).check();
}

/** A referral to the money advice team, its form opened in the forms host and filled in. */
async function moneyAdviceReferral(stack: Stack, page: Page): Promise<void> {
  // The route passes through two screens, the request and then the forms host, which is why the
  // referral row needs two steps in `backs` to reach the list again.
  await page.evaluate(() => (window.location.hash = '#/support-referrals'));
  await front(page).getByRole('button', { name: 'Request Referral' }).click();
  await page.waitForURL(/#\/support-referrals\/referral-request$/);
  await choose(page, front(page), 'referralTo', 'Money Advice Team');
  await front(page).getByRole('button', { name: 'Continue' }).click();
  await page.waitForURL(/#\/housing-application\/form$/);
  await front(page)
    .getByRole('textbox', { name: /What help do you need/ })
    .fill('Help with my rent arrears');
}

/** The private rented home's plan, and the update of its deposit scheme action, written. */
async function depositSchemeUpdate(stack: Stack, page: Page): Promise<void> {
  await page.evaluate(() => (window.location.hash = '#/housing-options/options-summary'));
  await front(page)
    .getByRole('button', { name: 'ellipsis vertical for Private rented home', exact: true })
    .click();
  // The entry is looked up on the whole page and not in `front(page)`, because Ionic shows a menu
  // as an overlay outside the screen that opened it.
  await page.getByRole('menuitem', { name: 'View personalised plan' }).click();
  await page.waitForURL(/#\/housing-options\/view-personalised-plan$/);
  const plan = front(page);
  // The plan's actions have to be on the screen before one's menu button is pressed; the address
  // alone changes earlier than the content arrives.
  await plan.getByText('Register with the deposit scheme').waitFor();
  await plan
    .getByRole('button', { name: 'ellipsis vertical for Register with the deposit scheme' })
    .click();
  await page.getByRole('menuitem', { name: 'Update action' }).click();
  await page.waitForURL(/#\/housing-options\/update-action$/);
  await front(page).locator('#actionTaken textarea').fill('Took my passport in.');
}

/** The tenant's own contact details in the advice case, the mobile number changed. */
async function mobileNumberChange(stack: Stack, page: Page): Promise<void> {
  // Walks from the options summary through the advice case and the person's hub to the contact
  // form. One Back from there lands on the hub, and that hub plays the part of the list in this
  // row.
  await page.evaluate(() => (window.location.hash = '#/housing-options/options-summary'));
  await front(page)
    .getByRole('button', { name: 'ellipsis vertical for Private rented home', exact: true })
    .click();
  await page.getByRole('menuitem', { name: 'Complete advice case' }).click();
  await page.waitForURL(/#\/housing-options\/complete-advice-case$/);
  await front(page)
    .getByRole('button', { name: 'ellipsis vertical for Mr Alex Tenant', exact: true })
    .click();
  await page.getByRole('menuitem', { name: 'Complete details' }).click();
  await page.waitForURL(/#\/housing-options\/complete-details$/);
  await front(page).getByRole('link', { name: 'Contact details' }).click();
  await page.waitForURL(/#\/housing-options\/contact-details$/);
  await front(page).getByRole('textbox', { name: 'Mobile phone', exact: true }).fill(NEW_MOBILE);
}

/**
 * One value serves three places: what is typed into the form, what the changed fixture then holds,
 * and what the reopened form must show. The opener above can use it although it is declared later,
 * since it runs only when a test does.
 */
const NEW_MOBILE = '07911 000111';

/**
 * The card is recognised by the name of its menu button, so the same locator serves to prove that
 * the survey is gone and that it is still offered.
 */
const surveyCard = (page: Page) =>
  front(page).getByRole('button', { name: 'ellipsis vertical for Your recent repair' });

/**
 * A write whose screen the user leaves by Back while the answer is held, and what the list in
 * front then shows once the answer comes.
 */
interface LeftWrite {
  /**
   * Opens the test's title, so it has to read as the start of a sentence and tell the rows apart.
   */
  what: string;
  /**
   * Takes the page from the dashboard to a filled-in form whose `send` button has not been pressed
   * yet.
   */
  open: (stack: Stack, page: Page) => Promise<void>;
  /** The write, held until the user is on the list. */
  write: string;
  /**
   * The same request as `write`, in another form: `write` is the URL pattern used to hold it in
   * the browser, while this is the bare path by which it is found in the sandbox's log. Both have
   * to name the same endpoint, or the held request and the counted one would differ.
   */
  path: string;
  /**
   * The full name of the button that sends the write, since `enterTwice` matches it exactly.
   */
  send: string;
  /** Back by Back, screen by screen, to the list: the screen left, and the address then. */
  backs: [left: string, to: RegExp][];
  /** What the backend does meanwhile: files the write (the list's object changes) or refuses it. */
  meanwhile: (stack: Stack) => Promise<void>;
  /** What the user is told, by name; nothing where the straight way tells nothing either. */
  told: string | null;
  /** The read of the list's object. */
  read: (r: SandboxRequest) => boolean;
  /** One more read of it after the answer, or none (a refusal changes nothing). */
  readAgain: boolean;
  /** What the list in front shows once the answer has come. */
  shows: (page: Page) => Promise<void>;
}

/**
 * The survey that is filed has to stay the first row: a test further down borrows its `meanwhile`
 * by index. In these rows a filed write goes with `readAgain: true` and a refused one with
 * `false`; a new row needs `told`, `readAgain` and `meanwhile` to agree in the same way.
 */
const LEFT_WRITES: LeftWrite[] = [
  {
    what: 'a survey filed',
    open: repairSurvey,
    write: '**/survey-form',
    path: '/survey-form',
    send: 'Submit',
    backs: [['app-complete-survey', /#\/surveys$/]],
    // Plays the backend's part in filing: the answered survey leaves the SUR object, so a list
    // that reads again loses the card and one that keeps its old copy still shows it.
    meanwhile: (stack) =>
      objectAnswers(stack, 'SUR', (attribute) => {
        attribute['surveys'] = (attribute['surveys'] as { surveyName: string }[]).filter(
          (survey) => survey.surveyName !== 'Your recent repair',
        );
      }),
    told: 'Your recent repair: Survey completed successfully',
    read: cacheRead('SUR'),
    readAgain: true,
    // The vanished card alone would also fit a list that failed to draw, so the survey that was
    // not answered must still be there.
    shows: async (page) => {
      await surveyCard(page).waitFor({ state: 'detached' });
      await front(page)
        .getByRole('button', { name: 'ellipsis vertical for New tenancy survey' })
        .waitFor();
    },
  },
  {
    what: 'a survey refused',
    open: repairSurvey,
    write: '**/survey-form',
    path: '/survey-form',
    send: 'Submit',
    backs: [['app-complete-survey', /#\/surveys$/]],
    // The refusal is limited to one POST by `times: 1`. It is set while the write is held, so the
    // held request is the one that meets it, and its message is what the toast must repeat after
    // the survey's name.
    meanwhile: (stack) =>
      stack.control('fail', {
        method: 'POST',
        path: '/survey-form',
        status: 400,
        body: { message: 'Survey closed' },
        times: 1,
      }) as Promise<void>,
    told: 'Your recent repair: Survey closed',
    read: cacheRead('SUR'),
    readAgain: false,
    // A refused survey can still be answered, so its card must remain. No new read is expected
    // here, which means the list shows what it already had.
    shows: (page) => surveyCard(page).waitFor(),
  },
  {
    what: 'a referral filed',
    open: moneyAdviceReferral,
    write: '**/referral-form',
    path: '/referral-form',
    send: 'Submit Application',
    backs: [
      ['app-haf-form', /#\/support-referrals\/referral-request$/],
      ['app-referral-request', /#\/support-referrals$/],
    ],
    // The reference 7400 ties this row together: it is in the entry added here, in the toast and
    // in the name of the card's menu button. Changing one of them means changing all three.
    meanwhile: (stack) =>
      objectAnswers(stack, 'REF', (attribute) => {
        // Added to the referrals already filed, not put in their place, so the new card has to
        // appear in a list that has others to show.
        (attribute['referrals'] as Json[]).push({
          referralRef: 7400,
          receivedDate: '2026-01-06T10:00:00',
          updatedDate: '2026-01-06T10:00:00',
          supportProviderDesc: 'Money Advice Team',
          serviceCode: '12',
          serviceDesc: 'Debt & budgeting advice',
          statusCode: 'SUB',
          statusDesc: 'Submitted',
          questions: [],
        });
      }),
    told: 'Support referral: Support referral request. Your referral reference 7400',
    read: cacheRead('REF'),
    readAgain: true,
    shows: (page) =>
      front(page)
        .getByRole('button', { name: 'ellipsis vertical for Referral ref 7400' })
        .waitFor(),
  },
  {
    what: 'a plan action update refused',
    open: depositSchemeUpdate,
    write: '**/plan-action-update',
    path: '/plan-action-update',
    send: 'Submit',
    backs: [['app-update-action', /#\/housing-options\/view-personalised-plan$/]],
    // Works like the refused survey with another status, 409, so telling the user does not hang on
    // one particular error code. The toast names the action, because the form that named it is no
    // longer in front.
    meanwhile: (stack) =>
      stack.control('fail', {
        method: 'POST',
        path: '/plan-action-update',
        status: 409,
        body: { message: 'Action already closed' },
        times: 1,
      }) as Promise<void>,
    told: 'Register with the deposit scheme: Action already closed',
    read: cacheRead('ACAS'),
    readAgain: false,
    // The plan is what the user came back to, and the refused action must still offer its menu
    // there.
    shows: (page) =>
      front(page)
        .getByRole('button', { name: 'ellipsis vertical for Register with the deposit scheme' })
        .waitFor(),
  },
  {
    what: 'a contact detail saved',
    open: mobileNumberChange,
    write: '**/contact-update',
    path: '/contact-update',
    send: 'Save',
    backs: [['app-contact-details', /#\/housing-options\/complete-details$/]],
    // Only the contact with code MOB of the first person in the first advice case gets the new
    // number. It is replaced by a copy with another `contactValue`, while the person's other
    // contacts pass through unchanged.
    meanwhile: (stack) =>
      objectAnswers(stack, 'ACAS', (attribute) => {
        const [tenant] = (attribute['adviceCases'] as { people: Json[] }[])[0].people;
        tenant['contacts'] = (tenant['contacts'] as Json[]).map((contact) =>
          contact['contactMethodCode'] === 'MOB'
            ? { ...contact, contactValue: NEW_MOBILE }
            : contact,
        );
      }),
    told: null,
    read: cacheRead('ACAS'),
    readAgain: true,
    // The hub itself does not show the number, so the check opens the contact form anew and reads
    // the field. It goes back afterwards, leaving the page on the hub where the check began.
    shows: async (page) => {
      // The person's contacts, opened again from the hub in front, hold what was filed.
      await front(page).getByRole('link', { name: 'Contact details' }).click();
      await page.waitForURL(/#\/housing-options\/contact-details$/);
      const mobile = front(page).getByRole('textbox', { name: 'Mobile phone', exact: true });
      await mobile.waitFor();
      assert.equal(await mobile.inputValue(), NEW_MOBILE);
      await page.goBack();
      await page.waitForURL(/#\/housing-options\/complete-details$/);
    },
  },
];

describe('an outcome that comes after its screen was left shows on the screen in front', () => {
  const stack = useStack();

  for (const row of LEFT_WRITES) {
    // The title is put together from the row. The first one reads "a survey filed, sent by two
    // Enters and left by Back: told by name, and the list in front reads it again".
    it(`${row.what}, sent by two Enters and left by Back: ${row.told ? 'told by name' : 'nothing told'}, and the list in front ${
      row.readAgain ? 'reads it again' : 'stays as it was'
    }`, async () => {
      const { page, context } = await openAs(stack(), '#/property-dashboard');
      await row.open(stack(), page);
      // Recording starts before anything is sent, so a toast that comes and goes early is still in
      // the list compared at the end. The hold below must likewise be set before the first Enter.
      const toasts = await recordToasts(page);
      const slow = await holdFirstRequest(page, row.write);
      await enterTwice(page, row.send);
      // Leaving only counts as leaving early if the write is really under way, so Back waits until
      // the request has been caught.
      await slow.held;
      await back(page, row.backs);
      // The list is the user's again: nothing covers it while the answer is on its way.
      await page.locator('ion-loading').waitFor({ state: 'detached' });
      // The backend changes only now, with the user already on the list. Whatever the list read on
      // the way back was the old state, so the new one can reach the screen only through a read
      // made after the write.
      await row.meanwhile(stack());

      await slow.release();
      if (row.told) await toastSaying(page, row.told);
      if (row.readAgain) {
        // Looks at the log about every 100 ms for at most 10 seconds. Running out of time raises
        // nothing here; the count below then finds 0 where 1 is expected and fails with that
        // number.
        const deadline = Date.now() + 10_000;
        while ((await readsAfterWrite(stack(), row)) === 0 && Date.now() < deadline) {
          await new Promise((next) => setTimeout(next, 100));
        }
      }
      // A row that expects no read has nothing to poll for, and a row that expects one could still
      // get a second. Settling first gives such a read its chance to be counted.
      await answersHandled(page);
      assert.match(page.url(), row.backs.at(-1)![1], 'the user stays on the list');
      // The count is exact: a list that reads twice fails just as one that never reads.
      assert.equal(await readsAfterWrite(stack(), row), row.readAgain ? 1 : 0);
      await row.shows(page);
      // The whole recording is compared, so a toast shown twice or an extra one fails as well.
      // Where `told` is null, the list has to be empty.
      assert.deepEqual(await toasts(), row.told ? [row.told] : []);
      assert.equal(
        (await stack().requests()).filter(posted(row.path)).length,
        1,
        'two Enters send the write once',
      );
      await context.close();
    });
  }

  // Follows the first row's path with a single click and then goes one step further, using the
  // list after the late answer instead of only looking at it.
  it('the survey filed after leaving is no longer offered: its card has gone before it can be opened again', async () => {
    const { page, context } = await openAs(stack(), '#/property-dashboard');
    await repairSurvey(stack(), page);
    const slow = await holdFirstRequest(page, '**/survey-form');
    await front(page).getByRole('button', { name: 'Submit', exact: true }).click();
    await slow.held;
    await back(page, [['app-complete-survey', /#\/surveys$/]]);
    // Borrows the first row's change, which takes the repair survey out of the SUR object.
    await LEFT_WRITES[0].meanwhile(stack());
    await slow.release();
    await toastSaying(page, 'Your recent repair: Survey completed successfully');
    // The card must be gone before the next menu is opened. Otherwise the list could be redrawn
    // under the open menu and the check on the form below would prove little.
    await surveyCard(page).waitFor({ state: 'detached' });
    // The one survey left opens its own form, never the one filed.
    await openCardMenu(page, 'New tenancy survey');
    await chooseMenuEntry(page, 'Complete survey');
    await front(page).getByRole('heading', { name: 'New tenancy survey', level: 1 }).waitFor();
    await context.close();
  });
});

describe('the referral request', () => {
  const stack = useStack();

  it('Continue by keyboard shows the loading indicator while the form is rendered, and two Enters read it once', async () => {
    const { page, context } = await openAs(stack(), '#/support-referrals');
    await front(page).getByRole('button', { name: 'Request Referral' }).click();
    await page.waitForURL(/#\/support-referrals\/referral-request$/);
    const form = front(page);
    await choose(page, form, 'referralTo', 'Money Advice Team');
    // The pattern asks for a query string, so it catches the read that renders the form; the
    // submit held in the table above is matched by a pattern without one.
    const slow = await holdFirstRequest(page, '**/referral-form?**');
    const cont = form.getByRole('button', { name: 'Continue' });
    await tabTo(page, cont, 'Continue');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await slow.held;
    // Checked between `held` and `release`, while the answer cannot have arrived, so the indicator
    // has to be there and does not depend on the timing of a quick answer.
    await page.locator('ion-loading').waitFor({ state: 'visible' });
    await slow.release();
    await page.waitForURL(/#\/housing-application\/form$/);
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await answersHandled(page);
    // The method is part of the test because the same path also takes the POST that submits the
    // form.
    const renders = (await stack().requests()).filter(
      (r) => r.method === 'GET' && r.path === '/referral-form',
    );
    assert.equal(renders.length, 1);
    await context.close();
  });

  it('with "Teams" only, nothing chosen is refused by the one select on the screen', async () => {
    // Filed before the page is opened, so the screen's first read of REF already carries the
    // option.
    await objectAnswers(stack(), 'REF', (attribute) => (attribute['referralOption'] = 'Teams'));
    const { page, context } = await openAs(stack(), '#/support-referrals');
    await front(page).getByRole('button', { name: 'Request Referral' }).click();
    await page.waitForURL(/#\/support-referrals\/referral-request$/);
    const form = front(page);
    // The wait comes first because `count()` answers at once: a zero for the other select means
    // something only when the form has been drawn.
    await form.locator('.kiv-select__field#referralTo').waitFor();
    assert.equal(await form.locator('.kiv-select__field#referralType').count(), 0);
    await form.getByRole('button', { name: 'Continue' }).click();
    const summary = form.locator('app-kiv-error-summary');
    await summary.getByText('Referral to must be selected').waitFor();
    const lines = (await summary.locator('li').allTextContents()).map((t) => t.trim());
    // The full list of lines is compared, so a second message next to the expected one fails too.
    // The check after it rules out the wording that speaks of both selects, one of which is not on
    // this screen.
    assert.deepEqual(lines, ['Referral to must be selected']);
    assert.equal(await form.getByText('One of Referral to or Referral type').count(), 0);
    await answersHandled(page);
    assert.equal(
      (await stack().requests()).filter((r) => r.path === '/referral-form').length,
      0,
      'nothing is rendered for an empty choice',
    );
    await context.close();
  });
});

describe('generating housing options opened by its address', () => {
  const stack = useStack();
  // Some tests below go straight here; those that need a failing or changed read start on the
  // dashboard, prepare it, and then set this hash.
  const ADDRESS = '#/housing-options/generate-new-housing-option';
  const HOMELESS = 'I am homeless or at risk of losing my home';

  /** The advice types the list offers, once opened by keyboard; the dialog is closed again. */
  async function offered(page: Page): Promise<string[]> {
    // Leaves by Cancel, so asking what is offered chooses nothing and a test can go on with an
    // untouched list. The labels are read while the dialog is open, and the focus check at the end
    // makes each use also prove that the keyboard user is put back on the list.
    const select = front(page).locator('app-kiv-select .kiv-select__field');
    await tabTo(page, select, 'the advice type list');
    await page.keyboard.press('Enter');
    const alert = await openAlert(page);
    const labels = (await alert.getByRole('radio').allTextContents()).map((t) => t.trim());
    const cancel = alert.getByRole('button', { name: 'Cancel' });
    await tabTo(page, cancel, "the dialog's Cancel", { back: true });
    await page.keyboard.press('Enter');
    await alert.waitFor({ state: 'detached' });
    await focusReaches(select, 'the advice type list, once its dialog has closed');
    return labels;
  }

  it('reads the advice case for its reasons, and offers them', async () => {
    const { page, context } = await openAs(stack(), ADDRESS);
    await front(page).getByText('Why are you asking for advice?').waitFor();
    const types = await offered(page);
    assert.ok(types.includes(HOMELESS), `the reasons are offered: ${types.join(', ')}`);
    assert.deepEqual(await axeViolations(page), []);
    await context.close();
  });

  // One case of its own, whose body carries a reason, joins the shared failed reads. Shared
  // entries without a body are left out here, as a read answered with nothing belongs to the next
  // loop.
  for (const [what, status, body] of [
    ['answered 500 with a reason', 500, '{"message":"Case unavailable"}'],
    ...FAILED_READS.filter(([, , body]) => body !== ''),
  ] as const) {
    it(`a case read ${what} offers to read again, and the reasons come with the next read`, async () => {
      const { page, context } = await openAs(stack(), '#/property-dashboard');
      const failing = await failRequests(page, /objectType=ACAS/, status, body);
      await page.evaluate((to) => (window.location.hash = to), ADDRESS);
      const screen = front(page);
      const again = screen.getByRole('button', { name: 'Refresh information' });
      await again.waitFor();
      // Both counts follow the wait for the refresh button, so they look at a finished screen. A
      // failed read must not pass for an empty answer: neither the no-data text nor a way on may
      // show.
      assert.equal(await screen.getByRole('button', { name: 'Continue' }).count(), 0);
      assert.equal(await screen.getByText('No advice types to display').count(), 0);
      // The failure is lifted before the button is pressed, so the press itself has to cause the
      // read that succeeds.
      await failing.heal();
      await tabTo(page, again, 'Refresh information');
      await page.keyboard.press('Enter');
      await screen.getByRole('button', { name: 'Continue' }).waitFor();
      assert.ok((await offered(page)).includes(HOMELESS));
      await context.close();
    });
  }

  // An answer that holds no reasons, or nothing at all, is an answer: the no-data text.
  for (const [what, answer] of [
    ['with no advice reasons', null],
    ['answered with an empty body', ''],
  ] as const) {
    it(`a case ${what} says there is no advice type, with nothing to continue with`, async () => {
      const { page, context } = await openAs(stack(), '#/property-dashboard');
      // The two cases need different means: null keeps a complete advice case and empties only its
      // `adviceReasons`, while the other case replaces the answer itself with status 200.
      if (answer === null) {
        await objectAnswers(stack(), 'ACAS', (attribute) => (attribute['adviceReasons'] = []));
      } else {
        await failRequests(page, /objectType=ACAS/, 200, answer);
      }
      await page.evaluate((to) => (window.location.hash = to), ADDRESS);
      const screen = front(page);
      await screen.getByText('No advice types to display').waitFor();
      assert.equal(await screen.getByRole('button', { name: 'Continue' }).count(), 0);
      // This is where an empty answer parts from a failed one: reading again would bring nothing
      // new, so it is not offered.
      assert.equal(await screen.getByRole('button', { name: 'Refresh information' }).count(), 0);
      assert.deepEqual(await axeViolations(page), []);
      await context.close();
    });
  }

  it('a saved form whose version is "3" against a live revision of 3 opens the revision, unasked', async () => {
    const saved = fixture('GET public-user-provider-form@formReference=HOP-0001');
    await stack().control('users/tenant/fixture', {
      method: 'GET',
      path: '/public-user-provider-form',
      query: { formReference: 'HOP-0001' },
      message: { ...saved, version: '3' },
    });
    const { page, context } = await openAs(stack(), ADDRESS);
    const select = front(page).locator('app-kiv-select .kiv-select__field');
    await select.click();
    await page.getByRole('radio', { name: HOMELESS }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    await front(page).getByRole('button', { name: 'Continue' }).click();
    // The revision opens where the question would have been asked: the saved answers are not on it.
    await page.waitForURL(/#\/housing-application\/form$/);
    // The POST to the rendered form's path shows which way the app went; the form's address alone
    // would look the same for the saved answers.
    await requestsSeen(
      stack(),
      (r) =>
        r.method === 'POST' &&
        r.path === '/public-user-provider-form-rendered/form-code/HOP-0001/reference/HOP-0001',
    );
    assert.equal(await page.locator('ion-alert').count(), 0, 'no question was asked');
    const tenure = page.getByRole('combobox', { name: /Which best describes your home\?/ });
    await tenure.waitFor();
    // The field is awaited first, then tested for the saved answer's text. A count of 0 shows the
    // revision opened without it.
    assert.equal(await tenure.filter({ hasText: 'I stay with family or friends' }).count(), 0);
    await context.close();
  });
});

describe("a person's contact details", () => {
  const stack = useStack();

  it('head each field with its method alone, name it so, and none is required', async () => {
    const { page, context } = await openAs(stack(), '#/housing-options/options-summary');
    await front(page)
      .getByRole('button', { name: 'ellipsis vertical for Private rented home', exact: true })
      .click();
    await page.getByRole('menuitem', { name: 'Complete advice case' }).click();
    await page.waitForURL(/#\/housing-options\/complete-advice-case$/);
    await front(page)
      .getByRole('button', { name: 'ellipsis vertical for Mr Alex Tenant', exact: true })
      .click();
    await page.getByRole('menuitem', { name: 'Complete details' }).click();
    await page.waitForURL(/#\/housing-options\/complete-details$/);
    const contacts = front(page).getByRole('link', { name: 'Contact details' });
    await tabTo(page, contacts, 'Contact details');
    await page.keyboard.press('Enter');
    await page.waitForURL(/#\/housing-options\/contact-details$/);
    const screen = front(page);
    await screen.locator('#MOB input').waitFor();
    const labels = (
      await screen.locator('app-kiv-label-icon .kiv-label__text').allTextContents()
    ).map((t) => t.trim());
    // Compared as a whole and in order, so a label with anything added to its method fails. The
    // same texts are then used as exact field names, which ties the visible label to the
    // accessible one.
    assert.deepEqual(labels, ['Mobile phone', 'Email', 'Home phone']);
    for (const name of labels) {
      const field = screen.getByRole('textbox', { name, exact: true });
      await field.waitFor();
      // Passes when the attribute is missing as well as when it is "false".
      assert.notEqual(await field.getAttribute('aria-required'), 'true', `${name} is not required`);
    }
    // Emptied, every field is still taken as it is.
    const home = screen.getByRole('textbox', { name: 'Home phone', exact: true });
    await tabTo(page, home, 'Home phone');
    await focusReaches(home, 'Home phone');
    await screen.getByRole('textbox', { name: 'Mobile phone', exact: true }).fill('');
    await screen.getByRole('button', { name: 'Save' }).click();
    await page.waitForURL(/#\/housing-options\/complete-details$/);
    // The address above shows that the save was accepted; the request shows what was sent. If the
    // MOB contact were left out of the body, `find` would give undefined and the strict comparison
    // would fail, so a cleared number has to be sent and not dropped.
    const [update] = await requestsSeen(stack(), posted('/contact-update'));
    assert.equal(
      (
        update.body as { contacts: { contactMethodCode: string; contactValue: string }[] }
      ).contacts.find((c) => c.contactMethodCode === 'MOB')?.contactValue,
      '',
    );
    await context.close();
  });
});
