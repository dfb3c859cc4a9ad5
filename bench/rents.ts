// How the transactions screen holds up with a long account history: builds the production app
// (unless --no-build), signs in as the sandbox tenant in Chromium at 1280 px, and measures
//   1. 5,000 transactions: the time from the answer's arrival to the first rows drawn, and the
//      95th percentile of the frame times while the list is scrolled from top to bottom;
//   2. 10,000 transactions shown: the time from the download button to the saved spreadsheet.
//
//   npm run bench:rents                 build, then measure
//   npm run bench:rents -- --no-build   measure the build already in dist/
//
// Ports come from BENCH_APP_PORT and BENCH_SANDBOX_PORT (4391 and 8191 unless set).
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

const ROOT = resolve(__dirname, '..');
process.env['E2E_APP_PORT'] = process.env['BENCH_APP_PORT'] ?? '4391';
process.env['E2E_SANDBOX_PORT'] = process.env['BENCH_SANDBOX_PORT'] ?? '8191';

/** What the issue asks of the screen. */
export const LIMITS = { firstRowsMs: 1000, p95FrameMs: 16.7, exportMs: 1000 };

/** An answer of `periods` periods of `perPeriod` transactions each, newest first. */
function transactions(periods: number, perPeriod: number) {
  const duration = Array.from({ length: periods }, (_, p) => ({
    tranDateFrom: new Date(Date.UTC(2025, 11, 29 - 7 * p)).toISOString().slice(0, 10),
    details: Array.from({ length: perPeriod }, (_, t) => ({
      debit: t % 2 ? 0 : 112.35,
      credit: t % 2 ? 112.35 : null,
      balance: 1000 - t,
      providerTransactionType: {
        transactionTypeLabel: t % 2 ? 'Payment' : 'Rent',
        transactionSubType: { enabled: true, transactionSubtypeLabel: 'Weekly charge' },
      },
    })),
  }));
  return { transactions: { duration } };
}

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
};

async function openTransactions(page: Page, appUrl: string): Promise<void> {
  await page.goto(`${appUrl}/#/rents`);
  const card = page.locator('app-rent-account-card').filter({ hasText: 'Rent 000123456' });
  await card.getByRole('button', { name: 'ellipsis vertical for Rent 000123456' }).click();
  await page
    .locator('ion-popover app-kiv-action-menu')
    .getByRole('menuitem', { name: 'View transactions' })
    .click();
  await page.waitForURL(/#\/rents\/view-transactions$/);
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) {
    execFileSync('npx', ['ng', 'build'], { cwd: ROOT, stdio: 'inherit' });
  }
  const { signIn, startStack } = await import('../e2e/support/stack');
  // Frames are drawn as fast as they can be, so that a frame's interval is the time it took.
  const stack = await startStack({
    appPort: Number(process.env['E2E_APP_PORT']),
    sandboxPort: Number(process.env['E2E_SANDBOX_PORT']),
    browserArgs: ['--disable-frame-rate-limit', '--disable-gpu-vsync'],
  });
  try {
    // 1. 5,000 transactions in the first page of periods: first rows, then scrolling.
    await stack.control('users/_default/fixture', {
      method: 'GET',
      path: '/revenueAccount/[payRef]/transaction-detail',
      message: transactions(25, 200),
    });
    const { page, context } = await stack.newPage({ width: 1280, height: 900 });
    await page.addInitScript(`
      new MutationObserver((changes, observer) => {
        if (document.querySelector('.transactions-list .transactions-line:not(.transactions-line--period)')) {
          window.firstRowsAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    `);
    await signIn(page, stack.app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    await openTransactions(page, stack.app.url);
    await page.locator('.transactions-list .transactions-line').first().waitFor();
    const firstRowsMs = (await page.evaluate(`(() => {
      const answer = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/transaction-detail'))
        .at(-1);
      return window.firstRowsAt - answer.responseEnd;
    })()`)) as number;

    // Written as text: the bundler would add helpers to a function that the page does not have.
    const frames = (await page.evaluate(`(async () => {
      const scroller = document.querySelector(
        '.ion-page:not(.ion-page-hidden) .transactions-scroller',
      );
      const deltas = [];
      let last = performance.now();
      // About 4 s of scrolling at a steady speed, from the top to the end of the list.
      const step = Math.max(1, Math.ceil((scroller.scrollHeight - scroller.clientHeight) / 240));
      await new Promise((done) => {
        function tick(now) {
          deltas.push(now - last);
          last = now;
          scroller.scrollTop += step;
          if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) done();
          else requestAnimationFrame(tick);
        }
        requestAnimationFrame(tick);
      });
      return { deltas: deltas.slice(1), lines: document.querySelectorAll('.transactions-list .transactions-line').length };
    })()`)) as { deltas: number[]; lines: number };
    await context.close();

    // 2. 10,000 transactions shown (a keyword every row holds): the spreadsheet.
    await stack.control('users/_default/fixture', {
      method: 'GET',
      path: '/revenueAccount/[payRef]/transaction-detail',
      message: transactions(50, 200),
    });
    const second = await stack.newPage({ width: 1280, height: 900 });
    await signIn(second.page, stack.app.url, 'tenant');
    await second.page.waitForURL(/#\/property-dashboard$/);
    await openTransactions(second.page, stack.app.url);
    await second.page.locator('.transactions-list .transactions-line').first().waitFor();
    await second.page.getByRole('textbox', { name: 'Filter by keyword/date' }).fill('weekly');
    await second.page.getByRole('button', { name: 'filter' }).click();
    await second.page.getByRole('button', { name: 'Load more' }).waitFor({ state: 'detached' });
    // The first export also loads the writer: time the one after it, as a user's second.
    const exportOnce = async () => {
      const started = Date.now();
      const [download] = await Promise.all([
        second.page.waitForEvent('download'),
        second.page.getByRole('button', { name: 'Download transactions' }).click(),
      ]);
      await download.path();
      return Date.now() - started;
    };
    const firstExportMs = await exportOnce();
    const exportMs = await exportOnce();
    await second.context.close();

    const p95 = percentile(frames.deltas, 95);
    const row = (name: string, value: number, limit: number, unit = 'ms') =>
      console.log(
        `${name.padEnd(46)} ${value.toFixed(1).padStart(8)} ${unit}   limit ${limit} ${unit}   ${value <= limit ? 'ok' : 'OVER'}`,
      );
    console.log('Transactions screen, Chromium 1280 px');
    row('5,000 transactions: first rows after the answer', firstRowsMs, LIMITS.firstRowsMs);
    row(`scrolling: p95 frame (${frames.deltas.length} frames)`, p95, LIMITS.p95FrameMs);
    row('10,000 rows: spreadsheet saved', exportMs, LIMITS.exportMs);
    console.log(
      `(lines in the document while scrolling: ${frames.lines}; first export with the writer's load: ${firstExportMs} ms)`,
    );
  } finally {
    await stack.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
