import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { isDeepStrictEqual } from 'node:util';

import type { Locator, Page } from 'playwright-core';

import { scriptGate, type Piece } from './support/blocked-scripts';
import { appLoads, watchScripts } from './support/chunks';
import {
  front,
  openCaseAddresses,
  recordToasts,
  toastSaying,
  toastsNow,
  toastsSaying,
  waitForRequests,
} from './support/journey';
import {
  arrowTo,
  focusReaches,
  openAlert,
  openMenu,
  showsFocusOutline,
  tabTo,
} from './support/keyboard';
import { answersHandled } from './support/settle';
import { signIn, useStack, type PolicyViolation, type SandboxRequest } from './support/stack';

/** What a press says when the part it opens could not be fetched. */
const FAILED = {
  options: 'The options could not be loaded. Press the field to try again.',
  calendar:
    'The calendar could not be loaded. Type the date as DD/MM/YYYY, or press the calendar button to try again.',
  menu: 'The menu could not be loaded. Press the button to try again.',
  finder: 'The address finder could not be loaded.',
  manualAddress: 'The address fields could not be loaded.',
};
/** What the app says once it has reloaded for a part of a screen that only a new page could have. */
const RELOADED = 'The app has been reloaded. Please try again.';
const RELOAD_NEEDED =
  'Reload the app to load this part of the screen. What you have typed on this screen will be lost.';

const posts = (path: string) => (r: SandboxRequest) => r.method === 'POST' && r.path === path;

/**
 * Waits for what a press made once the network is back brought, and names it: the first of
 * `shown` (a name and the selector of what it draws) in the page, or "reloaded" once the app is
 * back from a reload and says so. Which one comes is the browser's to decide: one that keeps a
 * script that failed as failed for the life of the page (Chromium up to 150) can bring the piece
 * only with a new page, a later one fetches the script again and the piece comes at once.
 */
async function broughtByPress<Name extends string>(
  page: Page,
  shown: Record<Name, string>,
): Promise<Name | 'reloaded'> {
  const outcome = await page.waitForFunction(
    ({ shown, reloaded }) =>
      Object.entries(shown).find(([, selector]) => document.querySelector(selector))?.[0] ??
      ([...document.querySelectorAll('ion-toast')].some(
        (toast) => (toast as unknown as { message: string }).message === reloaded,
      )
        ? 'reloaded'
        : false),
    { shown: shown as Record<string, string>, reloaded: RELOADED },
  );
  return (await outcome.jsonValue()) as Name | 'reloaded';
}

