/*
 * Checks the content security policy from three sides: the header the test server sends, the
 * sources derived from a deployment's settings, and the browser's enforcement of it. Headers are
 * parsed into a map by directives, so they can be compared directive by directive. Enforcement is
 * shown by inserting inline code that must not run and collecting the violations the stack has
 * gathered. The last test goes the other way and walks ordinary screens, relying on the stack to
 * fail it if anything is breached.
 */
import assert from 'node:assert/strict';
import { networkInterfaces } from 'node:os';
import { describe, it } from 'node:test';

import { signIn, useStack } from './support/stack';
import { contentSecurityPolicy } from './support/static-server';

/** The policy as a map of directive to its sources. */
function directives(policy: string): Record<string, string[]> {
  // The first word of each part becomes the key and the rest its sources: "img-src 'self' data:"
  // gives img-src with two entries. A trailing semicolon leaves an empty part, which the filter
  // drops. A directive without sources maps to an empty list, and of a repeated name the last one
  // stays.
  return Object.fromEntries(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );
}

describe('the app under a strict content security policy', () => {
  // Every journey file runs under the same policy, and its stack fails a test on any violation.
  const stack = useStack();

  it('the test server serves this machine only, and answers a malformed address with 400', async () => {
    const { url } = stack().app;
    // The last escape in this path has only one hex digit, so it cannot be decoded. The request
    // after it shows that the failure did not stop the server.
    assert.equal((await fetch(`${url}/%E0%A4%A`)).status, 400);
    assert.equal((await fetch(`${url}/`)).status, 200, 'and goes on serving');
    assert.equal((await fetch(url.replace('localhost', '127.0.0.1'))).status, 200);
    // Picks the first IPv4 address that is not loopback. A machine without one skips the check.
    const outside = Object.values(networkInterfaces())
      .flat()
      .find((address) => address && !address.internal && address.family === 'IPv4');
    if (outside) {
      // fetch rejects when no connection is made, not on an error status, so any answer at all
      // from this address would fail the test.
      await assert.rejects(fetch(url.replace('localhost', outside.address)), 'not on the network');
    }
  });

  it('sends the policy with the app, its origins following the settings', async () => {
    const answer = await fetch(`${stack().app.url}/`);
    const sent = answer.headers.get('content-security-policy') ?? '';
    const sandbox = new URL(stack().sandboxUrl).origin;
    // The whole map is compared, so an added or missing directive fails as well, and so does a
    // change in the order of sources.
    assert.deepEqual(directives(sent), {
      'default-src': ["'self'"],
      'script-src': ["'self'", "'report-sample'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:', sandbox],
      'worker-src': ["'self'", 'blob:'],
      'connect-src': ["'self'", sandbox],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
      'frame-ancestors': ["'none'"],
    });

    // The builder is called directly with made-up settings, so these cases need no server.
    // Addresses are cut to their origin, which drops /public, the {s} placeholder of the tile
    // address becomes a wildcard host, and the toolbar setting adds a script source.
    const deployment = directives(
      contentSecurityPolicy({
        ident_url: 'https://id.provider.example',
        api_url: 'https://api.provider.example/public',
        tile_url: 'https://{s}.tiles.provider.example/{z}/{x}/{y}.png',
        reachDecToolbar: 'ON',
      }),
    );
    assert.deepEqual(deployment['connect-src'], [
      "'self'",
      'https://id.provider.example',
      'https://api.provider.example',
    ]);
    assert.deepEqual(deployment['img-src'], [
      "'self'",
      'data:',
      'blob:',
      'https://*.tiles.provider.example',
    ]);
    assert.deepEqual(deployment['script-src'], [
      "'self'",
      "'report-sample'",
      'https://reading-toolbar.invalid',
    ]);
  });

  it('is in force: inserted inline scripts and handlers do not run, and are reported', async () => {
    const { page, context } = await stack().newPage();
    await signIn(page, stack().app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    // What an injected fragment of markup would try; the browser's own script runner is not the
    // page's code, so code built from text (eval) is checked through the header above instead.
    const ran = await page.evaluate(async () => {
      const flags = window as unknown as Record<string, boolean>;
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true';
      document.body.append(script);
      const image = document.createElement('img');
      image.setAttribute('onerror', 'window.__handlerRan = true');
      // The inline script would run as it is added; the handler, added first, as the image fails.
      const failed = new Promise((done) => image.addEventListener('error', done));
      // The policy allows data: images, so this load is not blocked. It fails because the content
      // is no image, and that error is what would set off the inline handler.
      image.src = 'data:,broken';
      document.body.append(image);
      await failed;
      return [flags['__inlineRan'], flags['__handlerRan']].filter(Boolean).length;
    });
    assert.equal(ran, 0, 'neither the inline script nor the inline handler ran');
    // The browser reports each breach on its own time; under load the handler's comes later.
    const reported: string[] = [];
    const deadline = Date.now() + 10_000;
    // Reports are gathered over several rounds until there are two or ten seconds have passed. If
    // too few came by then, the comparison below fails instead of the loop running on.
    while (reported.length < 2 && Date.now() < deadline) {
      reported.push(
        ...stack()
          .takeViolations()
          .map((v) => v.directive),
      );
      if (reported.length < 2) await page.waitForTimeout(50);
    }
    // Sorted because the order of arrival is not fixed. The first name belongs to the onerror
    // attribute, the second to the script element.
    assert.deepEqual(reported.sort(), ['script-src-attr', 'script-src-elem']);
    await context.close();
  });

  it('a signed-in walk through the frame menus, an advert with its map and a cached read breaches nothing', async () => {
    const { page, context } = await stack().newPage();
    // Ionic keeps earlier pages in the DOM and marks them hidden, so the selector leaves those out
    // to match the button on the current page.
    const profileButton = () =>
      page.locator('.ion-page:not(.ion-page-hidden)').getByRole('button', { name: 'Profile' });
    await signIn(page, stack().app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    await profileButton().click();
    await page.getByRole('menuitem', { name: 'Log out' }).waitFor();
    await page.keyboard.press('Escape');
    await page.locator('ion-popover').waitFor({ state: 'detached' });

    await page.evaluate(() => (window.location.hash = '#/property/property-details/PA-1001'));
    // A marker, a loaded tile and a slider image are each waited for, so the images have really
    // been requested under the policy before the walk moves on.
    await page.locator('#property-details-map .leaflet-marker-icon').waitFor();
    await page.locator('#property-details-map img.leaflet-tile-loaded').first().waitFor();
    await page.locator('app-kiv-slider-view img').first().waitFor();
    await page.evaluate(() => (window.location.hash = '#/rents'));
    await page.locator('app-rent-account-card').filter({ visible: true }).first().waitFor();
    // Sign-out is walked under the same policy by the frame and token journeys.
    await context.close();
  });
});
