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
