/*
 * Opens modals of the app in a real browser and checks where the keyboard focus lands and what
 * name the dialog around it carries. The first group of tests signs in as a tenant, runs an opener
 * from a table and compares the name found by walking up from the focused element with the table's
 * name. The second group puts a planned outage into the sandbox, opens its popup at two widths and
 * follows the focus key by key. Both wait for the animations to end and for the focus to enter the
 * modal before they read it, since an earlier read could still find it on the page behind.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { cardMenu, front, openHash } from './support/journey';
import { animationsEnded } from './support/settle';
import { signIn, useStack } from './support/stack';

/**
 * The name of the dialog that holds the keyboard focus, as a screen reader announces it when the
 * focus lands inside it: the dialog is the kit's box in the modal's shadow root, the focused
 * control may be the box itself or a control of the content the box shows.
 */
function focusedDialogName(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    let at: Element | null = document.activeElement;
    // document.activeElement stops at the host of a shadow root, so the loop steps into one root
    // after another until it reaches the element that really has the focus.
    while (at?.shadowRoot?.activeElement) at = at.shadowRoot.activeElement;
    // Up the tree as it is drawn: through the slots the content is shown in, out of shadow roots.
    for (
      ;
      at;
      at = at.assignedSlot ?? at.parentElement ?? ((at.getRootNode() as ShadowRoot).host || null)
    ) {
      // A dialog without a label gives an empty string, while null means no dialog was found on
      // the way up, so a failed comparison tells the two cases apart.
      if (at.getAttribute('role') === 'dialog') return at.getAttribute('aria-label') ?? '';
    }
    return null;
  });
}

