import type { Page, Route } from 'playwright-core';

import { front, openHash } from './journey';
import { animationsEnded, answersHandled } from './settle';

/** The answers of a read that fails without the backend saying why in words. */
export const FAILED_READS = [
  ['a refused token (401 invalid_token)', 401, '{"error":"invalid_token"}'],
  ['a 200 with a body that is not JSON', 200, '{"message":{"objectDetail":['],
  ['a 200 with an empty body', 200, ''],
] as const;

/**
 * What a read answers when the backend or the way to it breaks: a server's own error page (it
 * names the error, but is no answer of the backend's, so it is not the outage), and an answer cut
 * off mid-way.
 */
export const BROKEN_READS = [
  {
    name: 'an HTML error page with 500',
    status: 500,
    body: '<html><head><title>500</title></head><body><h1>Internal Server Error</h1></body></html>',
    type: 'text/html',
  },
  { name: 'JSON cut off with 200', status: 200, body: '{"message": [', type: 'application/json' },
] as const;

/**
 * Answers every request to `url` with `status` and `body` (the backend's own headers kept, so the
 * page may read it, with `type` as the content type when given) until `heal` is called. `seen`
 * counts the requests answered so.
 */
export async function failRequests(
  page: Page,
  url: RegExp,
  status: number,
  body: string,
  type?: string,
) {
  let seen = 0;
  const handler = async (route: Route) => {
    seen += 1;
    const response = await route.fetch();
    const headers = type ? { ...response.headers(), 'content-type': type } : undefined;
    await route.fulfill({ response, status, body, headers });
  };
  await page.route(url, handler);
  return {
    seen: () => seen,
    heal: () => page.unroute(url, handler),
  };
}

/**
 * Loads the app afresh in a signed-in page, as a reload does: the store starts empty, the sign-in
 * is taken up again from the identity server's session (no login page), and the user lands on the
 * screen the app starts on (`start`), with its reads answered.
 */
export async function startAfresh(page: Page, start = /#\/property-dashboard$/): Promise<void> {
  const signedInAgain = page.waitForURL(/[?&]code=/);
  await page.reload();
  await signedInAgain;
  await page.waitForURL(start);
  await front(page).locator('main').first().waitFor();
  await answersHandled(page);
}

const FRONT_PAGE = '.ion-page:not(.ion-page-hidden):not(ion-app)';

/**
 * Opens an address as the tenant does by typing it, and waits until its screen is the one in
 * front and has come to rest. The address changes before the screen does, and until the page
 * stack has let the screen before go, that one is still drawn in front.
 */
export async function openScreen(page: Page, path: string): Promise<void> {
  if (new URL(page.url()).hash === `#/${path}`) return;
  await page.evaluate((selector) => {
    document.querySelectorAll('[data-screen-before]').forEach((el) => {
      el.removeAttribute('data-screen-before');
    });
    [...document.querySelectorAll(selector)].at(-1)?.setAttribute('data-screen-before', '');
  }, FRONT_PAGE);
  await openHash(page, path);
  await page.waitForFunction((selector) => {
    const shown = [...document.querySelectorAll(selector)].at(-1);
    return shown !== undefined && !shown.hasAttribute('data-screen-before');
  }, FRONT_PAGE);
  await animationsEnded(page);
}
