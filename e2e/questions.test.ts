/*
 * Checks that a confirmation opens once however hastily its control is pressed, that its answer
 * acts once, and that it does not outlive its screen. The first suite runs the ROWS table: for
 * each row it reaches a control, presses it twice, counts the questions, answers and checks the
 * outcome, for a double click and then for Enter on the same page. The second suite leaves screens
 * while a question is open or its request is still under way, then tests that the screen landed on
 * responds and that the abandoned action sends nothing more. Browser events, an observer in the
 * page and the stack's request log supply the evidence.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { holdFirstRequest } from './support/held-request';
import { cardMenu, choose, front, openHash, waitForRequests, type Json } from './support/journey';
import { animationsEnded, answersHandled } from './support/settle';
import { signIn, useStack, type SandboxRequest, type Stack } from './support/stack';

/** The questions the app asks: its alerts and its popups. */
const QUESTIONS = 'ion-alert, ion-modal.custom-popup';

/**
 * Indexed with Date's getMonth, which counts from 0, so January is the first entry.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Builds a filter for the request log that picks usage events of one subtype; a request without a
 * body simply does not match.
 */
const usageEvent = (subType: string) => (r: SandboxRequest) =>
  r.method === 'POST' && r.path === '/user_event' && (r.body as Json)?.['subType'] === subType;

/** Counts the questions the page opens from now on, each once, as they come. */
async function countQuestions(page: Page): Promise<() => Promise<number>> {
  // The first call installs the observer and returns 0; later calls in the same document just read
  // the counter, which lives on window. A full page load discards both, so the count holds only
  // while the document stays.
  const total = () =>
    page.evaluate((selector) => {
      const w = window as unknown as { __questions?: number };
      if (w.__questions === undefined) {
        w.__questions = 0;
        // Moving an element within the document reports it as added again. Remembering the nodes
        // already seen keeps such a move from counting as a second question.
        const seen = new WeakSet<Node>();
        new MutationObserver((records) => {
          for (const record of records) {
            for (const node of record.addedNodes) {
              if (node instanceof Element && node.matches(selector) && !seen.has(node)) {
                seen.add(node);
                w.__questions! += 1;
              }
            }
          }
        }).observe(document.body, { childList: true, subtree: true });
      }
      return w.__questions;
    }, QUESTIONS);
  // The counter runs on across rounds, so the caller gets the difference from this baseline. If
  // round one ended at 1, round two starts with before = 1, and a total of 2 reads as one new
  // question.
  const before = await total();
  return async () => (await total()) - before;
}

/** How a press is made: a double click, or Enter twice on the focused control. */
type Press = 'double click' | 'Enter twice';

async function pressTwice(page: Page, control: Locator, how: Press): Promise<void> {
  if (how === 'double click') return control.dblclick();
  // Nothing is awaited between the two key presses beyond the presses themselves, so the second
  // can arrive before the question is ready. It goes to whatever holds the focus at that moment,
  // as it would for a user.
  await control.focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
}

/**
 * The question shown, once it has come in: a second one asked by the same press would have come
 * with it (both wait on the same facility), and the page has had every answer it asked for.
 */
async function questionShown(page: Page, text: string): Promise<Locator> {
  // Waiting on first() lets a doubled question get as far as the count assertion, where it is
  // reported clearly. The locator returned is not narrowed, so acting on it while two questions
  // match is an error.
  const question = page.locator(QUESTIONS).filter({ hasText: text });
  await question.first().waitFor();
  await animationsEnded(page);
  await answersHandled(page);
  return question;
}

/**
 * Answers the question with its button `yes`, as the press was made (a double click, or Enter).
 * What the answer does is each row's to wait for: it may hand the page to another site.
 */
async function answer(page: Page, question: Locator, yes: string, how: Press): Promise<void> {
  // The button is sought inside the question, because the screen beneath may have one of the same
  // name: two rows press a Cancel on the form, and one of their questions is itself answered with
  // Cancel.
  const button = question.getByRole('button', { name: yes, exact: true });
  if (how === 'double click') await button.dblclick();
  else await button.press('Enter');
  await question.waitFor({ state: 'detached' });
}