describe('every modal of the kit is a dialog named after its heading', () => {
  const stack = useStack();

  async function signedIn(width = 1280): Promise<Page> {
    const { page } = await stack().newPage({ width, height: 800 });
    await signIn(page, stack().app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    return page;
  }

  // The first item is both the expected accessible name and part of the test title; the second
  // takes a signed-in page to the point where that modal opens. Openers don't wait for the modal,
  // the test does.
  const MODALS: [string, (page: Page) => Promise<void>][] = [
    [
      'Give Notice',
      async (page) => {
        await openHash(page, 'tenancies');
        await cardMenu(page, 'Agreement 4410', 'Give notice');
      },
    ],
    [
      'Refuse offer',
      async (page) => {
        await openHash(page, 'offers');
        await cardMenu(page, 'Flat 2, 14 Mill Lane, Leeds, LS1 4AB', 'Refuse offer');
      },
    ],
    [
      'Remove property',
      async (page) => {
        await openHash(page, 'bids/basket');
        await cardMenu(page, '5 Low Green, Batley, WF17 5DD', 'Remove from basket');
      },
    ],
    [
      'Invoice Items',
      async (page) => {
        await openHash(page, 'rents/user-accounts');
        await cardMenu(page, 'Leaseholder LIA000789', 'Account details');
        await page.waitForURL(/#\/rents\/invoice$/);
        await front(page).locator('ion-segment-button', { hasText: 'Active invoices' }).click();
        await front(page).getByRole('button', { name: 'View Invoice Items' }).click();
      },
    ],
    [
      'Calendar',
      async (page) => {
        await openHash(page, 'pages/address-history');
        await front(page).getByRole('heading', { name: 'Current Address' }).waitFor();
        await front(page).getByRole('button', { name: 'Choose from a calendar' }).first().click();
      },
    ],
    [
      'System Unavailable',
      async (page) => {
        // The failure has to be set before the message is sent, because the error answer to that
        // POST is what this case relies on. With times at 1 it is meant for a single request.
        await stack().control('fail', {
          method: 'POST',
          path: '/support-request-chat/REQ-1001',
          status: 500,
          body: { message: 'Internal Server Error' },
          times: 1,
        });
        await openHash(page, 'messages/REQ-1001');
        const thread = front(page);
        await thread.getByRole('textbox', { name: 'Type a message ....' }).fill('Any news?');
        await thread.getByRole('button', { name: 'Send message' }).click();
      },
    ],
  ];

  for (const [name, open] of MODALS) {
    it(`"${name}" is announced by its name, where the focus lands as it opens`, async () => {
      const page = await signedIn();
      await open(page);
      const dialog = page.locator('ion-modal').getByRole('dialog', { name, exact: true });
      await dialog.waitFor();
      await animationsEnded(page);
      // The focus has moved into the modal (onto its box, in the modal's shadow root).
      await page.waitForFunction(() => !!document.activeElement?.closest('ion-modal'));
      // The locator above only proves that a dialog of this name exists; this proves that the
      // focus is inside it.
      assert.equal(await focusedDialogName(page), name);
    });
  }

  /** A planned outage whose text holds two links, shown in the popup. */
  const OUTAGE = {
    method: 'GET',
    path: '/provider-system-unavailable/[startDate]',
    message: {
      SystemUnavailable: [
        {
          messageText:
            'Back at 6am. See <a href="https://example.org/status">status</a> or <a href="https://example.org/help">help</a>.',
          startDate: '2000-01-01',
          startTime: '00:00:00',
          endDate: '2999-12-31',
          endTime: '23:59:59',
        },
      ],
    },
  };

  /** The text of what holds the focus inside the popup, or where the focus went instead. */
  const focusedInPopup = (page: Page) =>
    page.evaluate(() => {
      let at: Element | null = document.activeElement;
      while (at?.shadowRoot?.activeElement) at = at.shadowRoot.activeElement;
      // closest() doesn't cross a shadow boundary. Focus on slotted content finds the modal
      // directly, while focus on a control in the modal's own shadow root finds it through that
      // root's host.
      const inside =
        at?.closest('ion-modal') ?? (at?.getRootNode() as ShadowRoot)?.host?.closest('ion-modal');
      // Visible text wins over the label, so a link reads as "status"; focus that escaped to the
      // page body reads as "outside: BODY", which shows up in the assertion.
      return inside
        ? at?.textContent?.trim() || at?.getAttribute('aria-label') || ''
        : `outside: ${at?.tagName}`;
    });

  for (const width of [390, 1280]) {
    it(`at ${width} px, Tab goes round the outage popup: from Close to its first link, and Shift+Tab back`, async () => {
      // The outage is in place before the sign-in, so whichever read of it the app makes first
      // already gets it.
      await stack().control('users/_default/fixture', OUTAGE);
      const page = await signedIn(width);
      // Matching requests fail as if the network were down. The route is registered before the
      // messages screen opens, so that screen's first request is caught too.
      await page.route('**/provider/support-request**', (route) =>
        route.abort('internetdisconnected'),
      );
      await openHash(page, 'messages');
      const popup = page.locator('ion-modal.custom-popup');
      await popup.getByText('Back at 6am.').waitFor();
      await animationsEnded(page);
      await page.waitForFunction(() => !!document.activeElement?.closest('ion-modal'));
      const close = popup.getByRole('button', { name: 'Close' });
      // A fixed starting point: the expected order below counts from Close, wherever the popup
      // first put the focus.
      await close.focus();
      const reached: string[] = [];
      // Starting on Close, three Tabs give status, help and Close again, which shows the wrap at
      // the end; two Shift+Tabs then step back to help and status.
      for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
        await page.keyboard.press(key);
        reached.push(await focusedInPopup(page));
      }
      assert.deepEqual(reached, ['status', 'help', 'Close', 'help', 'status'], reached.join(' → '));
      // The focus is on the first link now, so this press tests the wrap in the other direction.
      await page.keyboard.press('Shift+Tab');
      assert.equal(
        await focusedInPopup(page),
        'Close',
        'Shift+Tab on the first link goes to Close',
      );
    });
  }
});
