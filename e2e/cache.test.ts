import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signIn, useStack } from './support/stack';

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body?: unknown;
}

/** The rent accounts object as the backend answers while its copy is out of date. */
const STALE_RAC = {
  objectDetail: [
    {
      objectType: 'RAC',
      cacheStatus: 'cached',
      cacheInUse: 'Y',
      cacheExpiry: '2026-01-05T10:00:00Z',
      cacheDate: '2026-01-05T08:00:00Z',
      cacheStaleInd: 'Y',
      providerName: 'Riverside Homes',
      objectAttribute: { parRefno: 'P100234', revenueAccounts: [], serviceChargeAccounts: [] },
    },
  ],
};

describe('object cache: a cached read and a refresh', () => {
  const stack = useStack();

  const log = async (): Promise<LoggedRequest[]> => stack().requests();
  const racReads = async () =>
    (await log()).filter((r) => r.path === '/object-cache' && r.query['objectType'] === 'RAC');

  /** The screen in front: the page stack keeps screens left earlier, hidden, in the document. */
  const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

  async function openDemo(page: Page): Promise<void> {
    await page.goto(`${stack().app.url}/#/rents/cache-demo`);
    // Until the page transition ends, the screen left earlier may still be in the document: wait for
    // the newest one, then for the old one to go.
    await page.getByRole('heading', { name: 'Rent accounts (cached)' }).last().waitFor();
    await page.waitForFunction(() => document.querySelectorAll('app-cache-demo').length === 1);
  }

  it('reads the object once, shows the refresh notice while stale and refreshes on request', async () => {
    await stack().control('users/_default/fixture', {
      method: 'GET',
      path: '/object-cache',
      query: { objectType: 'RAC' },
      message: STALE_RAC,
    });
    const { page, context } = await stack().newPage();
    await signIn(page, stack().app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    // The stale answer is only for the plain read; the synchronous one comes from the fixtures.
    await stack().control('users/_default/fixture', {
      method: 'GET',
      path: '/object-cache',
      query: { objectType: 'RAC', synchronous: 'true' },
      message: {
        objectDetail: [
          { ...STALE_RAC.objectDetail[0], cacheStaleInd: 'N', cacheDate: '2026-01-05T09:05:00Z' },
        ],
      },
    });

    await openDemo(page);
    const notice = page.getByRole('status').filter({ hasText: 'may be out of date' });
    await notice.waitFor();
    assert.equal(await shown(page, 'provider').textContent(), 'Riverside Homes');
    assert.deepEqual(
      (await racReads()).map((r) => r.query),
      [{ objectType: 'RAC' }],
    );

    await notice.getByRole('link', { name: 'Refresh' }).click();
    await notice.waitFor({ state: 'detached' });
    assert.equal(await shown(page, 'cache-date').textContent(), '2026-01-05T09:05:00Z');
    assert.deepEqual(
      (await racReads()).map((r) => r.query),
      [{ objectType: 'RAC' }, { objectType: 'RAC', synchronous: 'true' }],
    );
    await context.close();
  });

  it('a second visit uses the held copy and asks the backend to refresh the expired one', async () => {
    // The dashboard asks for a refresh of every object when it opens; here its answer reports no
    // object, so what is measured is the screen's own test of the copy it holds.
    await stack().control('users/_default/fixture', {
      method: 'POST',
      path: '/cache-update',
      message: { objectDetail: [] },
    });
    const { page, context } = await stack().newPage();
    await signIn(page, stack().app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);

    await openDemo(page);
    await shown(page, 'accounts').waitFor();
    assert.equal(await shown(page, 'accounts').textContent(), '1');
    assert.equal((await racReads()).length, 1);

    await page.goto(`${stack().app.url}/#/property-dashboard`);
    await page.waitForURL(/#\/property-dashboard$/);
    await openDemo(page);
    await shown(page, 'accounts').waitFor();

    // The copy the fixtures describe expired long ago and is still "cached": one refresh request
    // for the object type, and no second read of the object itself. The dashboard's own refresh
    // of every object ({allObjectsInd: true}) goes to the same address and is not this screen's.
    const deadline = Date.now() + 5000;
    let refreshes: LoggedRequest[] = [];
    while (Date.now() < deadline) {
      refreshes = (await log()).filter(
        (r) =>
          r.method === 'POST' &&
          r.path === '/cache-update' &&
          (r.body as { allObjectsInd?: unknown } | undefined)?.allObjectsInd === false,
      );
      if (refreshes.length) break;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    assert.deepEqual(
      refreshes.map((r) => r.body),
      [{ allObjectsInd: false, objects: [{ objectType: 'RAC' }] }],
    );
    assert.equal((await racReads()).length, 1);
    await context.close();
  });

  it('saves a download in the browser as "kiv_" and the time in epoch milliseconds', async () => {
    const { page, context } = await stack().newPage();
    await signIn(page, stack().app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    await openDemo(page);

    const before = Date.now();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Download a sample PDF' }).click(),
    ]);
    const name = download.suggestedFilename();
    const match = /^kiv_(\d{13})\.pdf$/.exec(name);
    assert.ok(match, `saved as ${name}`);
    const stamp = Number(match[1]);
    assert.ok(
      stamp >= before - 1000 && stamp <= Date.now() + 1000,
      'the name carries the time of the click',
    );
    await context.close();
  });
});
