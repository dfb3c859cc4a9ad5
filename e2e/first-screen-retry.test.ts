import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appLoads, chunksCarrying } from './support/chunks';
import { screenHeading } from './support/keyboard';
import { signIn, useStack } from './support/stack';

const FAILED = 'The screen could not be loaded. Check your connection and try again.';

describe('the first screen after sign-in, its script refused by the server', () => {
  const stack = useStack();

  it('the app looks again by itself, with no word from the browser that it was offline, and the dashboard opens', async () => {
    const { page, context } = await stack().newPage();
    try {
      const loads = appLoads(page, stack().app.url);
      // The dashboard's own script (its notification slider), the first screen after sign-in,
      // answered by a failing server for its import and the app's first look again.
      const files = chunksCarrying('main-slider');
      assert.ok(files.length > 0, 'the build has the dashboard’s script');
      let refused = 0;
      // What the page says and hears, across its reload.
      let offline = false;
      const said: string[] = [];
      await page.exposeFunction('wentOnline', () => (offline = true));
      await page.exposeFunction('toastSaid', (text: string) => said.push(text));
      await page.addInitScript(() => {
        const seen = window as unknown as { wentOnline(): void; toastSaid(text: string): void };
        window.addEventListener('online', () => seen.wentOnline());
        // A toast is drawn in one place and then moved under the body: each counts once.
        const counted = new WeakSet<Node>();
        new MutationObserver((changes) => {
          for (const node of changes.flatMap((change) => [...change.addedNodes])) {
            if (node.nodeName === 'ION-TOAST' && !counted.has(node)) {
              counted.add(node);
              seen.toastSaid(String((node as unknown as { message: unknown }).message));
            }
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await page.route(
        (url) => files.includes(url.pathname.split('/').pop() ?? ''),
        async (route) => {
          if (refused >= 2) return route.continue();
          refused += 1;
          await route.fulfill({ status: 500, contentType: 'text/html', body: 'Server error' });
        },
      );
      await signIn(page, stack().app.url, 'tenant');
      await page.waitForURL(/#\/property-dashboard$/);
      await screenHeading(page, 'Welcome to Riverside Homes').waitFor();
      // Told while the script could not be had; nothing more once it came.
      assert.deepEqual(said, [FAILED]);
      assert.equal(refused, 2, 'the import and one look again were refused');
      // The first load, and the reload the app made once the script answered again.
      assert.equal(loads.length, 2, 'one reload');
      assert.equal(offline, false, 'the browser never said it was back online');
    } finally {
      await context.close();
    }
  });
});
