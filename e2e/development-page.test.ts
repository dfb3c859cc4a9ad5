/*
 * Checks in two ways that a demo page is absent from the app: by searching the built scripts on
 * disk, then by asking a running app for the page's address. The first check reads the dist
 * directory, so a production build has to exist before the run.
 */
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';

import { signIn, useStack } from './support/stack';

const BUILD = resolve(__dirname, '../dist/tenant-portal/browser');
const ADDRESS = 'housing-application/forms-engine-demo';

describe('the shipped app holds no development page', () => {
  const stack = useStack();

  it('no script of the production build names the page or its route', () => {
    // Comparing a list of names with an empty one, rather than a yes or no, makes a failure print
    // which scripts carry the page.
    const carrying = readdirSync(BUILD)
      .filter((file) => file.endsWith('.js'))
      .filter((file) => {
        const code = readFileSync(resolve(BUILD, file), 'utf8');
        return code.includes('forms-engine-demo') || code.includes('app-forms-engine-demo-page');
      });
    assert.deepEqual(carrying, []);
  });

  it('its old address ends at the root, as any unknown address does, and no form is asked for', async () => {
    const { page, context } = await stack().newPage();
    try {
      await signIn(page, stack().app.url, 'tenant');
      await page.waitForURL(/#\/property-dashboard$/);
      // Setting the hash reloads nothing, so the app's own router has to deal with the address.
      await page.evaluate((to) => (window.location.hash = to), `#/${ADDRESS}?formTypeCode=PPA`);
      await page.waitForURL((url) => url.hash.startsWith('#/?') || url.hash === '#/');
      assert.equal(await page.locator('fe-forms-engine').count(), 0);
      const forms = (await stack().requests()).filter((r) =>
        r.path.startsWith('/public-user-provider-form'),
      );
      assert.deepEqual(forms, []);
    } finally {
      await context.close();
    }
  });
});
