// How the advert results hold up with a large answer: builds the production app, signs in as the
// sandbox tenant in Chromium, answers a show-all search with 1,000 adverts (small data-URL photos)
// and measures the time to the first cards, the longest task, the frame times over a full scroll
// of the list and the redraw after a sort; then opens twenty adverts in turn and counts the live
// maps, which must stay at one.
//
//   npm run bench:property                  build, then measure
//   npm run bench:property -- --no-build    measure the build in dist/
//
// Ports come from BENCH_APP_PORT and BENCH_SANDBOX_PORT (4390 and 8190 unless set). This is a
// measurement, not a test: figures vary with the machine's load, so it stays out of `npm test`.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { signIn, startStack, type Stack } from '../e2e/support/stack';

const ROOT = resolve(__dirname, '..');
const FIXTURES = resolve(ROOT, 'sandbox/fixtures/_default/provider');
const APP_PORT = Number(process.env['BENCH_APP_PORT'] ?? 4390);
const SANDBOX_PORT = Number(process.env['BENCH_SANDBOX_PORT'] ?? 8190);

const ADVERTS = 1000;
const OPENED = 20;
/** Targets of the results list (ms) and of the details screens (live maps). */
export const TARGETS = { firstCards: 500, longestTask: 200, medianFrame: 20, liveMaps: 1 };

type Advert = Record<string, unknown>;

/** One thousand adverts, varied like the sandbox's own: each feature flag, one to three photos. */
function largeAnswer(count = ADVERTS): Advert[] {
  const sample = JSON.parse(
    readFileSync(resolve(FIXTURES, 'POST propertyAdvert.json'), 'utf8'),
  ) as {
    propertyAdvert: Advert[];
  };
  const photos = sample.propertyAdvert
    .flatMap((a) => (a['photoList'] as { image: string }[] | undefined) ?? [])
    .map((p) => p.image);
  return Array.from({ length: count }, (_, i) => {
    const base = sample.propertyAdvert[i % sample.propertyAdvert.length];
    const photoCount = 1 + (i % 3);
    return {
      ...base,
      propertyAdvertId: `BA-${String(i + 1).padStart(4, '0')}`,
      providerAdReference: `100,${5000 + i}`,
      adShortDesc: `Advert ${i + 1}: ${String(base['adShortDesc'])}`,
      numOfPhoto: photoCount,
      numBedrooms: i % 5,
      allowsPets: String(i % 2 === 0),
      isSheltered: String(i % 7 === 0),
      hasLift: String(i % 3 === 0),
      isDisabledAdapted: String(i % 11 === 0),
      gardenType: i % 4 === 0 ? 'PRV' : '',
      // Distinct rents, so the cheapest advert is known after a sort.
      totalCharge: (400 + ((i * 37 + 500) % 1000) + i / 1000).toFixed(3),
      photoList: Array.from({ length: photoCount }, (_, p) => ({
        image: photos[(i + p) % photos.length],
        isMain: p === 0,
      })),
    };
  });
}

/** The page in front: Ionic keeps earlier screens in the document, hidden. */
const front = (page: Page): Locator =>
  page.locator('.ion-page:not(.ion-page-hidden):not(ion-app)').last();

