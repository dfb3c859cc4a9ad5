/*
 * Drives the portal in a browser from its first load to the screen a user ends on: dashboard,
 * profile creation, root or error screen. The tests share one stack and each takes a new page from
 * it. What is to go wrong, the settings file or the `/user-Details` answer, is set up before the
 * page opens, because the app reads both on its way in. Checks that read state at once come after
 * a wait for an address or an element.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { refusedAddress } from './support/journey';
import { signIn, useStack } from './support/stack';

const START_UP_ERROR =
  'We encountered an error accessing the web site. Our engineers have been made aware of the issue and we are working to resolve it as soon as possible';

describe('start-up and sign-in', () => {
  // The test that calls `failSettings(500)` does not undo it in its own body; the function handed
  // over here does, and the sign-ins after it depend on that.
  const stack = useStack((s) => s.app.failSettings(undefined));

  it('a registered tenant signs in at the login page and lands on the dashboard', async () => {
    const { page, context } = await stack().newPage();
    const sent: { url: string; authorization?: string }[] = [];
    // Listening starts before the sign-in, so the requests of the first page load and of the login
    // page are in `sent` too.
    page.on('request', (r) =>
      sent.push({ url: r.url(), authorization: r.headers()['authorization'] }),
    );
    await signIn(page, stack().app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);

    const details = (await stack().requests()).find((r) => r.path === '/user-Details');
    assert.ok(details, 'the profile check reached the backend');
    assert.deepEqual(details.query, { appVersion: '1.16.3', platform: 'web' });
    // Strict equality: the stack's record holds `true` for a header that was sent, not the token's
    // text.
    assert.equal(details.headers.authorization, true);
    assert.equal(details.headers.realm, 'public_demo');

    const api = new URL(stack().sandboxUrl).origin;
    // Whole origins are compared, so the same host on another port counts as another origin.
    const leaked = sent.filter((r) => r.authorization && new URL(r.url).origin !== api);
    assert.deepEqual(leaked, [], 'no bearer token goes to any other origin');
    await context.close();
  });

  it('a new applicant signs in and lands on profile creation', async () => {
    const { page, context } = await stack().newPage();
    await signIn(page, stack().app.url, 'applicant');
    await page.waitForURL(/#\/create-profile$/);
    await context.close();
  });

  it('an unreadable settings file shows the error screen and never goes to the identity server', async () => {
    stack().app.failSettings(500);
    const { page, context } = await stack().newPage();
    const identity: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/realms/')) identity.push(r.url());
    });
    await page.goto(stack().app.url);
    await page.waitForURL(/#\/kiv-error-screen$/);
    await page.getByText(START_UP_ERROR, { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Try again' }).waitFor();
    // Read only after the error screen has shown its button, when start-up has come to its end.
    assert.deepEqual(identity, []);
    await context.close();
  });

  it('an unknown address ends at the root, and an unregistered user cannot jump by editing the address', async () => {
    const { page, context } = await stack().newPage();
    await signIn(page, stack().app.url, 'applicant');
    await page.waitForURL(/#\/create-profile$/);

    await refusedAddress(page, '#/rents', /#\/create-profile$/);

    // Changing the hash does not reload the page, so the app's router handles the address with the
    // user still signed in.
    await page.evaluate(() => (window.location.hash = '#/no-such-area/anywhere'));
    await page.waitForURL(/#\/$/);
    await context.close();
  });

  it('a backend answer that holds "timeout" opens the "System Unavailable" popup', async () => {
    await stack().control('fail', {
      method: 'GET',
      path: '/user-Details',
      status: 504,
      body: { message: 'Upstream timeout' },
    });
    const { page, context } = await stack().newPage();
    await signIn(page, stack().app.url, 'tenant');
    const popup = page.locator('ion-modal app-kiv-popup');
    await popup.getByText('System is currently unavailable.').waitFor();
    await popup.getByText('System Unavailable', { exact: true }).waitFor();
    // `count()` does not wait, so it follows the two waits that prove the popup is open.
    assert.equal(await page.locator('ion-modal').count(), 1, 'one popup only');
    await popup.getByRole('button', { name: 'Close' }).click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    await context.close();
  });

  it('a failed request shows its message as a toast at the bottom for five seconds', async () => {
    await stack().control('fail', {
      method: 'GET',
      path: '/user-Details',
      status: 404,
      body: { message: 'Your details could not be found' },
    });
    const { page, context } = await stack().newPage();
    await signIn(page, stack().app.url, 'tenant');
    const toast = page.locator('ion-toast[role="alert"]');
    await toast.waitFor({ state: 'attached' });
    assert.equal(
      await toast.evaluate((t) => (t as unknown as { position: string }).position),
      'bottom',
    );
    // The clock starts a little after the toast appeared, so a five-second toast can measure under
    // 5000 ms; the bounds of 3500 and 8000 leave room for that and for a slow removal.
    const shownAt = Date.now();
    assert.match(
      await toast.evaluate((t) => (t as unknown as { message: string }).message),
      /could not be found/,
    );
    await page.waitForURL(/#\/kiv-error-screen$/);
    // The limit lies above 8000 so that a toast staying too long, say 9 seconds, fails below with
    // its measured time.
    await toast.waitFor({ state: 'detached', timeout: 10000 });
    const shownFor = Date.now() - shownAt;
    assert.ok(shownFor > 3500 && shownFor < 8000, `shown for ${shownFor} ms`);
    await context.close();
  });

  it('switches to the mobile layout below 768 px', async () => {
    const { page, context } = await stack().newPage({ width: 768, height: 900 });
    await signIn(page, stack().app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    assert.equal(await page.evaluate(() => document.body.classList.contains('mobile-view')), false);
    await page.setViewportSize({ width: 767, height: 900 });
    await page.waitForFunction(() => document.body.classList.contains('mobile-view'));
    // 768 is the narrowest width without the class; going back to it from 767 shows that the class
    // is also taken off.
    await page.setViewportSize({ width: 768, height: 900 });
    await page.waitForFunction(() => !document.body.classList.contains('mobile-view'));
    await context.close();
  });
});
