/*
 * Opens one advert's details in a signed-in session and judges the map by geometry: the marker's
 * tip must meet the map's centre, and a loaded tile's address must lie near the expected one. One
 * stack is started for the suite and stopped after it. Requests are watched from before sign-in,
 * so the final check covers the whole visit.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { signIn, startStack, type Stack } from './support/stack';

describe("the map view: an advert's marker", () => {
  let stack: Stack;

  before(async () => {
    stack = await startStack();
  });
  // The optional call keeps the clean-up from adding a second error when the start failed and no
  // stack was assigned.
  after(async () => {
    await stack?.close();
  });

  it("puts the advert's marker at its position, longitude first in the record, on sandbox tiles", async () => {
    const { page, context } = await stack.newPage({ width: 1280, height: 900 });
    const outside: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // Addresses are judged by host name, whatever the port. Data URLs have no host and fetch
      // nothing, so they are let through.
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
    // Measured once the screen has stopped moving: it slides in, and the map settles its size.
    let box = await map.boundingBox();
    let pin = await marker.boundingBox();
    // Two equal measurements 200 ms apart count as standing still. After 25 tries, about five
    // seconds, the last boxes are used as they are. Two missing boxes also compare equal, and the
    // check below then reports them.
    for (let tries = 0; tries < 25; tries++) {
      await page.waitForTimeout(200);
      const [nextBox, nextPin] = [await map.boundingBox(), await marker.boundingBox()];
      const still = JSON.stringify([box, pin]) === JSON.stringify([nextBox, nextPin]);
      [box, pin] = [nextBox, nextPin];
      if (still) break;
    }
    assert.ok(box && pin, 'the map and its marker are on the page');
    assert.ok(Math.abs(pin.x + pin.width / 2 - (box.x + box.width / 2)) < 2, 'centred across');
    // The tip is the middle of the icon's bottom edge, so the full height is added here but half
    // the width above. Two pixels are left for rounding.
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
    // The tile read is the first in the page, not necessarily the central one, hence the three
    // tiles of slack. Swapped coordinates would still fail: a longitude of 53.8008 gives column
    // 5320 at zoom 13, far from 4060.
    assert.ok(Math.abs(Number(x) - 4060) <= 3 && Math.abs(Number(y) - 2637) <= 3, `tile ${x}/${y}`);
    assert.deepEqual(outside, [], 'nothing was fetched from the internet');
    await context.close();
  });
});