describe('pieces fetched on first use: a failed fetch is told, keeps the focus, and the next press brings it', () => {
  const stack = useStack();

  /** Signs in with the pieces' scripts refused from the start. */
  async function signedIn(...blocked: Piece[]) {
    return signedInAt({ width: 1280, height: 900 }, ...blocked);
  }

  async function signedInAt(viewport: { width: number; height: number }, ...blocked: Piece[]) {
    const { page, context } = await stack().newPage(viewport);
    const gate = await scriptGate(page, stack().app.url);
    gate.block(...blocked);
    await signIn(page, stack().app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    await front(page)
      .getByRole('heading', { name: /^Welcome to / })
      .waitFor();
    return { page, context, gate };
  }

  /** Opens the accounts and gives the kebab of the rent account's card. */
  async function accountKebab(page: Page): Promise<Locator> {
    await page.evaluate(() => (window.location.hash = '#/rents/user-accounts'));
    const kebab = front(page).getByRole('button', {
      name: 'ellipsis vertical for Rent 000123456',
    });
    await kebab.waitFor();
    return kebab;
  }

  /** Chooses "View transactions" in the open card menu: the account's transactions are read. */
  async function viewTransactions(page: Page, menu: Locator): Promise<void> {
    await menu.getByRole('menuitem', { name: 'View transactions' }).click();
    await page.waitForURL(/#\/rents\/view-transactions$/);
    const read = await waitForRequests(
      stack(),
      (r) => r.path === '/revenueAccount/000123456/transaction-detail',
    );
    assert.equal(read.length, 1, 'the transactions of the account are read');
  }

  it('a select’s options on the property search: one message, the focus kept, then the search with the distance chosen', async () => {
    const { page, context, gate } = await signedIn('alert');
    try {
      await page.evaluate(() => (window.location.hash = '#/property/search'));
      const search = front(page);
      const distance = search.getByRole('combobox', { name: /^Distance/ });
      // Required, as its state; the label and the placeholder each said once.
      assert.equal(await distance.getAttribute('aria-label'), 'Distance, Select distance');
      assert.equal(await distance.getAttribute('aria-required'), 'true');

      await tabTo(page, distance, 'the Distance select');
      await page.keyboard.press('Enter');
      assert.equal(await toastsSaying(page, FAILED.options), 1, 'one message');
      await focusReaches(distance, 'the Distance select, after the failed press');
      assert.equal(await page.locator('ion-alert').count(), 0);
      assert.equal(await distance.getAttribute('aria-expanded'), 'false');

      gate.unblock('alert');
      await page.keyboard.press('Enter');
      const alert = await openAlert(page);
      const tenMiles = await arrowTo(page, alert, '10 miles');
      await showsFocusOutline(tenMiles, 'the option "10 miles"');
      await page.keyboard.press('Space');
      await alert.getByRole('button', { name: 'OK' }).click();
      await alert.waitFor({ state: 'detached' });
      await focusReaches(distance, 'the Distance select, once its dialog has closed');
      assert.equal(await distance.getAttribute('aria-label'), 'Distance, 10 miles');

      await search.locator('app-kiv-searchbar input').fill('Birm');
      await search
        .locator('.searchbar-result', { hasText: /Birmingham, West Midlands Combined Authority/ })
        .click();
      await search.getByRole('button', { name: 'Search' }).click();
      await page.waitForURL(/#\/property\/available-properties$/);
      const [sent] = await waitForRequests(stack(), posts('/provider/propertyAdvert'));
      assert.equal((sent?.body as { distance?: number } | undefined)?.distance, 10 * 1609.34);
    } finally {
      await context.close();
    }
  });

  it('a card menu whose popover could not come: one message, the focus kept on the kebab; with the network back the next press brings the menu, with at most one reload to the accounts, which says so, and the menu, named as its kebab, leads to the transactions', async () => {
    const { page, context, gate } = await signedIn('popover');
    try {
      const kebab = await accountKebab(page);
      const loads = appLoads(page, stack().app.url);
      await tabTo(page, kebab, 'the account’s kebab');
      await page.keyboard.press('Enter');
      assert.equal(await toastsSaying(page, FAILED.menu), 1, 'one message');
      await focusReaches(kebab, 'the kebab, after the failed press');
      assert.equal(await page.locator('ion-popover').count(), 0);
      assert.equal(loads.length, 0, 'no reload while the network is gone');

      // The popover's code is a script the menu's own script imports. Nothing is typed on the
      // accounts: should the browser keep that script failed, the app reloads at once, to the
      // accounts, and the press after it opens the menu.
      gate.unblock('popover');
      await page.keyboard.press('Enter');
      const outcome = await broughtByPress(page, { menu: 'ion-popover [role="menu"]' });
      const reloads = outcome === 'reloaded' ? 1 : 0;
      if (outcome === 'reloaded') {
        assert.match(page.url(), /#\/rents\/user-accounts$/);
        assert.equal(loads.length, 1, 'one reload');
        await tabTo(page, kebab, 'the account’s kebab, after the reload');
        await page.keyboard.press('Enter');
      } else {
        assert.equal(loads.length, 0, 'the menu came without a reload');
        assert.equal(await toastsNow(page, RELOADED), 0, 'no word of a reload that was not made');
      }

      const menu = await openMenu(page);
      // The popup is a dialog named as the control that opened it.
      await page
        .getByRole('dialog', { name: 'ellipsis vertical for Rent 000123456' })
        .waitFor({ state: 'attached' });
      await viewTransactions(page, menu);
      assert.equal(loads.length, reloads, 'no reload since');
    } finally {
      await context.close();
    }
  });

  it('a card menu whose popover still cannot come at the next press: told again, the focus kept, and no reload while its script cannot be had', async () => {
    const { page, context, gate } = await signedIn('popover');
    try {
      const kebab = await accountKebab(page);
      const loads = appLoads(page, stack().app.url);
      const said = await recordToasts(page);
      await tabTo(page, kebab, 'the account’s kebab');
      // The second press fetches the menu's script under an address of its own; the popover's,
      // which it imports, is still refused, though the menu's own would come.
      for (const press of [1, 2]) {
        const refused = gate.refused.length;
        await page.keyboard.press('Enter');
        await page.waitForFunction(
          () => (window as unknown as { toastsSaid: string[] }).toastsSaid.length > 0,
        );
        await focusReaches(kebab, `the kebab, after failed press ${press}`);
        while (gate.refused.length === refused) await new Promise((r) => setTimeout(r, 50));
        await answersHandled(page);
        // The second press is told by the message still on screen, not by a second one on it.
        assert.equal(await toastsNow(page, FAILED.menu), 1, `told after press ${press}`);
      }
      assert.deepEqual([...new Set(await said())], [FAILED.menu]);
      assert.equal(loads.length, 0, 'no reload');
      assert.equal(await page.locator('ion-popover').count(), 0);
      assert.ok(gate.refused.length >= 2, 'the popover’s script was asked for again');
    } finally {
      await context.close();
    }
  });

  it('a card menu when the toast’s code never came and the network has gone: the message shows in a plain banner, once, then the menu opens', async () => {
    // The toast is fetched as the app starts; here that fetch failed, as on a start without network.
    const { page, context, gate } = await signedIn('toast');
    try {
      const kebab = await accountKebab(page);
      gate.blockAll();
      await tabTo(page, kebab, 'the account’s kebab');
      await page.keyboard.press('Enter');

      const banner = page.locator('.plain-banner');
      await banner.getByRole('status').getByText(FAILED.menu, { exact: true }).waitFor();
      assert.ok(await banner.isVisible(), 'the banner is visible');
      assert.ok(gate.refused.length > 0, 'the menu’s and the toast’s scripts were refused');
      await focusReaches(kebab, 'the kebab, after the failed press');
      assert.equal(await page.locator('ion-toast, ion-popover').count(), 0);

      // The banner closes with its button, the focus back on the kebab; the next press, with the
      // network back, opens the menu.
      await banner.getByRole('button', { name: 'Close' }).click();
      await banner.getByRole('status').getByText(FAILED.menu).waitFor({ state: 'detached' });
      await focusReaches(kebab, 'the kebab, once the banner has closed');
      gate.unblockAll();
      await page.keyboard.press('Enter');
      const menu = await openMenu(page);
      await viewTransactions(page, menu);
      assert.equal(await page.locator('ion-toast').count(), 0, 'the message is not told again');
    } finally {
      await context.close();
    }
  });

  it('at 320 px the plain banner stands above the footer’s tabs, each tab still under the finger', async () => {
    const { page, context, gate } = await signedInAt({ width: 320, height: 640 }, 'toast');
    try {
      const kebab = await accountKebab(page);
      const tabs = front(page)
        .getByRole('navigation', { name: 'Footer menu' })
        .locator('.tab-button');
      await tabs.first().waitFor();
      gate.blockAll();
      await kebab.click();
      const banner = page.locator('.plain-banner');
      await banner.getByRole('status').getByText(FAILED.menu, { exact: true }).waitFor();

      const footer = front(page).locator('app-footer');
      const footerTop = (await footer.boundingBox())!.y;
      const bannerBox = (await banner.boundingBox())!;
      assert.ok(
        bannerBox.y + bannerBox.height <= footerTop,
        `the banner (bottom ${bannerBox.y + bannerBox.height}) ends above the footer (top ${footerTop})`,
      );
      const covered = await tabs.evaluateAll((buttons) =>
        buttons
          .map((button) => {
            const box = button.getBoundingClientRect();
            const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
            return hit && button.contains(hit) ? null : button.getAttribute('aria-label');
          })
          .filter((label) => label !== null),
      );
      assert.deepEqual(covered, [], 'every tab takes a press at its centre while the banner shows');
      assert.ok((await tabs.count()) > 0, 'the footer has its tabs');
    } finally {
      await context.close();
    }
  });

  it('the add-address pieces: "Try again" with the network back brings the finder, with at most one reload; the manual fields come with the focus in them; the calendar never reloads over them unasked; the address is saved', async () => {
    const { page, context, gate } = await signedIn();
    try {
      await openCaseAddresses(page);
      const loads = appLoads(page, stack().app.url);
      // The finder's and the calendar's code are scripts their own scripts import. The manual
      // fields' own script is refused.
      gate.block('finder', 'calendar', 'manualAddress');
      await front(page).getByRole('link', { name: 'Add address' }).click();
      await page.waitForURL(/#\/housing-options\/add-address$/);
      const form = front(page);
      const finder = '.zq-lookup__field input';

      // The finder could not come: "Try again" keeps the focus; with the network back, nothing
      // typed, it brings the finder, or the app reloads to the screen should the browser keep its
      // script failed. The screen needs the person chosen before it, which a new page does not
      // have: the app then goes on from the options summary, and says why.
      await form.getByText(FAILED.finder).waitFor();
      const tryAgain = form.getByRole('button', { name: 'Try again' });
      await tabTo(page, tryAgain, '"Try again" of the finder');
      gate.unblock('finder');
      await page.keyboard.press('Enter');
      const outcome = await broughtByPress(page, { finder });
      const reloads = outcome === 'reloaded' ? 1 : 0;
      if (outcome === 'reloaded') {
        await page.waitForURL(/#\/housing-options\/options-summary$/);
        assert.equal(loads.length, 1, 'one reload');
        await openCaseAddresses(page);
        await front(page).getByRole('link', { name: 'Add address' }).click();
        await page.waitForURL(/#\/housing-options\/add-address$/);
      } else {
        assert.equal(loads.length, 0, 'the finder came without a reload');
        assert.equal(await toastsNow(page, RELOADED), 0, 'no word of a reload that was not made');
        // The press brought the finder with the focus in it; Escape closes its suggestions.
        const field = form.getByRole('combobox', { name: /Enter a postcode or address/ });
        await focusReaches(field, 'the finder, once it came');
        await page.keyboard.press('Escape');
        await page.locator('mat-option').first().waitFor({ state: 'detached' });
      }
      await form.getByRole('combobox', { name: /Enter a postcode or address/ }).waitFor();
      assert.equal(await form.getByText(FAILED.finder).count(), 0);

      // The manual fields could not come: "Try again" fetches their script under an address of
      // its own and brings them, the focus in the first.
      await form.getByRole('button', { name: 'Enter address manually' }).click();
      await form.getByText(FAILED.manualAddress).waitFor();
      await tabTo(page, tryAgain, '"Try again" of the manual address');
      gate.unblock('manualAddress');
      await page.keyboard.press('Enter');
      const subBuilding = form.getByLabel('Sub building (optional)', { exact: true });
      await focusReaches(subBuilding, 'the first of the manual fields');
      assert.equal(await form.getByText(FAILED.manualAddress).count(), 0);
      await form.getByLabel('Building number (optional)', { exact: true }).fill('22');
      await form.getByLabel('Street', { exact: true }).fill('Castle Street');
      await form.getByLabel('Town', { exact: true }).fill('Canterbury');
      await form.getByLabel('Postcode', { exact: true }).fill('CT1 2QU');

      // The calendar: one message, the focus kept on its button. With the network back the next
      // press brings the calendar, or, should the browser keep its script failed, asks before a
      // reload would lose the address typed; Cancel keeps it, and says again how to go on.
      const said = await recordToasts(page);
      const openCalendar = form.getByRole('button', { name: 'Open calendar' });
      await tabTo(page, openCalendar, 'the calendar button');
      await page.keyboard.press('Enter');
      assert.equal(await toastsSaying(page, FAILED.calendar), 1, 'one message');
      await focusReaches(openCalendar, 'the calendar button, after the failed press');
      assert.equal(await page.locator('mat-calendar').count(), 0);
      gate.unblock('calendar');
      await page.keyboard.press('Enter');
      const calendarOutcome = await broughtByPress(page, {
        calendar: 'mat-calendar',
        question: 'dialog[open]',
      });
      assert.notEqual(calendarOutcome, 'reloaded', 'no reload over the address typed, unasked');
      if (calendarOutcome === 'question') {
        const question = page.getByRole('dialog', { name: 'Reload to continue' });
        await question.getByText(RELOAD_NEEDED, { exact: true }).waitFor();
        await focusReaches(question.getByRole('button', { name: 'Cancel' }), 'Cancel');
        await page.keyboard.press('Enter');
        await question.waitFor({ state: 'detached' });
        await page.waitForFunction(
          (text) =>
            (window as unknown as { toastsSaid: string[] }).toastsSaid.filter((t) => t === text)
              .length === 2,
          FAILED.calendar,
        );
        assert.deepEqual(await said(), [FAILED.calendar, FAILED.calendar]);
      } else {
        // Closed unused: the date is typed below all the same.
        await page.keyboard.press('Escape');
        await page.locator('mat-calendar').waitFor({ state: 'detached' });
        assert.deepEqual(await said(), [FAILED.calendar]);
      }
      await focusReaches(openCalendar, 'the calendar button, once the calendar or question closed');
      assert.equal(await page.locator('mat-calendar').count(), 0);
      assert.equal(loads.length, reloads, 'no reload since the finder came');
      assert.equal(await form.getByLabel('Street', { exact: true }).inputValue(), 'Castle Street');

      // As the message says, the date is typed.
      const yesterday = new Date(Date.now() - 24 * 60 * 60 * 1000);
      const moveIn = [yesterday.getDate(), yesterday.getMonth() + 1]
        .map((part) => String(part).padStart(2, '0'))
        .concat(String(yesterday.getFullYear()))
        .join('/');
      await form.locator('#date').fill(moveIn);
      await form.getByRole('button', { name: 'Save' }).click();
      const [saved] = await waitForRequests(stack(), posts('/address'));
      const body = saved?.body as Record<string, unknown> | undefined;
      assert.equal(body?.['streetNumber'], '22');
      assert.equal(body?.['postcode'], 'CT1 2QU');
    } finally {
      await context.close();
    }
  });

  it('a part of the screen and the next screen both gone after a new build, an address typed: one question before one reload', async () => {
    const { page, context } = await stack().newPage({ width: 1280, height: 900 });
    try {
      const scripts = await watchScripts(page);
      await signIn(page, stack().app.url, 'tenant');
      await page.waitForURL(/#\/property-dashboard$/);
      await openCaseAddresses(page);
      await front(page).getByRole('link', { name: 'Add address' }).click();
      await page.waitForURL(/#\/housing-options\/add-address$/);
      const form = front(page);
      await form.getByRole('button', { name: 'Enter address manually' }).click();
      await form.getByLabel('Street', { exact: true }).fill('Castle Street');
      const loads = appLoads(page, stack().app.url);
      // Every dialog the app opens from now on, even one that is gone again.
      await page.evaluate(() => {
        const opened: string[] = [];
        Object.assign(window, { dialogsOpened: opened });
        new MutationObserver((changes) => {
          for (const node of changes.flatMap((change) => [...change.addedNodes])) {
            if (node instanceof HTMLDialogElement) opened.push(node.textContent ?? '');
          }
        }).observe(document.body, { childList: true, subtree: true });
      });

      // A new build is deployed: the calendar's scripts and the rents' are gone.
      scripts.from('gone');
      const openCalendar = form.getByRole('button', { name: 'Open calendar' });
      await openCalendar.click();
      await toastSaying(page, FAILED.calendar);
      await openCalendar.click();
      const question = page.getByRole('dialog', { name: 'A new version is available' });
      await question.waitFor();

      // The rents asked for by their address while the question is open: their script is
      // looked at, and its failure joins the question on screen.
      const looked = page.waitForResponse(
        (answer) => answer.request().resourceType() === 'fetch' && answer.url().endsWith('.js'),
      );
      await page.evaluate(() => (window.location.hash = '#/rents'));
      assert.equal((await looked).status(), 404, 'the rents’ script looked at: gone');
      await page.evaluate(() => new Promise((turn) => setTimeout(turn)));
      assert.equal(await page.locator('dialog').count(), 1, 'one question');

      await question.getByRole('button', { name: 'Cancel' }).click();
      await question.waitFor({ state: 'detached' });
      assert.equal(
        (
          await page.evaluate(
            () => (window as unknown as { dialogsOpened: string[] }).dialogsOpened,
          )
        ).length,
        1,
        'no second question after the first closed',
      );
      assert.equal(loads.length, 0, 'no reload');
      assert.equal(await form.getByLabel('Street', { exact: true }).inputValue(), 'Castle Street');
    } finally {
      await context.close();
    }
  });

  it('the calendar of a date-range filter draws the focus as an outline on its button and its days', async () => {
    const { page, context } = await signedIn();
    try {
      await page.evaluate(() => (window.location.hash = '#/appointments'));
      // The filter opens with a press on its field.
      await front(page).locator('.kiv-search__input').click();
      const range = front(page).locator('app-kiv-date-range');
      const toggle = range.getByRole('button', { name: 'Open calendar' });
      await tabTo(page, toggle, 'the filter’s calendar button');
      await showsFocusOutline(toggle, 'the filter’s calendar button');
      await page.keyboard.press('Enter');
      await page.locator('mat-calendar').waitFor();
      await page.waitForFunction(() =>
        document.getAnimations().every((animation) => animation.playState !== 'running'),
      );
      await showsFocusOutline(page.locator('.mat-calendar-body-active'), 'the active day');
      await page.keyboard.press('Escape');
      await page.locator('mat-calendar').waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });
});

describe('an outage shows its popup, or the browser’s own dialog when the popup cannot be fetched', () => {
  const stack = useStack();
  const lookups = (r: SandboxRequest) =>
    r.method === 'GET' && r.path.startsWith('/provider-system-unavailable/');

  /**
   * Signed in, with the scripts passing the gate, Messages seen once and back home: the scripts
   * of both are in the page from then on.
   */
  async function signedInMessagesSeen() {
    const { page, context } = await stack().newPage({ width: 1280, height: 900 });
    const gate = await scriptGate(page, stack().app.url);
    await signIn(page, stack().app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    await page.evaluate(() => (window.location.hash = '#/messages'));
    await front(page).getByRole('heading', { name: 'Messages', level: 1 }).waitFor();
    await page.evaluate(() => (window.location.hash = '#/property-dashboard'));
    await front(page)
      .getByRole('heading', { name: /^Welcome to / })
      .waitFor();
    return { page, context, gate };
  }

  /**
   * The backend goes out of reach (its answer never comes: status 0) and Messages is opened
   * again; the outage is looked up. The page notes the last element the focus was on outside a
   * dialog, to tell where it goes back to.
   */
  async function outageOnMessages(page: Page): Promise<void> {
    await page.evaluate(() => {
      document.addEventListener(
        'focusin',
        (event) => {
          const target = event.target as Element;
          if (!target.closest('dialog')) Object.assign(window, { focusBeforeDialog: target });
        },
        true,
      );
    });
    const before = (await stack().requests()).filter(lookups).length;
    await page.route('**/provider/support-request**', (route) =>
      route.abort('internetdisconnected'),
    );
    await page.evaluate(() => (window.location.hash = '#/messages'));
    const looked = await waitForRequests(stack(), lookups, before + 1);
    assert.equal(looked.length, before + 1, 'the backend is asked for a planned outage');
  }

  const cases: [string, (gate: Awaited<ReturnType<typeof scriptGate>>) => void][] = [
    ['every script is refused after the start', (gate) => gate.blockAll()],
    ['the popup’s code comes but not the kit’s modal', (gate) => gate.block('modal')],
  ];
  for (const [refused, refuse] of cases) {
    it(`when ${refused}, the browser’s own dialog says the popup’s texts at once and closes with Escape`, async () => {
      const { page, context, gate } = await signedInMessagesSeen();
      try {
        assert.ok(!gate.seen.has('modal') && !gate.seen.has('alert'), 'nothing fetched ahead');
        refuse(gate);

        await outageOnMessages(page);
        const dialog = page.getByRole('dialog', { name: 'System Unavailable' });
        await dialog.waitFor();
        await dialog
          .getByText(
            'System is currently unavailable. Apologies for any inconvenience caused. Please try again later',
            { exact: true },
          )
          .waitFor();
        assert.equal(
          await dialog.evaluate((el) => (el as HTMLDialogElement).matches(':modal')),
          true,
        );
        const close = dialog.getByRole('button', { name: 'Close' });
        await focusReaches(close, 'the dialog’s Close button');
        await page.keyboard.press('Tab');
        await focusReaches(close, 'the dialog’s Close button, the focus kept inside');
        assert.equal(await page.locator('ion-modal, ion-alert, ion-toast').count(), 0);

        await page.keyboard.press('Escape');
        await dialog.waitFor({ state: 'detached' });
        await page.waitForFunction(() => {
          const before = (window as { focusBeforeDialog?: Element }).focusBeforeDialog;
          return !!before && before !== document.body && document.activeElement === before;
        });
      } finally {
        await context.close();
      }
    });
  }

  it('a planned outage in the browser’s own dialog: its markup drawn, its message describing it, a Close button of the kit’s size, and the focus to the screen’s heading when it had fallen to the page', async () => {
    const { page, context, gate } = await signedInMessagesSeen();
    try {
      await stack().control('users/_default/fixture', {
        method: 'GET',
        path: '/provider-system-unavailable/[startDate]',
        message: {
          SystemUnavailable: [
            {
              messageText:
                'Planned <b>maintenance</b> until 6am.<img src="x" onerror="window.ran = true"> <a href="javascript:window.ran = true">Details</a>',
              startDate: '2000-01-01',
              startTime: '00:00:00',
              endDate: '2999-12-31',
              endTime: '23:59:59',
            },
          ],
        },
      });
      gate.blockAll();
      // What the policy refuses from here on, as the page itself hears it; and what leaves it.
      await page.evaluate(() => {
        const refused: { directive: string; sample: string }[] = [];
        Object.assign(window, { refusedByPolicy: refused });
        document.addEventListener('securitypolicyviolation', (e) =>
          refused.push({ directive: e.effectiveDirective, sample: e.sample }),
        );
      });
      // The app talks to its own origin and the backend's; the markup may ask no other.
      const own = [stack().app.url, stack().sandboxUrl].map((url) => new URL(url).origin);
      const leaving: string[] = [];
      page.on('request', (request) => {
        const { protocol, origin } = new URL(request.url());
        if (!own.includes(origin) && protocol !== 'data:') leaving.push(request.url());
      });
      // The focus has fallen to the page, as when the screen it was on went away.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await outageOnMessages(page);
      const dialog = page.getByRole('dialog', { name: 'System Unavailable' });
      await dialog.waitFor();
      const described = await dialog.evaluate((el) => {
        const message = document.getElementById(el.getAttribute('aria-describedby') ?? '');
        return {
          text: message?.textContent,
          bold: message?.querySelector('b')?.textContent,
          inside: !!message && el.contains(message),
        };
      });
      assert.deepEqual(described, {
        text: 'Planned maintenance until 6am. Details',
        bold: 'maintenance',
        inside: true,
      });
      // What the dialog shows holds no handler and no script address: a report of the policy
      // says only that something was refused somewhere, the shown markup says what is there.
      const live = await dialog.evaluate((shown) => ({
        handlers: [shown, ...shown.querySelectorAll('*')].flatMap((element) =>
          [...element.attributes]
            .filter((attribute) => /^on/i.test(attribute.name))
            .map((attribute) => `${element.localName}[${attribute.name}]`),
        ),
        scriptAddresses: [...shown.querySelectorAll('[href], [src], [action], [formaction]')]
          .flatMap((element) =>
            ['href', 'src', 'action', 'formaction'].map((name) => element.getAttribute(name)),
          )
          .filter((value) => !!value && /^\s*javascript:/i.test(value)),
      }));
      assert.deepEqual(live, { handlers: [], scriptAddresses: [] }, 'nothing in it can run');
      assert.equal(await page.evaluate(() => 'ran' in window), false, 'nothing of it ran');
      const close = dialog.getByRole('button', { name: 'Close' });
      await focusReaches(close, 'the dialog’s Close button');
      const size = (await close.boundingBox())!;
      assert.ok(size.width >= 44 && size.height >= 44, `Close is ${size.width}×${size.height}`);

      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      await page.waitForFunction(() => {
        const focused = document.activeElement;
        return (
          !!focused?.matches('.navigation-header') &&
          !focused.closest('.ion-page-hidden') &&
          focused.textContent?.trim() === 'Messages'
        );
      });

      // The sanitizer parses the message in a document of its own, where nothing runs or loads,
      // before it drops the handler; a browser may report the handler it refused there (Chromium
      // 156 does). That report is the policy at work. Any other is a breach, and so is the
      // handler's having run or its image's having been asked for.
      const heard = await page.evaluate(
        () => (window as unknown as { refusedByPolicy: unknown[] }).refusedByPolicy,
      );
      const inertParse = { directive: 'script-src-attr', sample: 'window.ran = true' };
      assert.deepEqual(
        heard.filter((report) => !isDeepStrictEqual(report, inertParse)),
        [],
        'nothing but the handler of the inert parse refused',
      );
      // The stack fails the file on any report it hears: take those of the inert parse off it,
      // once as many as the page heard have reached it.
      const reported: PolicyViolation[] = [];
      const deadline = Date.now() + 5000;
      for (;;) {
        reported.push(...stack().takeViolations());
        if (reported.length >= heard.length || Date.now() > deadline) break;
        await page.evaluate(() => new Promise((turn) => setTimeout(turn, 50)));
      }
      assert.deepEqual(
        reported.map(({ directive, sample }) => ({ directive, sample })),
        heard,
        'the stack heard the same reports',
      );
      assert.equal(await page.evaluate(() => 'ran' in window), false, 'nothing of it ran');
      assert.deepEqual(leaving, [], 'nothing of it left the page');
    } finally {
      await context.close();
    }
  });

  it('with the scripts allowed, the popup itself shows, and no plain dialog', async () => {
    const { page, context, gate } = await signedInMessagesSeen();
    try {
      await outageOnMessages(page);
      const popup = page.locator('ion-modal.custom-popup');
      await popup.getByText('System Unavailable').waitFor();
      await popup.getByText('System is currently unavailable.', { exact: false }).waitFor();
      assert.ok(gate.seen.has('modal'), 'the kit’s modal fetched with the outage');
      assert.equal(await page.locator('dialog').count(), 0);
      await popup.getByRole('button', { name: 'Close' }).click();
      await popup.waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });
});
