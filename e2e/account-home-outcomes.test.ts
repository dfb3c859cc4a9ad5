/*
 * Drives the account-home screens in a browser against the sandbox backend, and checks both what
 * they show and what reaches the backend. A test typically prepares a fault or fixture, signs in,
 * acts as a tenant, lets the answers be handled, then reads the screen and the request log. Two
 * tables generate tests: one of ways the details read can stall or fail, one of screens crossed
 * with failed answers. Each test closes its own browser context in `finally`. Checks that
 * something is absent follow a wait, because a count taken too early would pass for nothing.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { FAILED_READS, failRequests } from './support/failed-reads';
import { holdFirstRequest } from './support/held-request';
import {
  axeViolations,
  front,
  openHash,
  recordToasts,
  tenantDetailsWith,
  waitForRequests,
} from './support/journey';
import { tabTo } from './support/keyboard';
import { answersHandled } from './support/settle';
import { signIn, useStack, type SandboxRequest, type Stack } from './support/stack';

/** The tenant's profile as the sandbox holds it, posted back whole by any preference save. */
const STORED = {
  title: 'Mr',
  firstName: 'Alex',
  lastName: 'Tenant',
  registeredMobile: '+447911123456',
  dob: '1980-04-12',
  nino: 'QQ123456C',
  allowPushNotification: false,
};

/**
 * Serves both as a filter over the log and as the condition `waitForRequests` waits for, so the
 * two agree on what counts as a save.
 */
const isProfileSave = (r: SandboxRequest) => r.method === 'POST' && r.path === '/create-profile';
const profileSaves = async (stack: Stack) => (await stack.requests()).filter(isProfileSave);

/** The backend's request log from here on: `writes()` gives the writes it has received since. */
async function logFromHere(stack: Stack) {
  // The length now is the mark: with 12 entries here and 14 later, `writes()` looks at the last
  // two only. Anything that is not a GET counts as a write, and duplicates stay in, so a doubled
  // save shows up twice.
  const seen = (await stack.requests()).length;
  return {
    writes: async () =>
      (await stack.requests())
        .slice(seen)
        .filter((r) => r.method !== 'GET')
        .map((r) => `${r.method} ${r.path}`),
  };
}