interface QuestionRow {
  /** The screen and the control that asks. */
  name: string;
  /** From the signed-in dashboard to the screen, once per round; gives the control that asks. */
  reach(page: Page, stack: Stack, round: number): Promise<Locator>;
  /** A text of the question. */
  question: string;
  /** The answer that acts, or the answer of each round. */
  yes: string | [string, string];
  /** What the user gets after `round` answers: one outcome for each. */
  outcome(page: Page, stack: Stack, round: number): Promise<void>;
}

/** Back on the screen at `at`, one step, with nothing filed that `filed` matches. */
async function backWithNothingFiled(
  page: Page,
  stack: Stack,
  at: RegExp,
  filed: (r: SandboxRequest) => boolean,
): Promise<void> {
  // The address is tested twice on purpose. The wait ends as soon as the right screen is reached,
  // while a second step back, caused by a doubled answer, would show only after the page has
  // settled.
  await page.waitForURL(at);
  await answersHandled(page);
  assert.match(page.url(), at, 'one step back');
  assert.deepEqual((await stack.requests()).filter(filed), [], 'nothing is filed');
}

/** Saves the three addresses the delete rows start from. */
async function threeAddresses(page: Page): Promise<Locator> {
  await openHash(page, 'pages/address-history');
  const screen = front(page);
  await screen.getByRole('heading', { name: 'Current Address' }).waitFor();
  const now = new Date();
  for (const [at, street] of ['First Street', 'Second Street', 'Third Street'].entries()) {
    const manual = screen.getByRole('button', { name: 'Enter address manually' });
    // This button is pressed only when the screen offers it at that moment, since a count does not
    // wait; otherwise the fields are filled directly.
    if (await manual.count()) await manual.click();
    await screen.getByLabel('Building number', { exact: true }).fill(String(at + 1));
    await screen.getByLabel('Street', { exact: true }).fill(street);
    await screen.getByLabel('Town', { exact: true }).fill('Anytown');
    await screen.getByLabel('Postcode', { exact: true }).fill('AB1 2CD');
    await screen.getByLabel('Country', { exact: true }).fill('United Kingdom');
    const from = screen.locator('.address-history__date').first();
    await from.getByLabel('Month').fill(MONTHS[now.getMonth()]);
    // Each address starts a year before the previous one, in the current month: in 2025 the three
    // get 2024, 2023 and 2022.
    await from.getByLabel('Year').fill(String(now.getFullYear() - 1 - at));
    await screen.getByRole('button', { name: 'Save', exact: true }).click();
    // The banner at index at exists only once this address has been saved, so the next round does
    // not type into the form too early.
    await screen.locator('app-kiv-grey-banner').nth(at).waitFor();
  }
  return screen;
}

/**
 * Reduces each Delete button's label to number and street: "Delete 2 Second Street Anytown AB1
 * 2CD" becomes "2 Second Street". The pattern has the g flag because prefix and suffix are both
 * cut. The read does not wait, so the page must have settled beforehand.
 */
const savedAddresses = (page: Page) =>
  front(page)
    .getByRole('button', { name: /^Delete / })
    .evaluateAll((buttons) =>
      buttons.map((b) =>
        b
          .getAttribute('aria-label')!
          .replace(/\s+/g, ' ')
          .trim()
          .replace(/^Delete | Anytown AB1 2CD$/g, ''),
      ),
    );

