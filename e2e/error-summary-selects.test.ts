import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { cardMenu, front, openHash, tenantDetailsWith } from './support/journey';
import { focusReaches, openAlert, tabTo } from './support/keyboard';
import { answer, createProfileAndVerify } from './support/registration';
import { answersHandled } from './support/settle';
import { signIn, useStack, type Stack } from './support/stack';

/**
 * A select's line in the error summary takes the user to the select and opens its options: by
 * key, the focus goes into the options and comes back to the select when they close; a double
 * click opens them once; an option chosen there answers the line, which goes. Every screen whose
 * summary lists a select, in one table.
 */

interface Row {
  screen: string;
  /** An applicant's rows sign in themselves: their forms come with registering. */
  applicant?: boolean;
  reach: (page: Page, stack: Stack) => Promise<void>;
  send: string;
  line: string;
  /** The select's id: its control's name. */
  select: string;
}

/** Opens a card's menu entry on a list screen. */
const fromCard = (list: string, card: string, entry: string) => async (page: Page) => {
  await openHash(page, list);
  await front(page).locator('app-kiv-action-card').first().waitFor();
  await cardMenu(page, card, entry);
};

/** The tenant's repair at the canal street address, and an entry of its menu. */
const fromRepair = (entry: string) => async (page: Page) => {
  await openHash(page, 'repairs');
  await front(page)
    .getByText('Flat 4, 12 Canal Street, Birmingham, B1 2AB', { exact: true })
    .click();
  await page.waitForURL(/#\/repairs\/all-repairs$/);
  await front(page).locator('app-repair-card').first().waitFor();
  await cardMenu(page, 'Repair ref WO-55120', entry);
};

const ROWS: Row[] = [
  {
    screen: 'create-profile',
    applicant: true,
    reach: async (page, stack) => {
      await signIn(page, stack.app.url, 'applicant');
      await page.waitForURL(/#\/create-profile$/);
    },
    send: 'Send one time passcode (OTP)',
    line: 'Please select title',
    select: 'title',
  },
  {
    screen: 'my-profile',
    // The registered details hold no title, so the editor asks for one.
    reach: async (page) => {
      await openHash(page, 'my-profile');
      await front(page)
        .locator('app-kiv-expandable-card .kiv-card__face')
        .filter({ hasText: 'Registered details' })
        .click();
      await front(page).getByRole('button', { name: 'Change', exact: true }).click();
    },
    send: 'Save',
    line: 'Please select title',
    select: 'title',
  },
  {
    screen: 'pages/link-accounts',
    applicant: true,
    reach: async (page, stack) => {
      await createProfileAndVerify(stack, page, /#\/pages\/links$/);
      await answer(front(page), 'hasLinks', 'Yes');
    },
    send: 'Complete registration',
    line: 'Please enter reference type',
    select: 'referenceType',
  },
  {
    screen: 'housing-options/generate-new-housing-option',
    reach: async (page) => {
      await front(page)
        .getByRole('button', { name: /^Housing options/ })
        .click();
      await page.waitForURL(/#\/housing-options$/);
      await front(page).getByRole('link', { name: 'Generate housing options' }).click();
    },
    send: 'Continue',
    line: 'Advice type is required',
    select: 'adviceType',
  },
  {
    screen: 'appointments/create-appointment',
    reach: fromCard('application-summary', 'HR/4411', 'Create appointment'),
    send: 'Create appointment',
    line: 'Please select a diary',
    select: 'diary',
  },
  {
    screen: 'appointments/change-appointment',
    reach: fromCard('appointments', 'Account 0004471', 'Change an appointment'),
    send: 'Change appointment',
    line: 'Reason for change must be selected',
    select: 'changeReason',
  },
  {
    screen: 'appointments/cancel-appointment',
    reach: fromCard('appointments', 'Account 0004471', 'Cancel appointment'),
    send: 'Cancel appointment',
    line: 'Reason for cancellation is mandatory',
    select: 'cancelReason',
  },
  {
    screen: 'repairs/chase-repair',
    reach: fromRepair('Chase repair'),
    send: 'Send Request',
    line: 'Reason for request must be selected',
    select: 'chaseType',
  },
  {
    screen: 'repairs/cancel-appointment',
    reach: fromRepair('Cancel appointment'),
    send: 'Cancel appointment',
    line: 'Reason for cancellation is mandatory',
    select: 'cancelReason',
  },
  {
    screen: 'repairs/change-appointment',
    reach: fromRepair('Change an appointment'),
    send: 'Change appointment',
    line: 'Reason for change must be selected',
    select: 'changeReasons',
  },
];

describe('a select’s line in the error summary opens the select', () => {
  const stack = useStack();

  for (const row of ROWS) {
    it(`#/${row.screen}: "${row.line}"`, async () => {
      const { page, context } = await stack().newPage({ width: 1280, height: 900 });
      try {
        if (row.screen === 'my-profile') {
          await tenantDetailsWith(stack(), (details) => {
            details.userDetails.userProfile['title'] = '';
          });
        }
        if (!row.applicant) {
          await signIn(page, stack().app.url, 'tenant');
          await page.waitForURL(/#\/property-dashboard$/);
        }
        await row.reach(page, stack());
        const screen = front(page);
        const send = screen.getByRole('button', { name: row.send, exact: true });
        await send.click();
        const summary = screen.locator('.kiv-error-summary');
        const line = summary.getByRole('button', { name: row.line, exact: true });
        const select = screen.locator(`.kiv-select__field#${row.select}`);

        // By key: the options open and take the focus; Escape gives it back to the select.
        await tabTo(page, line, `the line "${row.line}"`);
        await page.keyboard.press('Enter');
        const alert = await openAlert(page);
        assert.equal(await page.locator('ion-alert').count(), 1, 'one dialog of options');
        assert.equal(
          await select.locator('.kiv-select__text--placeholder').count(),
          1,
          'the select shows no choice',
        );
        await page.keyboard.press('Escape');
        await alert.waitFor({ state: 'detached' });
        await focusReaches(select, 'the select, once its options have closed');

        // Sent again, a double click on the line opens the options once; an option chosen by
        // key answers the line.
        await send.click();
        await line.dblclick();
        const again = await openAlert(page);
        await answersHandled(page);
        assert.equal(await page.locator('ion-alert').count(), 1, 'one dialog for a double click');
        await tabTo(page, again.getByRole('radio').first(), 'the first option');
        await page.keyboard.press('Space');
        await tabTo(page, again.getByRole('button', { name: 'OK' }), 'OK');
        await page.keyboard.press('Enter');
        await again.waitFor({ state: 'detached' });
        await focusReaches(select, 'the select, once an option is chosen');
        await line.waitFor({ state: 'detached' });
        assert.equal(await select.locator('.kiv-select__text--placeholder').count(), 0);
      } finally {
        await context.close();
      }
    });
  }
});
