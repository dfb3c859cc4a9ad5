import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { appLoads, holdFirstFetch, watchScripts } from './support/chunks';
import { front, isFocused, toastSaying, toastsNow } from './support/journey';
import { screenHeading } from './support/keyboard';
import { answersHandled } from './support/settle';
import { signIn, useStack } from './support/stack';

const FAILED = 'The screen could not be loaded. Check your connection and try again.';
const STILL_MISSING = 'The screen could not be loaded. Please try again later.';
const NEW_VERSION =
  'A new version of the app is available. Reload the app to open this screen. What you have typed on this screen will be lost.';

const tile = (page: Page, title: string) =>
  front(page).locator('.card-nav', {
    has: page.locator('.card-nav-title', { hasText: new RegExp(`^${title}$`) }),
  });

/** Waits for the screen at `address` with its heading. */
async function opened(page: Page, address: RegExp, name: string): Promise<void> {
  await page.waitForURL(address);
  await screenHeading(page, name).waitFor();
}

/**
 * Counts, from now on, the app's own looks at its scripts (to see whether they have gone): asked
 * for by the app's code, not imported by the page. The event of a look may reach the test after
 * the page has already shown what followed it (a busy machine), so `seen` waits for the count.
 */
function scriptLooks(page: Page): {
  count: number;
  seen: (count: number, what: string) => Promise<void>;
} {
  const waiting = new Set<() => void>();
  const looks = {
    count: 0,
    seen: (count: number, what: string) =>
      new Promise<void>((resolve, reject) => {
        const check = () => {
          if (looks.count < count) return;
          waiting.delete(check);
          clearTimeout(timer);
          resolve();
        };
        const timer = setTimeout(() => {
          waiting.delete(check);
          reject(
            new assert.AssertionError({ message: what, actual: looks.count, expected: count }),
          );
        }, 10_000);
        waiting.add(check);
        check();
      }),
  };
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (request.resourceType() !== 'fetch' || !pathname.endsWith('.js')) return;
    looks.count++;
    for (const check of [...waiting]) check();
  });
  return looks;
}

/**
 * After a press's own look at the script: its message is shown, once (a message still on screen
 * from the press before is not shown a second time over it).
 */
async function toldOnce(page: Page, text: string): Promise<void> {
  await toastSaying(page, text);
  await answersHandled(page);
  assert.equal(await toastsNow(page, text), 1, `"${text}" is shown, once`);
}

/** What says that a screen is on its way: a status, in the way of no press. */
const loadingIndicator = (page: Page) =>
  page.getByRole('status').filter({ hasText: /^Loading, please wait$/ });

/** The start has landed: the note that stops a page reloading for an address again is gone. */
async function noReloadNoteLeft(page: Page): Promise<void> {
  const note = await page.evaluate(() => sessionStorage.getItem('reloadedForScreen'));
  assert.equal(note, null, 'no note of the reload is left behind');
}

/**
 * The tenant signed in on the dashboard, the page's scripts watched, and the app's loads counted:
 * each load of the app's page (the return from the identity server is part of the same load).
 */
