/*
 * Checks in a browser what forms show, hold back and send, by acting as a user would and then
 * reading the requests the sandbox received. Where the stored fixtures do not fit, a test gives
 * the sandbox its own answer first, and this has to happen before the screen that reads it is
 * opened. `elements` serves both ends of that path: it finds the control to change in a descriptor
 * about to be served, and the value to compare in one that was sent. Checks that something did not
 * happen come after a wait for the app to settle, as they would otherwise pass too early. Each
 * test closes its browser context in a `finally` block.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  chooseMenuEntry,
  front,
  openAs,
  openCardMenu,
  openChangeOfCircumstance,
  posted,
  requestsSeen,
  toastSaying,
  type Json,
} from './support/case-screens';
import { axeViolations } from './support/journey';
import { focusReaches, focusedElement, tabTo } from './support/keyboard';
import { answersHandled } from './support/settle';
import { useStack, type SandboxRequest } from './support/stack';

/** The tenant's purchase application as the backend renders it (a fresh copy). */
function purchaseDescriptor(): { formData: Json; controls: Json[] } {
  // The path starts from this directory, so the tests can be run from any working directory. The
  // cast to `never` lets the parsed value pass as the declared return type; nothing checks its
  // shape at run time.
  const file = resolve(__dirname, '../sandbox/fixtures/tenant/POST render-ppa-form.json');
  return (JSON.parse(readFileSync(file, 'utf8')) as { descriptor: never }).descriptor;
}

/** Every element of a descriptor tree by its control name. */
function elements(tree: unknown, into = new Map<string, Json>()): Map<string, Json> {
  // An array adds no entry of its own; its nodes are written into the same map.
  if (Array.isArray(tree)) tree.forEach((node) => elements(node, into));
  else if (tree && typeof tree === 'object') {
    const node = tree as Json;
    // The map holds the nodes themselves, not copies, so a change to an entry changes the tree:
    // `viewable` relies on this. If two nodes share a name, the one visited later replaces the
    // earlier.
    if (typeof node['controlName'] === 'string') into.set(node['controlName'], node);
    // A node without `controls` passes undefined here, which matches neither branch and so ends
    // the walk. Children kept under any other key are not visited.
    elements(node['controls'], into);
  }
  return into;
}

/** Anything the forms host sends to keep or file a form. */
const formWrite = (r: SandboxRequest) =>
  r.method === 'POST' && r.path.startsWith('/public-user-provider-form-submit');

/** What the form's own buttons are doing now, read in one go. */
function frameButtons(page: Page) {
  // One `evaluate` gives all three states from the same moment. Separate reads could straddle a
  // redraw and report a mixture that was never on the screen.
  return front(page)
    .locator('zq-multi-step-layout .zq-buttons')
    .evaluate((row) => {
      // (No named functions in here: the page has none of the test runner's helpers.)
      const buttons = [...row.querySelectorAll('button')];
      // The result keeps the order of the names: `held[0]` is Continue and `held[1]` is Cancel.
      // Only a button that is found and disabled counts as held.
      const held = ['Continue', 'Cancel'].map(
        (text) => buttons.find((b) => b.textContent?.trim() === text)?.disabled === true,
      );
      // "Save & exit" is a link and has no `disabled` property, so its state is read from three
      // marks: the class, the tab order and what assistive technology is told. If one of them is
      // missing it counts as free.
      const saveExit = row.querySelector('a.zq-save-exit');
      const saveExitHeld =
        !!saveExit?.classList.contains('zq-save-exit--disabled') &&
        saveExit.getAttribute('tabindex') === '-1' &&
        saveExit.getAttribute('aria-hidden') === 'true';
      return {
        continue: held[0] ? 'held' : 'free',
        cancel: held[1] ? 'held' : 'free',
        saveExit: saveExitHeld ? 'held' : 'free',
      };
    });
}

/**
 * Compared whole with `frameButtons`, so a half-way state, such as Continue held while Cancel is
 * free, equals neither constant.
 */
