/*
 * Checks the frame around the app's screens: the header menu and its submenus, the footer, the
 * back chip, the room around the logo, and signing out. The width given to openDashboard decides
 * which frame is drawn: the wide header menu at 1280 px, the footer menu at 375 px. Earlier
 * screens stay in the DOM, so lookups inside a screen go through front. The sign-out tests read
 * the sandbox's request log, whose order shows which request went first, and read it again after a
 * further step because a log once fetched does not grow.
 */
import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signIn, type SandboxRequest, type Stack, useStack } from './support/stack';
import { axeViolations, refusedAddress } from './support/journey';
import { answersHandled } from './support/settle';
import { focusReaches, tabTo } from './support/keyboard';

/** The page in front: Ionic keeps earlier screens in the DOM, hidden. */
const front = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden):not(ion-app)').last();

/** The sandbox's request log, oldest first. */
const requestLog = (stack: Stack): Promise<SandboxRequest[]> => stack.requests();

/** Waits until the element's attribute reads the value (the app redraws after the event). */
async function attributeBecomes(
  locator: ReturnType<Page['locator']>,
  name: string,
  value: string,
): Promise<void> {
  // Looks every 50 ms for up to five seconds, because a click returns before the attribute is
  // redrawn. An attribute that is absent reads as null, which counts as not there yet.
  const deadline = Date.now() + 5000;
  let seen: string | null = null;
  while (Date.now() < deadline) {
    seen = await locator.getAttribute(name);
    if (seen === value) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  // Reached when the time is up without a match, so this comparison fails and its message shows
  // the last value seen beside the expected one.
  assert.equal(seen, value, `${name} of ${locator}`);
}

/**
 * Other usage events go to the same path, so subType picks out the sign-out; a request without a
 * body is passed over. The result holds the log's own objects in the log's order, which the order
 * check in the sign-out test relies on.
 */
function logoutEvents(requests: SandboxRequest[]): SandboxRequest[] {
  return requests.filter(
    (r) =>
      r.method === 'POST' &&
      r.path === '/user_event' &&
      (r.body as { subType?: string } | undefined)?.subType === 'LOGOUT',
  );
}

describe('page frame: header, menus, footer, back and sign-out', () => {
  const stack = useStack();

  // Each call opens its own context, which the caller closes. The size is set when the page is
  // created, so the frame is drawn for that width from the start.
  async function openDashboard(width: number, height: number) {
    const { page, context } = await stack().newPage({ width, height });
    await signIn(page, stack().app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    return { page, context };
  }

  it('at 1280 px shows the provider header menu, a submenu that opens and closes, and the bell count', async () => {
    const { page, context } = await openDashboard(1280, 900);
    const header = front(page).locator('app-header');
    const menu = header.getByRole('navigation', { name: 'Main menu' });
    const entries = menu.locator('.nav-button');
    // Reading the labels below does not wait for elements; before the menu is drawn it would give
    // an empty list.
    await page.waitForFunction(() => document.querySelector('app-header .nav-button') !== null);
    assert.deepEqual(
      await entries.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))),
      ['Home', 'My hub', 'Property', 'Community', 'Messages'],
    );
    // The unread count is part of the bell's accessible name, so finding the button checks the
    // number as well.
    await header.getByRole('button', { name: '2 Notifications' }).waitFor();

    // The screen starts the focus at its heading. The skip link leads the page, before the header,
    // and lands on the screen's main area.
    await focusReaches(front(page).getByRole('heading', { level: 1 }), "the screen's heading");
    const skip = front(page).getByRole('link', { name: 'Skip to main content' });
    // The focus starts at the heading and the link comes before it, so the way there is backwards
    // through the tab order.
    await tabTo(page, skip, 'the skip link', { back: true });
    assert.equal(await skip.evaluate((el) => el === document.activeElement), true);
    await page.keyboard.press('Enter');
    assert.equal(await page.evaluate(() => document.activeElement?.id), 'main-content');
    // The route lives in the hash, so a skip link that worked as a plain fragment link would
    // replace the route with its target.
    assert.match(page.url(), /#\/property-dashboard$/, 'the skip link does not change the route');

    const hub = menu.getByRole('button', { name: 'My hub' });
    await hub.click();
    await attributeBecomes(hub, 'aria-expanded', 'true');
    const panel = header.getByRole('menu', { name: 'My hub' });
    // The provider's own submenu for the header, in index order (the footer-only entry left out).
    await panel.getByRole('menuitem', { name: 'Contact Us' }).waitFor();
    assert.deepEqual(
      await panel
        .getByRole('menuitem')
        .allTextContents()
        .then((t) => t.map((s) => s.trim())),
      ['Rents', 'Repairs', 'Documents', 'Contact Us'],
    );
    assert.deepEqual(await axeViolations(page), [], 'the framed page with an open submenu');

    // The panel has to close in two ways: by a second press of its button, and by a press
    // elsewhere on the page.
    await hub.click();
    await panel.waitFor({ state: 'detached' });
    await hub.click();
    await panel.waitFor();
    // In the 1280 by 900 window this point is halfway across and well below the header, so it
    // falls outside the panel.
    await page.mouse.click(640, 600);
    await panel.waitFor({ state: 'detached' });

    // The earlier check ran with the submenu open; this one covers the frame with it closed.
    assert.deepEqual(await axeViolations(page), [], 'the framed page at 1280 px');

    // On the next screen (the first one stays in the page stack) a panel still opens and stays.
    await menu.getByRole('button', { name: 'Messages' }).click();
    await page.waitForURL(/#\/messages$/);
    // Looked up through front again, since the dashboard's header, with a menu of the same name,
    // is still in the DOM.
    const next = front(page).locator('app-header').getByRole('navigation', { name: 'Main menu' });
    const nextHub = next.getByRole('button', { name: 'My hub' });
    await nextHub.click();
    await attributeBecomes(nextHub, 'aria-expanded', 'true');
    await front(page).getByRole('menu', { name: 'My hub' }).waitFor();
    assert.equal(await front(page).getByRole('menu', { name: 'My hub' }).count(), 1);
    await context.close();
  });

  it('at 375 px shows the footer with the current tab marked, and the back chip returns', async () => {
    const { page, context } = await openDashboard(375, 740);
    const screen = front(page);
    const footer = screen.getByRole('navigation', { name: 'Footer menu' });
    const home = footer.getByRole('link', { name: 'Home' });
    await home.waitFor();
    await attributeBecomes(home, 'aria-current', 'page');
    // Read after the footer is drawn, so zero means that the wide menu is left out at this width
    // and not that the frame is still loading.
    assert.equal(await screen.getByRole('navigation', { name: 'Main menu' }).count(), 0);
    assert.deepEqual(await axeViolations(page), [], 'the framed page at 375 px');

    await footer.getByRole('link', { name: 'Messages' }).click();
    await page.waitForURL(/#\/messages$/);
    const messages = front(page)
      .getByRole('navigation', { name: 'Footer menu' })
      .getByRole('link', { name: 'Messages' });
    // The address changes before the footer redraws, so this waits until the mark has moved from
    // Home to Messages. The selector repeats the one in front because the function runs in the
    // browser, where front is not available.
    await page.waitForFunction(
      () =>
        document
          .querySelector(
            '.ion-page:not(.ion-page-hidden):not(ion-app) app-footer a[aria-current="page"]',
          )
          ?.getAttribute('aria-label') === 'Messages',
    );
    assert.equal(await messages.getAttribute('aria-current'), 'page');

    // Community opens a panel and is a button, while Home and Messages lead to a screen and are
    // links; the roles used here depend on that.
    const community = front(page)
      .getByRole('navigation', { name: 'Footer menu' })
      .getByRole('button', { name: 'Community' });
    await community.click();
    const panel = front(page).getByRole('menu', { name: 'Community' });
    await panel.waitFor();
    // The tenant has no forum access, so only "Links" shows.
    assert.deepEqual(
      await panel
        .getByRole('menuitem')
        .allTextContents()
        .then((t) => t.map((s) => s.trim())),
      ['Links'],
    );
    assert.deepEqual(await axeViolations(page), [], 'the footer with an open panel');
    await community.click();
    await panel.waitFor({ state: 'detached' });

    // The messages list has no back chip; a thread has one, and it returns to the list.
    await front(page).locator('[id="REQ-1001card"] .card-list').click();
    await page.waitForURL(/#\/messages\/REQ-1001$/);
    await front(page).getByRole('button', { name: 'Back' }).click();
    await page.waitForURL(/#\/messages$/);
    await context.close();
  });

  it('at 320, 390 and 768 px the logo stays clear of the Home button and the buttons beside it', async () => {
    // The header changes its form at 768 px: at 320 and 390 the button is named "Home Logo", at
    // 768 it is "Home".
    for (const width of [320, 390, 768]) {
      const { page, context } = await openDashboard(width, 800);
      await page.evaluate(() => (window.location.hash = '#/messages'));
      await page.waitForURL(/#\/messages$/);
      await front(page).getByRole('heading', { name: 'Messages', level: 1 }).waitFor();
      const header = front(page).locator('app-header');
      const logo = header.locator('img.header-logo-img');
      const home = header.getByRole('button', { name: width < 768 ? 'Home Logo' : 'Home' });
      await home.waitFor();
      // The logo's box can change when the picture arrives, so it is measured after loading. The
      // flag also becomes true when loading fails, which is why the width is checked as well.
      await page.waitForFunction(
        () =>
          (
            document.querySelector(
              '.ion-page:not(.ion-page-hidden):not(ion-app) app-header img.header-logo-img',
            ) as HTMLImageElement | null
          )?.complete === true,
      );
      const logoBox = (await logo.boundingBox())!;
      assert.ok(logoBox.width > 40, `the logo shows at ${width} px`);
      const covered: string[] = [];
      // Goes through the buttons of both bars. One that is not visible has no box, comes back as
      // null and is skipped.
      for (const button of await header.locator('.mobile-bar button, .desktop-bar button').all()) {
        const b = await button.boundingBox();
        // Two boxes overlap when each begins before the other ends, both across and down. Touching
        // edges do not count: with a logo from 100 to 200, a button starting at 200 is clear, and
        // one starting at 199 at the same height covers it.
        const overlaps =
          b &&
          b.x < logoBox.x + logoBox.width &&
          b.x + b.width > logoBox.x &&
          b.y < logoBox.y + logoBox.height &&
          b.y + b.height > logoBox.y;
        // Keeps the button's name and left edge, so that a failure says which button is in the way
        // and where.
        if (overlaps) covered.push(`${await button.getAttribute('aria-label')} from ${b.x}`);
      }
      const span = `[${logoBox.x}, ${logoBox.x + logoBox.width}]`;
      assert.deepEqual(covered, [], `nothing covers the logo ${span} at ${width} px`);
      // Kept for looking at by eye; no check depends on the picture.
      if (width === 320)
        await page.screenshot({ path: join(tmpdir(), 'header-320.png'), scale: 'device' });
      await context.close();
    }
  });

  it('"Log out" asks; "No" posts nothing; "Yes" signs out in order and ends at the login page', async () => {
    const { page, context } = await openDashboard(1280, 900);
    const profile = front(page).getByRole('button', { name: 'Profile' });
    await profile.click();
    await page.getByRole('menuitem', { name: 'Log out' }).click();
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Are you sure, do you want to logout?').waitFor();
    assert.deepEqual(await axeViolations(page), [], 'the sign-out confirmation');
    await dialog.getByRole('button', { name: 'No' }).click();
    await dialog.waitFor({ state: 'detached' });
    // That nothing was sent can be told only after pending requests have had time to arrive; read
    // straight after the press, the log could miss one.
    await answersHandled(page);
    let requests = await requestLog(stack());
    assert.deepEqual(logoutEvents(requests), [], '"No" posts no usage event');
    assert.deepEqual(
      requests.filter((r) => r.path === '/forum/logout'),
      [],
      '"No" signs nobody out',
    );

    // The same button serves again because "No" left the tenant on the same screen.
    await profile.click();
    await page.getByRole('menuitem', { name: 'Log out' }).click();
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    // Signing out passes through several servers before the login page appears, hence the longer
    // limit.
    await page.getByLabel('Username').waitFor({ timeout: 15_000 });
    requests = await requestLog(stack());
    const event = logoutEvents(requests);
    const forum = requests.filter((r) => r.method === 'POST' && r.path === '/forum/logout');
    assert.equal(event.length, 1, 'one LOGOUT usage event');
    assert.equal(forum.length, 1, 'one forum sign-out');
    // Compares positions in the log by object identity, which works because both entries were
    // filtered from this same array. With the usage event at position 12 and the forum's at 13,
    // the check holds.
    assert.ok(
      requests.indexOf(event[0]) < requests.indexOf(forum[0]),
      'the usage event goes first',
    );
    await context.close();
  });

  it('after a typed address the app still goes where the tenant asks, and a typed registration address keeps them where they were', async () => {
    const { page, context } = await openDashboard(1280, 900);
    // Rents is open to a registered tenant by address.
    await page.evaluate(() => (window.location.hash = '#/rents'));
    await page.waitForURL(/#\/rents\/user-accounts$/);
    // The name is narrowed to one account, because the list may hold several cards with the same
    // kind of menu.
    const account = front(page)
      .locator('app-rent-account-card')
      .filter({ hasText: 'Rent 000123456' });
    await account.getByRole('button', { name: 'ellipsis vertical for Rent 000123456' }).click();
    await page
      .locator('ion-popover app-kiv-action-menu')
      .getByRole('menuitem', { name: 'Upload file' })
      .click();
    // Reached from the account's menu, the upload screen opens and names its case on the card.
    await page.waitForURL(/#\/upload-documents$/);
    await front(page).locator('app-upload-case-card').getByText('Rent 000123456').waitFor();

    // Leaving the upload screen through the header is the app's own navigation.
    await front(page)
      .locator('app-header')
      .getByRole('navigation', { name: 'Main menu' })
      .getByRole('button', { name: 'Home' })
      .click();
    // Shows that the typed address at the start has not left the app refusing or redirecting its
    // own later navigation.
    await page.waitForURL(/#\/property-dashboard$/);
    await front(page).getByRole('heading', { name: 'Welcome to Riverside Homes' }).waitFor();

    for (const address of ['#/pages/links', '#/pages/']) {
      // The last argument is where the tenant must still be once the address has been refused. The
      // second pass starts from that same dashboard.
      await refusedAddress(page, address, /#\/property-dashboard$/);
      await front(page).getByRole('heading', { name: 'Welcome to Riverside Homes' }).waitFor();
    }
    await context.close();
  });

  it('a failing usage event still signs out through the forum and the identity server', async () => {
    const { page, context } = await openDashboard(1280, 900);
    // Set up after the dashboard has opened, so signing in is not affected, and before "Log out",
    // so the sign-out's usage event meets the failure.
    await stack().control('fail', { method: 'POST', path: '/user_event', status: 500 });
    await front(page).getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('menuitem', { name: 'Log out' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    // Reaching the login page shows that the sign-out ran to its end although the usage event was
    // answered with 500.
    await page.getByLabel('Username').waitFor({ timeout: 15_000 });
    const requests = await requestLog(stack());
    // The forum sign-out must neither be skipped because of the failed event nor be sent twice.
    assert.equal(requests.filter((r) => r.path === '/forum/logout').length, 1);
    await context.close();
  });
});
