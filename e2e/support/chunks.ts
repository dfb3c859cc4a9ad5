import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

const BUILD = resolve(__dirname, '../../dist/tenant-portal/browser');

/** The production build's scripts that carry `marker`: a text only one piece's code holds. */
export function chunksCarrying(marker: string): string[] {
  return readdirSync(BUILD)
    .filter((file) => file.endsWith('.js'))
    .filter((file) => readFileSync(resolve(BUILD, file), 'utf8').includes(marker));
}

/**
 * Holds back the first fetch of the scripts that carry each marker (a piece the app fetches on
 * first use): refused as without network (`'abort'`), let through so many milliseconds late, or
 * let through once the given promise settles.
 * Later fetches go through, as they would once the network is back. `released` settles once
 * every held fetch has been refused, or let through and its whole script has arrived: what the
 * app does with a late piece can be waited for from then on.
 */
export async function holdFirstFetch(
  page: Page,
  markers: readonly string[],
  how: 'abort' | number | Promise<unknown>,
): Promise<{ released: Promise<void> }> {
  const releases: Promise<void>[] = [];
  for (const marker of markers) {
    const files = chunksCarrying(marker);
    assert.ok(files.length > 0, `the build has a script carrying ${marker}`);
    let held = false;
    let release: () => void = () => undefined;
    releases.push(new Promise<void>((done) => (release = done)));
    await page.route(
      (url) => files.includes(url.pathname.split('/').pop() ?? ''),
      async (route) => {
        if (held) return route.continue();
        held = true;
        if (how === 'abort') {
          await route.abort('internetdisconnected');
          return release();
        }
        await (typeof how === 'number'
          ? new Promise((arrive) => setTimeout(arrive, how))
          : how.catch(() => undefined));
        await route.continue();
        const answer = await route.request().response();
        await answer?.finished();
        release();
      },
    );
  }
  return { released: Promise.all(releases).then(() => undefined) };
}

/** What becomes of each script the page asks for that it has not fetched before. */
export type NewScripts = 'refuse' | 'refuse-once' | 'gone' | { holdMs: number };

/**
 * Stands between the page and its scripts; call it before the page opens the app. Once `from` is
 * called, each script the page has not fetched before is refused as without network (`'refuse'`,
 * or only the first one asked for, `'refuse-once'`), answered 404 as once a newer build has been
 * deployed in place of the running one (`'gone'`), or, only the first one asked for, let through
 * so many milliseconds late (`holdMs`). `end()` serves every script as usual again; `asked` lists
 * the new scripts as the page asked for them ("HEAD chunk-….js").
 */
export async function watchScripts(page: Page) {
  const fetched = new Set<string>();
  const asked: string[] = [];
  let how: NewScripts | undefined;
  await page.route(
    (url) => url.pathname.endsWith('.js'),
    async (route) => {
      const path = new URL(route.request().url()).pathname;
      const mode = how;
      if (!mode || fetched.has(path)) {
        fetched.add(path);
        return route.continue();
      }
      asked.push(`${route.request().method()} ${path.slice(1)}`);
      if (mode === 'gone') return route.fulfill({ status: 404, body: 'Not found' });
      // After one refused or slow script the network is back for whatever follows.
      if (mode !== 'refuse') how = undefined;
      if (mode === 'refuse' || mode === 'refuse-once') return route.abort('internetdisconnected');
      await new Promise((arrive) => setTimeout(arrive, mode.holdMs));
      fetched.add(path);
      // The page may have closed meanwhile.
      return route.continue().catch(() => undefined);
    },
  );
  return {
    asked,
    from: (next: NewScripts) => void (how = next),
    end: () => void (how = undefined),
  };
}
