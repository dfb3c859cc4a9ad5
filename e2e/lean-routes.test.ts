import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signIn, useStack } from './support/stack';

/** A text only each heavy library's own code carries, to tell which scripts the browser ran. */
const HEAVY_LIBRARIES = {
  'the map kit': 'Map container not found',
  'the drawing plugin': 'Click to place first vertex',
  'the telephone numbering plans': 'country_calling_codes',
  "the form kit's calendar": 'mat-datepicker-content',
  'the spreadsheet writer': 'xl/worksheets/',
} as const;
type Library = keyof typeof HEAVY_LIBRARIES;

/** Records the libraries found in the scripts the page loads; `since` reads and restarts. */
function watchLibraries(page: Page, appOrigin: string): { since(): Promise<Library[]> } {
  let found = new Set<Library>();
  const pending: Promise<void>[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin !== appOrigin || !url.pathname.endsWith('.js')) return;
    pending.push(
      response.text().then(
        (code) => {
          for (const [name, marker] of Object.entries(HEAVY_LIBRARIES)) {
            if (code.includes(marker)) found.add(name as Library);
          }
        },
        () => undefined,
      ),
    );
  });
  return {
    async since() {
      await Promise.all(pending.splice(0));
      const seen = [...found].sort();
      found = new Set();
      return seen;
    },
  };
}

describe('each screen loads the heavy libraries it shows, and no others', () => {
  const stack = useStack();

  it('the dashboard loads none; the map loads the map kit; the date fields load the calendar alone', async () => {
    const { page, context } = await stack().newPage();
    const libraries = watchLibraries(page, stack().app.url);
    try {
      await signIn(page, stack().app.url, 'tenant');
      await page.waitForURL(/#\/property-dashboard$/);
      await page.getByRole('heading', { name: /^Welcome to / }).waitFor();
      assert.deepEqual(await libraries.since(), [], 'the dashboard loads no heavy library');

      await page.evaluate(() => (window.location.hash = '#/housing-options/form-kit-demo'));
      // The screens a user walks keep their scripts: each look sees only what the new one added.
      await page.locator('app-kiv-date-picker').first().waitFor();
      assert.deepEqual(await libraries.since(), ["the form kit's calendar"]);

      await page.evaluate(() => (window.location.hash = '#/property/map-demo'));
      await page.locator('#map-demo-map img.leaflet-tile-loaded').first().waitFor();
      assert.deepEqual(
        await libraries.since(),
        ['the drawing plugin', 'the map kit'],
        'the map screen loads the map kit and its plugin, and neither the phone plans nor the calendar',
      );
    } finally {
      await context.close();
    }
  });
});
