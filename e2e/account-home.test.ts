/*
 * Drives the app in a browser through Playwright as a signed-in tenant, and checks both sides of
 * each action: what the screen shows, and which request the sandbox logged for it. A test that
 * needs special backend answers sets them through the stack first, then signs in, acts on the page
 * in front and polls the sandbox log with requestSeen. Locators are looked up again at each use,
 * so a saved one follows the current front page rather than a fixed element. The steps of a walk
 * build on each other: the list the backend is told to serve, the log and the open screen all
 * carry over to the next step.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signIn, type SandboxRequest, type Stack, useStack } from './support/stack';
import { axeViolations, tenantDetailsWith } from './support/journey';
import { assertIconsDrawn } from './support/icons';

/**
 * Looked for on the page with getByText, which matches a part of an element's text and ignores
 * case.
 */
const FORUM_ERROR =
  'Forum is currently unavailable. Apologies for any inconvenience caused. Please try again later';

/**
 * Just id and isRead are used by name here. The index signature lets the remaining fields pass
 * through the spread copies unchanged into the lists handed back to the sandbox.
 */
interface StoredNotification {
  id: string;
  isRead: boolean;
  [field: string]: unknown;
}

/** The sandbox's own notification list, to derive the backend's later answers from. */
const NOTIFICATIONS = (
  JSON.parse(
    readFileSync(resolve(__dirname, '../sandbox/fixtures/_default/GET notification.json'), 'utf8'),
  ) as { notifications: StoredNotification[] }
).notifications;

/** The page in front: Ionic keeps earlier screens in the document, hidden. */
const front = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden):not(ion-app)').last();

/** Waits until the sandbox has logged a request that passes the test, and returns it. */
async function requestSeen(
  stack: Stack,
  test: (request: SandboxRequest) => boolean,
): Promise<SandboxRequest> {
  // Polls the log about every 100 ms for ten seconds, so a request sent some time after the click
  // is still found.
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    // The whole log is searched from its start and the earliest match wins. A test that sends two
    // requests to one path must therefore tell them apart by their body, as the delete below does
    // with isDeleted.
    const found = (await stack.requests()).find(test);
    if (found) return found;
    await new Promise((r) => setTimeout(r, 100));
  }
  // Throws, so callers get a request or a failed test, never undefined.
  assert.fail('the expected request never reached the sandbox');
}

/** Opens a screen from the header's profile menu. */
async function fromProfileMenu(page: Page, entry: string): Promise<void> {
  // The header is looked up in the front page because hidden earlier screens can hold a header of
  // their own. The popover is looked up on the whole page, as Ionic draws overlays outside the
  // screen.
  await front(page).locator('app-header').getByRole('button', { name: 'Profile' }).click();
  await page.locator('ion-popover').getByRole('menuitem', { name: entry }).click();
}