async function onDashboard(stack: ReturnType<ReturnType<typeof useStack>>) {
  const { page, context } = await stack.newPage();
  const scripts = await watchScripts(page);
  await signIn(page, stack.app.url, 'tenant');
  await page.waitForURL(/#\/property-dashboard$/);
  await screenHeading(page, 'Welcome to Riverside Homes').waitFor();
  const loads = appLoads(page, stack.app.url);
  const looks = scriptLooks(page);
  return { page, context, scripts, loads, looks };
}

/** From the page's next load on, the scripts are those of the new build: all there. */
function newBuildWithReload(page: Page, scripts: Awaited<ReturnType<typeof watchScripts>>): void {
  const reloaded = (request: Request) => {
    if (!request.isNavigationRequest()) return;
    scripts.end();
    page.off('request', reloaded);
  };
  page.on('request', reloaded);
}

describe('a screen whose script cannot be fetched says so, and opens once it can', () => {
  const stack = useStack();

  it('refused once (no network): the tile says so and keeps the focus; the next press opens the screen', async () => {
    const { page, context, scripts, loads } = await onDashboard(stack());
    try {
      scripts.from('refuse-once');
      const messages = tile(page, 'Messages');
      await messages.focus();
      await page.keyboard.press('Enter');

      await toastSaying(page, FAILED);
      assert.equal(await toastsNow(page, FAILED), 1, 'told once');
      assert.ok(await isFocused(messages), 'the focus stays on the tile');
      assert.match(page.url(), /#\/property-dashboard$/);
      assert.equal(await page.getByRole('dialog').count(), 0, 'nothing asked: nothing is typed');

      await page.keyboard.press('Enter');
      await opened(page, /#\/messages$/, 'Messages');
      // Chromium keeps a failed import for the life of the page: the screen came with a new one.
      assert.ok(loads.length <= 1, 'at most one reload');
    } finally {
      await context.close();
    }
  });

  it('no network for two presses: each is told and nothing reloads; once it is back the next press opens the screen', async () => {
    const { page, context, scripts, loads, looks } = await onDashboard(stack());
    try {
      scripts.from('refuse');
      const messages = tile(page, 'Messages');
      await messages.focus();
      await page.keyboard.press('Enter');
      await toastSaying(page, FAILED);

      // The second press's own look at the script is refused too; the message stays shown, once.
      const before = looks.count;
      await page.keyboard.press('Enter');
      await looks.seen(before + 1, 'the second press looked again');
      await toldOnce(page, FAILED);
      assert.equal(loads.length, 0, 'no reload while the script cannot be had');
      assert.ok(await isFocused(messages), 'the focus stays on the tile');

      scripts.end();
      await page.keyboard.press('Enter');
      await opened(page, /#\/messages$/, 'Messages');
    } finally {
      await context.close();
    }
  });

  it('gone after a new build (404), nothing typed: the app reloads once, and the screen asked for opens', async () => {
    const { page, context, scripts, loads, looks } = await onDashboard(stack());
    try {
      scripts.from('gone');
      // The reload brings the new build, whose scripts are all there.
      newBuildWithReload(page, scripts);
      await tile(page, 'Messages').click();

      await opened(page, /#\/messages$/, 'Messages');
      assert.equal(loads.length, 1, 'one reload');
      assert.equal(looks.count, 1, 'the script was asked for again before the app reloaded');
      await page.goBack();
      await page.waitForURL(/#\/property-dashboard$/);
    } finally {
      await context.close();
    }
  });

  it('still gone after the reload: told on the dashboard, and never reloaded again', async () => {
    const { page, context, scripts, loads, looks } = await onDashboard(stack());
    try {
      scripts.from('gone');
      await tile(page, 'Messages').click();

      // After the reload the start comes to the dashboard and asks for the screen once more.
      await toastSaying(page, STILL_MISSING);
      assert.equal(loads.length, 1, 'one reload');
      await screenHeading(page, 'Welcome to Riverside Homes').waitFor();
      assert.match(page.url(), /#\/property-dashboard$/);

      // A press later is told again, after its own look at the script.
      const before = looks.count;
      await tile(page, 'Messages').click();
      await looks.seen(before + 1, 'the press looked again');
      await toldOnce(page, STILL_MISSING);
      assert.equal(loads.length, 1, 'still the one reload');
      assert.match(page.url(), /#\/property-dashboard$/);
      // The note of the reload was for the page it opened: a later page may reload for it once.
      await noReloadNoteLeft(page);
    } finally {
      await context.close();
    }
  });

  it('gone, with session storage refusing every write: told the screen is missing, and never reloaded', async () => {
    const { page, context, scripts, loads, looks } = await onDashboard(stack());
    try {
      await page.evaluate(() => {
        Storage.prototype.setItem = () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
      });
      scripts.from('gone');
      for (const press of [1, 2]) {
        const before = looks.count;
        await tile(page, 'Messages').click();
        await looks.seen(before + 1, `press ${press} looked at the script`);
        await toldOnce(page, STILL_MISSING);
      }
      assert.equal(loads.length, 0, 'no reload');
      assert.match(page.url(), /#\/property-dashboard$/);
    } finally {
      await context.close();
    }
  });

  it('the first screen’s script refused once right after sign-in: the app reloads by itself, and the dashboard opens', async () => {
    const { page, context } = await stack().newPage();
    try {
      const loads = appLoads(page, stack().app.url);
      // The dashboard's own script (its notification slider), the first screen after sign-in.
      const { released } = await holdFirstFetch(page, ['main-slider'], 'abort');
      await signIn(page, stack().app.url, 'tenant');
      await released;
      await page.waitForURL(/#\/property-dashboard$/);
      await screenHeading(page, 'Welcome to Riverside Homes').waitFor();
      // The first load, and the reload the app made; a return from the identity server is not one.
      assert.equal(loads.length, 2, 'one reload');
      assert.equal(await toastsNow(page, FAILED), 0, 'nothing to tell: the screen came');
      await noReloadNoteLeft(page);
    } finally {
      await context.close();
    }
  });

  it('gone, with a reply typed: the app asks first; Cancel keeps the reply, Reload opens the screen', async () => {
    const { page, context, scripts, loads } = await onDashboard(stack());
    try {
      await tile(page, 'Messages').click();
      await front(page)
        .getByRole('button', { name: /Rent and payments/ })
        .click();
      await page.waitForURL(/#\/messages\/REQ-1001$/);
      const reply = front(page).getByRole('textbox', { name: 'Type a message ....' });
      await reply.fill('Half a reply');

      scripts.from('gone');
      const documents = async () => {
        const header = front(page).locator('app-header');
        await header
          .getByRole('navigation', { name: 'Main menu' })
          .getByRole('button', { name: 'My hub' })
          .click();
        await header
          .getByRole('menu', { name: 'My hub' })
          .getByRole('menuitem', { name: 'Documents' })
          .click();
      };
      await documents();
      const question = page.getByRole('dialog', { name: 'A new version is available' });
      await question.getByText(NEW_VERSION).waitFor();
      assert.ok(
        await isFocused(question.getByRole('button', { name: 'Cancel' })),
        'the focus starts on the button that loses nothing',
      );
      await page.keyboard.press('Enter');
      await question.waitFor({ state: 'detached' });
      assert.equal(await reply.inputValue(), 'Half a reply', 'the reply is kept');
      assert.match(page.url(), /#\/messages\/REQ-1001$/);
      assert.equal(loads.length, 0, 'no reload');

      newBuildWithReload(page, scripts);
      await documents();
      await question.getByRole('button', { name: 'Reload' }).click();
      await opened(page, /#\/documents$/, 'Documents');
      assert.equal(loads.length, 1, 'one reload');
    } finally {
      await context.close();
    }
  });
});

describe('a screen whose script is slow to come', () => {
  const stack = useStack();

  /** The dashboard, with the next screen's script to be held 2 s. */
  async function dashboardWithSlowScript() {
    const opened = await onDashboard(stack());
    opened.scripts.from({ holdMs: 2000 });
    return opened;
  }

  it('held 2 s: the loading indicator shows on the dashboard, then the screen opens; a second press loses nothing', async () => {
    const { page, context } = await dashboardWithSlowScript();
    try {
      const messages = tile(page, 'Messages');
      await messages.focus();
      await page.keyboard.press('Enter');
      // Pressed again while nothing seems to happen yet.
      await page.keyboard.press('Enter');

      await loadingIndicator(page).waitFor({ state: 'visible' });
      assert.match(page.url(), /#\/property-dashboard$/, 'the screen pressed on stays meanwhile');
      assert.ok(await isFocused(messages), 'the focus stays on the tile pressed');
      await opened(page, /#\/messages$/, 'Messages');
      // The screen's own reads may show the indicator again: every one of them closes.
      await page.waitForFunction(() => !document.querySelector('ion-loading'));
      assert.equal(await page.locator('app-messages-list').count(), 1, 'the screen opened once');
    } finally {
      await context.close();
    }
  });

  it('held 6 s: a press on another tile while it is said to be coming opens that one', async () => {
    const { page, context, scripts } = await onDashboard(stack());
    try {
      scripts.from({ holdMs: 6000 });
      await tile(page, 'Messages').click();
      await loadingIndicator(page).waitFor({ state: 'visible' });
      // Well before the script comes: nothing stands between the press and the tile.
      await tile(page, 'Rents').click({ timeout: 3000 });
      await page.waitForURL(/#\/rents/);
      await loadingIndicator(page).waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });

  it('held 2 s, and another tile pressed meanwhile: that one opens, and stays once the first has come', async () => {
    const { page, context } = await dashboardWithSlowScript();
    try {
      const addresses: string[] = [];
      page.on('framenavigated', (frame) => {
        const hash = new URL(frame.url()).hash;
        if (frame === page.mainFrame() && addresses.at(-1) !== hash) addresses.push(hash);
      });
      await tile(page, 'Messages').click();
      await tile(page, 'Rents').click();
      await page.waitForURL(/#\/rents/);

      // Asked for by its address, Messages waits for the same script as the first press: once it
      // opens, that press has had every chance to act.
      await page.evaluate(() => (window.location.hash = '#/messages'));
      await opened(page, /#\/messages$/, 'Messages');
      const fromRents = addresses.slice(addresses.findIndex((hash) => hash.startsWith('#/rents')));
      assert.deepEqual(
        fromRents.filter((hash) => !hash.startsWith('#/rents')),
        ['#/messages'],
        'nothing but the typed address followed Rents',
      );
    } finally {
      await context.close();
    }
  });
});
