/*
 * Checks how the app behaves when a script it fetches on first use is slow or refused. The first
 * group delays the script and moves the focus elsewhere meanwhile, to show that a late arrival
 * opens nothing and takes no focus, and that a form page says it is loading. The second group
 * aborts the first fetch and expects a message, an unmoved focus and success on the following try.
 * Both depend on the hold being in place before the step that asks for the script, and on waiting
 * for a visible sign that the app has dealt with the outcome before checking that nothing opened.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { PIECES } from './support/blocked-scripts';
import { holdFirstFetch } from './support/chunks';
import { front, openCaseAddresses, toastsSaying } from './support/journey';
import { focusReaches, focusedElement, openAlert, openMenu, tabTo } from './support/keyboard';
import { asPublicDeployment, createProfileAndVerify } from './support/registration';
import { signIn, useStack } from './support/stack';

/** How long a held piece comes late: longer than a user takes to move on. */
const LATE = 2500;

/**
 * Texts only the scripts of these pieces carry. A piece is refused by the script its import
 * names: the browser keeps a refused script of the piece's own as refused for the whole visit.
 */
const DATE_RANGE_FIELDS = 'selectors:[[`app-kiv-date-range-fields`]]';
const CANCEL_QUESTION = 'as ZqConfirmationDialogModule}';
const MONTH_CALENDAR = 'as ZqCalendarDialogComponent}';
const KIT_MODAL = 'as dressModal';
const LIST_FIELD = 'selectors:[[`zq-static-list`]]';

/** What a press says when the part it opens could not be fetched. */
const FAILED = {
  dateFields: 'The date fields could not be loaded.',
  question: 'The question could not be loaded. Press the button to try again.',
  calendarOfParts:
    'The calendar could not be loaded. Type the date, or press the calendar button to try again.',
  help: 'The help text could not be loaded. Press the help button to try again.',
};

/** Notes the element the focus is on, to tell later whether it is still there. */
async function noteFocus(page: Page): Promise<() => Promise<boolean>> {
  // The element is kept on the page's own window, so a reload would lose it and a second call
  // replaces the first note. The comparison is by identity: a redrawn element with the same name
  // does not count as the same one.
  await page.evaluate(() => Object.assign(window, { notedFocus: document.activeElement }));
  return () =>
    page.evaluate(() => document.activeElement === (window as { notedFocus?: Element }).notedFocus);
}

/** Waits until the control says it is busy: its piece is on its way. */
async function busy(control: Locator): Promise<void> {
  // The handle is taken once and stays with that element. Were the control redrawn while waiting,
  // the old element would still be the one looked at.
  const element = await control.elementHandle();
  await control.page().waitForFunction((el) => el?.getAttribute('aria-busy') === 'true', element);
}

/** Waits until the control no longer says it is busy: the app has dealt with the late piece. */
async function notBusy(control: Locator): Promise<void> {
  // The attribute has to be gone altogether: aria-busy="false" would still be waited on. A control
  // that was never busy passes at once, so call `busy` first to know that the wait means
  // something.
  const element = await control.elementHandle();
  await control.page().waitForFunction((el) => !el?.hasAttribute('aria-busy'), element);
}

/**
 * Presses the control from the keyboard while its piece is refused: the press is told once, the
 * focus stays and nothing opens; the next press, with the network back, shows `shown`.
 */
async function refusedThenShown(
  page: Page,
  control: Locator,
  what: string,
  told: string,
  shown: Locator,
): Promise<void> {
  // The caller must already have set the hold to abort the piece's first fetch, and the piece must
  // not have been fetched earlier in the visit; otherwise this first press would simply open it.
  await tabTo(page, control, what);
  await page.keyboard.press('Enter');
  assert.equal(await toastsSaying(page, told), 1, 'told once');
  await focusReaches(control, `${what}, after the failed press`);
  // Checked after the toast, which marks the end of the failed attempt. A count does not wait, so
  // taken straight after the press it would prove nothing.
  assert.equal(await shown.count(), 0, 'nothing opened');
  // Sent to whatever has the focus, so it also depends on the focus having stayed on the control.
  await page.keyboard.press('Enter');
  await shown.waitFor();
}

