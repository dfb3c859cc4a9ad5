import type { Page, Request } from 'playwright-core';

/**
 * Holds back the first request to `url` until `release` is called, as a slow backend would;
 * later requests to it go through at once. `held` resolves once that first request has been made.
 */
export async function holdFirstRequest(page: Page, url: string | RegExp) {
  let letGo!: () => void;
  const released = new Promise<void>((resolve) => (letGo = resolve));
  let made!: (request: Request) => void;
  const held = new Promise<Request>((resolve) => (made = resolve));
  let first = true;
  await page.route(url, async (route) => {
    if (!first) return route.continue();
    first = false;
    made(route.request());
    await released;
    await route.continue();
  });
  return {
    held,
    /** Lets the held request go on, and waits until its answer has reached the page in full. */
    async release(): Promise<void> {
      letGo();
      const response = await (await held).response();
      await response?.finished();
      // The answer is handled in the page's next turns; a frame later it has been.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    },
  };
}

/** Records the text of every toast the page shows from now on; the getter gives them in order. */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen = new WeakSet<Node>();
    const texts: string[] = [];
    (window as unknown as { __toastTexts: string[] }).__toastTexts = texts;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node.nodeName !== 'ION-TOAST' || seen.has(node)) continue;
          seen.add(node);
          texts.push(String((node as unknown as { message: unknown }).message));
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __toastTexts: string[] }).__toastTexts);
}
