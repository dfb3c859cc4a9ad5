import assert from 'node:assert/strict';

import type { BrowserContext, Page, Request } from 'playwright-core';

/** The requests each followed page has made and not yet seen answered (or failed). */
const unanswered = new WeakMap<Page, Set<Request>>();

/** Two frames drawn: what the page does as a step of its own ends (an animation's) has run. */
const twoFrames = (page: Page) =>
  page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );

/** Follows the page's requests from now on, for `answersHandled`. */
export function followRequests(page: Page): void {
  const open = new Set<Request>();
  unanswered.set(page, open);
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
}

/**
 * Waits until every request the page has made has had its answer, or failed, and the page has
 * drawn two frames since without asking for anything more: what those answers bring (a message,
 * a move to another screen, the next request) has come by then. A check that something did not
 * happen waits for this, never for a while. (An answer counts once its body has come: the app
 * reads every body it asks for.)
 */
export async function answersHandled(page: Page): Promise<void> {
  const open = unanswered.get(page);
  assert.ok(open, 'the page is one the stack opened (its requests are followed)');
  const deadline = Date.now() + 15_000;
  for (;;) {
    while (open.size > 0) {
      assert.ok(
        Date.now() < deadline,
        `the page's requests are answered; still waiting for ${[...open].map((r) => r.url()).join(', ')}`,
      );
      await new Promise((next) => setTimeout(next, 20));
    }
    await twoFrames(page);
    if (open.size === 0) return;
  }
}

/**
 * Waits until the animations that end (a screen sliding in, a colour fading) have ended and the
 * page has drawn twice since, so what runs as they end (the screen left hidden) has run. A
 * spinner's animation, which never ends, does not count.
 */
export async function animationsEnded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
  await twoFrames(page);
}

/**
 * Makes closing the context (or one of its pages) first take back its route handlers and drop
 * what a handler still at work throws once its page has gone: a handler reading a fetched answer
 * as the context closes fails with "Response has been disposed", and that rejection, which
 * nobody awaits, would fail whichever test is running then.
 */
export function closeQuietly(context: BrowserContext): void {
  const stopRoutes = (owners: (Page | BrowserContext)[]) =>
    Promise.all(
      owners.map((owner) => owner.unrouteAll({ behavior: 'ignoreErrors' }).catch(() => undefined)),
    );
  const closeContext = context.close.bind(context);
  context.close = async (options) => {
    await stopRoutes([context, ...context.pages()]);
    await closeContext(options);
  };
  const quietPage = (page: Page) => {
    const closePage = page.close.bind(page);
    page.close = async (options) => {
      await stopRoutes([page]);
      await closePage(options);
    };
  };
  context.pages().forEach(quietPage);
  context.on('page', quietPage);
}

/**
 * Waits until the screen drawn by `selector` has been let go by the page stack: gone from the
 * page, or kept hidden behind the one in front. The address changes first, so an answer that
 * comes in between still finds the screen there.
 */
export async function screenGone(page: Page, selector: string): Promise<void> {
  await page.waitForFunction((wanted) => {
    const screen = document.querySelector(wanted);
    return !screen || !!screen.closest('.ion-page-hidden');
  }, selector);
}