describe('account home: dashboard, notifications, FAQs, preferences and community links', () => {
  // This is a function, and the tests call stack() where they need it instead of keeping its
  // result.
  const stack = useStack();

  // Signs in and waits for the address and then for a first tile, since the route can change
  // before the tiles are drawn. Anything that shapes the first dashboard has to be set before this
  // call. The caller owns the returned context and closes it.
  async function openDashboard() {
    const { page, context } = await stack().newPage({ width: 1280, height: 900 });
    await signIn(page, stack().app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    await front(page).locator('app-kiv-card-nav').first().waitFor();
    return { page, context };
  }

  it('walks from the dashboard through notifications, FAQs, preferences and a community link', async () => {
    const { page, context } = await openDashboard();
    const dashboard = front(page);

    // Tiles in index order; a linked tenant gets no "Links" tile and no FAQs tile.
    await page.waitForFunction(
      () => document.querySelectorAll('app-property-dashboard app-kiv-card-nav').length >= 8,
    );
    // allTextContents reads what is there without waiting, hence the wait for eight tiles before
    // it. A ninth tile would pass that wait but fail this comparison, which also fixes the order.
    const titles = await dashboard
      .locator('app-kiv-card-nav .card-nav-title')
      .allTextContents()
      .then((t) => t.map((s) => s.trim()));
    assert.deepEqual(titles, [
      'Repairs',
      'Rents',
      'Messages',
      'Documents',
      'Community',
      'Appointments',
      'Find a home',
      'Housing options',
    ]);
    // The next appointment: neither the past one nor the earlier cancelled one.
    await dashboard
      .locator('.card-nav-appointment')
      .filter({ hasText: 'Repair ref R55187 14 Mar 2030 9:30' })
      .waitFor();
    // The first six main notifications, in list order.
    const slider = dashboard.locator('app-main-notification-slider');
    // nth counts from zero, so nth(5) is the sixth slide. It is awaited as attached, not visible,
    // because a slide outside the slider's view still counts. The two counts after it do not wait
    // by themselves.
    await slider.locator('.main-slide').nth(5).waitFor({ state: 'attached' });
    assert.equal(await slider.locator('.main-slide').count(), 6);
    assert.equal(await slider.locator('.slider-bullet').count(), 6);
    assert.match(
      (await slider.locator('.main-slide').first().textContent()) ?? '',
      /Rent review 04-JAN-2026/,
    );
    // The party sync sends the registered mobile and the identity e-mail.
    const sync = await requestSeen(
      stack(),
      (r) => r.method === 'POST' && r.path === '/Party/P100234',
    );
    // The strict deepEqual also fails on an extra field, so the sync may send these two values and
    // nothing more.
    assert.deepEqual(sync.body, {
      mobileNumber: '+447911123456',
      emailAddress: 'alex.tenant@example.com',
    });
    await assertIconsDrawn(page, 'the dashboard');
    assert.deepEqual(await axeViolations(page), [], 'the dashboard');

    // The bell opens the notifications; opening an unread one marks it read.
    await dashboard
      .locator('app-header')
      .getByRole('button', { name: /Notifications$/ })
      .click();
    await page.waitForURL(/#\/notifications$/);
    const screen = () => front(page);
    // Filtered by title, so the locator stops matching once the card leaves the tab in front.
    const unreadCard = screen().locator('.notification-open').filter({ hasText: 'Rent review' });
    await unreadCard.waitFor();
    await assertIconsDrawn(page, 'the notifications');
    assert.deepEqual(await axeViolations(page), [], 'the notifications');
    assert.match((await unreadCard.textContent()) ?? '', /\.\.$/, 'a long body is cut on Unread');
    // From now on the backend lists it as read.
    const readList = NOTIFICATIONS.map((n) => (n.id === 'n-1001' ? { ...n, isRead: true } : n));
    // Set before the click, so a list fetched after the update already has the notification as
    // read.
    await stack().control('users/_default/fixture', {
      method: 'GET',
      path: '/notification',
      message: { notifications: readList },
    });
    await unreadCard.click();
    const put = await requestSeen(
      stack(),
      (r) => r.method === 'PUT' && r.path === '/notification/n-1001',
    );
    assert.deepEqual(put.body, { type: 'GENERAL', isRead: true, isDeleted: false });
    // The Read tab is selected and shows the notification open, with its whole body.
    await screen()
      .getByRole('tab', { name: /^Read Tab 2 Of 2/, selected: true })
      .waitFor();
    // The aria-expanded filter tells an open card from one that is merely listed, so the wait
    // fails if the Read tab shows the notification closed.
    const opened = screen()
      .locator('.notification-open[aria-expanded="true"]')
      .filter({ hasText: 'Rent review' });
    await opened.waitFor();
    assert.match(
      (await opened.textContent()) ?? '',
      /what to do if your circumstances have changed\./,
    );

    // Deleting asks first; OK deletes.
    await stack().control('users/_default/fixture', {
      method: 'GET',
      path: '/notification',
      message: { notifications: readList.filter((n) => n.id !== 'n-1001') },
    });
    await screen().getByRole('button', { name: 'Delete Rent review' }).click();
    const alert = page.locator('ion-alert');
    await alert
      .getByText('You are about to delete this Notification. Do you wish to continue')
      .waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    // The log still holds the earlier PUT to this path with isDeleted false. Without the check on
    // the body, requestSeen would return that one and the comparison below would fail.
    const del = await requestSeen(
      stack(),
      (r) =>
        r.method === 'PUT' &&
        r.path === '/notification/n-1001' &&
        (r.body as { isDeleted?: boolean }).isDeleted === true,
    );
    // isRead stays true because the notification was opened before it was deleted.
    assert.deepEqual(del.body, { type: 'GENERAL', isRead: true, isDeleted: true });
    await page.getByText('Notification Deleted Successfully').waitFor();
    await screen().locator('.notification-open').filter({ hasText: 'Rent review' }).waitFor({
      state: 'detached',
    });

    // FAQs: groups by area, a keyword search over every enabled question.
    await fromProfileMenu(page, 'FAQs');
    await page.waitForURL(/#\/my-profile\/faq$/);
    const faq = () => front(page);
    await faq().locator('app-kiv-expandable-card').first().waitFor();
    // The expected order ignores case. By character code the lower-case "a" (97) would come after
    // "P" (80) and "R" (82), and the first group would stand last.
    assert.deepEqual(
      await faq()
        .locator('app-kiv-expandable-card .kiv-card__title')
        .allTextContents()
        .then((t) => t.map((s) => s.trim())),
      ['antisocial behaviour', 'Paying your rent', 'Repairs'],
    );
    // The provider's markup keeps its emphasis and loses its handlers.
    assert.equal(await faq().locator('.faq-text img').count(), 1);
    // count takes in elements that are not visible, so answers that are still folded are checked
    // too.
    assert.equal(await faq().locator('.faq-text [onerror]').count(), 0);
    assert.equal(await faq().locator('b', { hasText: 'Keep a diary' }).count(), 1);
    // getByRole leaves out hidden elements by default; includeHidden lets it find the link inside
    // a folded answer.
    const bare = faq().getByRole('link', {
      name: 'www.provider.example/repairs',
      includeHidden: true,
    });
    assert.equal(await bare.getAttribute('href'), 'http://www.provider.example/repairs');
    // noopener keeps the opened page from reaching this window, and noreferrer keeps the app's
    // address from being sent along.
    assert.equal(await bare.getAttribute('rel'), 'noopener noreferrer');
    const search = faq().getByRole('textbox', { name: 'Filter by keyword/date' });
    // Typed in capitals to show that the search ignores case: the question it has to find says
    // "direct debit".
    await search.fill('DIRECT DEBIT');
    await search.press('Enter');
    const results = faq().locator('.faq-results .faq-title');
    await results.first().waitFor();
    assert.deepEqual(
      (await results.allTextContents()).map((s) => s.trim()),
      ['Can I pay by direct debit?'],
    );
    assert.deepEqual(await axeViolations(page), [], 'the FAQ results');

    // Privacy & data leads to the tracking preferences; a change posts at once.
    await fromProfileMenu(page, 'Privacy & data');
    await page.waitForURL(/#\/my-profile\/privacy-and-data$/);
    await front(page).getByRole('button', { name: 'Manage preferences' }).click();
    await page.waitForURL(/#\/my-profile\/manage-preference$/);
    const preferences = () => front(page);
    await preferences().getByText('Targeted tracking').first().click();
    // The wait that follows compares with false on purpose: while the button is not drawn the
    // optional chain gives undefined, which is not false, so the wait goes on.
    const targeted = preferences().getByRole('switch', { name: 'Targeted tracking' });
    // The stored "anonymous" shows tracking on, so targeted tracking can be switched on.
    await page.waitForFunction(
      () =>
        document
          .querySelector('app-manage-preference app-kiv-switch[formcontrolname="targeted"] button')
          ?.hasAttribute('disabled') === false,
    );
    // Checks the starting state, so that the click is known to switch targeted tracking on and not
    // off.
    assert.equal(await targeted.getAttribute('aria-checked'), 'false');
    await targeted.click();
    const post = await requestSeen(
      stack(),
      (r) => r.method === 'POST' && r.path === '/privacy-preference',
    );
    // The preferences are compared by value, but appVersion just by type, so a new app version
    // does not break the test.
    assert.deepEqual((post.body as { preferences: unknown }).preferences, { tracking: 'targeted' });
    assert.equal(typeof (post.body as { appVersion?: unknown }).appVersion, 'string');
    assert.deepEqual(await axeViolations(page), [], 'the tracking preferences');

    // The necessary cookies, listed by the partner that sets them.
    await preferences().getByText('Strictly necessary cookies').first().click();
    await preferences().getByRole('link', { name: 'See list of all necessary cookies' }).click();
    await page.waitForURL(/#\/my-profile\/cookies-list$/);
    const cookies = front(page);
    await cookies.locator('app-kiv-cookies-table').first().waitFor();
    assert.deepEqual(
      (await cookies.locator('.cookie-caption').allTextContents()).map((s) => s.trim()),
      [
        'localhost',
        'forum.localhost (Necessary only if the user has opted to use Community Forum)',
        'localhost',
      ],
    );
    // The row counts follow the same document order as the captions above, which tells the two
    // "localhost" tables apart: six rows in the first, fifteen for the forum, one in the last.
    assert.deepEqual(
      await cookies
        .locator('app-kiv-cookies-table')
        .evaluateAll((tables) => tables.map((t) => t.querySelectorAll('tbody tr').length)),
      [6, 15, 1],
    );
    assert.deepEqual(await axeViolations(page), [], 'the cookie list');

    // A chosen community link opens apart, is drawn visited and reported.
    const header = front(page).locator('app-header').getByRole('navigation', { name: 'Main menu' });
    await header.getByRole('button', { name: 'Community' }).click();
    await front(page).getByRole('menuitem', { name: 'Links' }).click();
    await page.waitForURL(/#\/community-links$/);
    const link = front(page).getByRole('link', { name: 'Money advice service' });
    await link.waitFor();
    assert.deepEqual(await axeViolations(page), [], 'the community links');
    // The listener is set up before the click and awaited after it. Set up afterwards, it could
    // miss a page that opened at once.
    const popup = context.waitForEvent('page');
    await link.click();
    await (await popup).close();
    await page.waitForFunction(() =>
      document
        .querySelector(
          'app-community-links a[href="https://money-advice.provider.example/get-help"]',
        )
        ?.classList.contains('visited-link'),
    );
    const event = await requestSeen(
      stack(),
      (r) =>
        r.method === 'POST' &&
        r.path === '/user_event' &&
        (r.body as { type?: string }).type === 'COMMUNITY',
    );
    // One event carries an "anonymous" and a "targeted" part. The checks below want the link's
    // address in the first, the link and user names in the second, and the same time in both.
    const data = event.body as { subType: string; data: Record<string, Record<string, unknown>> };
    assert.equal(data.subType, 'LINK_SELECTED');
    assert.equal(
      data.data['anonymous']['linkRef'],
      'https://money-advice.provider.example/get-help',
    );
    assert.equal(data.data['targeted']['linkName'], 'Money advice service');
    assert.equal(data.data['targeted']['userName'], 'tenant');
    assert.equal(data.data['anonymous']['dateTime'], data.data['targeted']['dateTime']);
    // If nothing was stored, the value parses to null and the comparison fails, as it does when a
    // URL is listed twice.
    assert.deepEqual(
      await page.evaluate(() => JSON.parse(sessionStorage.getItem('visitedUrls') ?? 'null')),
      ['https://money-advice.provider.example/get-help'],
    );
    await context.close();
  });

  it('a profile not yet linked gets its three tiles and the FAQs tile, every tile with its picture', async () => {
    // Changed before openDashboard signs in, so the first dashboard drawn already belongs to a
    // profile that is not linked.
    await tenantDetailsWith(stack(), (details) => {
      details.userDetails.linkedAccounts = { linked: false, reference: '{}', linkedReference: '' };
    });
    const { page, context } = await openDashboard();
    const tiles = front(page).locator('app-kiv-card-nav');
    await page.waitForFunction(
      () => document.querySelectorAll('app-property-dashboard app-kiv-card-nav').length === 4,
    );
    // The picture wait after this needs both of its conditions: complete is also true for an image
    // that failed to load, but its naturalWidth is then 0.
    assert.deepEqual(
      (await tiles.locator('.card-nav-title').allTextContents()).map((t) => t.trim()),
      ['Find a home', 'Housing options', 'Links', 'FAQs'],
    );
    // Every picture the tiles name is shipped with the app.
    await page.waitForFunction(() =>
      [
        ...document.querySelectorAll<HTMLImageElement>('app-property-dashboard .card-nav-icon img'),
      ].every((img) => img.complete && img.naturalWidth > 0),
    );
    // Nothing is sent to the non-party or contact endpoints without a party reference.
    const log = await stack().requests();
    // The prefixes cover longer paths as well, such as /Party/P100234 from the first test. The log
    // is read once, after the tiles and their pictures are drawn, so it shows what was sent up to
    // then.
    assert.equal(
      log.filter((r) => r.path.startsWith('/NonParty') || r.path.startsWith('/Party')).length,
      0,
    );
    await tiles.filter({ hasText: 'FAQs' }).locator('.card-nav').click();
    await page.waitForURL(/#\/my-profile\/faq$/);
    await context.close();
  });

  it('a failed forum sign-on shows the forum message and opens nothing', async () => {
    // The failure is in place before the tile is clicked, so the sign-on call gets the 404.
    await stack().control('fail', { method: 'GET', path: '/forum/start-sso', status: 404 });
    const { page, context } = await openDashboard();
    // The listener is added after openDashboard has made its page, so the count starts at zero and
    // rises just for pages opened later.
    let opened = 0;
    context.on('page', () => (opened += 1));
    await front(page)
      .locator('app-kiv-card-nav')
      .filter({ hasText: 'Community' })
      .locator('.card-nav')
      .click();
    await page.getByText(FORUM_ERROR).waitFor();
    await requestSeen(stack(), (r) => r.path === '/forum/start-sso');
    // The tile opens no route of its own: the dashboard stays.
    assert.match(page.url(), /#\/property-dashboard$/);
    // Read after the error message has appeared, when the click has run its course; checked right
    // after the click, zero would prove little.
    assert.equal(opened, 0);
    await context.close();
  });

  it('offers the privacy banner once, and "Deny all" switches tracking off', async () => {
    await tenantDetailsWith(stack(), (details) => {
      details.userDetails.userProfile['showPrivacyBanner'] = true;
    });
    const { page, context } = await stack().newPage({ width: 1280, height: 900 });
    await signIn(page, stack().app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    const sheet = page.locator('ion-action-sheet');
    await sheet.getByRole('button', { name: 'Deny all' }).click();
    const post = await requestSeen(
      stack(),
      (r) => r.method === 'POST' && r.path === '/privacy-preference',
    );
    assert.deepEqual((post.body as { preferences: unknown }).preferences, { tracking: 'off' });
    // The sheet has to be gone before the next step: it would cover the header button, and the
    // final count of zero could not tell a new sheet from the old one.
    await sheet.waitFor({ state: 'detached' });
    // Back on the dashboard the details are followed again: the sheet is not offered again.
    await front(page)
      .locator('app-header')
      .getByRole('button', { name: /Notifications$/ })
      .click();
    await page.waitForURL(/#\/notifications$/);
    // Accepts either way home, the logo button or the Home entry of the main menu. Playwright
    // refuses to click when a locator matches two elements, so first() settles the case where both
    // are drawn.
    await front(page)
      .locator('app-header')
      .getByRole('button', { name: 'Home Logo' })
      .or(
        front(page)
          .locator('app-header')
          .getByRole('navigation', { name: 'Main menu' })
          .getByRole('button', { name: 'Home' }),
      )
      .first()
      .click();
    await page.waitForURL(/#\/property-dashboard$/);
    // Waits for the tiles before the sheets are counted, because count answers at once and would
    // give zero on a dashboard still being drawn.
    await front(page).locator('app-kiv-card-nav').first().waitFor();
    assert.equal(await page.locator('ion-action-sheet').count(), 0);
    await context.close();
  });

  // The order of events is the point here: the read is sent and held, the screen is left and shown
  // again, a different notification is deleted, and then the read is let go.
  it('a read left on its way changes nothing on the next visit, whose delete is sent after it and told as its own', async () => {
    const { page, context } = await openDashboard();
    try {
      await front(page)
        .locator('app-header')
        .getByRole('button', { name: /Notifications$/ })
        .click();
      await page.waitForURL(/#\/notifications$/);
      const screen = () => front(page);
      const card = (title: string) =>
        screen().locator('.notification-open').filter({ hasText: title });
      // The selected condition is part of the locator, so waiting for it also proves that the Read
      // tab has not taken over.
      const unreadTab = () =>
        screen().getByRole('tab', { name: /^Unread Tab 1 Of 2/, selected: true });
      await card('Rent review').waitFor();

      // The first read is held in the network until the test lets it go.
      let release = () => undefined as void;
      // The promise's function runs at once, so release is the real resolver before the route
      // below can use it.
      const held = new Promise<void>((resolve) => (release = resolve));
      // Holds just PUTs to n-1001; other methods pass straight on. The delete of n-1003 is not
      // held by this route, so if the app sent it too early it would reach the sandbox first and
      // the order checked below would be wrong.
      await page.route('**/notification/n-1001', async (route) => {
        if (route.request().method() === 'PUT') await held;
        await route.continue();
      });
      // Fires when the page issues the request, even though the route is still holding it.
      // Awaiting it after the click proves the read is under way before the screen is left.
      const firstSent = page.waitForRequest(
        (r) => r.method() === 'PUT' && new URL(r.url()).pathname.endsWith('/notification/n-1001'),
      );
      await card('Rent review').click();
      const first = await firstSent;

      // The tenant types the address of the FAQs, then comes back with Back: the indicator
      // goes with the screen it was opened for, and the same Notifications screen is shown again.
      await page.evaluate(() => (window.location.hash = '#/my-profile/faq'));
      await page.waitForURL(/#\/my-profile\/faq$/);
      await page.waitForFunction(() => !document.querySelector('ion-loading'));
      await page.goBack();
      await page.waitForURL(/#\/notifications$/);
      await page.waitForFunction(() => !document.querySelector('ion-loading'));
      await unreadTab().waitFor();
      // With the read still held, Rent review must still be an unread card.
      await card('Rent review').waitFor();

      // From now on the backend lists the first as read and the second as gone.
      await stack().control('users/_default/fixture', {
        method: 'GET',
        path: '/notification',
        message: {
          notifications: NOTIFICATIONS.filter((n) => n.id !== 'n-1003').map((n) =>
            n.id === 'n-1001' ? { ...n, isRead: true } : n,
          ),
        },
      });
      await screen()
        .getByRole('button', { name: 'Delete Office closed on the bank holiday' })
        .click();
      // Confirmed while the read is held, so the delete is asked for before the read has an
      // answer.
      await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();

      // The delete waits its turn behind the read on its way; the read's answer comes first.
      release();
      // response() gives null when a request fails, hence the optional call; finished() waits
      // until the whole answer has arrived.
      await (await first.response())?.finished();
      await page.getByText('Notification Deleted Successfully').waitFor();
      await card('Office closed on the bank holiday').waitFor({ state: 'detached' });
      // Taken after the success message, when both updates have been sent. The comparison covers
      // each PUT in the log, so a third one or a swapped order fails. The second has isRead false
      // because that notification was deleted unopened.
      const puts = (await stack().requests()).filter((r) => r.method === 'PUT');
      assert.deepEqual(
        puts.map((r) => [r.path, r.body]),
        [
          ['/notification/n-1001', { type: 'GENERAL', isRead: true, isDeleted: false }],
          ['/notification/n-1003', { type: 'GENERAL', isRead: false, isDeleted: true }],
        ],
      );
      // The read answered a visit that was left: the Unread tab stays, and nothing else is told.
      await unreadTab().waitFor();
      // One message for two answered updates: the delete is told, the read is not.
      assert.equal(await page.getByText('Notification Deleted Successfully').count(), 1);
      // count does not wait. It relies on the deleted card having gone, which was awaited above.
      assert.equal(await card('Rent review').count(), 0, 'the reloaded list has it read');
    } finally {
      // Runs even when a step above fails, at which point the read may still be held in the route.
      await context.close();
    }
  });
});
