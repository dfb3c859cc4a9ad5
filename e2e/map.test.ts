import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';

import { signIn, startStack, type Stack } from './support/stack';

/**
 * Waits until the map has ended its opening flight to the overview zoom: the flight keeps the
 * centre and rescales the tile layers, so their transforms must stay put for three looks.
 */
async function waitForMapToSettle(page: Page, map: Locator): Promise<void> {
  const look = () =>
    map.evaluate((el) =>
      [...el.querySelectorAll<HTMLElement>('.leaflet-tile-container, .leaflet-map-pane')]
        .map((layer) => layer.style.transform)
        .join('|'),
    );
  let last = '';
  let steady = 0;
  for (let i = 0; i < 50 && steady < 3; i += 1) {
    await page.waitForTimeout(300);
    const now = await look();
    steady = now === last ? steady + 1 : 0;
    last = now;
  }
  assert.equal(steady, 3, 'the map stopped moving');
}

describe("the map view: drawing a search area, and an advert's marker", () => {
  let stack: Stack;

  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('draws a polygon, closes it on its first vertex, saves it and reads the saved shape', async () => {
    const { page, context } = await stack.newPage({ width: 1280, height: 900 });
    const outside: string[] = [];
    const tiles: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (!['localhost', '127.0.0.1', '[::1]'].includes(url.hostname) && url.protocol !== 'data:') {
        outside.push(request.url());
      }
      if (url.pathname.startsWith('/tiles/')) tiles.push(url.pathname);
    });

    await signIn(page, stack.app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    await page.evaluate(() => (window.location.hash = '#/pages/map-demo'));

    const map = page.locator('#map-demo-map');
    await map.locator('img.leaflet-tile-loaded').first().waitFor();
    await waitForMapToSettle(page, map);
    await page.getByText('Map tiles: local sandbox').waitFor();

    const save = page.getByRole('button', { name: 'Save', exact: true });
    const undo = page.getByRole('button', { name: 'Undo', exact: true });
    assert.equal(await save.isDisabled(), true);
    assert.equal(await undo.isDisabled(), true);

    const box = await map.boundingBox();
    assert.ok(box, 'the map is on the page');
    const at = (fx: number, fy: number) => ({
      x: box.x + box.width * fx,
      y: box.y + box.height * fy,
    });
    const corners = [at(0.3, 0.3), at(0.7, 0.35), at(0.5, 0.7)];
    for (const point of corners) {
      await page.mouse.click(point.x, point.y);
    }
    assert.equal(await undo.isDisabled(), false);
    assert.equal(await save.isDisabled(), true, 'an open outline cannot be saved');

    // Choosing the first vertex again closes the outline.
    await page.mouse.click(corners[0].x, corners[0].y);
    await page.getByRole('alert').filter({ hasText: 'Drawn area not saved' }).waitFor();
    assert.equal(await save.isDisabled(), false);

    await save.click();
    await page.getByRole('alert').waitFor({ state: 'detached' });
    const shape = (await page.getByTestId('saved-shape').textContent()) ?? '';
    const match = /^POLYGON\(\((.*)\)\)$/.exec(shape.trim());
    assert.ok(match, `a polygon text, got "${shape}"`);
    const numbers = match[1].split(',').map(Number);
    assert.equal(numbers.length, 6, 'three vertices, the first not repeated');
    const pairs = [0, 2, 4].map((i) => [numbers[i], numbers[i + 1]] as const);
    for (const [lat, lng] of pairs) {
      // The opening view shows the whole country around the default centre.
      assert.ok(lat > 45 && lat < 64, `latitude ${lat} on the map`);
      assert.ok(lng > -20 && lng < 12, `longitude ${lng} on the map`);
    }
    // Screen y grows southwards: the first vertex lies north of the third, west of the second.
    assert.ok(pairs[0][0] > pairs[2][0]);
    assert.ok(pairs[0][1] < pairs[1][1]);

    const axe = await new AxeBuilder({ page })
      .include('.map-demo')
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
      .analyze();
    assert.deepEqual(
      axe.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
      [],
    );

    assert.ok(tiles.length > 0, 'tiles came from the sandbox');
    assert.deepEqual(outside, [], 'nothing was fetched from the internet');
    await context.close();
  });
  it("puts the advert's marker at its position, longitude first in the record, on sandbox tiles", async () => {
    const { page, context } = await stack.newPage({ width: 1280, height: 900 });
    const outside: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (!['localhost', '127.0.0.1', '[::1]'].includes(url.hostname) && url.protocol !== 'data:') {
        outside.push(request.url());
      }
    });
    await signIn(page, stack.app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    // The advert's record holds POINT(-1.5491 53.8008).
    await page.evaluate(() => (window.location.hash = '#/property/property-details/PA-1001'));
    const map = page.locator('#property-details-map');
    await map.locator('img.leaflet-tile-loaded').first().waitFor();
    const marker = map.locator('.leaflet-marker-icon');
    await marker.waitFor();
    assert.equal(await map.getByRole('button', { name: 'Save', exact: true }).count(), 0);
    // The marker's tip stands on the map's centre, where the view was opened on the position.
    const box = await map.boundingBox();
    const pin = await marker.boundingBox();
    assert.ok(box && pin, 'the map and its marker are on the page');
    assert.ok(Math.abs(pin.x + pin.width / 2 - (box.x + box.width / 2)) < 2, 'centred across');
    assert.ok(Math.abs(pin.y + pin.height - (box.y + box.height / 2)) < 2, 'tip on the centre');
    const centre = await page.evaluate(() => {
      const tile = document.querySelector<HTMLImageElement>(
        '#property-details-map img.leaflet-tile',
      );
      return tile?.src ?? '';
    });
    // Zoom 13 tiles around Leeds: the position falls in tile 4060/2637.
    const [, z, x, y] = /\/tiles\/(\d+)\/(\d+)\/(\d+)\.png/.exec(centre) ?? [];
    assert.equal(z, '13');
    assert.ok(Math.abs(Number(x) - 4060) <= 3 && Math.abs(Number(y) - 2637) <= 3, `tile ${x}/${y}`);
    assert.deepEqual(outside, [], 'nothing was fetched from the internet');
    await context.close();
  });
});