/** The thread REQ-1001, opened from the messages list, with a reply typed and not sent. */
async function threadWithReply(page: Page): Promise<Locator> {
  await openHash(page, 'messages');
  await front(page).locator('[id="REQ-1001card"]').click();
  await page.waitForURL(/#\/messages\/REQ-1001$/);
  const thread = front(page);
  await thread.getByText('Thanks for telling us.', { exact: false }).waitFor();
  // The thread's text may be there while the loading overlay still covers it, so the overlay must
  // go before the reply is typed.
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  await thread.getByRole('textbox', { name: 'Type a message ....' }).fill('Half a reply');
  return thread.locator('app-header').getByRole('button', { name: 'Back' });
}

/**
 * A row is run twice on one page, so its reach must work from wherever the outcome of round one
 * left the user. Most do so by opening their screen by hash again. The counts in outcomes are
 * running totals over both rounds.
 */
const ROWS: QuestionRow[] = [
  {
    name: 'the address history’s Delete',
    reach: async (page, _stack, round) => {
      // The addresses are saved only in round one. Round two carries on from the screen as it
      // stands, where the first address has gone and the second is next to be deleted.
      const screen = round === 1 ? await threeAddresses(page) : front(page);
      const first = round === 1 ? '1 First Street' : '2 Second Street';
      return screen.getByRole('button', { name: `Delete ${first} Anytown AB1 2CD` });
    },
    question: 'Do you wish to delete this address from your address history',
    yes: 'Delete',
    outcome: async (page, _stack, round) => {
      await answersHandled(page);
      assert.deepEqual(
        await savedAddresses(page),
        round === 1 ? ['2 Second Street', '3 Third Street'] : ['3 Third Street'],
        'the one address asked about is deleted, no other',
      );
    },
  },
  {
    name: 'Back from a message thread with a reply typed',
    reach: (page) => threadWithReply(page),
    question: 'Any unsent messages will not be saved. Do you wish to continue?',
    yes: 'Yes',
    outcome: async (page) => {
      await page.waitForURL(/#\/messages$/);
      await front(page).getByRole('heading', { name: 'Messages', level: 1 }).waitFor();
      await answersHandled(page);
      assert.match(page.url(), /#\/messages$/, 'one step back, to the list');
    },
  },
  {
    name: 'Cancel of a new contact request with a reason chosen',
    reach: async (page) => {
      await openHash(page, 'contact-us');
      await front(page).getByRole('button', { name: 'Contact us', exact: true }).click();
      await page.waitForURL(/#\/contact-us\/create-new-contact$/);
      const form = front(page);
      await choose(page, form, 'contactUsReason', 'Parking');
      const bay = form.getByLabel('Bay number', { exact: true });
      await bay.fill('B12');
      await bay.blur();
      return form.getByRole('button', { name: 'Cancel', exact: true });
    },
    question: 'All information already entered will be lost',
    yes: 'Yes',
    outcome: async (page, stack, round) => {
      await page.waitForURL(/#\/contact-us$/);
      await answersHandled(page);
      // The log keeps both rounds, so the total must be 1 after the first answer and 2 after the
      // second. An answer that acted twice would already give 2 in round one.
      const filed = (await stack.requests()).filter(usageEvent('CONTACT_CANCELLED'));
      assert.equal(filed.length, round, 'one CONTACT_CANCELLED for each answer');
    },
  },
  {
    name: 'Cancel of an action update with a comment typed',
    reach: async (page) => {
      await openHash(page, 'housing-options/options-summary');
      await cardMenu(page, 'Private rented home', 'View personalised plan');
      await page.waitForURL(/#\/housing-options\/view-personalised-plan$/);
      await front(page).locator('ion-segment-button', { hasText: 'My actions' }).click();
      await cardMenu(page, 'Register with the deposit scheme', 'Update action');
      await page.waitForURL(/#\/housing-options\/update-action$/);
      const form = front(page);
      // The typed comment is what gives Cancel something to ask about; the same goes for the
      // amount in the income row.
      await form.locator('#actionTaken textarea').fill('Took my passport in.');
      return form.getByRole('button', { name: 'Cancel', exact: true });
    },
    question: 'Any comment entered will be deleted',
    yes: 'Cancel',
    outcome: (page, stack) =>
      backWithNothingFiled(page, stack, /#\/housing-options\/view-personalised-plan$/, (r) =>
        r.path.startsWith('/plan-action-update'),
      ),
  },
  {
    name: 'Cancel of a new income with an amount typed',
    reach: async (page) => {
      await openHash(page, 'housing-options/options-summary');
      await cardMenu(page, 'Private rented home', 'Complete advice case');
      await cardMenu(page, 'Mr Alex Tenant', 'Complete details');
      await page.waitForURL(/#\/housing-options\/complete-details$/);
      await front(page).getByRole('link', { name: 'Income details' }).click();
      await page.waitForURL(/#\/housing-options\/income-details$/);
      await front(page).getByRole('link', { name: 'Add income details' }).click();
      await page.waitForURL(/#\/housing-options\/add-income$/);
      const form = front(page);
      await form.locator('#amount input').fill('12.50');
      return form.getByRole('button', { name: 'Cancel', exact: true });
    },
    question: 'If you leave this page the information you have entered will be lost',
    yes: 'Leave',
    outcome: (page, stack) =>
      backWithNothingFiled(
        page,
        stack,
        /#\/housing-options\/income-details$/,
        (r) => r.method === 'POST' && r.path === '/income',
      ),
  },
  {
    name: 'Log out in the profile menu, answered No, then Yes',
    reach: async (page) => {
      await front(page).locator('app-header').getByRole('button', { name: 'Profile' }).click();
      return page.locator('ion-popover').getByRole('menuitem', { name: 'Log out' });
    },
    question: 'Are you sure, do you want to logout?',
    yes: ['No', 'Yes'],
    outcome: async (page, stack, round) => {
      // Round one answers No and stays signed in, so there is only the page's settling to wait
      // for. Round two answers Yes and ends at the sign-in form. Hence round - 1 below: no
      // sign-out requests first, then one.
      if (round === 2) await page.getByLabel('Username').waitFor();
      else await answersHandled(page);
      const sent = await stack.requests();
      assert.equal(sent.filter(usageEvent('LOGOUT')).length, round - 1, 'one sign-out, on Yes');
      assert.equal(sent.filter((r) => r.path === '/forum/logout').length, round - 1);
    },
  },
  {
    name: 'a notification’s Delete',
    reach: async (page, _stack, round) => {
      await openHash(page, 'notifications');
      // Each round the first left: the one before it has gone.
      void round;
      return front(page)
        .getByRole('button', { name: /^Delete / })
        .first();
    },
    question: 'You are about to delete this Notification. Do you wish to continue',
    yes: 'OK',
    outcome: async (page, stack, round) => {
      const deletes = await waitForRequests(
        stack,
        (r) => r.method === 'PUT' && r.path.startsWith('/notification/'),
        round,
      );
      await answersHandled(page);
      assert.equal(deletes.length, round, 'one delete for each answer, and nothing behind it');
      // Deleting a notification is a PUT that marks it as deleted, not an HTTP DELETE, so the body
      // has to be checked too.
      assert.ok(deletes.every((r) => (r.body as Json)['isDeleted'] === true));
    },
  },
];

describe('questions: each is asked once, and answers only the press that asked', () => {
  const stack = useStack();

  async function signedIn(): Promise<Page> {
    const { page } = await stack().newPage();
    await signIn(page, stack().app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    return page;
  }

  for (const row of ROWS) {
    it(`${row.name}: a double click, then Enter twice, each ask once and act once`, async () => {
      const page = await signedIn();
      const presses: Press[] = ['double click', 'Enter twice'];
      // The index at counts from 0 and selects the answer in a pair such as No and Yes; round
      // counts from 1 for the rows.
      for (const [at, how] of presses.entries()) {
        const round = at + 1;
        const control = await row.reach(page, stack(), round);
        await control.waitFor();
        // A loading overlay would take the press meant for the control. The counting starts after
        // it has gone and right before the press, so anything opened on the way to the screen is
        // left out.
        await page.locator('ion-loading').waitFor({ state: 'detached' });
        const asked = await countQuestions(page);
        await pressTwice(page, control, how);
        const question = await questionShown(page, row.question);
        assert.equal(await asked(), 1, `${how}: one question`);
        await answer(page, question, typeof row.yes === 'string' ? row.yes : row.yes[at], how);
        await row.outcome(page, stack(), round);
        // Signed out, the app has handed the page to the identity server.
        if (!page.url().startsWith(stack().app.url)) continue;
        assert.equal(await page.locator(QUESTIONS).count(), 0, `${how}: no question left open`);
        // Counted again after the outcome, because a late second question may have opened and
        // closed without remaining for the check above to find.
        assert.equal(await asked(), 1, `${how}: none asked after the answer`);
      }
    });
  }
});

/** The housing options landing screen, from the dashboard's tile. */
async function openHousingOptions(page: Page): Promise<void> {
  await front(page)
    .getByRole('button', { name: /^Housing options/ })
    .click();
  await page.waitForURL(/#\/housing-options$/);
  await front(page).getByRole('heading', { level: 1, name: 'Housing options' }).waitFor();
}

/** The addresses the page's frame has shown from now on. */
function addressesShown(page: Page): string[] {
  // The array is handed out at once and goes on filling as the page navigates, so it must be read
  // at the end. Changes of the hash alone also raise this event; frames inside the page are
  // ignored.
  const shown: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) shown.push(new URL(frame.url()).hash);
  });
  return shown;
}

/** The menu of a card on the screen in front opens (nothing covers the screen), and closes. */
async function menuOpens(page: Page, card: string): Promise<void> {
  // Playwright clicks only when the button itself would receive the click, so an overlay left
  // behind makes this fail by timeout. Closing the menu leaves the screen as it was found.
  await front(page)
    .getByRole('button', { name: `ellipsis vertical for ${card}`, exact: true })
    .click();
  await page.locator('ion-popover').getByRole('menuitem').first().waitFor();
  await page.keyboard.press('Escape');
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

/** A way out of a screen, with the screen it leads to and a control there that must work. */
interface Leave {
  how: string;
  leave(page: Page): Promise<unknown>;
  lands: RegExp;
  /** Presses a control of the screen left on, and waits for what it does. */
  works(page: Page): Promise<void>;
}

/**
 * Holds only the way of leaving; each use adds where it lands and what must work there. Waiting
 * for commit asks for the navigation itself and not for a page load to finish.
 */
const BACK: Omit<Leave, 'lands' | 'works'> = {
  how: 'the browser’s Back',
  leave: (page) => page.goBack({ waitUntil: 'commit' }),
};

const typed = (hash: string): Omit<Leave, 'lands' | 'works'> => ({
  how: `a typed #/${hash}`,
  // Setting the hash moves within the same document, as an edited address would, without the app
  // being loaded afresh: "offers" gives #/offers.
  leave: (page) => page.evaluate((to) => (window.location.hash = to), `#/${hash}`),
});

describe('questions go with their screen', () => {
  const stack = useStack();

  async function signedIn(): Promise<Page> {
    const { page } = await stack().newPage();
    await signIn(page, stack().app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    return page;
  }

  const SAVED_FORM_LEAVES: Leave[] = [
    {
      ...BACK,
      lands: /#\/housing-options$/,
      // Pressing the same link that led to the form shows that the landing screen takes clicks
      // again after Back.
      works: async (page) => {
        await front(page).getByRole('link', { name: 'Generate housing options' }).click();
        await page.waitForURL(/#\/housing-options\/generate-new-housing-option$/);
      },
    },
    {
      ...typed('support-referrals'),
      lands: /#\/support-referrals$/,
      works: async (page) => {
        await front(page).getByRole('button', { name: 'Request Referral' }).click();
        await page.waitForURL(/#\/support-referrals\/referral-request$/);
      },
    },
    {
      ...typed('offers'),
      lands: /#\/offers$/,
      works: (page) => menuOpens(page, 'Flat 2, 14 Mill Lane, Leeds, LS1 4AB'),
    },
  ];

  for (const way of SAVED_FORM_LEAVES) {
    it(`"Continue with previous saved form" left by ${way.how}: it closes, the screen in front works, and no form opens`, async () => {
      const page = await signedIn();
      await openHousingOptions(page);
      await front(page).getByRole('link', { name: 'Generate housing options' }).click();
      await page.waitForURL(/#\/housing-options\/generate-new-housing-option$/);
      await choose(page, front(page), 'adviceType', 'I am homeless or at risk of losing my home');
      // Recording starts before Continue is pressed, so a form that opened even briefly and was
      // then left would still be in the list.
      const shown = addressesShown(page);
      await front(page).getByRole('button', { name: 'Continue' }).click();
      const question = await questionShown(page, 'Continue with previous saved form');

      await way.leave(page);
      await page.waitForURL(way.lands);
      await question.waitFor({ state: 'detached' });
      await way.works(page);
      // An answer still on its way could open the form late, so the page settles before the
      // absence of a form is judged. The addresses show that none was opened on screen, the
      // request log that none was rendered.
      await answersHandled(page);
      assert.ok(
        shown.every((hash) => !hash.startsWith('#/housing-application')),
        `no form opened: ${shown.join(', ')}`,
      );
      assert.equal(
        (await stack().requests()).filter((r) =>
          r.path.startsWith('/public-user-provider-form-rendered'),
        ).length,
        0,
        'no form was rendered',
      );
    });
  }

  /** WO-55120's cancel, its reason chosen, up to the question of cancelling the whole repair. */
  async function repairCancelAsked(page: Page): Promise<Locator> {
    await openHash(page, 'appointments');
    await cardMenu(page, 'Repair ref WO-55120', 'Cancel appointment');
    await page.waitForURL(/#\/repairs\/cancel-appointment$/);
    const cancel = front(page);
    await choose(page, cancel, 'cancelReason', 'No longer needed');
    await cancel.getByRole('button', { name: 'Cancel appointment' }).click();
    return questionShown(page, 'Cancel repair');
  }

  // Matches any POST whose path ends in /cancel, so it covers the cancel of the appointment as
  // well as that of the repair. The screen's own address, ending in cancel-appointment, would not
  // match.
  const isCancel = (r: SandboxRequest) => r.method === 'POST' && /\/cancel$/.test(r.path);

  it('"Cancel repair" left by the browser’s Back: it closes over the Appointments, which work, and nothing is cancelled', async () => {
    const page = await signedIn();
    const question = await repairCancelAsked(page);
    await page.goBack({ waitUntil: 'commit' });
    await page.waitForURL(/#\/appointments$/);
    await question.waitFor({ state: 'detached' });
    await menuOpens(page, 'Repair ref WO-55120');
    await answersHandled(page);
    assert.deepEqual((await stack().requests()).filter(isCancel), [], 'nothing cancelled');
  });

  it('signing out ends what a left screen still had going: nothing more is sent for the user while the forum sign-out is held', async () => {
    const page = await signedIn();
    // The hold must be in place before OK is pressed, because that press sends the appointment's
    // cancel. Awaiting held further down makes sure the request is under way before the user moves
    // on.
    const cancelHeld = await holdFirstRequest(page, '**/api/public/appointment/5795/cancel');
    const question = await repairCancelAsked(page);
    await question.getByRole('button', { name: 'OK', exact: true }).press('Enter');
    await cancelHeld.held;
    // The tenant agreed to cancel the whole repair, then went on before the first step answered.
    await openHash(page, 'property-dashboard');
    await front(page).locator('app-header').getByRole('button', { name: 'Profile' }).click();
    await page.locator('ion-popover').getByRole('menuitem', { name: 'Log out' }).click();
    // The forum signs the user out slowly.
    await stack().control('delay', { method: 'POST', path: '/forum/logout', ms: 8000, times: 1 });
    const sent: string[] = [];
    // Listening starts only now, so requests made by opening the dashboard and the menu do not
    // count as sent after the confirmation.
    page.on('request', (request) =>
      sent.push(`${request.method()} ${new URL(request.url()).pathname}`),
    );
    // The wait is set up before the click, since a request sent straight away would otherwise be
    // missed.
    const forumAsked = page.waitForRequest((request) => request.url().endsWith('/forum/logout'));
    await page.locator(QUESTIONS).getByRole('button', { name: 'Yes', exact: true }).click();
    await forumAsked;

    // The first step's answer comes while the sign-out waits on the forum.
    await cancelHeld.release();
    // Two animation frames give the page a chance to handle the released answer and send whatever
    // would follow from it.
    await page.evaluate(
      () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
    );
    // A copy is taken while the forum is still being waited for. The list itself goes on growing
    // with the requests of the sign-in page, which are not to be judged here.
    const afterAnswer = [...sent];
    await page.getByLabel('Username').waitFor();

    const logouts = (await stack().requests()).filter(usageEvent('LOGOUT'));
    assert.equal(logouts.length, 1, 'the sign-out usage event still goes');
    assert.equal(
      (await stack().requests()).filter((r) => r.path === '/forum/logout').length,
      1,
      'and the forum sign-out',
    );
    // The usage event and the forum sign-out belong to signing out and are set aside; what remains
    // must be empty.
    assert.deepEqual(
      afterAnswer.filter((r) => !/\/(user_event|forum\/logout)$/.test(r)),
      [],
      'nothing sent for the user after they confirmed',
    );
    // This looks at the whole list, up to the sign-in page, so a second step sent later than the
    // copy would be found too. Cancelling the repair would have followed the appointment's cancel.
    assert.ok(
      !sent.some((r) => r.endsWith('/repair/55120/cancel')),
      `the left chain went no further: ${sent.join(', ')}`,
    );
  });
});