/** The tenant, signed in, on the dashboard with its tiles drawn and every answer handled. */
async function onDashboard(stack: Stack, width = 1280) {
  // The context goes back to the caller, who must close it.
  const { page, context } = await stack.newPage({ width, height: 900 });
  await signIn(page, stack.app.url, 'tenant');
  await page.waitForURL(/#\/property-dashboard$/);
  await front(page).locator('app-kiv-card-nav').first().waitFor();
  await answersHandled(page);
  return { page, context };
}

/** Through the header's profile menu, as a tenant does. */
async function openMyProfile(page: Page): Promise<void> {
  // Without `exact`, Playwright matches names by substring and ignores case, so "My profile" would
  // match as well.
  await front(page).getByRole('button', { name: 'Profile', exact: true }).click();
  await page.getByRole('menuitem', { name: 'My profile' }).click();
  await page.waitForURL(/#\/my-profile$/);
  await front(page).getByRole('heading', { level: 1, name: 'My profile' }).waitFor();
}

async function openCard(page: Page, header: string): Promise<void> {
  // `hasText` also matches part of the text, and a click needs exactly one match, so `header` must
  // fit the face of a single card.
  await front(page)
    .locator('app-kiv-expandable-card .kiv-card__face')
    .filter({ hasText: header })
    .click();
}

const switchNamed = (page: Page, name: string) => front(page).getByRole('switch', { name });
const EMAILS = 'Allow email communication';
const FORUM = 'Access community forums';

/** What each of the two switches shows: on or off, and whether it can be pressed. */
const switchesShow = async (page: Page) =>
  Promise.all(
    [EMAILS, FORUM].map(async (name) => {
      // `aria-checked` is a string, so a line reads for example "Access community forums: false,
      // held". `Promise.all` keeps the order of the names, which lets the tests compare the lines
      // by position.
      const control = switchNamed(page, name);
      return `${name}: ${await control.getAttribute('aria-checked')}${(await control.isDisabled()) ? ', held' : ''}`;
    }),
  );

/** Waits until the switches show what the stored details say, and can be pressed. */
const switchesLive = (page: Page) =>
  page.waitForFunction(
    () =>
      document.querySelector(
        '.ion-page:not(.ion-page-hidden) app-kiv-switch[formcontrolname="allowEmail"] button[aria-checked="true"]:not([disabled])',
      ) !== null,
  );

/**
 * This gives a locator, not an answer: it is looked up anew at each use, so callers can wait for
 * the notice to come or go, or count it as it stands.
 */
const notice = (page: Page, records: string) =>
  front(page).getByText(`We do not have the latest information about your ${records}`);
const refreshButton = (page: Page) =>
  front(page).getByRole('button', { name: 'Refresh information' });

/** "Refresh information" pressed from the keyboard, as the only way on. */
async function refreshByKeyboard(page: Page): Promise<void> {
  await tabTo(page, refreshButton(page), 'Refresh information');
  await page.keyboard.press('Enter');
}

/** Every press a user could try on the held controls: the switches, "Change", the connection. */
async function pressHeldControls(page: Page): Promise<void> {
  // These controls are found by name in the open cards, so the cards that hold them must have been
  // opened before this is called.
  for (const control of [
    switchNamed(page, EMAILS),
    switchNamed(page, FORUM),
    front(page).getByRole('button', { name: 'Change', exact: true }),
    front(page).getByRole('button', { name: 'Create a connection' }),
  ]) {
    assert.equal(await control.isDisabled(), true, `${await control.textContent()} is held`);
    // A plain click would wait for the control to become enabled and time out, so `force` skips
    // that check and sends the mouse press anyway. The dispatched event after it reaches the
    // element with no pointer involved, which covers handlers that a mouse press on a disabled
    // button does not trigger.
    await control.click({ force: true });
    await control.dispatchEvent('click');
  }
}

describe('account home: nothing is written from details that have not come, every read is told, every overlay ends', () => {
  // `stack` is a function, called only inside the tests and the closures they run, not while the
  // tables below are being built.
  const stack = useStack();

  // The page's own read of the details, on its way or ended without a profile.
  const DETAILS_CASES: [string, (page: Page) => Promise<() => Promise<void>>, boolean][] = [
    [
      'on their way (held)',
      async (page) => {
        // The dashboard's answers are already handled when this is set up, so the first details
        // request to match is the one made on opening My profile.
        const hold = await holdFirstRequest(page, /\/api\/public\/user-Details/);
        return () => hold.release();
      },
      false,
    ],
    [
      'answered 500 with a body that is not JSON',
      async (page) => {
        const failing = await failRequests(
          page,
          /\/api\/public\/user-Details/,
          500,
          '{"message": [',
        );
        return () => failing.heal();
      },
      true,
    ],
    [
      'answered with a profile of null',
      async () => {
        // The answer itself still arrives and only the profile in it is emptied, so this case
        // covers a read that succeeds without giving anything to save from.
        await tenantDetailsWith(stack(), (details) => {
          (details.userDetails as { userProfile: unknown }).userProfile = null;
        });
        // `void` drops whatever `control` returns, so this lift resolves to nothing like the other
        // two.
        return async () => void (await stack().control('reset'));
      },
      true,
    ],
  ];

  // `told` says which way out a case has. A held read shows no notice and recovers by itself once
  // released; a read that ended without a profile shows the notice and needs the refresh button.
  for (const [name, arrange, told] of DETAILS_CASES) {
    it(`My profile with the details ${name}: the switches are off and held, nothing is sent, and once the details come one press saves the stored profile whole`, async () => {
      const { page, context } = await onDashboard(stack());
      try {
        // The fault is set after the dashboard is up, so sign-in gets healthy details. The log is
        // marked before My profile opens, so a write made merely by opening it would be caught
        // too.
        const lift = await arrange(page);
        const log = await logFromHere(stack());
        await openMyProfile(page);
        await openCard(page, 'Registered details');
        await openCard(page, 'Contact preferences');
        await openCard(page, 'Connections');
        await switchNamed(page, EMAILS).waitFor();
        if (told) await notice(page, 'profile').waitFor();
        // The stored e-mail consent is on, as the check after recovery shows. Off here therefore
        // means "not known yet", and a save built from it would overwrite the tenant's choice.
        assert.deepEqual(await switchesShow(page), [
          `${EMAILS}: false, held`,
          `${FORUM}: false, held`,
        ]);
        await pressHeldControls(page);

        if (told) {
          assert.deepEqual(await axeViolations(page), [], 'the page with its notice');
          // Lets anything the presses may have started finish before the log is read; an empty log
          // read straight away would prove little.
          await answersHandled(page);
          assert.deepEqual(await log.writes(), [], 'nothing is written after the presses');
          // The fault must be lifted before the refresh, or the second read would fail like the
          // first.
          await lift();
          await refreshByKeyboard(page);
        } else {
          assert.equal(await notice(page, 'profile').count(), 0, 'a read on its way is no failure');
          await lift();
          await answersHandled(page);
          assert.deepEqual(await log.writes(), [], 'the presses made while held save nothing');
        }

        // This waits on the e-mail switch alone, which must be both on and enabled. The forum
        // switch is read only after that.
        await switchesLive(page);
        assert.equal(await notice(page, 'profile').count(), 0);
        assert.deepEqual(await switchesShow(page), [`${EMAILS}: true`, `${FORUM}: false`]);
        // One press with the keyboard saves the whole stored profile with the change.
        await tabTo(page, switchNamed(page, EMAILS), 'the e-mail switch');
        await page.keyboard.press('Space');
        const [save] = await waitForRequests(stack(), isProfileSave);
        // The strict comparison fails on a missing field as well as on an extra one. The e-mail
        // consent goes from true to false, while the forum consent and the seven fields of
        // `STORED` must come back unchanged.
        assert.deepEqual((save.body as { userProfile: object }).userProfile, {
          ...STORED,
          allowEmailCommunication: false,
          accessCommunityForum: false,
        });
      } finally {
        await context.close();
      }
    });
  }

  it('with the forum switched off by the provider, the consent given shows, held, and a press on the e-mails keeps it', async () => {
    // Both this setting and the consent below are put in place before sign-in, so the app meets
    // them from its first read.
    await stack().control('users/_default/fixture', {
      method: 'GET',
      path: '/provider/system-parameter',
      query: { key: 'DISABLE_FORUM_ACCESS' },
      message: {
        systemParameter: [{ systemParameterId: 1, key: 'DISABLE_FORUM_ACCESS', value: 'Y' }],
      },
    });
    await tenantDetailsWith(stack(), (details) => {
      details.userDetails.userProfile['accessCommunityForum'] = true;
    });
    const { page, context } = await onDashboard(stack());
    try {
      await openMyProfile(page);
      await openCard(page, 'Contact preferences');
      // Works here although the forum switch stays held, because only the e-mail switch is looked
      // at.
      await switchesLive(page);
      assert.deepEqual(await switchesShow(page), [`${EMAILS}: true`, `${FORUM}: true, held`]);
      await tabTo(page, switchNamed(page, EMAILS), 'the e-mail switch');
      await page.keyboard.press('Space');
      const [save] = await waitForRequests(stack(), isProfileSave);
      // The held consent must be sent as true. Angular leaves disabled controls out of a form
      // group's `value`, so a save built from that alone would lose it.
      assert.deepEqual((save.body as { userProfile: object }).userProfile, {
        ...STORED,
        allowEmailCommunication: false,
        accessCommunityForum: true,
      });
      await answersHandled(page);
      // The whole log is counted here, not just the part after a mark, so a save made before the
      // press would show up as well.
      assert.equal((await profileSaves(stack())).length, 1);
      // Read back after the save, the consent is still shown, and still held.
      assert.deepEqual((await switchesShow(page))[1], `${FORUM}: true, held`);
    } finally {
      await context.close();
    }
  });

  for (const [press, how] of [
    ['a double click', (save: Locator) => save.dblclick()],
    [
      'two Enters',
      async (save: Locator) => {
        // Focus is set once, so the second Enter goes to whatever holds the focus by then, as it
        // would for a user who presses twice.
        await save.focus();
        await save.page().keyboard.press('Enter');
        await save.page().keyboard.press('Enter');
      },
    ],
  ] as const) {
    // The entries above are declared `as const` so that `how` keeps its function type; as a plain
    // array, each item would be a string or a function and could not be called.
    it(`the registered details saved with ${press} while their contact methods' read-back fails: told, no indicator left, the header works`, async () => {
      const { page, context } = await onDashboard(stack());
      try {
        await openMyProfile(page);
        await openCard(page, 'Registered details');
        await front(page).getByText('Additional details').waitFor();
        // The refusal set next works only once. A contact read still on its way from opening the
        // card could use it up, and the read after the save would then succeed.
        await answersHandled(page);
        // The read of the methods after the save is refused, once.
        await stack().control('fail', {
          method: 'GET',
          path: '/Party/[partyRef]/ContactDetail',
          status: 404,
          body: { message: 'Refused here' },
          times: 1,
        });
        // Recording starts before the save, so a toast that has already gone by the time of the
        // check is still in the list.
        const toasts = await recordToasts(page);
        const log = await logFromHere(stack());
        await front(page).getByRole('button', { name: 'Change', exact: true }).click();
        await how(front(page).getByRole('button', { name: 'Save' }));
        await page
          .locator('ion-toast')
          .filter({ hasText: 'Refused here' })
          .waitFor({ state: 'attached' });
        await answersHandled(page);
        // `detached` is met at once when no indicator exists, and otherwise allows five seconds
        // for it to leave the document.
        await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 5000 });
        assert.deepEqual(await toasts(), ['Refused here']);
        // Sorting takes the order of arrival out of the comparison: capitals sort before small
        // letters, and the shorter party path before the longer. A second save from the double
        // press would add an entry and fail the check.
        assert.deepEqual(
          (await log.writes()).sort(),
          ['POST /Party/P100234', 'POST /Party/P100234/ContactDetail', 'POST /create-profile'],
          'one save for the presses, and the party update after it',
        );
        // The header is there to be used.
        await front(page).getByRole('button', { name: 'Profile', exact: true }).click();
        // Playwright clicks only once the element itself would receive the press, so an overlay
        // left across the header would make the click above time out. The menu item showing proves
        // the press worked.
        await page.getByRole('menuitem', { name: 'My profile' }).waitFor();
      } finally {
        await context.close();
      }
    });
  }

  it('a later details answer with no profile leaves a registered tenant the address bar, Back and Forward', async () => {
    const { page, context } = await onDashboard(stack());
    try {
      // The profile is emptied only after the dashboard is up, so the app has already seen this
      // tenant with a profile and now gets an answer without one.
      await tenantDetailsWith(stack(), (details) => {
        (details.userDetails as { userProfile: unknown }).userProfile = null;
      });
      // The wait is created before the page opens and awaited afterwards; started later, it could
      // miss a quick answer.
      const reread = page.waitForResponse((r) => /\/api\/public\/user-Details/.test(r.url()));
      await openMyProfile(page);
      await (await reread).finished();
      // The app must have dealt with the empty profile before the fault is lifted, or the
      // navigation below would not be tested against it.
      await answersHandled(page);
      // The fault is lifted.
      await stack().control('reset');
      for (const [address, heading] of [
        ['rents', 'Accounts'],
        ['notifications', 'Notifications'],
      ] as const) {
        // Setting the hash stands for typing an address: it adds a history entry without loading
        // the document again, so the app keeps the state it got from the empty answer.
        await page.evaluate((typed) => (window.location.hash = typed), `#/${address}`);
        await front(page).getByRole('heading', { level: 1, name: heading }).waitFor();
        assert.match(page.url(), new RegExp(`#/${address}`));
      }
      // The history now ends with rents and then notifications, so Back must land on the first and
      // Forward on the second.
      await page.goBack();
      await page.waitForURL(/#\/rents/);
      await front(page).getByRole('heading', { level: 1, name: 'Accounts' }).waitFor();
      await page.goForward();
      await page.waitForURL(/#\/notifications$/);
      await front(page).getByRole('heading', { level: 1, name: 'Notifications' }).waitFor();
    } finally {
      await context.close();
    }
  });

  it('the cookie list at 390 px: each cookie reads as a block, its name broken only at its own separators', async () => {
    const { page, context } = await onDashboard(stack(), 390);
    try {
      await openHash(page, 'my-profile/cookies-list');
      const names = front(page).locator('td.col-name');
      await names.first().waitFor();
      // Each name as it is drawn, line by line.
      const drawn = await names.evaluateAll((cells) =>
        cells.map((cell) => {
          // Maps each line's top edge to the text drawn there. A map keeps the order of insertion,
          // so the lines come out in the order the text runs.
          const lines = new Map<number, string>();
          const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
          for (
            let node = walker.nextNode() as Text | null;
            node;
            node = walker.nextNode() as Text | null
          ) {
            // A range over a single character tells where that character was drawn, which the
            // cell's text alone cannot. Characters without a box, and blanks, are skipped.
            for (let at = 0; at < node.length; at++) {
              const range = document.createRange();
              range.setStart(node, at);
              range.setEnd(node, at + 1);
              const box = range.getClientRects()[0];
              if (!box || !node.data[at].trim()) continue;
              // Rounding keeps characters of one line together when their tops differ by a
              // fraction of a pixel. A name "ab_cd" broken after the underscore gives "ab_" under
              // one top and "cd" under the next.
              const top = Math.round(box.top);
              lines.set(top, (lines.get(top) ?? '') + node.data[at]);
            }
          }
          return [...lines.values()];
        }),
      );
      // Fixes the number of names first, because an empty table would pass the check for bad
      // breaks below.
      assert.equal(drawn.length, 22, 'every cookie of the three lists');
      // Every line but the last must end in an underscore, dot or hyphen: "ab_" then "cd" passes,
      // "ab" then "_cd" does not. A name on one line has nothing to check.
      const midWord = drawn.filter((lines) =>
        lines.slice(0, -1).some((line) => !/[_.-]$/.test(line)),
      );
      assert.deepEqual(midWord, [], 'a name breaks only after one of its own separators');
      assert.deepEqual(await axeViolations(page), [], 'the cookie list at 390 px');
    } finally {
      await context.close();
    }
  });

  // Each screen of the account home that shows a read, with that read failed from sign-in on.
  const READ_SCREENS: {
    /**
     * Goes into the test's name, and is also compared with "tracking preferences" below to skip
     * one case, so the two must be changed together.
     */
    screen: string;
    /**
     * The patterns end at a query or the end of the address, so a longer path with the same
     * beginning is not failed by accident.
     */
    read: RegExp;
    /**
     * The words that follow "your" in the refresh notice.
     */
    records: string;
    /**
     * Called twice in a test, each time from the dashboard, so it must work on a first visit and
     * on a return.
     */
    open(page: Page): Promise<void>;
    /** What the screen shows once the read comes. */
    data(page: Page): Locator;
    /** The screen's no-data text, never shown for a failed read. */
    noData?: string;
    /** Failures of its own beyond the common ones. */
    more?: [string, number, string][];
  }[] = [
    {
      screen: 'notifications',
      read: /\/api\/public\/notification(\?|$)/,
      records: 'notifications',
      open: async (page) => {
        // The pattern fixes only the end of the button's name, so text in front of the word does
        // not matter.
        await front(page)
          .locator('app-header')
          .getByRole('button', { name: /Notifications$/ })
          .click();
        await page.waitForURL(/#\/notifications$/);
      },
      data: (page) => front(page).locator('.notification-open').filter({ hasText: 'Rent review' }),
      noData: 'You have no notifications to display.',
    },
    {
      screen: 'community links',
      read: /\/api\/public\/provider\/link(\?|$)/,
      records: 'community links',
      open: (page) => openHash(page, 'community-links'),
      data: (page) => front(page).getByRole('link', { name: 'Riverside food bank' }),
      more: [
        ['a 403', 403, '{"message":"Forbidden"}'],
        ['a 404', 404, '{"message":"Not found"}'],
      ],
    },
    {
      screen: 'frequently asked questions',
      read: /\/api\/public\/provider\/faq(\?|$)/,
      records: 'frequently asked questions',
      open: (page) => openHash(page, 'my-profile/faq'),
      data: (page) => front(page).getByText('Paying your rent'),
    },
    {
      screen: 'privacy and data',
      read: /\/api\/public\/clientDetails(\?|$)/,
      records: 'privacy policy and terms of use',
      open: (page) => openHash(page, 'my-profile/privacy-and-data'),
      data: (page) => front(page).getByRole('button', { name: 'Manage preferences' }),
    },
    {
      screen: 'tracking preferences',
      read: /\/api\/public\/privacy-preference(\?|$)/,
      records: 'tracking preferences',
      open: (page) => openHash(page, 'my-profile/manage-preference'),
      // Asks for a switch that is on, so one merely drawn in its off state does not pass for the
      // data having come.
      data: (page) =>
        front(page).locator(
          'app-kiv-switch[formcontrolname="tracking"] button[aria-checked="true"]',
        ),
    },
  ];
  // The return type on the callback keeps each entry a tuple; without it, `map` would give plain
  // arrays of mixed strings and numbers.
  const FAILURES: [string, number, string][] = [
    ['an HTML 500', 500, '{"message": ['],
    ...FAILED_READS.map(([name, status, body]): [string, number, string] => [name, status, body]),
  ];

  // Each screen meets every shared failure plus its own. If `FAILED_READS` held four entries,
  // there would be five shared failures, and community links, with two more, would get seven
  // tests.
  for (const row of READ_SCREENS) {
    for (const [failure, status, body] of [...FAILURES, ...(row.more ?? [])]) {
      // A stored tracking choice that is not there is no choice made: only an error fails.
      if (row.screen === 'tracking preferences' && body === '') continue;
      it(`${row.screen}, read failed from sign-in on with ${failure}: the refresh notice, never the no-data text; read again by keyboard, then a healthy visit, show the data`, async () => {
        const { page, context } = await stack().newPage();
        try {
          // Set before sign-in, so a read the app makes ahead of the screen's opening fails too
          // and cannot supply the data.
          const failing = await failRequests(page, row.read, status, body);
          await signIn(page, stack().app.url, 'tenant');
          await page.waitForURL(/#\/property-dashboard$/);
          await row.open(page);
          await notice(page, row.records).waitFor();
          // `count()` does not wait, so the answers are handled first; otherwise a no-data text
          // drawn a moment later would be missed.
          await answersHandled(page);
          if (row.noData) assert.equal(await front(page).getByText(row.noData).count(), 0);
          // The indicator closes once the read has ended (its closing is drawn first).
          await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 5000 });
          assert.deepEqual(await axeViolations(page), [], `${row.screen} with its notice`);

          await failing.heal();
          await refreshByKeyboard(page);
          // (Some of it lies in a card the user has not opened.)
          await row.data(page).first().waitFor({ state: 'attached' });
          await notice(page, row.records).waitFor({ state: 'detached' });

          // A second visit reads afresh and shows the data at once.
          await openHash(page, 'property-dashboard');
          await row.open(page);
          await row.data(page).first().waitFor({ state: 'attached' });
          await answersHandled(page);
          assert.equal(await notice(page, row.records).count(), 0);
        } finally {
          await context.close();
        }
      });
    }
  }

  it('an empty notification list and community links without entries say so, with no notice', async () => {
    // Both fixtures are successful answers with nothing in them, one an empty list and the other a
    // null message. Neither may be taken for a failed read.
    await stack().control('users/_default/fixture', {
      method: 'GET',
      path: '/notification',
      message: { notifications: [] },
    });
    await stack().control('users/_default/fixture', {
      method: 'GET',
      path: '/provider/link',
      message: null,
    });
    const { page, context } = await onDashboard(stack());
    try {
      // Relies on notifications being the first row of the table; moving the rows would open
      // another screen here.
      await READ_SCREENS[0].open(page);
      await front(page).getByText('You have no notifications to display.').waitFor();
      await openHash(page, 'community-links');
      await front(page).getByRole('heading', { level: 1, name: 'Community - links' }).waitFor();
      // The heading alone does not show that the links have been read, and the two counts below do
      // not wait, so the answer must be handled first.
      await answersHandled(page);
      assert.equal(await refreshButton(page).count(), 0);
      assert.equal(await front(page).locator('app-community-link-block').count(), 0);
    } finally {
      await context.close();
    }
  });
});