async function signedIn(page: Page, appUrl: string, user = 'tenant'): Promise<void> {
  await signIn(page, appUrl, user);
  // The tenant lands on the dashboard, while another user, such as 'applicant', is expected at
  // create-profile. Waiting for the right address keeps later steps from racing the sign-in.
  await page.waitForURL(user === 'tenant' ? /#\/property-dashboard$/ : /#\/create-profile$/);
}

describe('a piece that comes after the user has moved on does not open, nor take the focus', () => {
  const stack = useStack();

  it('create profile: Title pressed, then Tab to First name and "Sam" typed; the options that come late do not open', async () => {
    const { page, context } = await stack().newPage({ width: 1280, height: 900 });
    try {
      // Set before sign-in, because the applicant lands directly on the form with the Title select
      // and there is no later quiet moment to do it.
      const held = await holdFirstFetch(page, [PIECES.alert], LATE);
      await signedIn(page, stack().app.url, 'applicant');
      const screen = front(page);
      const titleField = screen.locator('app-kiv-select .kiv-select__field');
      await tabTo(page, titleField, 'the Title select');
      await page.keyboard.press('Enter');
      // While the options come, the field is busy, not expanded.
      await busy(titleField);
      // Busy and expanded are separate states: the press has been taken, but there are no options
      // on show yet.
      assert.equal(await titleField.getAttribute('aria-expanded'), 'false');

      await page.keyboard.press('Tab');
      const firstName = screen.getByRole('textbox', { name: 'First name' });
      await focusReaches(firstName, 'First name');
      // Typing goes on while the script is held back, so a dialog opening late would take the
      // focus in the middle of the user's work.
      await page.keyboard.type('Sam');
      // The order matters: first the script is let through, then the app finishes with it, and
      // only then is the absence of a dialog checked. Before that there would be no dialog in any
      // case.
      await held.released;
      await notBusy(titleField);
      assert.equal(await page.locator('ion-alert').count(), 0, 'no options dialog opened');
      await focusReaches(firstName, 'First name, after the options came');
      // Matches only the end of the value, so a name the field already held before "Sam" does not
      // fail the test.
      assert.match(await firstName.inputValue(), /Sam$/);
      assert.equal(await titleField.getAttribute('aria-expanded'), 'false');

      // Back on Title, the next press opens the options at once.
      await tabTo(page, titleField, 'the Title select', { back: true });
      // The script has arrived by now, so this press shows that the skipped opening left the
      // select usable.
      await page.keyboard.press('Enter');
      const alert = await openAlert(page);
      assert.equal(await titleField.getAttribute('aria-expanded'), 'true');
      await alert.getByRole('button', { name: 'Cancel' }).click();
      await alert.waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });

  it('add address: "Open calendar" pressed, then Tab on; the calendar that comes late does not open', async () => {
    const { page, context } = await stack().newPage({ width: 1280, height: 900 });
    try {
      await signedIn(page, stack().app.url);
      await openCaseAddresses(page);
      // Set once the addresses are open and before the form is entered, so the calendar's script
      // is caught whether the form or the button asks for it.
      const held = await holdFirstFetch(page, [PIECES.calendar], LATE);
      await front(page).getByRole('link', { name: 'Add address' }).click();
      await page.waitForURL(/#\/housing-options\/add-address$/);
      const form = front(page);
      const openCalendar = form.getByRole('button', { name: 'Open calendar' });
      await tabTo(page, openCalendar, 'the calendar button');
      await page.keyboard.press('Enter');
      await busy(openCalendar);
      await page.keyboard.press('Tab');
      // Noted after the Tab, because the element to keep is the one the user moved to. The next
      // check makes sure that it is not the calendar button itself.
      const stillThere = await noteFocus(page);
      assert.equal(await openCalendar.evaluate((el) => el === document.activeElement), false);

      await held.released;
      await notBusy(openCalendar);
      assert.equal(await page.locator('mat-calendar').count(), 0, 'no calendar opened');
      assert.ok(await stillThere(), `the focus stays on ${await focusedElement(page)}`);

      await tabTo(page, openCalendar, 'the calendar button', { back: true });
      await page.keyboard.press('Enter');
      await page.locator('mat-calendar').waitFor();
      // Escape is pressed only when no animation is running, so that it meets a calendar that has
      // finished opening.
      await page.waitForFunction(() =>
        document.getAnimations().every((animation) => animation.playState !== 'running'),
      );
      await page.keyboard.press('Escape');
      await page.locator('mat-calendar').waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });

  it('accounts: the Rent 000123456 kebab pressed, then Tab to the next kebab; the menu that comes late does not open there', async () => {
    const { page, context } = await stack().newPage({ width: 1280, height: 900 });
    try {
      await signedIn(page, stack().app.url);
      const held = await holdFirstFetch(page, [PIECES.popover], LATE);
      await page.evaluate(() => (window.location.hash = '#/rents/user-accounts'));
      const screen = front(page);
      const kebabs = screen.getByRole('button', { name: /^ellipsis vertical for / });
      const first = screen.getByRole('button', { name: 'ellipsis vertical for Rent 000123456' });
      await tabTo(page, first, 'the rent account’s kebab');
      await page.keyboard.press('Enter');
      await busy(first);

      // Read from the page in document order, so the test does not have to name the account that
      // comes after the rent account.
      const names = await kebabs.evaluateAll((all) => all.map((b) => b.getAttribute('aria-label')));
      // With the rent account at index 0 this takes index 1. If it were the last one, the result
      // would be undefined and the assertion below would say that no account follows.
      const nextName = names[names.indexOf('ellipsis vertical for Rent 000123456') + 1];
      assert.ok(nextName, 'another account follows');
      const next = screen.getByRole('button', { name: nextName, exact: true });
      await tabTo(page, next, 'the next account’s kebab');
      await held.released;
      await notBusy(first);
      assert.equal(await page.locator('ion-popover').count(), 0, 'no menu opened');
      await focusReaches(next, 'the next kebab, after the menu came');

      // The press on the kebab the user went to opens that account's menu.
      await page.keyboard.press('Enter');
      await openMenu(page);
      await page.getByRole('dialog', { name: nextName }).waitFor({ state: 'attached' });
      // Exactly one menu: the one asked for first has not turned up beside the one just opened.
      assert.equal(await page.locator('ion-popover').count(), 1);
    } finally {
      await context.close();
    }
  });

  it('a form page whose questions come late says it is loading, its region busy, until they are drawn', async () => {
    const { page, context } = await stack().newPage({ width: 1280, height: 900 });
    try {
      await signedIn(page, stack().app.url);
      await page.evaluate(() => (window.location.hash = '#/application-summary'));
      // Set while still on the summary, before the form asks for its fields. The delay of 1500 ms
      // has to be long enough for the loading text and the busy region to be checked before the
      // questions arrive.
      await holdFirstFetch(page, [LIST_FIELD], 1500);
      await front(page).getByRole('button', { name: 'Create application' }).click();
      await page.waitForURL(/#\/housing-application\/form$/);
      const status = page.locator('zq-page-loading [role="status"]');
      await status.getByText('Loading this page…', { exact: true }).waitFor();
      const region = page.locator('.zq-layout__content');
      assert.equal(await region.getAttribute('aria-busy'), 'true');
      // The region must not be called busy while already offering fields, so neither an input nor
      // a combobox may be drawn yet.
      assert.equal(await region.locator('input, [role="combobox"]').count(), 0);

      await page.getByRole('combobox', { name: /Which list are you applying to join\?/ }).waitFor();
      // The status element stays in the page and only its text is emptied; the region's aria-busy,
      // by contrast, is removed, which reads as null.
      assert.equal((await status.textContent())?.trim(), '');
      assert.equal(await region.getAttribute('aria-busy'), null);
    } finally {
      await context.close();
    }
  });
});

describe('a piece that cannot be fetched is told, keeps the focus, and is asked for again', () => {
  const stack = useStack();

  /** View transactions of the rent account, its filter panel open. */
  async function transactionsFilter(page: Page): Promise<Locator> {
    // Opening the panel at the end is what brings up the date fields, so a test that wants their
    // script refused has to set the hold before calling this.
    await page.evaluate(() => (window.location.hash = '#/rents/user-accounts'));
    await front(page).getByRole('button', { name: 'ellipsis vertical for Rent 000123456' }).click();
    await page.getByRole('menuitem', { name: 'View transactions' }).click();
    await page.waitForURL(/#\/rents\/view-transactions$/);
    const screen = front(page);
    await screen.getByRole('textbox', { name: 'Filter by keyword/date' }).click();
    return screen;
  }

  // Registers one test for each way back, both starting from the same failed panel. `as const`
  // keeps the two names as literal types, so the comparison with 'Try again' below is checked by
  // the compiler.
  for (const how of ['Try again', 'closing and opening the panel'] as const) {
    it(`View transactions: the date fields that did not come are said in the panel; ${how} brings them`, async () => {
      const { page, context } = await stack().newPage({ width: 1280, height: 900 });
      try {
        await signedIn(page, stack().app.url);
        const held = await holdFirstFetch(page, [DATE_RANGE_FIELDS], 'abort');
        const screen = await transactionsFilter(page);
        const message = screen.getByRole('alert').filter({ hasText: FAILED.dateFields });
        await message.waitFor();
        await held.released;
        const from = screen.getByRole('textbox', { name: 'From', exact: true });
        // The message has been shown and the hold is over, so a missing From field means that it
        // was not drawn, not that it is still awaited.
        assert.equal(await from.count(), 0);

        if (how === 'Try again') {
          const tryAgain = screen.getByRole('button', { name: 'Try again' });
          await tabTo(page, tryAgain, '"Try again" of the date fields');
          await page.keyboard.press('Enter');
          // "Try again" goes away with the message, so the focus must be taken on to the first
          // date field rather than be lost. The other way back only needs the field to appear.
          await focusReaches(from, 'the From date');
        } else {
          await screen.getByRole('button', { name: 'cancel' }).click();
          await screen.getByRole('textbox', { name: 'Filter by keyword/date' }).click();
          await from.waitFor();
        }
        assert.equal(await message.count(), 0);
        await screen.getByRole('textbox', { name: 'To', exact: true }).waitFor();
      } finally {
        await context.close();
      }
    });
  }

  it('housing application: Cancel without its question says so, keeps the focus; the next press asks it', async () => {
    const { page, context } = await stack().newPage({ width: 1280, height: 900 });
    try {
      await signedIn(page, stack().app.url);
      await page.evaluate(() => (window.location.hash = '#/application-summary'));
      await front(page).getByRole('button', { name: 'Create application' }).click();
      await page.waitForURL(/#\/housing-application\/form$/);
      // The form has to be drawn first, so that the hold set next concerns the script for the
      // Cancel question and not the loading of the form.
      await page.getByRole('combobox', { name: /Which list are you applying to join\?/ }).waitFor();
      await holdFirstFetch(page, [CANCEL_QUESTION], 'abort');
      const question = page.getByRole('dialog');
      await refusedThenShown(
        page,
        page.getByRole('button', { name: 'Cancel', exact: true }),
        'Cancel',
        FAILED.question,
        question.getByRole('heading', { name: 'Cancel application' }),
      );
      // Answering the question shows that the piece fetched on the second press works and is not
      // merely drawn: Yes leaves the form for the summary.
      await question.getByRole('button', { name: 'Yes', exact: true }).click();
      await page.waitForURL(/#\/application-summary$/);
    } finally {
      await context.close();
    }
  });

  it('address history: "Choose from a calendar" without its calendar says so, keeps the focus; the next press opens it', async () => {
    const { page, context } = await stack().newPage({ width: 1280, height: 900 });
    try {
      await signedIn(page, stack().app.url);
      await page.evaluate(() => (window.location.hash = '#/pages/address-history'));
      const screen = front(page);
      await screen.getByRole('heading', { name: 'Current Address' }).waitFor();
      await holdFirstFetch(page, [MONTH_CALENDAR], 'abort');
      // The screen can have several buttons of this name, so the first is taken. What must appear
      // is the date picker inside the modal; an empty modal frame would not be enough.
      await refusedThenShown(
        page,
        screen.getByRole('button', { name: 'Choose from a calendar' }).first(),
        'the From calendar button',
        FAILED.calendarOfParts,
        page.locator('ion-modal.zq-calendar-modal ion-datetime'),
      );
    } finally {
      await context.close();
    }
  });

  it('the eligibility checker: a help text whose popup did not come says so, keeps the focus; the next press shows it', async () => {
    const { page, context } = await stack().newPage({ width: 1280, height: 900 });
    try {
      await asPublicDeployment(page);
      // Set before the profile is created, because that walk ends on the checker page, whose help
      // buttons need this script.
      await holdFirstFetch(page, [KIT_MODAL], 'abort');
      await createProfileAndVerify(stack(), page, /#\/pages$/);
      // The expected result is a sentence of the help text itself, so a popup that opened without
      // its content would not pass.
      await refusedThenShown(
        page,
        front(page)
          .getByRole('button', { name: /^Help: / })
          .first(),
        'the first help button',
        FAILED.help,
        page
          .locator('ion-modal.custom-tooltip-modal')
          .getByText('The right to reside means you have the right to live in the UK.'),
      );
    } finally {
      await context.close();
    }
  });
});
