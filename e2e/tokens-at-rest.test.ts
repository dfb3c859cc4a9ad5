/*
 * Signs in, then searches what the browser keeps for the app's origin for tokens, and checks which
 * addresses were sent an authorization header. Two listeners, attached before sign-in, gather the
 * issued tokens and the addresses of requests that bore the header. keptTexts collects the stored
 * texts and offending picks out those that hold a token, once while signed in and once after
 * logging out. The header check comes last so that it covers the whole visit.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { signIn, useStack } from './support/stack';

/**
 * Three base64url runs joined by dots, the last of which may be empty: 'abcdefgh.ijklmnop.'
 * matches, 'a.b.c' does not. matchAll throws on a pattern without the g flag.
 */
const JWT_SHAPE = /[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]*/g;

/** The claims of a text that parses as a JWT, or undefined. */
function claimsOf(text: string): Record<string, unknown> | undefined {
  // Only reads the claims; the signature is not checked. A text without a dot has no payload and
  // ends as undefined, through the alg test or the catch.
  const [header, payload] = text.split('.');
  try {
    const decode = (part: string) =>
      JSON.parse(Buffer.from(part, 'base64url').toString('utf8')) as Record<string, unknown>;
    // Requiring an alg in the header sets a JWT apart from other dotted text that happens to have
    // its shape.
    return decode(header)['alg'] ? decode(payload) : undefined;
  } catch {
    return undefined;
  }
}

/** Every text the app's origin keeps: web storage keys and values, IndexedDB records, cookies. */
async function keptTexts(page: Page, context: BrowserContext, appUrl: string): Promise<string[]> {
  // This function runs inside the browser: it cannot see the test's variables, and what it returns
  // has to be serializable, hence plain strings.
  const inPage = await page.evaluate(async () => {
    const texts: string[] = [];
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i) ?? '';
        texts.push(key, store.getItem(key) ?? '');
      }
    }
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((done, fail) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => done(open.result);
        open.onerror = () => fail(open.error);
      });
      for (const storeName of [...db.objectStoreNames]) {
        const records = await new Promise<unknown[]>((done, fail) => {
          const all = db.transaction(storeName).objectStore(storeName).getAll();
          all.onsuccess = () => done(all.result);
          all.onerror = () => fail(all.error);
        });
        // JSON.stringify gives undefined for a value it cannot write, such as undefined itself;
        // String then still yields a text.
        texts.push(...records.map((r) => JSON.stringify(r) ?? String(r)));
      }
      // A connection left open would block the app from upgrading or deleting the database later.
      db.close();
    }
    return texts;
  });
  // Asked of the context because document.cookie leaves out HttpOnly cookies.
  const cookies = await context.cookies(appUrl);
  return [...inPage, ...cookies.flatMap((c) => [c.name, c.value])];
}

describe('no tokens at rest', () => {
  const stack = useStack();

  it('keeps no token in storage or cookies, before or after sign-out, and sends it only to the API and identity server', async () => {
    const { page, context } = await stack().newPage();
    const appUrl = stack().app.url;
    const sandbox = stack().sandboxUrl;
    const tokens = new Set<string>();
    page.on('response', async (response) => {
      if (response.request().method() !== 'POST' || !response.url().endsWith('/token')) return;
      // An answer that is not JSON counts as an empty object and adds no token.
      const body = (await response.json().catch(() => ({}))) as Record<string, unknown>;
      for (const key of ['access_token', 'refresh_token', 'id_token']) {
        if (typeof body[key] === 'string') tokens.add(body[key]);
      }
    });
    // Headers arrive asynchronously, so the promises are kept here and awaited at the end. A
    // failed read becomes undefined and cannot reject the whole batch.
    const bearing: Promise<string | undefined>[] = [];
    page.on('request', (request) =>
      bearing.push(
        request
          .allHeaders()
          .then((headers) => (headers['authorization'] ? request.url() : undefined))
          .catch(() => undefined),
      ),
    );

    await signIn(page, appUrl, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    await page.evaluate(() => (window.location.hash = '#/rents'));
    await page.locator('app-rent-account-card').filter({ visible: true }).first().waitFor();
    await page.evaluate(() => (window.location.hash = '#/property/property-details/PA-1001'));
    await page.locator('#property-details-map img.leaflet-tile-loaded').first().waitFor();
    // With no tokens gathered, the searches below would find nothing and pass without proving
    // anything.
    assert.ok(tokens.size >= 2, 'the sign-in handed the app its tokens');

    // Tokens that are not JWTs give no claims and add no ids here; they are still searched for by
    // their full text.
    const sessionIds = new Set(
      [...tokens].flatMap((t) => {
        const claims = claimsOf(t) ?? {};
        return [claims['sid'], claims['jti']].filter((v): v is string => typeof v === 'string');
      }),
    );
    // A text offends if it contains a gathered token, or a JWT with the same sid or jti. A renewed
    // token differs in text, but with the same sid it is still found.
    const offending = (texts: string[]) =>
      texts.filter(
        (text) =>
          [...tokens].some((token) => text.includes(token)) ||
          [...text.matchAll(JWT_SHAPE)].some(([candidate]) => {
            const claims = claimsOf(candidate);
            return (
              !!claims && [claims['sid'], claims['jti']].some((id) => sessionIds.has(id as string))
            );
          }),
      );
    assert.deepEqual(offending(await keptTexts(page, context, appUrl)), [], 'signed in');

    // A fresh start of the app signs in again from the identity server's session alone.
    await page.goto(appUrl);
    await page.waitForURL(/#\/property-dashboard$/);
    const front = page.locator('.ion-page:not(.ion-page-hidden)');
    await front.getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('menuitem', { name: 'Log out' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    // The sign-in form coming back shows that the log-out has run through before storage is read
    // again.
    await page.getByLabel('Username').waitFor({ timeout: 15_000 });
    // Storage belongs to an origin: read the app's from one of its own files.
    await page.goto(`${appUrl}/assets/site/settings.json`);
    assert.deepEqual(offending(await keptTexts(page, context, appUrl)), [], 'signed out');

    const withToken = (await Promise.all(bearing)).filter((url): url is string => !!url);
    assert.ok(withToken.length > 0, 'the API calls carried the token');
    // The closing slash matters: an address that merely begins with '/api', such as '/api-other',
    // is not let through.
    const allowed = [`${sandbox}/api/`, `${sandbox}/realms/`];
    assert.deepEqual(
      withToken.filter((url) => !allowed.some((prefix) => url.startsWith(prefix))),
      [],
      'no other address receives the token',
    );
    await context.close();
  });
});
