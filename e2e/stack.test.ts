import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { answersHandled } from './support/settle';
import { useStack } from './support/stack';

/** Rejections nobody handled while this file ran: a route handler's, once its page has gone. */
const unhandled: unknown[] = [];
process.on('unhandledRejection', (reason) => unhandled.push(reason));

/** A promise and the function that settles it. */
function signal<T = void>(): { promise: Promise<T>; settle(value: T): void } {
  let settle!: (value: T) => void;
  const promise = new Promise<T>((done) => (settle = done));
  return { promise, settle };
}

/**
 * Routes the app's settings file through a handler that fetches the real answer, then reads it
 * only once `release` settles, as a handler that looks into a script or a reply does; the page
 * asks for the file. `fetched` settles once the handler holds the answer, `ended` with what its
 * reading ended in (an error once the page has gone).
 */
async function slowReader(page: Page, appUrl: string) {
  const fetched = signal();
  const release = signal();
  const ended = signal<unknown>();
  await page.route('**/assets/site/settings.json', async (route) => {
    try {
      const answer = await route.fetch();
      fetched.settle();
      await release.promise;
      await route.fulfill({ response: answer, body: await answer.text() });
      ended.settle(undefined);
    } catch (error) {
      ended.settle(error);
      throw error;
    }
  });
  void page.goto(`${appUrl}/assets/site/settings.json`).catch(() => undefined);
  await fetched.promise;
  return { release: () => release.settle(), ended: ended.promise };
}

/** What the handler's end brought, once the rejections it left have been reported. */
async function afterTheHandler(ended: Promise<unknown>): Promise<unknown> {
  const error = await ended;
  // Node reports a rejection nobody handled once the microtasks queued with it have run.
  await new Promise((done) => setImmediate(done));
  return error;
}

describe('the browser tests’ stack: a route handler never outlives its page', () => {
  const stack = useStack();

  it('a handler still reading its answer as its context closes ends without an unhandled rejection', async () => {
    const { page, context } = await stack().newPage();
    const reader = await slowReader(page, stack().app.url);
    await context.close();
    reader.release();
    const error = await afterTheHandler(reader.ended);
    assert.match(String(error), /disposed|closed/, 'the answer went with the context');
    assert.deepEqual(unhandled.map(String), []);
  });

  let leftOpen: {
    context: BrowserContext;
    closed: boolean;
    reader: { release(): void; ended: Promise<unknown> };
  };
  it('a test that ends with its page open and a handler at work (as a failing test does)…', async () => {
    const { page, context } = await stack().newPage();
    const reader = await slowReader(page, stack().app.url);
    leftOpen = { context, closed: false, reader };
    context.on('close', () => (leftOpen.closed = true));
  });

  it('…has its context closed before the next test, the handler ending quietly', async () => {
    assert.equal(leftOpen.closed, true, 'the earlier test’s context is closed');
    leftOpen.reader.release();
    const error = await afterTheHandler(leftOpen.reader.ended);
    assert.match(String(error), /disposed|closed/);
    assert.deepEqual(unhandled.map(String), []);
  });
});

describe('the browser tests’ stack: a check that something did not happen waits for the answers', () => {
  const stack = useStack();

  it('answersHandled returns once a held answer, and the request its answer led to, have both been handled', async () => {
    const { page, context } = await stack().newPage();
    try {
      await page.goto(`${stack().app.url}/assets/site/settings.json`);
      // Two update checks (answered without a sign-in), each held longer than a fixed wait
      // would have waited, the second asked for only once the first has come.
      await stack().control('delay', {
        method: 'GET',
        path: '/app/check-update',
        ms: 700,
        times: 2,
      });
      const api = `${stack().sandboxUrl}/api/public`;
      await page.evaluate((base) => {
        // Each body read, as the app's own requests read theirs: a request is answered once
        // its body has come.
        void fetch(`${base}/app/check-update`)
          .then((first) => first.text())
          .then(() => fetch(`${base}/app/check-update`))
          .then((second) => second.text())
          .then(() => (document.title = 'both answered'));
      }, api);
      await answersHandled(page);
      assert.equal(await page.title(), 'both answered');
    } finally {
      await context.close();
    }
  });
});