const HELD = { continue: 'held', cancel: 'held', saveExit: 'held' };
const FREE = { continue: 'free', cancel: 'free', saveExit: 'free' };

describe('the read-only view of a purchase application', () => {
  // `stack` is a function, not the stack itself: it is called inside the tests and their helpers,
  // not while the tests are being declared.
  const stack = useStack();

  /** The backend lets PPA-5002 be viewed: the application as it was sent. */
  async function viewable(ticked: boolean) {
    const descriptor = purchaseDescriptor();
    // This writes into `descriptor` itself, through the node in the map. The `!` means that a
    // fixture without this control stops the test here with a TypeError.
    elements(descriptor.controls).get('p_declaration_confirm')!['value'] = ticked;
    await stack().control('users/tenant/fixture', {
      method: 'POST',
      path: '/render-ppa-form',
      query: { 'body.ppapRefno': '5002' },
      message: { descriptor },
    });
  }

  async function openView() {
    const opened = await openAs(stack(), '#/property-purchase-application');
    const { page } = opened;
    await front(page).locator('app-kiv-action-card').first().waitFor();
    await openCardMenu(page, 'PPA-5002');
    await chooseMenuEntry(page, 'View application');
    await page.waitForURL(/#\/housing-application\/form$/);
    // The address alone does not show that the answers are drawn, so the first list item is
    // awaited too.
    await front(page).locator('zq-list-item').first().waitFor();
    return opened;
  }

  // The header's back leaves the view as its Close does: the view has no page before it.
  const presses: [string, boolean, (close: Locator, page: Page) => Promise<void>][] = [
    [
      'ticked, left with the back button',
      true,
      async (_close, page) => front(page).locator('app-kiv-back-button button').click(),
    ],
    ['ticked, closed with a double click', true, async (close) => close.dblclick()],
    [
      'left unticked, closed with two Enters from the keyboard',
      false,
      async (close, page) => {
        await tabTo(page, close, 'Close');
        // The second Enter follows without a wait, as the second click of the double click does,
        // to show that a repeated press brings no message or request and still ends on the
        // applications.
        await page.keyboard.press('Enter');
        await page.keyboard.press('Enter');
      },
    ],
  ];
  for (const [how, ticked, pressClose] of presses) {
    it(`shows the answers with its declaration ${how}: nothing takes input, and it leaves without a word or a request`, async () => {
      // The answer has to be in place before `openView`, whose "View application" makes the app
      // ask for it.
      await viewable(ticked);
      const { page, context } = await openView();
      try {
        const screen = front(page);
        await screen.getByText('Check your answers').first().waitFor();
        // The answers of every editor, as the review of the form lists them.
        for (const answer of [
          '12 Elm Road Anytown AB1 3XY',
          'Landlord: Northfield Homes',
          'Landlord: Oldtown Council',
          'Improvement: New kitchen',
          'Principle home',
        ]) {
          await screen.getByText(answer).first().waitFor();
        }
        const declaration = screen.getByRole('checkbox', {
          name: /I confirm that the information/,
        });
        assert.equal(await declaration.isDisabled(), true);
        // The tick has to be shown as it was sent, so a box that is disabled but always empty, or
        // always ticked, would fail one of the cases.
        assert.equal(await declaration.isChecked(), ticked);
        // Counts over the whole form, so an editable field that no other check names is caught
        // too. A select has no `readOnly` property and therefore has to be disabled to stay out of
        // the count.
        const open = await screen
          .locator('.main-form-container')
          .evaluate(
            (form) =>
              [...form.querySelectorAll<HTMLInputElement>('input, textarea, select')].filter(
                (field) => field.type !== 'hidden' && !field.disabled && !field.readOnly,
              ).length,
          );
        assert.equal(open, 0, 'no field of the view takes input');
        // Without `exact`, a name matches as part of a longer one, so a link whose name merely
        // contains "Change" would be found as well.
        for (const name of ['Change', 'Save & exit']) {
          assert.equal(await screen.getByRole('link', { name }).count(), 0, name);
        }
        for (const name of ['Continue', 'Cancel']) {
          assert.equal(await screen.getByRole('button', { name, exact: true }).count(), 0, name);
        }

        // A comment is shown as it was typed.
        await screen.getByRole('link', { name: 'View' }).first().click();
        const comment = page.getByRole('dialog');
        await comment.getByText('Fitted in <b>2019</b>').waitFor();
        // The text was found with its tags as plain characters; the absence of a `b` element
        // confirms that the comment was not parsed as HTML.
        assert.equal(await comment.locator('b').count(), 0);
        await comment.getByRole('button', { name: 'View less' }).click();
        // The dialog has to be gone first, so that the accessibility check covers the view and the
        // next press reaches Close.
        await comment.waitFor({ state: 'detached' });
        assert.deepEqual(await axeViolations(page), [], 'the view is accessible');

        await pressClose(screen.getByRole('button', { name: 'Close', exact: true }), page);
        await page.waitForURL(/#\/property-purchase-application$/);
        await front(page).locator('app-kiv-action-card').first().waitFor();
        // The checks below expect nothing, and would pass at once if a late message or request had
        // not yet had time to appear.
        await answersHandled(page);
        assert.equal(
          await page.getByText('Please confirm the declaration before submitting').count(),
          0,
        );
        // Comparing with an empty list, rather than checking a length, makes a failure print the
        // requests that were sent.
        assert.deepEqual((await stack().requests()).filter(formWrite), []);
        // One read for the whole visit: neither looking at the answers nor leaving the view
        // fetched the application again.
        assert.equal((await stack().requests()).filter(posted('/render-ppa-form')).length, 1);
      } finally {
        await context.close();
      }
    });
  }
});

describe('the purchase form while one of its editors has a panel open', () => {
  const stack = useStack();

  /** "Complete application" on PPA-5001: its first page leads with the tenancy history. */
  async function openPurchaseForm() {
    const opened = await openAs(stack(), '#/property-purchase-application');
    const { page } = opened;
    await front(page).locator('app-kiv-action-card').first().waitFor();
    await openCardMenu(page, 'PPA-5001');
    await chooseMenuEntry(page, 'Complete application');
    await page.waitForURL(/#\/housing-application\/form$/);
    await front(page).locator('lib-zq-application-parties .zq-purchase__row').first().waitFor();
    // The loading indicator holds the focus while it is shown, so keyboard steps taken before it
    // is gone would not start from the page.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    return opened;
  }

  /** Presses Tab until the focus leaves the page's fields or `max` presses; where it went. */
  async function tabStops(page: Page, max: number): Promise<string[]> {
    // All `max` presses are made, wherever the focus goes, and each adds one entry: "nothing" for
    // the body, "frame: Continue" for a button in the form's own row, or otherwise the tag name,
    // such as "input".
    const stops: string[] = [];
    for (let press = 0; press < max; press++) {
      await page.keyboard.press('Tab');
      stops.push(
        await page.evaluate(() => {
          const active = document.activeElement;
          if (!active || active === document.body) return 'nothing';
          if (active.closest('.zq-buttons')) return `frame: ${active.textContent?.trim()}`;
          return active.tagName.toLowerCase();
        }),
      );
    }
    return stops;
  }

  // Each row holds the words for the test's title, the tag of the editor, and a function that
  // opens the panel. The function returns a locator without waiting for the panel; the test does
  // that itself.
  const panels: [string, string, (page: Page) => Promise<Locator>][] = [
    [
      'a new tenancy, opened from the keyboard',
      'lib-zq-tenancy-history',
      async (page) => {
        const add = front(page).getByRole('button', { name: 'Add tenancy history' });
        await tabTo(page, add, 'Add tenancy history');
        await page.keyboard.press('Enter');
        return front(page).locator('lib-zq-tenancy-history .zq-purchase__panel');
      },
    ],
    [
      "an improvement's edit",
      'lib-zq-property-improvements',
      async (page) => {
        const editor = front(page).locator('lib-zq-property-improvements');
        await editor.getByRole('button', { name: 'edit' }).first().click();
        return editor.locator('.zq-purchase__panel');
      },
    ],
    [
      "a party's edit",
      'lib-zq-application-parties',
      async (page) => {
        const editor = front(page).locator('lib-zq-application-parties');
        await editor.getByRole('button', { name: 'edit' }).first().click();
        return editor.locator('.zq-purchase__panel');
      },
    ],
  ];

  for (const [which, editorTag, openPanel] of panels) {
    it(`holds Continue, Cancel and "Save & exit" the moment ${which} shows, and frees them as it closes`, async () => {
      const { page, context } = await openPurchaseForm();
      try {
        // Reading the free state first shows that the hold below comes from opening the panel and
        // was not there from the start.
        assert.deepEqual(await frameButtons(page), FREE);
        const panel = await openPanel(page);
        await panel.waitFor();
        // Read as soon as the panel is visible, with no wait for the app to settle, so a hold that
        // came late would fail here.
        assert.deepEqual(await frameButtons(page), HELD, 'held as the panel shows');

        // The keyboard passes them by; a press on "Save & exit" sends and says nothing.
        await panel.getByRole('button', { name: 'Cancel', exact: true }).focus();
        // Tabbing goes on from the panel's Cancel, focused just above. Had any of the twelve
        // presses landed in the form's own row, its entry would start with "frame:".
        const stops = await tabStops(page, 12);
        assert.deepEqual(
          stops.filter((stop) => stop.startsWith('frame:')),
          [],
          `tab stops after the panel: ${stops.join(', ')}`,
        );
        // `dispatchEvent` delivers the click straight to the link, without the checks Playwright
        // makes before an ordinary click. It therefore tests that the link's own handling refuses
        // the press, not only that the link is hard to reach.
        await front(page).locator('a.zq-save-exit').dispatchEvent('click');
        await answersHandled(page);
        assert.deepEqual((await stack().requests()).filter(formWrite), []);
        assert.equal(await page.locator('ion-toast').count(), 0);
        assert.deepEqual(await frameButtons(page), HELD, 'still held a moment later');

        // Looked up inside the panel, because the form's own row has a Cancel too, and that one is
        // held at this point.
        await panel.getByRole('button', { name: 'Cancel', exact: true }).click();
        await front(page)
          .locator(`${editorTag} .zq-purchase__panel`)
          .waitFor({ state: 'detached' });
        assert.deepEqual(await frameButtons(page), FREE, 'free as the panel closes');
      } finally {
        await context.close();
      }
    });
  }

  it('takes the keyboard from "Enter address manually" to the first typed field, and from "Search for an address" to the finder', async () => {
    const { page, context } = await openPurchaseForm();
    try {
      const tenancies = front(page).locator('lib-zq-tenancy-history');
      const add = tenancies.getByRole('button', { name: 'Add tenancy history' });
      await tabTo(page, add, 'Add tenancy history');
      await page.keyboard.press('Enter');
      const panel = tenancies.locator('.zq-purchase__panel');
      await tabTo(
        page,
        panel.getByRole('button', { name: 'Enter address manually' }),
        'the switch',
      );
      await page.keyboard.press('Enter');
      const subBuilding = panel.getByRole('textbox', { name: /Sub building/ });
      // `page.keyboard` types into whatever has the focus, so the focus has to have arrived before
      // the text is typed.
      await focusReaches(subBuilding, 'the Sub building field');
      await page.keyboard.type('Flat 3');
      await tabTo(
        panel.page(),
        panel.getByRole('button', { name: 'Search for an address' }),
        'the switch back',
        {
          back: true,
        },
      );
      // Space here and Enter above: between them the two switches cover both keys that press a
      // button.
      await page.keyboard.press(' ');
      const finder = panel.getByRole('combobox', { name: /Enter a postcode or address/ });
      await focusReaches(finder, 'the finder');
      await page.keyboard.type('AB1 ');
      // The suggestion shows that the typed text reached the finder, and leaves the list open for
      // the accessibility check that follows.
      await page.getByRole('option').filter({ hasText: '1 Abbey Road' }).waitFor();
      assert.deepEqual(
        await axeViolations(page),
        [],
        `the panel, focus on ${await focusedElement(page)}`,
      );
    } finally {
      await context.close();
    }
  });
});

describe('an address history that adds one address at a time', () => {
  const stack = useStack();

  // In calendar order, so that the index from `getUTCMonth`, where January is 0, picks the right
  // name.
  const MONTHS = [
    'Jan',
    'Feb',
    'Mar',
    'Apr',
    'May',
    'Jun',
    'Jul',
    'Aug',
    'Sep',
    'Oct',
    'Nov',
    'Dec',
  ];
  const monthsBack = (back: number) => {
    const now = new Date();
    // `Date.UTC` carries a negative month into the year before: in February 2026, six months back
    // is month 1 - 6 = -5, which gives 1 August 2025. Using day 1 avoids the overflow that a date
    // such as the 31st would cause in a shorter month.
    const date = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - back, 1));
    return {
      month: MONTHS[date.getUTCMonth()],
      year: String(date.getUTCFullYear()),
      iso: date.toISOString(),
    };
  };

  /** Adds an address of no fixed abode that moved in `back` months ago, and presses Save. */
  async function addFrom(history: Locator, back: number): Promise<Locator> {
    await history.getByRole('link', { name: 'Add an address' }).click();
    const form = history.locator('zq-address-entry-form');
    // With no fixed address, only the month and year are filled in; the entry is later sent with
    // `fixed_address` false.
    await form.getByRole('switch', { name: /Fixed address/ }).uncheck();
    const from = form.getByRole('group', { name: 'From' });
    const when = monthsBack(back);
    await from.getByLabel('Month').fill(when.month);
    await from.getByLabel('Year').fill(when.year);
    await form.getByRole('button', { name: 'Save', exact: true }).click();
    // The form is returned without waiting, because the outcome is for the caller to judge: a
    // saved address removes the form, while a refused one leaves it open with its message.
    return form;
  }

  it('takes a second address with the same From as the one saved, refuses a third, and sends both', async () => {
    // The change of circumstance without its five-year history, so it can be sent at once.
    const file = resolve(__dirname, '../sandbox/fixtures/tenant/POST render-coc-form.json');
    const rendered = JSON.parse(readFileSync(file, 'utf8')) as { descriptor: { controls: Json[] } };
    rendered.descriptor.controls = rendered.descriptor.controls.filter(
      (step) => step['controlName'] !== 'fs_history',
    );
    await stack().control('users/tenant/fixture', {
      method: 'POST',
      path: '/render-coc-form',
      message: rendered,
    });
    const { page, context } = await openChangeOfCircumstance(stack());
    try {
      const screen = front(page);
      await screen.getByRole('textbox', { name: /Tell us what has changed/ }).fill('We moved');
      // A locator is looked up afresh at each use, so `next` also serves for the Continue pressed
      // after the history is filled in.
      const next = screen.getByRole('button', { name: 'Continue', exact: true });
      await next.click();
      const history = screen.locator('zq-additive-address-history');
      await (await addFrom(history, 6)).waitFor({ state: 'detached' });

      // The same month beside the one saved address: taken, after it, of no length.
      await (await addFrom(history, 6)).waitFor({ state: 'detached' });
      const rows = history.locator('.zq-history__row');
      // The first address runs from six months ago until now, hence "6 months". The second begins
      // and ends in the same month, so its length is empty.
      assert.deepEqual(
        (await rows.locator('.zq-history__stay').allTextContents()).map((t) => t.trim()),
        ['6 months', ''],
      );

      // Two are saved now: the same month is refused.
      const third = await addFrom(history, 6);
      await third.getByText('Dates already used on another address. Please amend').waitFor();
      // The refused address stays in its open form and adds no row.
      assert.equal(await rows.count(), 2);
      assert.deepEqual(await axeViolations(page), [], 'the refused address is accessible');
      // The refused entry is dropped before going on, so that only the two saved addresses are
      // left to send.
      await third.getByRole('button', { name: 'Cancel', exact: true }).click();
      await third.waitFor({ state: 'detached' });

      await next.click();
      await screen.getByRole('checkbox', { name: /I confirm that the information/ }).check();
      await screen.getByRole('button', { name: /^Submit/ }).click();
      const [sent] = await requestsSeen(
        stack(),
        (r) => r.method === 'POST' && r.path.startsWith('/public-user-provider-form-submit-COC'),
      );
      const moves = elements((sent.body as { descriptor: Json }).descriptor['controls']).get(
        'ah_additive',
      )?.['value'] as Json[];
      const from = monthsBack(6).iso;
      // The open-ended stay is sent with a null `toDate`; the second has `toDate` equal to
      // `fromDate`, a stay of no length. Both dates are the first of the month at midnight UTC, as
      // `monthsBack` builds them.
      assert.deepEqual(
        moves.map((entry) => [entry['fixed_address'], entry['fromDate'], entry['toDate']]),
        [
          [false, from, null],
          [false, from, from],
        ],
      );
    } finally {
      await context.close();
    }
  });
});

describe('a survey answer longer than a thousand characters', () => {
  const stack = useStack();

  it('passes its pattern when it matches, and is sent whole', async () => {
    const file = resolve(
      __dirname,
      '../sandbox/fixtures/tenant/GET object-cache@objectType=SUR.json',
    );
    const answer = JSON.parse(readFileSync(file, 'utf8')) as {
      objectDetail: { objectAttribute: { surveys: { descriptor: { controls: Json[] } }[] } }[];
    };
    // `survey` refers to the object inside `answer`, so the control pushed below is part of what
    // the sandbox is given.
    const [survey] = answer.objectDetail[0].objectAttribute.surveys;
    // The answer is not mandatory, so the pattern is the one rule set on its text here. `[a-z]`
    // has no anchors and stands for a single character, so 1200 letters pass only if a match
    // anywhere in the text is enough.
    survey.descriptor.controls.push({
      type: 'Region',
      controlName: 'r_story',
      label: 'Your story',
      hidden: false,
      controls: [
        {
          type: 'Text',
          controlName: 'q_story',
          label: 'Your story',
          value: '',
          hidden: false,
          mandatory: false,
          multiline: true,
          patternExpression: '[a-z]',
          width: 100,
        },
      ],
    });
    await stack().control('users/tenant/fixture', {
      method: 'GET',
      path: '/object-cache',
      query: { objectType: 'SUR' },
      message: answer,
    });
    const { page, context } = await openAs(stack(), '#/surveys');
    try {
      await front(page).locator('app-kiv-action-card').first().waitFor();
      await openCardMenu(page, 'Your recent repair');
      await chooseMenuEntry(page, 'Complete survey');
      const form = front(page);
      await form.getByRole('radio', { name: 'Yes' }).check();
      // 1200 characters is past the thousand in the title, so an answer cut at that length would
      // differ from `story` in the last check.
      const story = 'a'.repeat(1200);
      await form.getByRole('textbox', { name: /Your story/ }).fill(story);
      await form.getByRole('button', { name: 'Submit', exact: true }).click();
      await toastSaying(page, 'Survey completed successfully');
      // Checked after the success toast, when the submission has gone through and a complaint
      // about the input would already have been made.
      assert.equal(await page.getByText('Please enter valid inputs').count(), 0);
      const [sent] = await requestsSeen(stack(), posted('/survey-form'));
      const named = elements((sent.body as { descriptor: Json }).descriptor['controls']);
      // Strict equality on the whole string: a shortened or altered answer fails, even though the
      // survey was accepted.
      assert.equal(named.get('q_story')?.['value'], story);
    } finally {
      await context.close();
    }
  });
});