/** Records every long task of the page and the time of the next click, from its first script. */
function instrument(): void {
  const bench = { longest: 0, clickAt: 0, seenAt: 0 };
  (window as unknown as { __bench: typeof bench }).__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longest = Math.max(bench.longest, entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('click', () => (bench.clickAt = performance.now()), { capture: true });
}

/**
 * Starts watching for `selector` to show `text` (any text when empty) in the front page; the
 * time noted is that of the first frame drawn after it appeared.
 */
async function watchFor(page: Page, selector: string, text: string): Promise<void> {
  await page.evaluate(
    ([sel, want]) => {
      const bench = (window as unknown as { __bench: { seenAt: number; longest: number } }).__bench;
      bench.seenAt = 0;
      bench.longest = 0;
      const found = () => {
        const pages = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')];
        const el = pages.at(-1)?.querySelector(sel);
        return !!el && (!want || (el.textContent ?? '').includes(want));
      };
      const observer = new MutationObserver(() => {
        if (!found()) return;
        observer.disconnect();
        requestAnimationFrame(() => (bench.seenAt = performance.now()));
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    },
    [selector, text] as const,
  );
}

async function elapsedSinceClick(page: Page): Promise<number> {
  await page.waitForFunction(
    () => (window as unknown as { __bench: { seenAt: number } }).__bench.seenAt > 0,
    undefined,
    { timeout: 60_000 },
  );
  return page.evaluate(() => {
    const b = (window as unknown as { __bench: { seenAt: number; clickAt: number } }).__bench;
    return b.seenAt - b.clickAt;
  });
}

/** Waits until every card of the answer is drawn; gives the time since the click and the longest task. */
async function allDrawn(page: Page): Promise<{ ms: number; longest: number }> {
  await front(page)
    .locator('app-kiv-property-card')
    .nth(ADVERTS - 1)
    .waitFor({ state: 'attached', timeout: 60_000 });
  return page.evaluate(() => {
    const b = (window as unknown as { __bench: { clickAt: number; longest: number } }).__bench;
    return { ms: performance.now() - b.clickAt, longest: b.longest };
  });
}

/** Scrolls the front page's list from top to bottom, one step a frame; returns each frame's time. */
async function scrollFrames(page: Page): Promise<{ frames: number[]; longest: number }> {
  return page.evaluate(async () => {
    const bench = (window as unknown as { __bench: { longest: number } }).__bench;
    bench.longest = 0;
    const pages = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')];
    const content = pages.at(-1)?.querySelector('ion-content') as
      (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
    if (!content) throw new Error('no content to scroll');
    const el = await content.getScrollElement();
    el.scrollTop = 0;
    const frames: number[] = [];
    await new Promise<void>((done) => {
      let last = 0;
      const step = (now: number) => {
        if (last) frames.push(now - last);
        last = now;
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return done();
        el.scrollTop += 150;
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    return { frames, longest: bench.longest };
  });
}

const percentile = (values: number[], p: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))] ?? 0;
};

async function chooseInAlert(page: Page, label: string): Promise<void> {
  const dialog = page.locator('ion-alert');
  await dialog.waitFor();
  await dialog.getByRole('radio', { name: label }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
}

async function measure(stack: Stack): Promise<string[]> {
  const adverts = largeAnswer();
  const cheapest = [...adverts].sort((a, b) => Number(a['totalCharge']) - Number(b['totalCharge']));
  const details = JSON.parse(
    readFileSync(resolve(FIXTURES, 'propertyAdvert/POST PA-1001.json'), 'utf8'),
  ) as Advert;
  const answer = (list: Advert[]) =>
    stack.control('users/_default/fixture', {
      method: 'POST',
      path: '/provider/propertyAdvert',
      message: { propertyAdvert: list },
    });
  await answer(adverts);
  await stack.control('users/_default/fixture', {
    method: 'POST',
    path: '/provider/propertyAdvert/[id]',
    message: details,
  });

  const { page, context } = await stack.newPage({ width: 1280, height: 900 });
  // The script runner names inner functions through a helper of its own; the page needs it too.
  await context.addInitScript('window.__name = (fn) => fn;');
  await context.addInitScript(instrument);
  const lines: string[] = [];
  try {
    await signIn(page, stack.app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    await page.evaluate(() => (window.location.hash = '#/property/search'));
    await front(page).getByRole('switch', { name: 'Show all available properties' }).click();
    await front(page).getByRole('button', { name: 'Clear' }).waitFor({ state: 'detached' });

    await watchFor(page, 'app-kiv-property-card', '');
    await front(page).getByRole('button', { name: 'Search' }).click();
    const first = await elapsedSinceClick(page);
    // The rest of the list is drawn over the following frames.
    const drawn = await allDrawn(page);
    lines.push(`Search answer of ${ADVERTS} adverts`);
    lines.push(
      `  first cards after Search      ${first.toFixed(0).padStart(6)} ms  (target ≤ ${TARGETS.firstCards})`,
    );
    lines.push(`  all cards drawn after         ${drawn.ms.toFixed(0).padStart(6)} ms`);
    lines.push(`  longest task until then       ${drawn.longest.toFixed(0).padStart(6)} ms`);

    const scroll = await scrollFrames(page);
    const median = percentile(scroll.frames, 0.5);
    lines.push(
      `Full scroll: ${scroll.frames.length} frames, median ${median.toFixed(1)} ms (target < ${TARGETS.medianFrame}), ` +
        `95th ${percentile(scroll.frames, 0.95).toFixed(1)} ms, worst ${Math.max(...scroll.frames).toFixed(1)} ms, ` +
        `longest task ${scroll.longest.toFixed(0)} ms`,
    );

    await answer(cheapest);
    const sortButton = page.getByRole('button', { name: /^Sort By, / });
    await front(page).locator('ion-select', { has: sortButton }).click();
    await watchFor(page, 'app-kiv-property-card', String(cheapest[0]['adShortDesc']));
    await chooseInAlert(page, 'Lowest Rent');
    const sortedFirst = await elapsedSinceClick(page);
    const sorted = await allDrawn(page);
    lines.push(
      `Sort "Lowest Rent": first cards ${sortedFirst.toFixed(0)} ms after OK, all ${sorted.ms.toFixed(0)} ms, longest task ${sorted.longest.toFixed(0)} ms`,
    );
    const longest = Math.max(drawn.longest, scroll.longest, sorted.longest);

    let liveMaps = 0;
    for (let i = 0; i < OPENED; i += 1) {
      await front(page).locator('app-kiv-property-card').nth(i).click();
      await page.waitForURL(/#\/property\/property-details\//);
      await front(page).locator('#property-details-map .leaflet-marker-icon').waitFor();
      liveMaps = await page.locator('.leaflet-container').count();
      await front(page).getByRole('button', { name: 'Back' }).click();
      await page.waitForURL(/#\/property\/available-properties$/);
      await front(page).locator('app-kiv-property-card').first().waitFor();
    }
    const afterBack = await page.locator('.leaflet-container').count();
    lines.push(
      `Twenty adverts opened in turn: ${liveMaps} live map(s) on the twentieth (target ${TARGETS.liveMaps}), ${afterBack} once back on the list`,
    );

    const missed: string[] = [];
    if (first > TARGETS.firstCards) missed.push('first cards');
    if (longest > TARGETS.longestTask) missed.push(`a task of ${longest.toFixed(0)} ms`);
    if (median >= TARGETS.medianFrame) missed.push('median frame');
    if (liveMaps > TARGETS.liveMaps || afterBack > 0) missed.push('live maps');
    lines.push(
      `Targets (first cards ≤ ${TARGETS.firstCards} ms, no task over ${TARGETS.longestTask} ms, median frame < ${TARGETS.medianFrame} ms, one live map): ` +
        (missed.length ? `MISSED: ${missed.join('; ')}` : 'met'),
    );
    process.exitCode = missed.length ? 1 : 0;
  } finally {
    await context.close();
  }
  return lines;
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) {
    execFileSync('npm', ['run', 'build', '--silent'], { cwd: ROOT, stdio: 'inherit' });
  }
  const stack = await startStack({ appPort: APP_PORT, sandboxPort: SANDBOX_PORT });
  try {
    console.log((await measure(stack)).join('\n'));
  } finally {
    await stack.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
